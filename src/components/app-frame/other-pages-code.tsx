import { useEffect } from 'react';

import { useCommunity } from '@/data';
import { runOtherPagesCodeWhenIdle, useHydrated } from '@/ui';

/**
 * Runs the other pages' code ahead of a press once the page shows what it draws from the
 * stored state: run any earlier, it would hold up that drawing, the page's largest paint.
 */
export function OtherPagesCode() {
  const { ready } = useCommunity();
  const hydrated = useHydrated();
  useEffect(() => {
    if (ready && hydrated) runOtherPagesCodeWhenIdle();
  }, [ready, hydrated]);
  return null;
}
