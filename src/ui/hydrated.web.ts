import { startTransition, useEffect, useState, useSyncExternalStore } from 'react';

import type { Hydrated } from './hydrated.types';

const subscribe = () => () => {};

// Set once the first page has been taken over, from its frame's effect: pages
// drawn after that are true from their first render. The router wraps each
// layout and route in a boundary of its own that React takes over in a pass of
// its own, outside in; set any earlier, the inner passes would read a value the
// server never had and redraw their whole subtree synchronously right after.
let pageTakenOver = false;
const readTakenOver = () => pageTakenOver;
const serverValue = () => false;

/**
 * False while the page is pre-rendered and while React takes over that HTML,
 * true right after; pages drawn later in the browser are true from the start.
 * Anything drawn from the query or the stored state waits for it, so the
 * browser keeps the server HTML instead of discarding it.
 *
 * The store reads the same value as the server during the first hydration, so
 * React does not redraw the whole page synchronously right after it (a
 * blocking task of half a second on a slow phone); the hydrated parts turn
 * true in one transition instead, which yields to input.
 */
export const useHydrated: Hydrated['useHydrated'] = () => {
  const taken = useSyncExternalStore(subscribe, readTakenOver, serverValue);
  const [late, setLate] = useState(false);
  useEffect(() => {
    if (!taken) startTransition(() => setLate(true));
  }, [taken]);
  return taken || late;
};

/** Called by the page frame: once the page it frames is taken over, later pages are too. */
export const usePageTakenOver: Hydrated['usePageTakenOver'] = () => {
  useEffect(() => {
    // After this commit's effects: one changed while they run would make
    // React check the store again and redraw synchronously.
    queueMicrotask(() => {
      pageTakenOver = true;
    });
  }, []);
};
