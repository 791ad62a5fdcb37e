export { Layout as default } from '@/components/app-frame/app-layout';
