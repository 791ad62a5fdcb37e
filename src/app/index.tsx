export { AndroidStart as default } from '@/screens/android-start';
