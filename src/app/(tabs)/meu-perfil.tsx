export { MyProfile as default } from '@/screens/my-profile';
