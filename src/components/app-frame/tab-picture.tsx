import { Image, StyleSheet } from 'react-native';

import { useDensitySource } from '@/ui';

import type { TabPictureProps } from './tab-picture.types';

/** A tab's line glyph, tinted in the tab's colour; decoration beside the tab's name. */
export function TabPicture({ source, color, size }: TabPictureProps) {
  const sharp = useDensitySource(source);
  return (
    <Image
      source={sharp}
      style={[styles.picture, { width: size, height: size, tintColor: color }]}
      accessibilityElementsHidden
      importantForAccessibility="no"
    />
  );
}

const styles = StyleSheet.create({
  picture: { resizeMode: 'contain' },
});
