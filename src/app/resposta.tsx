export { ReplyPage as default } from '@/screens/reply';
