// In the browser the celebrations are a chunk of their own: they draw nothing until a match
// or a partnership happens, so the pages load them once they are idle, or when one first
// needs them.
import { lazyPart } from '@/ui';

import type { CelebrationLayerProps } from './celebration-layer';
import type { MatchCelebrationProps } from './match-celebration';

export type { CelebrationLayerProps } from './celebration-layer';
export type { MatchCelebrationProps } from './match-celebration';
export { celebrationAvailability, sharedSchedule } from './shared-schedule';

export const MatchCelebration = lazyPart<MatchCelebrationProps>(
  () => import('./celebrations').then((module) => module.MatchCelebration),
  { useNeeded: ({ peer }) => !!peer },
);

export const CelebrationLayer = lazyPart<CelebrationLayerProps>(() =>
  import('./celebrations').then((module) => module.CelebrationLayer),
);
