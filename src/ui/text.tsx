import { StyleSheet, Text, type TextProps } from 'react-native';

import { usePageTitle } from './focus-back';
import { s } from './styles';
import { useWidthHints } from './viewport';

type HeadingProps = TextProps & { small?: boolean };

/** The text styles of the type scale, by the role a line plays. */
export const textVariants = {
  /** the eyebrow above a heading */
  eyebrow: s.eyebrow,
  /** a card or item title */
  title: s.title,
  /** running text */
  body: s.body,
  /** a secondary line */
  meta: s.meta,
  /** a value that stands out inside a card */
  strong: s.strong,
  /** the same in the body size */
  strongLarge: s.strongLarge,
  /** the title of a form field or of a group of choices */
  fieldLabel: s.fieldLabel,
  /** good news inside a card */
  positive: s.positive,
} as const;

export type TextVariant = keyof typeof textVariants;

export type AppTextProps = TextProps & { variant?: TextVariant };

/** One block of text in a style of the type scale (`body` unless told). */
export function AppText({ variant = 'body', style, ...props }: AppTextProps) {
  return <Text {...props} style={[textVariants[variant], style]} />;
}

/** The eyebrow above a heading; the text is shown exactly as given. */
export function Label(props: TextProps) {
  return <AppText {...props} variant="eyebrow" />;
}

/** A page title (level 1) or, with `small`, a section title (level 2). */
export function Heading({ small = false, style, ...props }: HeadingProps) {
  const hints = useWidthHints();
  // A page title is where focus comes back to on that page when nothing better is left.
  const title = usePageTitle(!small);
  const size = small ? 'heading-small' : 'heading-large';
  return (
    <Text
      ref={title}
      accessibilityRole="header"
      aria-level={small ? 2 : 1}
      {...hints.of(size)}
      {...props}
      style={[s.heading, hints.style(size), style]}
    />
  );
}

/** A value in bold ink; `large` sets it in the body size. */
export function Strong({ large = false, ...props }: TextProps & { large?: boolean }) {
  return <AppText {...props} variant={large ? 'strongLarge' : 'strong'} />;
}

export function Body(props: TextProps) {
  return <AppText {...props} variant="body" />;
}

/**
 * A title for screen readers only, a section's (level 2) unless `level` says otherwise: it
 * names a part that shows no title of its own, so the outline never skips a level.
 */
export function HiddenHeading({ children, level = 2 }: { children: string; level?: 1 | 2 }) {
  return (
    <Text accessibilityRole="header" aria-level={level} style={styles.hidden}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Out of sight and out of the layout, but still read: the usual clip of a hidden label.
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    margin: -1,
    padding: 0,
    overflow: 'hidden',
    opacity: 0,
  },
});
