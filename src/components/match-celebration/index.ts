export { MatchCelebration, celebrationAvailability, sharedSchedule } from './match-celebration';
export { CelebrationLayer, type CelebrationLayerProps } from './celebration-layer';
