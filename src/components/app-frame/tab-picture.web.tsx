import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { useDensitySource, useHydrated } from '@/ui';

import type { TabPictureProps } from './tab-picture.types';

function uriOf(source: ImageSourcePropType): string | undefined {
  return typeof source === 'object' && source !== null && !Array.isArray(source)
    ? (source as { uri?: string }).uri
    : undefined;
}

/**
 * A tab's line glyph, tinted in the tab's colour. react-native-web draws a picture only
 * once a script has loaded it, so the pre-rendered page paints the glyph with styles
 * alone: the tab's colour showing through the picture as a mask. Once the page has taken
 * over, the picture itself, the plain file standing in while the sharp one loads.
 */
export function TabPicture({ source, color, size }: TabPictureProps) {
  const hydrated = useHydrated();
  const sharp = useDensitySource(source);
  const box = { width: size, height: size };
  if (!hydrated) {
    const mask = `url("${uriOf(source) ?? ''}")`;
    return (
      <View
        aria-hidden
        style={[styles.mask, box, { backgroundColor: color, maskImage: mask } as object]}
      />
    );
  }
  return (
    <Image
      source={sharp}
      defaultSource={source}
      style={[styles.picture, box, { tintColor: color }]}
      accessibilityElementsHidden
      importantForAccessibility="no"
    />
  );
}

const styles = StyleSheet.create({
  picture: { resizeMode: 'contain' },
  mask: {
    maskSize: 'contain',
    maskRepeat: 'no-repeat',
    maskPosition: 'center',
  } as object,
});
