import { Link, type Href } from 'expo-router';
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { usePageOpener } from './focus-back';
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
  /**
   * The link lies over `children`, which read as plain text beside it: the whole row is
   * pressed, and the link's name (`accessibilityLabel`) is all it says, as a card's name
   * is. For a row whose lines say more than its name.
   */
  cover?: boolean;
};

/** A quiet text link; with `title` it reads "title ↗", and the arrow is never spoken. */
export function RouteLink({
  href,
  title,
  children,
  accessibilityLabel,
  light = false,
  cover = false,
}: RouteLinkProps) {
  const [{ hovered, pressed }, handlers] = useInteraction();
  // Coming back from the page it opens, focus returns to the link.
  const opener = usePageOpener(href);

  const link = (
    <Link href={href} asChild>
      <Pressable
        ref={opener}
        accessibilityRole="link"
        accessibilityLabel={accessibilityLabel ?? title}
        {...handlers}
        style={StyleSheet.flatten([
          styles.link,
          cover && styles.cover,
          hovered && { backgroundColor: light ? linkHoverLight : linkHover },
          pressed && !cover && styles.pressed,
        ])}
      >
        {cover ? null : title !== undefined ? (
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
  if (!cover) return link;
  return (
    <View style={[styles.covered, pressed && styles.pressed]}>
      {link}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  link: {
    minHeight: touchTarget.chip,
    maxWidth: '100%',
    justifyContent: 'center',
    borderRadius: radii.link,
  },
  // Above the rows it lies over, which are drawn after it.
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1,
  },
  covered: {
    minHeight: touchTarget.chip,
    justifyContent: 'center',
  },
  pressed: { opacity: 0.75 },
  title: {
    ...font.callout,
    fontWeight: '600',
  },
});
