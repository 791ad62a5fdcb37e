import type { ImageResult, SaveFormat } from 'expo-image-manipulator';
import type * as ImagePicker from 'expo-image-picker';

// The shapes the photo pipeline and its platform pieces share; a module of types
// alone, so neither side imports the other.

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

/** Anything the pipeline makes that holds memory until it is released. */
export type PhotoResource = { release: () => void; uri?: string | null };

export type RenderedPhoto = PhotoResource & {
  width: number;
  height: number;
  saveAsync: (options: {
    format: SaveFormat;
    compress: number;
    base64: boolean;
  }) => Promise<ImageResult>;
};

export type PhotoManipulation = {
  crop: (rect: {
    originX: number;
    originY: number;
    width: number;
    height: number;
  }) => PhotoManipulation;
  resize: (size: { width: number; height: number }) => PhotoManipulation;
  renderAsync: () => Promise<RenderedPhoto>;
  release: () => void;
};

/** The platform pieces the pipeline works with; tests hand in recording fakes. */
export type PhotoTools = {
  pick: (options: ImagePicker.ImagePickerOptions) => Promise<ImagePicker.ImagePickerResult>;
  open: (uri: string, bound: { maxWidth: number; maxHeight: number }) => Promise<PhotoResource>;
  manipulate: (image: PhotoResource) => PhotoManipulation;
  platform: PhotoPlatform;
};
