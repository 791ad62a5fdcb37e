import type { ReleaseManifest } from './release-manifest';

export type ApkDownloadProps = { manifest?: ReleaseManifest };

/** The phone already runs the app: there is nothing to download there. */
export function ApkDownload(_props: ApkDownloadProps) {
  return null;
}
