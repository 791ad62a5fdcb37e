import type { UseBusyState } from './busy-state.types';

/**
 * The phone's screen readers take a busy control's disabled state from its accessibility
 * state, and a control there keeps the screen reader's focus whatever it reports.
 */
export const useBusyState: UseBusyState = (_node, _inactive) => {};
