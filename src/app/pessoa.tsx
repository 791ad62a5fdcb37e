export { Person as default } from '@/screens/person';
