export { MatchCelebration, sharedSchedule } from './match-celebration';
