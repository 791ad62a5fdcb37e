import { Link, type Href } from 'expo-router';
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useInteraction } from './interaction';
import { arrowRun } from './styles';

import { colors, linkHover, linkHoverLight, radii, touchTarget, font } from './theme';

export type RouteLinkProps = {
  href: Href;
  title?: string;
  children?: ReactNode;
  accessibilityLabel?: string;
  /** For links drawn on dark panels. */
  light?: boolean;
};

/** A quiet text link; with `title` it reads "title ↗", and the arrow is never spoken. */
export function RouteLink({
  href,
  title,
  children,
  accessibilityLabel,
  light = false,
}: RouteLinkProps) {
  const [{ hovered, pressed }, handlers] = useInteraction();

  return (
    <Link href={href} asChild>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={accessibilityLabel ?? title}
        {...handlers}
        style={StyleSheet.flatten([
          styles.link,
          hovered && { backgroundColor: light ? linkHoverLight : linkHover },
          pressed && styles.pressed,
        ])}
      >
        {title !== undefined ? (
          // Wraps rather than cutting the title short on a narrow window.
          <Text style={[styles.title, { color: light ? colors.white : colors.ink }]}>
            {title}
            <Text
              aria-hidden
              accessibilityElementsHidden
              importantForAccessibility="no"
              style={arrowRun}
            >
              {' ↗'}
            </Text>
          </Text>
        ) : (
          children
        )}
      </Pressable>
    </Link>
  );
}

const styles = StyleSheet.create({
  link: {
    minHeight: touchTarget.chip,
    maxWidth: '100%',
    justifyContent: 'center',
    borderRadius: radii.link,
  },
  pressed: { opacity: 0.75 },
  title: {
    ...font.callout,
    fontWeight: '600',
  },
});
