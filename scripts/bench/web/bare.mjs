// @ts-check
// The stack's own floor: a bare Expo Router app built with this project's
// package.json, lock file, app.json, Babel and Metro configuration and HTML
// document, whose routes are only a root stack, a tab layout and two screens
// that each draw one line of text. Built in the cache folder beside the
// starter and reused while the files it is made of are unchanged, so a change
// to the bundler set-up moves the floor too.
//
// The tab layout names its screens: a `<Tabs />` left to find them by itself
// draws an empty navigator in this router version, on the server and in the
// browser alike, with no error.
import { createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';

import { addScriptDigests } from '../../web/inline-scripts.mjs';
import { checkSubset } from '../../web/subset-check.mjs';

import { cacheFolder, run } from './starter.mjs';

// What the bare app takes from the project as it is.
const PROJECT_FILES = [
  'package.json',
  'package-lock.json',
  'app.json',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
];
// The bundler's substitutes; the HTML document imports the app's theme and
// width rules (the routes do not) and loads the scripts kept in public/.
const PROJECT_FOLDERS = ['metro', 'src', 'assets', 'public'];
// Bumped whenever the bare routes below, the files copied or the export steps change.
const ROUTES_VERSION = 4;

const ROUTES = {
  '_layout.tsx': `import { Stack } from 'expo-router';

export default function Layout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
`,
  '(tabs)/_layout.tsx': `import { Tabs } from 'expo-router';

export default function TabLayout() {
  return (
    <Tabs screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="index" options={{ title: 'First' }} />
      <Tabs.Screen name="two" options={{ title: 'Second' }} />
    </Tabs>
  );
}
`,
  '(tabs)/index.tsx': `import { Text } from 'react-native';

export default function One() {
  return <Text>One</Text>;
}
`,
  '(tabs)/two.tsx': `import { Text } from 'react-native';

export default function Two() {
  return <Text>Two</Text>;
}
`,
};

/** The press the bench times on the bare app: its second tab. */
export const BARE_TAP = {
  from: '/',
  selector: 'a[href="/two"]',
  target: '/two',
  text: 'Two',
};

function digestOf(root) {
  const hash = createHash('sha256');
  hash.update(String(ROUTES_VERSION));
  const metroFiles = readdirSync(path.join(root, 'metro'), { recursive: true })
    .map((file) => path.join('metro', String(file)))
    .filter((file) => statSync(path.join(root, file)).isFile())
    .sort();
  const stepFiles = ['scripts/web/subset-check.mjs', 'scripts/web/inline-scripts.mjs'];
  for (const file of [...PROJECT_FILES, 'src/app/+html.tsx', ...metroFiles, ...stepFiles]) {
    hash.update(file);
    hash.update(readFileSync(path.join(root, file)));
  }
  return hash.digest('hex');
}

/** The bare app's static export folder, building it first when the cache lacks it. */
export async function bareExport(root, log = (line) => process.stderr.write(`${line}\n`)) {
  const folder = path.join(cacheFolder(), 'bare');
  const dist = path.join(folder, 'dist');
  const stampFile = path.join(folder, '.ruvelo-stamp.json');
  const digest = digestOf(root);
  if (existsSync(stampFile) && existsSync(path.join(dist, 'index.html'))) {
    if (JSON.parse(readFileSync(stampFile, 'utf8')).digest === digest) return dist;
  }

  log(`building the bare Expo Router app in ${folder} (once; later runs reuse it)…`);
  // A changed lock file needs a fresh install; otherwise the installed modules stay.
  const lockChanged =
    !existsSync(path.join(folder, 'package-lock.json')) ||
    !readFileSync(path.join(folder, 'package-lock.json')).equals(
      readFileSync(path.join(root, 'package-lock.json')),
    );
  if (lockChanged) rmSync(folder, { recursive: true, force: true });
  mkdirSync(folder, { recursive: true });
  for (const file of PROJECT_FILES) cpSync(path.join(root, file), path.join(folder, file));
  for (const name of PROJECT_FOLDERS) {
    rmSync(path.join(folder, name), { recursive: true, force: true });
    cpSync(path.join(root, name), path.join(folder, name), { recursive: true });
  }
  const app = path.join(folder, 'src', 'app');
  rmSync(app, { recursive: true, force: true });
  mkdirSync(path.join(app, '(tabs)'), { recursive: true });
  cpSync(path.join(root, 'src', 'app', '+html.tsx'), path.join(app, '+html.tsx'));
  for (const [file, text] of Object.entries(ROUTES)) writeFileSync(path.join(app, file), text);

  if (lockChanged) {
    run('npm', ['ci', '--no-audit', '--no-fund', '--prefer-offline', '--loglevel=error'], folder);
  }
  rmSync(dist, { recursive: true, force: true });
  run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--source-maps', '--output-dir', 'dist'],
    folder,
    { CI: '1' },
  );
  // The floor keeps the react-native subset only where the export check proves it is in
  // place there too; the pages get their inline scripts' digests as the app's do.
  try {
    await checkSubset(dist);
  } catch (error) {
    throw new Error(
      `The bare app's export does not hold the react-native subset as the app's does, so it is no floor: ${error.message}`,
    );
  }
  await addScriptDigests(dist);
  writeFileSync(stampFile, JSON.stringify({ digest }));
  return dist;
}
