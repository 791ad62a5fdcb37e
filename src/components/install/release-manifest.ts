/** The Android release the install page offers. A size of 0 means no package is published yet. */
export const releaseManifest = {
  version: '1.0.0',
  path: '/downloads/ruvelo-android-v1.0.0.apk',
  bytes: 0,
  sizeLabel: '',
  sha256: '',
} as const;

export type ReleaseManifest = {
  version: string;
  path: string;
  bytes: number;
  sizeLabel: string;
  sha256: string;
};
