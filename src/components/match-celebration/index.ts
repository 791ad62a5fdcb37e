export { MatchCelebration, type MatchCelebrationProps } from './match-celebration';
export { sharedSchedule } from './shared-schedule';
