import { useCallback, useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

import { focusLost, focusWithin, moveFocus } from './focus';

export type FocusReturn = {
  /** The part of the screen whose controls an action disables, replaces or removes. */
  areaRef: React.RefObject<React.ComponentRef<typeof View> | null>;
  /** The control that takes focus back once the action is over. */
  targetRef: React.RefObject<React.ComponentRef<typeof View> | null>;
  /** Call as an action starts: remembers whether focus was in `areaRef`. */
  note: () => void;
  /** Call as it ends (or with `always` when a layer closes): `targetRef` takes focus back. */
  restore: (always?: boolean) => void;
};

/**
 * Keeps focus where the user was across a change that disables, replaces or removes the
 * control they pressed. Focus goes back to `targetRef` after the screen has redrawn, and only
 * when it fell out of the page on the way: a user who has moved on keeps their place.
 */
export function useFocusReturn(): FocusReturn {
  const areaRef = useRef<React.ComponentRef<typeof View> | null>(null);
  const targetRef = useRef<React.ComponentRef<typeof View> | null>(null);
  const noted = useRef(false);
  const [request, setRequest] = useState(0);

  const note = useCallback(() => {
    noted.current = focusWithin(areaRef.current);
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
      if (focusLost()) moveFocus(targetRef.current);
    });
    return () => cancelAnimationFrame(frame);
  }, [request]);

  return { areaRef, targetRef, note, restore };
}
