// @ts-check
// Checks the phone build's native configuration without the Android SDK:
// `expo prebuild` writes the Android project from the app config and its
// plugins into a throwaway copy of the repository, which is then read and
// discarded. No Gradle build runs (it needs the Android SDK and Google's
// repositories). It fails when
// - the icons (monochrome layer included) and the splash are not in the
//   generated resources, or the project has no version code;
// - the app would ask for a permission outside PERMISSIONS below: those of
//   the generated manifest and those every native library brings into the
//   merged one, less what the manifest removes;
// - EXPO_PUBLIC_SITE_URL is set and the main activity lacks the verified App
//   Links filter for its host and every link page (or it is unset and one is
//   there).
//
//   node scripts/native-check.mjs     (npm run check:native)
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { cp } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
/** @type {typeof import('expo/config-plugins')} */
const { AndroidConfig } = require('expo/config-plugins');
/** @type {typeof import('expo/config')} */
const { getConfig } = require('expo/config');
const { SITE_VARIABLE, siteOrigin } = require('../app.config.js');
/** @type {Record<string, string>} */
const linkPages = require('../src/data/partnership/link-pages.json');

/** What the app may ask for, and why. */
export const PERMISSIONS = {
  // The release app opens no connection of its own; a debug build loads its
  // JavaScript from the dev server through this, and React Native's template
  // and expo-image's, expo-file-system's manifests declare it. It is granted
  // at install and never asked for on screen.
  'android.permission.INTERNET': 'the debug build talks to the dev server (no prompt)',
};

const RESOURCES = [
  'mipmap-xxxhdpi/ic_launcher.webp',
  'mipmap-xxxhdpi/ic_launcher_foreground.webp',
  'mipmap-xxxhdpi/ic_launcher_background.webp',
  'mipmap-xxxhdpi/ic_launcher_monochrome.webp',
  'drawable-xxxhdpi/splashscreen_logo.png',
];

/**
 * @typedef {{ $?: Record<string, string | undefined> }} Element
 * @typedef {Element & { action?: Element[], category?: Element[], data?: Element[] }} IntentFilter
 */

/**
 * The permissions a manifest declares and those it removes from the merge.
 * @param {any} manifest a manifest as `readAndroidManifestAsync` gives it
 */
export function declaredPermissions(manifest) {
  /** @type {Element[]} */
  const entries = manifest.manifest['uses-permission'] ?? [];
  const name = (/** @type {Element} */ entry) => entry.$?.['android:name'] ?? '';
  return {
    asked: entries.filter((entry) => entry.$?.['tools:node'] !== 'remove').map(name),
    removed: entries.filter((entry) => entry.$?.['tools:node'] === 'remove').map(name),
  };
}

/**
 * Whether `filters` hold a verified App Links filter for `host` that lists
 * exactly `paths`.
 * @param {IntentFilter[]} filters
 * @param {string} host
 * @param {string[]} paths
 */
export function hasAppLinks(filters, host, paths) {
  return filters.some((filter) => {
    const values = (/** @type {Element[] | undefined} */ list, key = 'android:name') =>
      (list ?? []).map((entry) => entry.$?.[key]);
    const data = filter.data ?? [];
    return (
      filter.$?.['android:autoVerify'] === 'true' &&
      values(filter.action).includes('android.intent.action.VIEW') &&
      values(filter.category).includes('android.intent.category.DEFAULT') &&
      values(filter.category).includes('android.intent.category.BROWSABLE') &&
      data.every(
        (entry) => entry.$?.['android:scheme'] === 'https' && entry.$?.['android:host'] === host,
      ) &&
      [...values(data, 'android:path')].sort().join() === [...paths].sort().join()
    );
  });
}

/** Any filter of the activity that claims https addresses. */
const httpsFilters = (/** @type {IntentFilter[]} */ filters) =>
  filters.filter((filter) =>
    (filter.data ?? []).some((entry) => entry.$?.['android:scheme'] === 'https'),
  );

/** The permissions each autolinked native library brings into the merged manifest. */
function libraryPermissions(root) {
  const resolved = JSON.parse(
    execFileSync('npx', ['expo-modules-autolinking', 'resolve', '-p', 'android', '--json'], {
      cwd: root,
      encoding: 'utf8',
    }),
  );
  const community = JSON.parse(
    execFileSync(
      'npx',
      ['expo-modules-autolinking', 'react-native-config', '--platform', 'android', '--json'],
      { cwd: root, encoding: 'utf8' },
    ),
  );
  /** @type {string[]} */
  const folders = [
    ...resolved.modules.map((/** @type {{ packageName: string }} */ module) =>
      path.dirname(require.resolve(`${module.packageName}/package.json`, { paths: [root] })),
    ),
    ...Object.values(community.dependencies).map(
      (/** @type {{ root: string }} */ dependency) => dependency.root,
    ),
  ];
  /** @type {Map<string, string[]>} */
  const found = new Map();
  for (const folder of new Set(folders)) {
    const file = path.join(folder, 'android', 'src', 'main', 'AndroidManifest.xml');
    if (!existsSync(file)) continue;
    const text = readFileSync(file, 'utf8');
    for (const [, name] of text.matchAll(
      /<uses-permission(?:-sdk-23)?\b[^>]*android:name="([^"]+)"/g,
    )) {
      found.set(name, [...(found.get(name) ?? []), path.basename(folder)]);
    }
  }
  return found;
}

