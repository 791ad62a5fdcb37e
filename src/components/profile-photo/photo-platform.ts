import { Image } from 'expo-image';
import { ImageManipulator } from 'expo-image-manipulator';

import type { PhotoTools } from './pick-profile-photo';

/**
 * What differs between the phone and the browser build in the photo pipeline.
 * The phone's picker hands over local files and content-provider entries.
 */
export type PhotoPlatform = {
  /** Whether the picker's location may be opened. */
  acceptsLocation: (uri: string) => boolean;
  /**
   * A failure to use instead of the dimension check when the reported size
   * shows the photo could not be decoded at all, or undefined.
   */
  undecodedFailure: (width: number, height: number) => Error | undefined;
  /** The failure to pass on when opening the photo failed. */
  openFailure: (error: unknown) => unknown;
  /** Frees a location made while preparing the photo, if it needs freeing. */
  releaseLocation: (uri: string | null | undefined) => void;
};

const LOCAL_LOCATION = /^(file|content):\/\//;

export const photoPlatform: PhotoPlatform = {
  acceptsLocation: (uri) => LOCAL_LOCATION.test(uri),
  undecodedFailure: () => undefined,
  openFailure: (error) => error,
  // Native images are freed through their own release.
  releaseLocation: () => {},
};

/** How a picked photo is opened and worked on: expo-image applies the bound while decoding. */
export const imageTools: Pick<PhotoTools, 'open' | 'manipulate'> = {
  open: (uri, bound) => Image.loadAsync(uri, bound),
  manipulate: (image) =>
    ImageManipulator.manipulate(image as Parameters<typeof ImageManipulator.manipulate>[0]),
};
