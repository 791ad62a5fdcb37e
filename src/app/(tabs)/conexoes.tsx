export { Connections as default } from '@/screens/connections';
