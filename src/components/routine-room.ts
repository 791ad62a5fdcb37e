import { STORED_PROFILE_ATTRIBUTE } from '@/components/app-frame/stored-profile';
import { breakpoints } from '@/ui';

/**
 * Discover's routine block shows only with a profile, which the app knows only once it has
 * read the store; the pre-rendered page draws the filters below where it will go. So,
 * while the store loads, a stand-in keeps the block's room on a page whose stored document
 * holds a profile (the head's mark), and nothing below moves when the block arrives. The
 * heights are the block's own, margin included, for a usual routine at each width.
 */
export const routineRoom = { dataSet: { room: 'routine' } } as object;

const heights: readonly { from: number; height: number }[] = [
  { from: 0, height: 232 },
  { from: breakpoints.compact, height: 210 },
  { from: breakpoints.phone, height: 156 },
  { from: breakpoints.narrow, height: 102 },
];

export function routineRoomCss(): string {
  const rule = (height: number) =>
    `html[${STORED_PROFILE_ATTRIBUTE}] [data-room~="routine"]{height:${height}px}`;
  return heights
    .map(({ from, height }) =>
      from === 0 ? rule(height) : `@media (min-width:${from}px){${rule(height)}}`,
    )
    .join('\n');
}
