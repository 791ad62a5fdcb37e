import type { RefObject } from 'react';

/** The phone has no keyboard scrolling to give the page's scroll view. */
export function useKeyboardScroll(_scroll: RefObject<unknown>, _active: boolean): void {}
