import { Text, type TextProps } from 'react-native';

import { s } from './styles';
import { NARROW_BREAKPOINT } from './theme';
import { useViewport, useWidthHints } from './viewport';

type HeadingProps = TextProps & { small?: boolean };

/** The eyebrow above a heading; the text is shown exactly as given. */
export function Label({ style, ...props }: TextProps) {
  return <Text {...props} style={[s.eyebrow, style]} />;
}

const headingSizes = {
  large: { narrow: 28, wide: 32, lineHeight: 40 },
  small: { narrow: 23, wide: 28, lineHeight: 34 },
} as const;

/** A page title (level 1) or, with `small`, a section title (level 2). */
export function Heading({ small = false, style, ...props }: HeadingProps) {
  const { width } = useViewport();
  const hints = useWidthHints();
  const size = small ? headingSizes.small : headingSizes.large;
  return (
    <Text
      accessibilityRole="header"
      aria-level={small ? 2 : 1}
      {...hints.of(small ? 'heading-small' : 'heading-large')}
      {...props}
      style={[
        s.heading,
        {
          fontSize: width < NARROW_BREAKPOINT ? size.narrow : size.wide,
          lineHeight: size.lineHeight,
        },
        style,
      ]}
    />
  );
}

export function Body({ style, ...props }: TextProps) {
  return <Text {...props} style={[s.body, style]} />;
}
