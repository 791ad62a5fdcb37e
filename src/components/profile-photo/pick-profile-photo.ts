import { SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { UserFacingError, validatePhotoInput, validPhotoUri } from '@/data';

import { imageTools, photoPlatform } from './photo-platform';
import type { PhotoManipulation, PhotoResource, PhotoTools, RenderedPhoto } from './photo-tools';

export type {
  PhotoManipulation,
  PhotoPlatform,
  PhotoResource,
  PhotoTools,
  RenderedPhoto,
} from './photo-tools';

export const UNREADABLE_PHOTO = 'Não foi possível ler esta foto. Escolha outra imagem local.';
export const DIMENSIONS_FAILURE =
  'Não foi possível ler as dimensões da foto ou ela é grande demais. Escolha outra imagem de até 40 megapixels.';
export const PREPARE_FAILURE = 'Não foi possível preparar a foto. Escolha outra imagem.';

const MAX_PIXELS = 40_000_000;
/** Decoding bound: enough detail for the crop without holding a full camera photo. */
const OPEN_BOUND = 2048;
/** Side of the stored square; smaller photos keep their own shorter side. */
const MAX_SIDE = 512;
const JPEG_QUALITY = 0.85;
const DATA_URI_PREFIX = 'data:image/jpeg;base64,';

export const PICKER_OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  legacy: false,
  allowsMultipleSelection: false,
  selectionLimit: 1,
  allowsEditing: false,
  quality: 1,
  base64: false,
  exif: false,
};

export const defaultPhotoTools: PhotoTools = {
  pick: (options) => ImagePicker.launchImageLibraryAsync(options),
  ...imageTools,
  platform: photoPlatform,
};

function checkDimensions(width: unknown, height: unknown) {
  if (
    !Number.isSafeInteger(width) ||
    !Number.isSafeInteger(height) ||
    (width as number) <= 0 ||
    (height as number) <= 0 ||
    (width as number) * (height as number) > MAX_PIXELS
  ) {
    throw new UserFacingError(DIMENSIONS_FAILURE);
  }
}

// A failed release must neither hide the result nor keep the others alive.
function release(resource: PhotoResource | undefined) {
  try {
    resource?.release();
  } catch {
    // nothing more can be done with it
  }
}

/**
 * Lets the user pick one photo from the library and turns it into the stored
 * form: the centred square, at most 512 × 512, as a JPEG data URI. Completes
 * with undefined when the user cancels. The picked file is checked on what the
 * picker reports before anything is decoded.
 */
export async function pickProfilePhoto(
  tools: PhotoTools = defaultPhotoTools,
): Promise<string | undefined> {
  const { platform } = tools;
  const result = await tools.pick(PICKER_OPTIONS);
  if (result.canceled) return undefined;

  const asset = result.assets?.[0];
  try {
    if (
      !asset ||
      (asset.type != null && asset.type !== 'image') ||
      typeof asset.uri !== 'string' ||
      !platform.acceptsLocation(asset.uri) ||
      typeof asset.fileSize !== 'number' ||
      !Number.isFinite(asset.fileSize) ||
      asset.fileSize <= 0
    ) {
      throw new UserFacingError(UNREADABLE_PHOTO);
    }
    validatePhotoInput(asset.fileSize, asset.mimeType ?? '');
    const undecoded = platform.undecodedFailure(asset.width, asset.height);
    if (undecoded) throw undecoded;
    checkDimensions(asset.width, asset.height);

    let opened: PhotoResource;
    try {
      opened = await tools.open(asset.uri, { maxWidth: OPEN_BOUND, maxHeight: OPEN_BOUND });
    } catch (error) {
      throw platform.openFailure(error);
    }
    try {
      return await prepare(tools, opened);
    } finally {
      release(opened);
      platform.releaseLocation(opened.uri);
    }
  } finally {
    platform.releaseLocation(asset?.uri);
  }
}

async function prepare(tools: PhotoTools, opened: PhotoResource): Promise<string> {
  let manipulation: PhotoManipulation | undefined;
  let working: RenderedPhoto | undefined;
  let final: RenderedPhoto | undefined;
  let savedUri: string | undefined;
  try {
    manipulation = tools.manipulate(opened);
    working = await manipulation.renderAsync();
    const { width, height } = working;
    checkDimensions(width, height);
    const side = Math.min(width, height);
    const target = Math.min(MAX_SIDE, side);
    manipulation
      .crop({
        originX: Math.floor((width - side) / 2),
        originY: Math.floor((height - side) / 2),
        width: side,
        height: side,
      })
      .resize({ width: target, height: target });
    final = await manipulation.renderAsync();
    const saved = await final.saveAsync({
      format: SaveFormat.JPEG,
      compress: JPEG_QUALITY,
      base64: true,
    });
    savedUri = saved.uri;
    const uri = DATA_URI_PREFIX + (saved.base64 ?? '');
    if (saved.width !== target || saved.height !== target || !validPhotoUri(uri)) {
      throw new UserFacingError(PREPARE_FAILURE);
    }
    return uri;
  } catch {
    throw new UserFacingError(PREPARE_FAILURE);
  } finally {
    release(final);
    release(working);
    release(manipulation);
    for (const uri of [savedUri, final?.uri, working?.uri]) {
      tools.platform.releaseLocation(uri);
    }
  }
}
