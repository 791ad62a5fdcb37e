import type { WatchStoredText } from './storage-events.types';

/**
 * Calls `onChange` whenever another tab of this site changes the stored text
 * under `key` (the browser only tells the other tabs, never the writer), and
 * gives back the way to stop. `localStorage.clear()` elsewhere reports no key.
 */
export const watchStoredText: WatchStoredText = (key, onChange) => {
  if (typeof window === 'undefined') return () => {};
  const listener = (event: StorageEvent) => {
    if (event.key === key || event.key === null) onChange();
  };
  window.addEventListener('storage', listener);
  return () => window.removeEventListener('storage', listener);
};
