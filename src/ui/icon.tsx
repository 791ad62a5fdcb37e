import { Platform, type ColorValue } from 'react-native';

import { colors } from './theme';
import { Circle, Path, Svg } from './vector';

/**
 * Props that hide a drawing from screen readers. The browser's drawing surface hands
 * every prop on to the page as an attribute, so there it gets only the one the page
 * understands.
 */
export const decorativeSvgProps = Platform.select({
  web: { 'aria-hidden': true },
  default: {
    'aria-hidden': true,
    accessibilityElementsHidden: true,
    importantForAccessibility: 'no-hide-descendants',
  },
} as const);

const glyphNames = ['arrow', 'clock', 'pin', 'filter', 'search'] as const;

/** The glyphs that exist; "search" is the magnifier. */
export type IconName = (typeof glyphNames)[number];

export type IconProps = {
  name: IconName;
  size?: number;
  color?: ColorValue;
};

function Glyph({ name }: { name: IconName }) {
  switch (iconGlyph(name)) {
    case 'arrow':
      return (
        <>
          <Path d="M5 19 L19 5" />
          <Path d="M5 5 H19 V19" />
        </>
      );
    case 'clock':
      return (
        <>
          <Circle cx={12} cy={12} r={9} />
          <Path d="M12 7 V12 L15 14" />
        </>
      );
    case 'pin':
      return (
        <>
          <Path d="M5 10 A7 7 0 0 1 19 10 C19 14.5 15 18 12 21 C9 18 5 14.5 5 10 Z" />
          <Circle cx={12} cy={10} r={2} />
        </>
      );
    case 'filter':
      return (
        <>
          <Path d="M4 7 H20" />
          <Path d="M4 17 H20" />
          <Circle cx={9} cy={7} r={2} fill={colors.paper} />
          <Circle cx={15} cy={17} r={2} fill={colors.paper} />
        </>
      );
    case 'search':
    default:
      return (
        <>
          <Circle cx={10.5} cy={10.5} r={6.5} />
          <Path d="M16 16 L20 20" />
        </>
      );
  }
}

/** A line glyph, decorative only. */
export function Icon({ name, size = 18, color = colors.ink }: IconProps) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={1.6}
      strokeLinecap="round"
      strokeLinejoin="round"
      {...decorativeSvgProps}
      testID={`icon-${iconGlyph(name)}`}
    >
      <Glyph name={name} />
    </Svg>
  );
}

/**
 * The glyph a name draws. The type admits only the glyphs that exist; a name
 * that slips past it (untyped code, a value read at run time) draws the magnifier.
 */
export function iconGlyph(name: string): IconName {
  return (glyphNames as readonly string[]).includes(name) ? (name as IconName) : 'search';
}
