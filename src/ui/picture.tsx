import { Image, type ImageSource } from 'expo-image';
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

/**
 * A picture that covers its box. Given several files, expo-image picks the
 * smallest that covers the drawn box at the screen's density.
 */
export function Picture({ source, label, style, priority, onError }: PictureProps) {
  // expo-image resolves a packaged file's asset id inside a list just as it
  // does a single one (to its address and pixel size); only its type names objects.
  const sources =
    typeof source === 'string' ? { uri: source } : (source as unknown as ImageSource[]);
  return (
    <Image
      source={sources}
      contentFit="cover"
      contentPosition="center"
      accessible
      accessibilityLabel={label}
      priority={priority ? 'high' : 'normal'}
      onError={onError}
      style={style}
    />
  );
}
