import { Link, type Href } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, linkHover, linkHoverLight } from './theme';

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
  const [hovered, setHovered] = useState(false);
  const [pressed, setPressed] = useState(false);

  return (
    <Link href={href} asChild>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={accessibilityLabel ?? title}
        onHoverIn={() => setHovered(true)}
        onHoverOut={() => setHovered(false)}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        style={StyleSheet.flatten([
          styles.link,
          hovered && { backgroundColor: light ? linkHoverLight : linkHover },
          pressed && styles.pressed,
        ])}
      >
        {title !== undefined ? (
          // Wraps rather than cutting the title short on a narrow window.
          <Text style={[styles.title, { color: light ? colors.white : colors.ink }]}>
            {title}{' '}
            <Text aria-hidden accessibilityElementsHidden importantForAccessibility="no">
              ↗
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
    minHeight: 44,
    maxWidth: '100%',
    justifyContent: 'center',
    borderRadius: 8,
  },
  pressed: { opacity: 0.75 },
  title: {
    fontSize: 15,
    lineHeight: 22,
    fontWeight: '600',
  },
});