async function main() {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
  let origin;
  try {
    origin = siteOrigin(process.env[SITE_VARIABLE]);
  } catch (error) {
    console.error(`check:native: ${/** @type {Error} */ (error).message}`);
    process.exit(1);
  }
  const copy = mkdtempSync(path.join(tmpdir(), 'ruvelo-native-'));
  /** @type {string[]} */
  const problems = [];
  try {
    // Tracked files and new ones not ignored, as they are in the work tree.
    const files = execFileSync(
      'git',
      ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
      {
        cwd: root,
        encoding: 'utf8',
      },
    )
      .split('\0')
      .filter((file) => file && existsSync(path.join(root, file)));
    for (const file of files) await cp(path.join(root, file), path.join(copy, file));
    symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'));
    const prebuild = spawnSync(
      'npx',
      ['expo', 'prebuild', '--platform', 'android', '--no-install'],
      {
        cwd: copy,
        env: { ...process.env, CI: '1' },
        encoding: 'utf8',
      },
    );
    process.stdout.write(prebuild.stdout);
    process.stderr.write(prebuild.stderr.replace(/^npm warn EBADENGINE.*\n/gm, ''));
    if (prebuild.status !== 0) throw new Error('expo prebuild failed: see its output above');
    for (const line of `${prebuild.stdout}\n${prebuild.stderr}`.split('\n')) {
      if (/expo-system-ui/.test(line)) problems.push(`prebuild warns: ${line.trim()}`);
    }

    const app = path.join(copy, 'android', 'app');
    for (const file of RESOURCES) {
      if (!existsSync(path.join(app, 'src', 'main', 'res', file))) {
        problems.push(
          `prebuild wrote no ${file}: check app.json's icon, adaptiveIcon and expo-splash-screen entries`,
        );
      }
    }
    const { exp } = getConfig(copy, { skipSDKVersionRequirement: true });
    const versionCode = exp.android?.versionCode;
    const gradle = readFileSync(path.join(app, 'build.gradle'), 'utf8');
    if (!Number.isInteger(versionCode) || !gradle.includes(`versionCode ${versionCode}`)) {
      problems.push(
        `the Android project has no versionCode of its own: set android.versionCode in app.json (now ${versionCode})`,
      );
    }

    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
      path.join(app, 'src', 'main', 'AndroidManifest.xml'),
    );
    const { asked, removed } = declaredPermissions(manifest);
    const fromLibraries = libraryPermissions(copy);
    const requested = [...new Set([...asked, ...fromLibraries.keys()])]
      .filter((name) => !removed.includes(name))
      .sort();
    console.log('Permissions the Android app asks for:');
    for (const name of requested) {
      const sources = [asked.includes(name) && 'manifest', ...(fromLibraries.get(name) ?? [])]
        .filter(Boolean)
        .join(', ');
      const why = /** @type {Record<string, string>} */ (PERMISSIONS)[name];
      console.log(`  ${name} (${sources})${why ? `: ${why}` : ''}`);
      if (!why) {
        problems.push(
          `${name} is asked for (${sources}) but the app does not use it: block it in app.json's android.blockedPermissions or the plugin's options`,
        );
      }
    }
    console.log(`Removed from the merged manifest: ${removed.sort().join(', ') || 'none'}`);

    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
    /** @type {IntentFilter[]} */
    const filters = /** @type {any} */ (activity)['intent-filter'] ?? [];
    const paths = Object.values(linkPages);
    if (origin) {
      const { hostname } = new URL(origin);
      if (!hasAppLinks(filters, hostname, paths)) {
        problems.push(
          `the main activity has no verified App Links filter for https://${hostname} and ${paths.join(', ')}`,
        );
      } else {
        console.log(`App Links: https://${hostname} ${paths.join(' ')} (verified at install)`);
      }
    } else if (httpsFilters(filters).length > 0) {
      problems.push(`no ${SITE_VARIABLE} is set, yet the main activity claims https addresses`);
    } else {
      console.log(`App Links: none (${SITE_VARIABLE} is not set; links use the app's scheme)`);
    }
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
  if (problems.length > 0) {
    for (const problem of problems) console.error(`check:native: ${problem}`);
    process.exit(1);
  }
  console.log(
    'The Android project resolves from the app config (prebuild into a temporary copy, discarded).',
  );
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await main();
}
