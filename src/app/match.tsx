export { MatchPage as default } from '@/screens/match-page';
