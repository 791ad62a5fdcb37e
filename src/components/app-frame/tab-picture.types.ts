import type { ColorValue, ImageSourcePropType } from 'react-native';

/** A tab's glyph: its picture, tinted in the tab's colour, at the bar's icon size. */
export type TabPictureProps = { source: ImageSourcePropType; color: ColorValue; size: number };
