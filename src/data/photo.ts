import { MAX_PHOTO_INPUT_BYTES, MAX_PHOTO_URI_LENGTH } from './records';
import { UserFacingError } from './user-facing-error';

const PHOTO_PREFIX = 'data:image/jpeg;base64,';
// "/9j/" is the base64 form of the first bytes of every JPEG file.
const PHOTO_BODY = /^\/9j\/[A-Za-z0-9+/]*={0,2}$/;
const ACCEPTED_TYPES = ['image/jpeg', 'image/png', 'image/webp'];

// Every repository step reads the stored document and checks its photos, and
// the same photo (the profile's, the draft's) comes back each time. The texts
// found valid last are remembered, so checking an equal text again is one
// comparison instead of a scan of up to a megabyte.
const REMEMBERED = 2;
const recentlyValid: string[] = [];

export function validPhotoUri(value: unknown): value is string {
  if (typeof value !== 'string' || value.length > MAX_PHOTO_URI_LENGTH) return false;
  if (recentlyValid.includes(value)) return true;
  const valid = value.startsWith(PHOTO_PREFIX) && PHOTO_BODY.test(value.slice(PHOTO_PREFIX.length));
  if (valid) {
    recentlyValid.unshift(value);
    recentlyValid.length = Math.min(recentlyValid.length, REMEMBERED);
  }
  return valid;
}

/** Checks a picked file before anything is decoded; the size test comes first. */
export function validatePhotoInput(size: number, mediaType: string): void {
  if (size > MAX_PHOTO_INPUT_BYTES) {
    throw new UserFacingError('Escolha uma imagem de até 10 MB.');
  }
  if (!ACCEPTED_TYPES.includes(mediaType.toLowerCase())) {
    throw new UserFacingError(
      'Use uma foto JPG, PNG ou WebP. Para HEIC, exporte a foto como JPG antes de escolher.',
    );
  }
}

/** A copy with the photo set, or without the member at all when it is removed. */
export function withPhoto<T extends { photoUri?: string }>(
  record: T,
  photoUri: string | null | undefined,
): T {
  const { photoUri: _previous, ...rest } = record;
  return (photoUri ? { ...rest, photoUri } : rest) as T;
}
