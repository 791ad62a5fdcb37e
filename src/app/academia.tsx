export { GymPage as default } from '@/screens/gym-page';
