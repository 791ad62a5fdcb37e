import { usePathname } from 'expo-router';
import { useEffect, useRef } from 'react';

import { checkForUpdate, startUpdates, takeUpdate, updateReady } from './update-signal';

/**
 * Follows new versions while the app is open, and loads a waiting one when the person
 * moves to another page: the page they leave is done with, and the new one has nothing
 * of theirs in it yet. A move with nothing waiting asks whether a version was published
 * since the last check, a while ago. Changes of a page's own query (tabs, filters, the
 * wizard's steps) do not count. Draws nothing; mounted once, beside the screens.
 */
export function TakeUpdateOnNavigation() {
  const pathname = usePathname();
  const last = useRef(pathname);
  useEffect(() => startUpdates(), []);
  useEffect(() => {
    if (pathname === last.current) return;
    last.current = pathname;
    if (updateReady()) takeUpdate();
    else checkForUpdate();
  }, [pathname]);
  return null;
}
