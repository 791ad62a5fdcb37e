import { Link, type Href } from 'expo-router';
import { useRef, type Ref, type ComponentRef } from 'react';
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import { useBusyState } from './busy-state';
import { ControlText } from './control-text';

import { useInteraction } from './interaction';

import { arrowRun, s } from './styles';
import { colors } from './theme';

export type ButtonProps = {
  title: string;
  /** The spoken name, where the title alone would not say which one; it begins with the title. */
  label?: string;
  onPress?: () => void;
  secondary?: boolean;
  small?: boolean;
  disabled?: boolean;
  /**
   * The button's action (or one of its group's) is running: it looks and is announced
   * disabled and ignores presses, but keeps keyboard focus, so whoever pressed it stays put.
   */
  busy?: boolean;
  href?: Href;
  /** Whether the panel this button opens is open; absent for buttons without a panel. */
  expanded?: boolean;
  /** The id of that panel, for the browser's accessibility tree; also while it is closed and not drawn. */
  controls?: string;
  /**
   * A time (as `Date.now()` gives it) before which the later clicks of a double click do
   * nothing: a button that has just replaced the one pressed must not take the second click.
   */
  holdUntil?: number;
  ref?: Ref<ComponentRef<typeof View>>;
};

/** How long after a press a second click still belongs to the same double click. */
export const DOUBLE_CLICK_MS = 500;

/**
 * Whether a press is a later click of a double click: the browser counts the clicks of
 * one in the event's `detail`. Keys, taps and single clicks count one or none, so a
 * keyboard user who presses again at once is never held back.
 */
export function repeatedClick(event: GestureResponderEvent | undefined): boolean {
  const detail = (event?.nativeEvent as { detail?: unknown } | undefined)?.detail;
  return typeof detail === 'number' && detail > 1;
}

export function buttonLook(options: { secondary: boolean; active: boolean; disabled: boolean }) {
  // A disabled button keeps its idle look whatever the pointer or focus does.
  const active = options.active && !options.disabled;
  if (options.secondary && !active) {
    return { fill: 'transparent', border: colors.outline, text: colors.ink };
  }
  if (active) {
    return options.secondary
      ? { fill: colors.ink, border: colors.ink, text: colors.white }
      : { fill: colors.gold, border: colors.gold, text: colors.white };
  }
  return { fill: colors.ink, border: colors.ink, text: colors.white };
}

const ARROW = ' ↗';

/** A title's closing "↗" is decoration: it is drawn but never spoken. */
export function spokenTitle(title: string): string {
  return title.endsWith(ARROW) ? title.slice(0, -ARROW.length) : title;
}

export function Button({
  title,
  label,
  onPress,
  secondary = false,
  small = false,
  disabled = false,
  busy = false,
  href,
  expanded,
  controls,
  holdUntil,
  ref,
}: ButtonProps) {
  const node = useRef<ComponentRef<typeof View> | null>(null);
  const [{ focused, hovered, pressed }, handlers] = useInteraction(node, disabled);
  const inactive = disabled || busy;
  const look = buttonLook({ secondary, disabled: inactive, active: focused || hovered || pressed });
  useBusyState(node, inactive);

  // A link's own navigation runs after this and gives way to a prevented press.
  const press = (event: GestureResponderEvent) => {
    if (busy) {
      event.preventDefault();
      return;
    }
    if (holdUntil !== undefined && Date.now() < holdUntil && repeatedClick(event)) {
      event.preventDefault();
      return;
    }
    if (!href) onPress?.();
  };
  const setRef = (element: ComponentRef<typeof View> | null) => {
    node.current = element;
    if (typeof ref === 'function') ref(element);
    else if (ref) ref.current = element;
  };

  const spoken = spokenTitle(title);

  const control = (
    <Pressable
      accessibilityLabel={label ?? (spoken !== title ? spoken : undefined)}
      accessibilityRole={href ? 'link' : 'button'}
      accessibilityState={{ disabled: inactive, ...(expanded === undefined ? {} : { expanded }) }}
      aria-controls={controls}
      // Left out unless disabled outright, so that a busy button reports its state above.
      aria-disabled={disabled || undefined}
      aria-expanded={expanded}
      disabled={disabled || undefined}
      onPress={disabled || (href && holdUntil === undefined && !busy) ? undefined : press}
      ref={setRef}
      {...handlers}
      style={StyleSheet.flatten([
        s.button,
        small && s.buttonSmall,
        { backgroundColor: look.fill, borderColor: look.border },
        inactive && styles.disabled,
        pressed && !inactive && styles.pressed,
      ])}
    >
      <ControlText style={[s.buttonText, { color: look.text }]}>
        {spoken}
        {spoken !== title && (
          <Text
            aria-hidden
            accessibilityElementsHidden
            importantForAccessibility="no"
            style={arrowRun}
          >
            {ARROW}
          </Text>
        )}
      </ControlText>
    </Pressable>
  );

  if (href && !disabled) {
    return (
      <Link href={href} asChild>
        {control}
      </Link>
    );
  }
  return control;
}

const styles = StyleSheet.create({
  disabled: { opacity: 0.45 },
  pressed: { opacity: 0.9 },
});
