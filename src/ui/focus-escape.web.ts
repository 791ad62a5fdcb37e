/*
 * Listens for Escape on the whole document, asking for the areas afresh at each press, and reads
 * focus from `document.activeElement`.
 */
import type { FocusEscape } from './focus-escape.types';

export const watchEscape: FocusEscape['watchEscape'] = (areas, onEscape) => {
  const listener = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    const current = document.activeElement;
    const inside = (area: unknown) => area instanceof Node && !!current && area.contains(current);
    if (!areas().some(inside)) return;
    // Marks the press as handled, so another watcher's `defaultPrevented` check keeps it from
    // closing a second question.
    event.preventDefault();
    onEscape();
  };
  document.addEventListener('keydown', listener);
  return () => document.removeEventListener('keydown', listener);
};

export const focusedControl: FocusEscape['focusedControl'] = () => {
  const current = document.activeElement;
  // The body is active when no control has focus, so it counts as none.
  return current && current !== document.body ? current : null;
};
