export { HtmlRoot as default } from '@/components/app-frame/html-root';
