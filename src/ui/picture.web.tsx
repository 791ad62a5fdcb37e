import { StyleSheet } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

import type { PictureProps } from './picture.types';
import { sizesOf, srcSetOf, type PackagedFile } from './picture-files';

export type { PictureProps };

/**
 * The browser's own image element: the pre-rendered page already names every
 * file with its width, and the box's size is fixed by its style, so the
 * browser fetches the one file it needs as the HTML arrives and nothing moves
 * when it loads. A picture above the fold is fetched at once and first; the
 * others when they come near the window.
 */
export function Picture({ source, label, style, drawnWidth, priority, onError }: PictureProps) {
  const files = typeof source === 'string' ? null : (source as unknown as PackagedFile[]);
  return createElement('img', {
    src: files ? files[files.length - 1].uri : source,
    srcSet: files ? srcSetOf(files) : undefined,
    sizes: files ? sizesOf(drawnWidth, priority) : undefined,
    alt: label,
    loading: priority ? 'eager' : 'lazy',
    fetchPriority: priority ? 'high' : undefined,
    decoding: 'async',
    draggable: false,
    onError,
    style: [styles.picture, style],
  });
}

const styles = StyleSheet.create({
  picture: { objectFit: 'cover' },
});
