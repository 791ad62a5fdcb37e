// In the browser the celebration is a chunk of its own: it draws nothing until a match
// happens, so the pages load it once they are idle, or when a match first needs it.
import { lazyPart } from '@/ui';

import type { MatchCelebrationProps } from './match-celebration';

export type { MatchCelebrationProps } from './match-celebration';
export { sharedSchedule } from './shared-schedule';

export const MatchCelebration = lazyPart<MatchCelebrationProps>(
  () => import('./match-celebration').then((module) => module.MatchCelebration),
  { useNeeded: ({ peer }) => !!peer },
);
