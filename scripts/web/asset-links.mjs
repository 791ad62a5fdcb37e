// @ts-check
// Writes the export's /.well-known/assetlinks.json, the statement Android
// reads from the site before it lets the installed app open the site's link
// pages (App Links, declared by app.config.js when EXPO_PUBLIC_SITE_URL is
// set). It names the app's package and the SHA-256 fingerprints of the
// certificates that sign it, from ANDROID_CERT_SHA256: one fingerprint, or
// several separated by commas (the upload key and the store's signing key),
// each as `keytool -list -v` prints it (32 hexadecimal pairs joined by
// colons). With none set nothing is written; a malformed one fails the step.
//
//   ANDROID_CERT_SHA256=AB:CD:… node scripts/web/asset-links.mjs dist
import { mkdir, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
/** @type {{ expo: { android: { package: string } } }} */
const app = require('../../app.json');

export const FINGERPRINT_VARIABLE = 'ANDROID_CERT_SHA256';
export const ASSET_LINKS = path.join('.well-known', 'assetlinks.json');

const FINGERPRINT = /^[0-9A-F]{2}(:[0-9A-F]{2}){31}$/;

/**
 * The fingerprints a setting names, upper-cased as Android compares them.
 * @param {string | undefined} value
 * @returns {string[]}
 */
export function fingerprints(value) {
  if (value === undefined || value.trim() === '') return [];
  return value.split(',').map((part) => {
    const fingerprint = part.trim().toUpperCase();
    if (!FINGERPRINT.test(fingerprint)) {
      throw new Error(
        `${FINGERPRINT_VARIABLE} holds "${part.trim()}", which is no SHA-256 certificate fingerprint: ` +
          'give 32 hexadecimal pairs joined by colons, as keytool -list -v prints them (several separated by commas)',
      );
    }
    return fingerprint;
  });
}

/**
 * The statement that lets the app with `packageName`, signed by one of
 * `certificates`, handle the site's links.
 * @param {string} packageName
 * @param {string[]} certificates
 */
export function assetLinks(packageName, certificates) {
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: packageName,
        sha256_cert_fingerprints: certificates,
      },
    },
  ];
}

/**
 * Writes the statement into the export `folder`, or removes a stale one when
 * no fingerprint is configured. Returns the file written, or null.
 * @param {string} folder
 * @param {string | undefined} setting
 */
export async function writeAssetLinks(folder, setting) {
  const file = path.join(folder, ASSET_LINKS);
  const certificates = fingerprints(setting);
  if (certificates.length === 0) {
    await rm(file, { force: true });
    return null;
  }
  await mkdir(path.dirname(file), { recursive: true });
  await writeFile(
    file,
    `${JSON.stringify(assetLinks(app.expo.android.package, certificates), null, 2)}\n`,
  );
  return file;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const folder = process.argv[2] ?? 'dist';
  try {
    const written = await writeAssetLinks(folder, process.env[FINGERPRINT_VARIABLE]);
    console.log(
      written
        ? `${path.relative(process.cwd(), written)}: App Links for ${app.expo.android.package}`
        : `No ${FINGERPRINT_VARIABLE} set: no ${ASSET_LINKS} written`,
    );
  } catch (error) {
    console.error(/** @type {Error} */ (error).message);
    process.exit(1);
  }
}
