import type { ApkDownloadProps } from './apk-download.types';

/** The phone already runs the app: there is nothing to download there. */
export function ApkDownload(_props: ApkDownloadProps) {
  return null;
}
