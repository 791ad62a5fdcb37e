/*
 * Shared props of both builds' download control; the manifest is optional.
 */
import type { ReleaseManifest } from './release-manifest';

export type ApkDownloadProps = { manifest?: ReleaseManifest };
