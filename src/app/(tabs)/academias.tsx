export { Gyms as default } from '@/screens/gyms';
