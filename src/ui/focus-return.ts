import { useCallback, useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

import { focusLost, focusWithin, moveFocus } from './focus';

export type FocusReturn = {
  /** The part of the screen whose controls an action disables, replaces or removes. */
  area: React.RefObject<View | null>;
  /** The control that takes focus back once the action is over. */
  target: React.RefObject<View | null>;
  /** Call as an action starts: remembers whether focus was in `area`. */
  note: () => void;
  /** Call as it ends (or with `always` when a layer closes): `target` takes focus back. */
  restore: (always?: boolean) => void;
};

/**
 * Keeps focus where the user was across a change that disables, replaces or removes the
 * control they pressed. Focus goes back to `target` after the screen has redrawn, and only
 * when it fell out of the page on the way: a user who has moved on keeps their place.
 */
export function useFocusReturn(): FocusReturn {
  const area = useRef<View | null>(null);
  const target = useRef<View | null>(null);
  const noted = useRef(false);
  const [request, setRequest] = useState(0);

  const note = useCallback(() => {
    noted.current = focusWithin(area.current);
  }, []);
  const restore = useCallback((always = false) => {
    if (!always && !noted.current) return;
    noted.current = false;
    setRequest((count) => count + 1);
  }, []);

  useEffect(() => {
    if (request === 0) return;
    // A frame later the replaced control has left and any layer has let focus go.
    const frame = requestAnimationFrame(() => {
      if (focusLost()) moveFocus(target.current);
    });
    return () => cancelAnimationFrame(frame);
  }, [request]);

  return { area, target, note, restore };
}
