import { UserFacingError } from '@/data';

import type { PhotoPlatform } from './photo-platform';

export type { PhotoPlatform } from './photo-platform';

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
