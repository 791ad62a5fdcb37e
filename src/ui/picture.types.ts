import type { ImageStyle, StyleProp } from 'react-native';

export type PictureProps = {
  /** Packaged files of one picture, smallest first, or the address of the user's own photo. */
  source: readonly number[] | string;
  label: string;
  style: StyleProp<ImageStyle>;
  /** The drawn width in points where it is fixed; the browser picks its file by it. */
  drawnWidth?: number;
  /** Above the fold: fetched at once and before other pictures. */
  priority?: boolean;
  onError?: () => void;
};
