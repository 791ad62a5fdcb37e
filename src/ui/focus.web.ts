import type { Focus } from './focus.types';

/**
 * Focus moves in the browser. A focused button that becomes disabled or leaves the page
 * hands focus to the document body without any blur event, so both the next Tab (which
 * starts again at the top) and the control's focused look go wrong; these helpers let a
 * screen notice that and put focus back where the user was.
 */

type Focusable = { focus?: (options?: FocusOptions) => void; contains?: (node: Node) => boolean };

function active(): Element | null {
  return typeof document === 'undefined' ? null : document.activeElement;
}

/** Moves keyboard focus to `target`; false when it could not take it. */
export const moveFocus: Focus['moveFocus'] = (target) => {
  const node = target as (Focusable & Element) | null;
  if (!node || typeof node.focus !== 'function') return false;
  node.focus();
  return active() === node;
};

/** Whether focus is on `area` or inside it. */
export const focusWithin: Focus['focusWithin'] = (area) => {
  const node = area as Focusable | null;
  const current = active();
  return !!node && !!current && typeof node.contains === 'function' && node.contains(current);
};

/** Whether focus fell out of the page (onto the body, or nowhere). */
export const focusLost: Focus['focusLost'] = () => {
  const current = active();
  return current === null || current === document.body || !current.isConnected;
};

/** Whether `target` has focus right now. */
export const holdsFocus: Focus['holdsFocus'] = (target) => {
  return !!target && active() === target;
};

const CONTROLS = 'button:not([disabled]), a[href], input:not([disabled]), textarea, [tabindex="0"]';

/** Moves focus to the first control inside `area`. */
export const focusFirstControl: Focus['focusFirstControl'] = (area) => {
  const node = area as Element | null;
  if (!node || typeof node.querySelector !== 'function') return false;
  return moveFocus(node.querySelector(CONTROLS));
};

/**
 * Moves focus to the start of a page that has just been opened inside the app: its
 * level-1 heading, else its main area. Neither is a tab stop; they take focus from code.
 */
export const focusPageStart: Focus['focusPageStart'] = (mainId) => {
  const main = mainArea(mainId);
  return !!main && takeFocus(main.querySelector<HTMLElement>('h1') ?? main, true);
};

/** Moves focus to the main area itself, where a skip link leads. */
export const focusMainArea: Focus['focusMainArea'] = (mainId) => {
  const main = mainArea(mainId);
  return !!main && takeFocus(main, false);
};

function mainArea(mainId: string): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById(mainId);
}

function takeFocus(start: HTMLElement, preventScroll: boolean): boolean {
  if (!start.hasAttribute('tabindex')) start.setAttribute('tabindex', '-1');
  start.focus({ preventScroll });
  return document.activeElement === start;
}
