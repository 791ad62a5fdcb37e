import type { RunOtherPagesCodeWhenIdle } from './route-code.types';

// The phone's bundle holds every screen; the browser build's version of this module runs
// the other pages' code ahead of a press (route-code.web.ts).

/** Nothing to run ahead on the phone. */
export const runOtherPagesCodeWhenIdle: RunOtherPagesCodeWhenIdle = () => {};
