import { useIsFocused, useRoute } from 'expo-router';
import { useEffect, useLayoutEffect, useRef } from 'react';

import {
  BackTargetsProvider,
  backTarget,
  pageVisit,
  routeAddress,
  useBackTargets,
} from './focus-back';
import { moveFocus } from './focus';
import { PageFrame } from './page-frame';
import type { ShellProps } from './shell.types';

export type { ShellProps };

/**
 * The page frame of every screen. When the person comes back to the page, the screen
 * reader goes to the control they left it from, or to the page's title if that control has
 * gone; a page they reach any other way starts where the screen reader starts it.
 */
export function Shell({ children, resetScrollKey }: ShellProps) {
  const targets = useBackTargets();
  const focused = useIsFocused();
  const route = useRoute();
  const address = useRef(routeAddress(route));
  useLayoutEffect(() => {
    address.current = routeAddress(route);
  });

  useEffect(() => {
    const from = pageVisit(targets, focused, route.key, address.current);
    const target = backTarget(targets, from);
    if (!target) return;
    // A frame later, once the screen shown again has taken over from the one that closed.
    const frame = requestAnimationFrame(() => moveFocus(target));
    return () => cancelAnimationFrame(frame);
  }, [focused, route.key, targets]);

  return (
    <BackTargetsProvider value={targets}>
      <PageFrame resetScrollKey={resetScrollKey}>{children}</PageFrame>
    </BackTargetsProvider>
  );
}
