import type { ImageResult, SaveOptions } from 'expo-image-manipulator';

import { UserFacingError } from '@/data';

import {
  boundedSize,
  croppedView,
  resizedView,
  wholeView,
  type Bound,
  type Size,
  type View,
} from './photo-geometry';
import type { ImageTools, PhotoPlatform } from './photo-platform.types';
import type { PhotoManipulation, PhotoResource } from './photo-tools';

export type { PhotoPlatform } from './photo-platform.types';

/** Names the browser, so that the editor shows it instead of its generic text. */
export const BROWSER_DECODE_FAILURE =
  'Este navegador não conseguiu abrir esta foto. Escolha outra imagem JPG, PNG ou WebP.';

// Besides the phone's locations, the browser's file chooser hands over
// object URLs of the chosen file.
const BROWSER_LOCATION = /^((file|content):\/\/|blob:)/;

export const photoPlatform: PhotoPlatform = {
  acceptsLocation: (uri) => BROWSER_LOCATION.test(uri),
  // The browser's picker measures the photo by decoding it and reports 0 × 0
  // when it cannot.
  undecodedFailure: (width, height) =>
    width === 0 && height === 0 ? new UserFacingError(BROWSER_DECODE_FAILURE) : undefined,
  openFailure: () => new UserFacingError(BROWSER_DECODE_FAILURE),
  // Every rendered and saved image in the browser is an object URL that stays
  // alive until it is revoked.
  releaseLocation: (uri) => {
    if (uri?.startsWith('blob:')) URL.revokeObjectURL(uri);
  },
};

// expo-image ignores the size bound in the browser, and the manipulator draws
// the whole decoded photo on a canvas (and copies it to a PNG) at every step:
// a camera photo would be worked on at full size. Here the photo is decoded
// straight to the bounded size, and the crop and the resize are one scaled
// drawing of that onto a canvas of the stored size, so no image larger than
// the bound ever exists. Should a browser ignore the decoding bound, the crop
// still follows the size actually decoded and the result is the same square.

type OpenedPhoto = PhotoResource & Size & { bitmap: ImageBitmap };

/** The photo's dimensions, read from its header: loading an image does not decode its pixels. */
function naturalSize(uri: string): Promise<Size> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    const done = () => {
      image.onload = null;
      image.onerror = null;
      image.src = '';
    };
    image.onload = () => {
      const size = { width: image.naturalWidth, height: image.naturalHeight };
      done();
      resolve(size);
    };
    image.onerror = () => {
      done();
      reject(new Error('The photo could not be read.'));
    };
    image.src = uri;
  });
}

async function openBounded(uri: string, bound: Bound): Promise<OpenedPhoto> {
  const natural = await naturalSize(uri);
  const size = boundedSize(natural, bound);
  const blob = await (await fetch(uri)).blob();
  const bitmap =
    size.width === natural.width && size.height === natural.height
      ? await createImageBitmap(blob)
      : await createImageBitmap(blob, {
          resizeWidth: size.width,
          resizeHeight: size.height,
          resizeQuality: 'high',
        });
  return {
    bitmap,
    width: bitmap.width,
    height: bitmap.height,
    release: () => bitmap.close(),
  };
}

function surface(size: Size): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  return canvas;
}

/**
 * Draws one area of the bitmap at the output size, in one scaled copy, and
 * encodes it; the canvas is emptied at once, so its pixels go with it.
 *
 * The encoder runs at once, as the data URI the profile stores. The browser's
 * asynchronous encoders (toBlob, convertToBlob) wait for an idle moment, and
 * with nothing moving on the screen Chromium gives none until a one-second
 * deadline; a 512-pixel JPEG takes a few milliseconds to write.
 */
async function save(bitmap: ImageBitmap, view: View, options: SaveOptions): Promise<ImageResult> {
  const { area, output } = view;
  const canvas = surface(output);
  try {
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas in this browser.');
    context.imageSmoothingEnabled = true;
    context.imageSmoothingQuality = 'high';
    context.drawImage(
      bitmap,
      area.x,
      area.y,
      area.width,
      area.height,
      0,
      0,
      output.width,
      output.height,
    );
    const type = `image/${options.format ?? 'jpeg'}`;
    // A browser that cannot write the type hands back a PNG instead.
    const url = canvas.toDataURL(type, options.compress);
    const prefix = `data:${type};base64,`;
    if (!url.startsWith(prefix)) throw new Error(`This browser cannot write ${type}.`);
    return {
      // No object URL is made, so there is none to revoke.
      uri: '',
      width: output.width,
      height: output.height,
      base64: options.base64 ? url.slice(prefix.length) : undefined,
    };
  } finally {
    canvas.width = 0;
    canvas.height = 0;
  }
}

// Rendering only notes what the final drawing will be: the one canvas the
// pipeline makes is the stored square, drawn when it is saved. The opened
// bitmap belongs to its opener, which closes it.
function manipulate(image: PhotoResource): PhotoManipulation {
  const opened = image as OpenedPhoto;
  let view: View = wholeView({ width: opened.bitmap.width, height: opened.bitmap.height });
  const manipulation: PhotoManipulation = {
    crop: (rect) => {
      view = croppedView(view, rect);
      return manipulation;
    },
    resize: (size) => {
      view = resizedView(view, size);
      return manipulation;
    },
    renderAsync: async () => {
      const drawn = view;
      return {
        width: drawn.output.width,
        height: drawn.output.height,
        release: () => {},
        saveAsync: (options) => save(opened.bitmap, drawn, options),
      };
    },
    release: () => {},
  };
  return manipulation;
}

/** Opens the photo already scaled to the bound and works on it without the manipulator. */
export const imageTools: ImageTools = {
  open: openBounded,
  manipulate,
};
