export { MatchCelebration, type MatchCelebrationProps } from './match-celebration';
export { CelebrationLayer, type CelebrationLayerProps } from './celebration-layer';
export { celebrationAvailability, sharedSchedule } from './shared-schedule';
