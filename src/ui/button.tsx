import { Link, type Href } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { s } from './styles';
import { colors } from './theme';

export type ButtonProps = {
  title: string;
  onPress?: () => void;
  secondary?: boolean;
  small?: boolean;
  disabled?: boolean;
  href?: Href;
  /** Whether the panel this button opens is open; absent for buttons without a panel. */
  expanded?: boolean;
  /** The id of that panel, for the browser's accessibility tree. */
  controls?: string;
};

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
  onPress,
  secondary = false,
  small = false,
  disabled = false,
  href,
  expanded,
  controls,
}: ButtonProps) {
  const [focused, setFocused] = useState(false);
  const [hovered, setHovered] = useState(false);
  const [pressed, setPressed] = useState(false);
  const look = buttonLook({ secondary, disabled, active: focused || hovered || pressed });

  const spoken = spokenTitle(title);

  const control = (
    <Pressable
      accessibilityLabel={spoken !== title ? spoken : undefined}
      accessibilityRole={href ? 'link' : 'button'}
      accessibilityState={{ disabled, ...(expanded === undefined ? {} : { expanded }) }}
      aria-controls={controls}
      aria-disabled={disabled}
      aria-expanded={expanded}
      disabled={disabled}
      onPress={disabled || href ? undefined : onPress}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onHoverIn={() => setHovered(true)}
      onHoverOut={() => setHovered(false)}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      style={StyleSheet.flatten([
        s.button,
        small && s.buttonSmall,
        { backgroundColor: look.fill, borderColor: look.border },
        disabled && styles.disabled,
        pressed && !disabled && styles.pressed,
      ])}
    >
      <Text style={[s.buttonText, { color: look.text }]}>
        {spoken}
        {spoken !== title && (
          <Text aria-hidden accessibilityElementsHidden importantForAccessibility="no">
            {ARROW}
          </Text>
        )}
      </Text>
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
