import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { View } from 'react-native';

import { focusLost, focusWithin, moveFocus } from './focus';
import { focusedControl, watchEscape } from './focus-escape';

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

export type InlineQuestionOptions = {
  /** Whether the question is drawn. */
  open: boolean;
  /** Closes it without doing what it asks (its cancel answer). */
  onClose: () => void;
  /**
   * The control that opened it and takes focus back. Needed where that control is drawn anew
   * as the question closes, and on the phone, which cannot tell what had focus; in the
   * browser it is otherwise the control that had focus as the question opened.
   */
  opener?: RefObject<unknown>;
};

export type InlineQuestion = {
  /** The question's own view: Escape closes it while focus is inside. */
  areaRef: React.RefObject<React.ComponentRef<typeof View> | null>;
  /** What the question's cancel answer does: `onClose`, and focus back to the opener. */
  close: () => void;
};

/**
 * A question asked in the page (a confirmation drawn inline, not a dialog). While it is
 * open, Escape closes it when focus is in it or on the control that opened it; closing it,
 * by Escape or by its own cancel answer, gives focus back to that control once the page has
 * redrawn, if focus fell out of the page with the buttons that left.
 */
export function useInlineQuestion({
  open,
  onClose,
  opener,
}: InlineQuestionOptions): InlineQuestion {
  const areaRef = useRef<React.ComponentRef<typeof View> | null>(null);
  const openedFrom = useRef<unknown>(null);
  const latest = useRef({ onClose, opener });
  useLayoutEffect(() => {
    latest.current = { onClose, opener };
  });

  const close = useCallback(() => {
    latest.current.onClose();
    // Not tied to the question's life: closing it usually removes it.
    requestAnimationFrame(() => {
      if (focusLost()) moveFocus(latest.current.opener?.current ?? openedFrom.current);
    });
  }, []);

  useEffect(() => {
    if (!open) return;
    openedFrom.current = focusedControl();
    return watchEscape(
      () => [areaRef.current, latest.current.opener?.current ?? openedFrom.current],
      close,
    );
  }, [open, close]);

  return { areaRef, close };
}
