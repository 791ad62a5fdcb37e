import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';

import { holdsFocus } from './focus';

export type Interaction = { focused: boolean; hovered: boolean; pressed: boolean };

export type InteractionHandlers = {
  onFocus: () => void;
  onBlur: () => void;
  onHoverIn: () => void;
  onHoverOut: () => void;
  onPressIn: () => void;
  onPressOut: () => void;
};

const IDLE: Interaction = { focused: false, hovered: false, pressed: false };

/**
 * The focused, hovered and pressed flags of one pressable control, and the handlers
 * that keep them. Every control draws its look from these, so no control keeps its own
 * copy that could drift. A browser drops focus from a button that becomes disabled
 * without telling it, so whenever `disabled` changes the focused flag is checked
 * against where focus really is (`node` is the control's element).
 */
export function useInteraction(
  node?: RefObject<unknown>,
  disabled = false,
): [Interaction, InteractionHandlers] {
  const [state, setState] = useState<Interaction>(IDLE);
  const set = useCallback(
    (key: keyof Interaction, value: boolean) =>
      setState((current) => (current[key] === value ? current : { ...current, [key]: value })),
    [],
  );
  const handlers = useMemo<InteractionHandlers>(
    () => ({
      onFocus: () => set('focused', true),
      onBlur: () => set('focused', false),
      onHoverIn: () => set('hovered', true),
      onHoverOut: () => set('hovered', false),
      onPressIn: () => set('pressed', true),
      onPressOut: () => set('pressed', false),
    }),
    [set],
  );

  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    // Checked once the browser has settled where focus went.
    const frame = requestAnimationFrame(() => {
      if (node?.current && !holdsFocus(node.current)) set('focused', false);
    });
    return () => cancelAnimationFrame(frame);
  }, [disabled, node, set]);

  return [state, handlers];
}

/**
 * What a toggle button reports: its selected state for the phone's screen readers,
 * and a pressed toggle in the browser build, which reads no accessibility state.
 */
export function toggleState(selected: boolean) {
  return {
    accessibilityRole: 'button',
    accessibilityState: { selected },
    'aria-pressed': selected,
  } as const;
}
