import { Image } from 'expo-image';
import { ImageManipulator } from 'expo-image-manipulator';

import type { ImageTools, PhotoPlatform } from './photo-platform.types';

export type { PhotoPlatform };

/** The phone's picker hands over local files and content-provider entries. */

const LOCAL_LOCATION = /^(file|content):\/\//;

export const photoPlatform: PhotoPlatform = {
  acceptsLocation: (uri) => LOCAL_LOCATION.test(uri),
  undecodedFailure: () => undefined,
  openFailure: (error) => error,
  // Native images are freed through their own release.
  releaseLocation: () => {},
};

/** How a picked photo is opened and worked on: expo-image applies the bound while decoding. */
export const imageTools: ImageTools = {
  open: (uri, bound) => Image.loadAsync(uri, bound),
  manipulate: (image) =>
    ImageManipulator.manipulate(image as Parameters<typeof ImageManipulator.manipulate>[0]),
};
