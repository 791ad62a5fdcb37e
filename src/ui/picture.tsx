import { Image, type ImageSource } from 'expo-image';

import type { PictureProps } from './picture.types';

export type { PictureProps };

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
