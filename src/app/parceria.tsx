export { PartnerPage as default } from '@/screens/partner';
