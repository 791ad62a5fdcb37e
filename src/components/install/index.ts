export { ApkDownload } from './apk-download';
export { InstallSteps, type InstallStep } from './install-steps';
export { releaseManifest, type ReleaseManifest } from './release-manifest';
export { WebAppInstall } from './web-app-install';
