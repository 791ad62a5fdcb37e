export { ApkDownload } from './apk-download';
export { releaseManifest, type ReleaseManifest } from './release-manifest';
export { WebAppInstall } from './web-app-install';
