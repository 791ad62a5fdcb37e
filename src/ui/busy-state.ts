import type { RefObject } from 'react';

/**
 * The phone's screen readers take a busy control's disabled state from its accessibility
 * state, and a control there keeps the screen reader's focus whatever it reports.
 */
export function useBusyState(_node: RefObject<unknown>, _inactive: boolean): void {}
