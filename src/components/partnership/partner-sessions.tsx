import type { ReactElement } from 'react';

import type { Partner } from '@/data';

/** The sessions with one partner, on their page. */
export function PartnerSessions({ partner: _partner }: { partner: Partner }): ReactElement | null {
  return null;
}
