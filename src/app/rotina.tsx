export { SharedRoutinePage as default } from '@/screens/shared-routine';
