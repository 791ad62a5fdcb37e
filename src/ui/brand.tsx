import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from './theme';

/** The product's name, slogan and the drawing of its mark: two linked figures. */
export const brand = {
  name: 'Ruvelo',
  slogan: 'Treinar junto é melhor.',
  viewBox: '0 0 132 100',
  /** A band like a bent arm wrapping the lower left, ending in a hook. */
  first:
    'M27.1 26.8L24.8 29.4L22.5 32.5L20.3 35.7L18.2 39.2L16.3 42.9L14.6 46.8L13.1 50.8L11.9 55L10.9 59.2L10.2 63.6L9.9 67.9L10 72.1L10.5 76.2L11.6 80.7L13.6 84.7L16.5 88.4L20.1 91.4L24.1 93.8L28.5 95.7L33.2 97.1L38.1 98.2L43.2 98.9L48.3 99.3L53.6 99.4L58.8 99.1L64 98.6L69.1 97.8L74.1 96.6L78.4 95L82.2 92.9L85.7 90.4L88.6 87.5L91.2 84.3L93.3 80.9L95 77.4L96.4 73.8L97.4 70.1L98 66.5L98.2 62.5L98.2 58.5L97.7 54.6L96.8 51L95.6 47.8L93.9 44.7L91.7 42.1L89.2 40L86.4 38.4L83.4 37.2L80.3 36.6L77.1 36.5L73.9 37L70.7 38.2L67.8 40L65.3 42.5L63.3 45.6L62 48.9L61.6 51.1L61.5 52.1L61.4 53.2L61.3 54.3L61.3 55.3L61.2 56.4L61.2 57.6L61.1 58.7L61.1 59.9L61.1 61L61 62.2L61 63.5L61 64.7L61 66L76 66L76 64.7L76 63.5L76 62.3L76 61.2L76 60L76 59L76 57.9L76 56.9L76 56L76 55.1L76.1 54.2L76.1 53.4L76.2 52.6L76 53.1L76.3 52.1L76.6 51.6L76.9 51.3L77.2 51.1L77.6 51L78.1 50.9L78.7 50.9L79.4 51L80.2 51.3L80.9 51.7L81.6 52.3L82.2 53L82.7 53.8L83.2 55L83.7 57.2L84.1 59.6L84.1 62.2L84 65L83.6 67.6L82.9 70.3L82 72.8L80.8 75.2L79.5 77.5L77.9 79.4L76.1 81.1L74.2 82.6L72.2 83.7L69.9 84.6L66.1 85.5L61.9 86.2L57.6 86.7L53.3 86.9L48.9 86.9L44.7 86.7L40.7 86.1L36.9 85.3L33.6 84.3L30.7 83L28.3 81.7L26.5 80.2L25.2 78.7L24.4 76.8L23.7 74.2L23.3 71.2L23.2 68.2L23.4 65L23.9 61.7L24.7 58.3L25.6 55L26.8 51.7L28.2 48.5L29.7 45.5L31.4 42.7L33.1 40L35 37.6L36.9 35.2A6.5 6.5 0 0 0 27.1 26.8Z',
  /** A matching band from the upper right down to a rounded foot, linked with the first. */
  second:
    'M55 56.3L55.1 54.5L55.3 53.3L55.6 52.1L56.1 51.1L56.6 50.2L57.2 49.4L58 48.7L58.9 47.9L60.1 47.3L61.3 46.7L62.8 46.1L64.5 45.7L66.4 45.3L68.5 45.1L71.9 44.9L75.3 44.7L78.7 44.4L82 44.2L85.3 43.9L88.5 43.7L91.6 43.6L94.5 43.4L97.4 43.4L100 43.4L102.5 43.4L104.8 43.6L106.9 43.8L108.3 44L110 44.7L111.4 45.5L112.5 46.6L113.5 47.8L114.2 49.3L114.8 51.1L115.3 53.2L115.5 55.5L115.4 58L115.2 60.6L114.7 63.4L114.1 66.1L113.2 68.8L112.1 71.5L111.2 73.4L110.2 75.3L109.1 77.1L108 78.8L106.9 80.3L105.8 81.7L104.8 82.9L103.7 83.9L102.8 84.8L101.9 85.5L101.1 86L100.4 86.4L100 86.6L99.3 86.7A6.5 6.5 0 0 0 102.7 99.3L104.2 98.8L106.1 98L107.8 97.1L109.5 95.9L111.1 94.6L112.7 93.2L114.2 91.6L115.7 89.9L117.2 88L118.6 86L120 83.9L121.3 81.6L122.6 79.2L123.9 76.5L125.2 73.1L126.3 69.5L127.2 65.9L127.8 62.3L128.1 58.6L128.1 54.9L127.7 51.3L127 47.8L125.8 44.3L124.1 41.1L121.8 38.1L118.9 35.5L115.5 33.4L111.7 32L108.6 31.4L105.9 31.2L103.1 31L100.2 30.9L97.2 31L94.1 31L90.9 31.2L87.7 31.4L84.4 31.6L81.1 31.9L77.8 32.1L74.4 32.4L71 32.7L67.5 32.9L64.6 33.2L61.8 33.8L59.2 34.5L56.6 35.4L54.2 36.6L52 38L50 39.6L48.2 41.4L46.6 43.5L45.3 45.7L44.3 48.1L43.5 50.7L43.1 53.3L43 55.7A6 6 0 0 0 55 56.3Z',
  heads: [
    { cx: 34, cy: 14, r: 10 },
    { cx: 104, cy: 22, r: 10 },
  ],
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

const logoSizes = {
  compact: { mark: 42, gap: 8, word: 17, wordLine: 21, slogan: 10 },
  full: { mark: 56, gap: 11, word: 23, wordLine: 28, slogan: 11 },
} as const;

// The wordmark is the name in lower case, its first syllable heavier.
const WORDMARK_HEAD = 'ru';
const WORDMARK_TAIL = brand.name.toLocaleLowerCase('pt-BR').slice(WORDMARK_HEAD.length);

export function BrandLogo({ compact = false }: { compact?: boolean }) {
  const size = compact ? logoSizes.compact : logoSizes.full;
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
}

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
    lineHeight: 15,
    marginTop: 3,
  },
});
