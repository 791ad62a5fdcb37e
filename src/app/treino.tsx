export { AnswerPage as default } from '@/screens/session-answer';
