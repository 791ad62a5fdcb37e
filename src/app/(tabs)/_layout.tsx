export { MainTabs as default } from '@/components/app-frame/tabs-layout';
