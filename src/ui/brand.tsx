import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import mark from './brand-mark.json';
import { brandLogo, colors, space } from './theme';
import { Circle, Path, Svg } from './vector';

/** The product's name, slogan and the drawing of its mark: two linked figures. */
export const brand = {
  name: 'Ruvelo',
  slogan: 'Treinar junto é melhor.',
  // The drawing lives in a data file that the icon generator reads too.
  viewBox: mark.viewBox,
  /** A band like a bent arm wrapping the lower left, ending in a hook. */
  first: mark.first,
  /** A matching band from the upper right down to a rounded foot, linked with the first. */
  second: mark.second,
  heads: mark.heads,
} as const;

const MARK_ASPECT = 100 / 132;

export type BrandMarkProps = {
  width?: number;
  /** White instead of ink, for dark panels. */
  reversed?: boolean;
  /** One colour for both figures. */
  monochrome?: boolean;
};

export function brandColors(reversed: boolean, monochrome: boolean) {
  const main = reversed ? colors.white : colors.ink;
  return { main, accent: monochrome ? main : colors.gold };
}

/** Decoration only: hidden from screen readers. */
export function BrandMark({ width = 54, reversed = false, monochrome = false }: BrandMarkProps) {
  const { main, accent } = brandColors(reversed, monochrome);
  const [firstHead, secondHead] = brand.heads;
  return (
    // The drawing surface truncates a numeric height to whole points, so the
    // exact box comes from a view and the drawing fills it.
    <View
      style={{ width, height: width * MARK_ASPECT }}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID="brand-mark"
    >
      <Svg width="100%" height="100%" viewBox={brand.viewBox}>
        <Path testID="brand-first" d={brand.first} fill={main} />
        <Path testID="brand-second" d={brand.second} fill={accent} />
        <Circle testID="brand-first-head" {...firstHead} fill={main} />
        <Circle testID="brand-second-head" {...secondHead} fill={accent} />
      </Svg>
    </View>
  );
}

// The wordmark is the name in lower case, its first syllable heavier.
const WORDMARK_HEAD = 'ru';
const WORDMARK_TAIL = brand.name.toLocaleLowerCase('pt-BR').slice(WORDMARK_HEAD.length);

/** Memoised: it draws the same on every redraw of the page around it. */
export const BrandLogo = memo(function BrandLogo({ compact = false }: { compact?: boolean }) {
  const size = compact ? brandLogo.compact : brandLogo.full;
  return (
    <View testID="brand-logo" style={[styles.row, { gap: size.gap }]}>
      <BrandMark width={size.mark} />
      <View>
        <Text style={[styles.wordmark, { fontSize: size.word, lineHeight: size.wordLine }]}>
          <Text style={styles.head}>{WORDMARK_HEAD}</Text>
          <Text style={styles.tail}>{WORDMARK_TAIL}</Text>
        </Text>
        <Text style={[styles.slogan, { fontSize: size.slogan }]}>{brand.slogan}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  wordmark: {
    color: colors.ink,
    letterSpacing: -0.65,
  },
  head: { fontWeight: '800' },
  tail: { fontWeight: '500' },
  slogan: {
    color: colors.muted,
    lineHeight: brandLogo.sloganLine,
    marginTop: space.nudge,
  },
});
