import { usePathname } from 'expo-router';
import { useEffect, useRef } from 'react';

import { takeUpdate, updateReady } from './update-signal';

/**
 * Loads a waiting version when the person moves to another page: the page
 * they leave is done with, and the new one has nothing of theirs in it yet.
 * Changes of a page's own query (tabs, filters, the wizard's steps) do not
 * count. Draws nothing; mounted once, beside the screens.
 */
export function TakeUpdateOnNavigation() {
  const pathname = usePathname();
  const last = useRef(pathname);
  useEffect(() => {
    if (pathname === last.current) return;
    last.current = pathname;
    if (updateReady()) takeUpdate();
  }, [pathname]);
  return null;
}
