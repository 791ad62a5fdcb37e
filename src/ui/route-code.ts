// The phone's bundle holds every screen and every part; the browser build's version of
// this module runs the other pages' code and the parts' chunks ahead of a press
// (route-code.web.ts).
import type { RouteCode } from './route-code.types';

export const runOtherPagesCodeWhenIdle: RouteCode['runOtherPagesCodeWhenIdle'] = () => {};

export const warmUp: RouteCode['warmUp'] = () => {};
