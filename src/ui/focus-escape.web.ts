import type { FocusedControl, WatchEscape } from './focus-escape.types';

export const watchEscape: WatchEscape = (areas, onEscape) => {
  const listener = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    const current = document.activeElement;
    const inside = (area: unknown) => area instanceof Node && !!current && area.contains(current);
    if (!areas().some(inside)) return;
    event.preventDefault();
    onEscape();
  };
  document.addEventListener('keydown', listener);
  return () => document.removeEventListener('keydown', listener);
};

export const focusedControl: FocusedControl = () => {
  const current = document.activeElement;
  return current && current !== document.body ? current : null;
};
