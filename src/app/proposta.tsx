export { ProposalPage as default } from '@/screens/session-proposal';
