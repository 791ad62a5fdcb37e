import { AccessibilityInfo } from 'react-native';

import type { Focus } from './focus.types';

type Host = Parameters<typeof AccessibilityInfo.sendAccessibilityEvent>[0];

/**
 * Focus moves on the phone. There is no keyboard focus to keep there: what matters is
 * the screen reader's, which stays on a control that is replaced or removed and then
 * reads nothing. So the phone always moves it, and it never learns where it was.
 */

/** Moves the screen reader's focus to `target`; false when there is nothing to move to. */
export const moveFocus: Focus['moveFocus'] = (target) => {
  if (!target || typeof target !== 'object') return false;
  AccessibilityInfo.sendAccessibilityEvent(target as Host, 'focus');
  return true;
};

/** Whether focus is on `area` or inside it; on the phone a press always came from there. */
export const focusWithin: Focus['focusWithin'] = (_area) => {
  return true;
};

/** Whether focus fell out of the page, so that a control may take it back. */
export const focusLost: Focus['focusLost'] = () => {
  return true;
};

/** Whether `target` has focus: the phone cannot tell, and its focus events are trusted. */
export const holdsFocus: Focus['holdsFocus'] = (_target) => {
  return true;
};

/** Moves the screen reader to `area`, which reads from its first control on. */
export const focusFirstControl: Focus['focusFirstControl'] = (area) => {
  return moveFocus(area);
};

/** The phone's screen readers start a newly shown screen at its top by themselves. */
export const focusPageStart: Focus['focusPageStart'] = (_mainId) => {
  return false;
};

/** The phone has no skip link. */
export const focusMainArea: Focus['focusMainArea'] = (_mainId) => {
  return false;
};
