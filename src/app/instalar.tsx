export { InstallAndroid as default } from '@/screens/install-android';
