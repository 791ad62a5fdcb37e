// @ts-check
// Expo's tabs starter, built once as the side-by-side baseline: packed from the
// registry into a cache folder outside the repository, its dependencies pinned
// to this project's SDK (our own versions first, then the ones expo itself
// lists for the SDK), and exported as static HTML like our browser build. A
// later run reuses the export while the template version and the pins match.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export const STARTER_TEMPLATE = 'expo-template-tabs@57.0.28';
// Bumped whenever the way the starter is brought to the project's SDK changes.
const ADAPTATION = 1;

export function cacheFolder() {
  if (process.env.RUVELO_BENCH_CACHE) return path.resolve(process.env.RUVELO_BENCH_CACHE);
  // Outside the repository: under a node_modules folder Metro would not
  // resolve the starter's own "@/" imports.
  const base = process.env.XDG_CACHE_HOME || path.join(os.homedir(), '.cache');
  return path.join(base, 'ruvelo-bench');
}

function pins(root) {
  const own = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
  const sdk = JSON.parse(
    readFileSync(path.join(root, 'node_modules', 'expo', 'bundledNativeModules.json'), 'utf8'),
  );
  const ours = { ...own.devDependencies, ...own.dependencies };
  return (name, wanted) => ours[name] ?? sdk[name] ?? wanted;
}

function pinned(manifest, pick) {
  const next = { ...manifest };
  for (const group of ['dependencies', 'devDependencies']) {
    if (!manifest[group]) continue;
    next[group] = Object.fromEntries(
      Object.entries(manifest[group]).map(([name, wanted]) => [name, pick(name, wanted)]),
    );
  }
  return next;
}

// From SDK 58 on, a custom HTML document must place the scripts and styles the
// renderer hands over; the 57 template's document predates that, and without
// them its pages ship no script at all and never hydrate. The edit adds them,
// as SDK 58 asks of every custom document, and changes nothing else.
const DOCUMENT_EDITS = [
  [
    "import { ScrollViewStyleReset } from 'expo-router/html';",
    "import { ScrollViewStyleReset, useServerDocumentContext } from 'expo-router/html';",
  ],
  [
    '}: { children: ReactNode }) {\n',
    '}: { children: ReactNode }) {\n  const { htmlAttributes, headNodes, bodyAttributes, bodyNodes } = useServerDocumentContext();\n',
  ],
  ['<html lang="en">', '<html {...htmlAttributes} lang="en">'],
  ['</head>', '{headNodes}</head>'],
  ['<body>{children}</body>', '<body {...bodyAttributes}>{children}{bodyNodes}</body>'],
];

function adaptDocument(file) {
  if (!existsSync(file)) return;
  let text = readFileSync(file, 'utf8');
  if (text.includes('useServerDocumentContext')) return;
  for (const [from, to] of DOCUMENT_EDITS) {
    if (!text.includes(from)) throw new Error(`The starter's ${file} changed: no "${from}" in it.`);
    text = text.replace(from, to);
  }
  writeFileSync(file, text);
}

export const run = (command, args, cwd, env = {}) =>
  execFileSync(command, args, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env },
  });

/** The starter's static export folder, building it first when the cache lacks it. */
export function starterExport(root, log = (line) => process.stderr.write(`${line}\n`)) {
  const cache = cacheFolder();
  const folder = path.join(cache, 'starter');
  const dist = path.join(folder, 'dist');
  const stampFile = path.join(folder, '.ruvelo-stamp.json');
  const pick = pins(root);

  if (existsSync(stampFile) && existsSync(path.join(dist, 'index.html'))) {
    const stamp = JSON.parse(readFileSync(stampFile, 'utf8'));
    const manifest = JSON.parse(readFileSync(path.join(folder, 'package.json'), 'utf8'));
    const wanted = JSON.stringify(pinned(manifest, pick));
    if (
      stamp.template === STARTER_TEMPLATE &&
      stamp.adaptation === ADAPTATION &&
      stamp.manifest === wanted
    ) {
      return dist;
    }
  }

  log(`building the baseline ${STARTER_TEMPLATE} in ${folder} (once; later runs reuse it)…`);
  rmSync(folder, { recursive: true, force: true });
  mkdirSync(cache, { recursive: true });
  const tarball = execFileSync('npm', ['pack', STARTER_TEMPLATE, '--silent'], {
    cwd: cache,
    encoding: 'utf8',
  })
    .trim()
    .split('\n')
    .pop();
  mkdirSync(folder, { recursive: true });
  run('tar', ['xzf', path.join(cache, tarball), '-C', folder, '--strip-components=1'], cache);
  rmSync(path.join(cache, tarball));

  const manifest = pinned(
    JSON.parse(readFileSync(path.join(folder, 'package.json'), 'utf8')),
    pick,
  );
  writeFileSync(path.join(folder, 'package.json'), `${JSON.stringify(manifest, null, 2)}\n`);
  const appFile = path.join(folder, 'app.json');
  const app = JSON.parse(readFileSync(appFile, 'utf8'));
  app.expo.web = { ...app.expo.web, output: 'static', bundler: 'metro' };
  writeFileSync(appFile, `${JSON.stringify(app, null, 2)}\n`);

  adaptDocument(path.join(folder, 'app', '+html.tsx'));

  run('npm', ['install', '--no-audit', '--no-fund', '--prefer-offline'], folder);
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], folder, { CI: '1' });
  writeFileSync(
    stampFile,
    JSON.stringify({
      template: STARTER_TEMPLATE,
      adaptation: ADAPTATION,
      manifest: JSON.stringify(manifest),
    }),
  );
  return dist;
}
