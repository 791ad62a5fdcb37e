import { useSyncExternalStore } from 'react';

const subscribe = () => () => {};

/**
 * False while the page is pre-rendered and while React takes over that HTML,
 * true right after; pages drawn later in the browser are true from the start.
 * Anything drawn from the query or the stored state waits for it, so the
 * browser keeps the server HTML instead of discarding it.
 */
export function useHydrated(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => true,
    () => false,
  );
}
