type Pipeline = typeof import('./pick-profile-photo');

// In the browser the picker and the image libraries are a chunk of their own:
// only the two screens with the photo control need them, so no other page
// downloads them.
let pipeline: Promise<Pipeline> | undefined;

/** The photo pipeline, loaded once; a failed load is tried again on the next call. */
export function loadPicker(): Promise<Pipeline> {
  pipeline ??= import('./pick-profile-photo').catch((error: unknown) => {
    pipeline = undefined;
    throw error;
  });
  return pipeline;
}
