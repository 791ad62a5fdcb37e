export { Discover as default } from '@/screens/discover';
