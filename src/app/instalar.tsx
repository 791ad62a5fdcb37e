export { AlreadyInstalled as default } from '@/screens/android-start';
