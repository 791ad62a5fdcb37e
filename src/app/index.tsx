export { Landing as default } from '@/screens/landing';
