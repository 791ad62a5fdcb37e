export { MainTabs as default } from '@/screens/main-tabs';
