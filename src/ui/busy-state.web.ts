import { useLayoutEffect } from 'react';

import type { UseBusyState } from './busy-state.types';

/**
 * react-native-web reports a disabled button with the `disabled` attribute, which takes it
 * out of the keyboard's reach and drops its focus on the page body. A control whose action
 * is running stays focusable instead and says it is unavailable with `aria-disabled`
 * alone, written on the element itself; set on every redraw, so that it agrees with what
 * react-native-web writes for a control that is disabled outright.
 */
export const useBusyState: UseBusyState = (node, inactive) => {
  useLayoutEffect(() => {
    const element = node.current as Element | null;
    if (!element || typeof element.setAttribute !== 'function') return;
    if (inactive) element.setAttribute('aria-disabled', 'true');
    else element.removeAttribute('aria-disabled');
  });
};
