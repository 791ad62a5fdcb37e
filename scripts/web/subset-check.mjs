#!/usr/bin/env node
// @ts-check
// A step of `npm run export:web`, right after `expo export --source-maps`:
// proves from the source maps that the browser bundle holds the react-native
// subset (metro/react-native-subset.js) and none of the react-native-web parts
// it leaves out, then removes the maps, which the served build does not ship.
//
//   node scripts/web/subset-check.mjs [folder]   (default: dist)
//
// The subset is put in place by a resolver rule in metro.config.js that
// matches module names; an SDK that renames a module, or a library that
// imports react-native-web's index by another path, would bring the whole
// index back without anything failing. Here it fails the export instead.
// A left-out part counts only when no part the subset keeps imports it
// (AppRegistry needs `render`, say): that is found by following the imports of
// react-native-web's own files from the parts kept.
import { existsSync, statSync } from 'node:fs';
import { readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const SUBSET = 'metro/react-native-subset.js';
const BUNDLES = path.join('_expo', 'static', 'js', 'web');
const WEB = 'react-native-web/dist/';
// metro.config.js gives these a stand-in: no kept part brings them in.
const REPLACED = new Set([
  'vendor/react-native/Animated/components/AnimatedFlatList.js',
  'vendor/react-native/Animated/components/AnimatedSectionList.js',
]);

/** react-native-web's files as paths under its dist folder, from every source a map names. */
const webFile = (source) => {
  const at = source.lastIndexOf(`node_modules/${WEB}`);
  return at === -1 ? null : source.slice(at + `node_modules/${WEB}`.length);
};

const webDist = () => path.dirname(require.resolve(`${WEB}index.js`, { paths: [root] }));

/**
 * The file a path under react-native-web's dist folder names, as the bundler finds it.
 * @param {string} file
 */
function resolveWeb(file) {
  const base = path.join(webDist(), file);
  return (
    [base, `${base}.js`, path.join(base, 'index.js')].find(
      (candidate) => existsSync(candidate) && statSync(candidate).isFile(),
    ) ?? null
  );
}

/** The react-native-web files the subset's kept parts import, directly or not. */
async function keptFiles(parts) {
  const dist = webDist();
  const seen = new Set();
  const queue = parts.map((name) => resolveWeb(`exports/${name}`)).filter(Boolean);
  while (queue.length > 0) {
    const file = /** @type {string} */ (queue.pop());
    const relative = path.relative(dist, file).split(path.sep).join('/');
    if (seen.has(relative) || REPLACED.has(relative)) continue;
    seen.add(relative);
    const code = await readFile(file, 'utf8');
    for (const [, specifier] of code.matchAll(
      /(?:from|import|require\()\s*['"](\.{1,2}\/[^'"]+)['"]/g,
    )) {
      const next = resolveWeb(path.relative(dist, path.resolve(path.dirname(file), specifier)));
      if (next) queue.push(next);
    }
  }
  return seen;
}

/**
 * What is wrong with the bundles' react-native-web parts, from their maps' sources.
 * @param {Map<string, string[]>} sourcesByFile each script's sources, by its name
 */
export async function subsetProblems(sourcesByFile) {
  const subset = require(path.join(root, SUBSET));
  const kept = Object.keys(subset).filter((name) => name !== '__esModule');
  const reachable = await keptFiles(kept);
  const problems = [];
  const entry = [...sourcesByFile].find(([name]) => name.startsWith('entry-'));
  if (!entry) problems.push('no entry bundle');
  else if (!entry[1].some((source) => source.endsWith(`/${SUBSET}`))) {
    problems.push(`the entry bundle does not hold ${SUBSET}: the subset is not applied`);
  }
  for (const [name, sources] of sourcesByFile) {
    for (const file of new Set(sources.map(webFile).filter(Boolean))) {
      if (file === 'index.js') {
        problems.push(`${name} holds react-native-web's whole index`);
      } else if (REPLACED.has(/** @type {string} */ (file))) {
        problems.push(`${name} holds ${file}, which has a stand-in`);
      } else if (/^exports\/[^/]+\/index\.js$/.test(/** @type {string} */ (file))) {
        if (!reachable.has(/** @type {string} */ (file))) {
          const part = /** @type {string} */ (file).split('/')[1];
          problems.push(`${name} holds react-native-web's ${part}, which the subset leaves out`);
        }
      }
    }
  }
  return problems;
}

/** Each script's map sources in `folder`'s bundle folder; fails when a map is missing. */
async function readSources(folder) {
  const bundles = path.join(folder, BUNDLES);
  const names = (await readdir(bundles)).filter((name) => name.endsWith('.js'));
  /** @type {Map<string, string[]>} */
  const sources = new Map();
  for (const name of names) {
    const mapFile = path.join(bundles, `${name}.map`);
    if (!existsSync(mapFile)) {
      throw new Error(`${name} has no source map: export with --source-maps before this step`);
    }
    const map = JSON.parse(await readFile(mapFile, 'utf8'));
    const sections = map.sections ?? [{ map }];
    sources.set(
      name,
      sections.flatMap((section) => section.map.sources ?? []),
    );
  }
  return { bundles, names, sources };
}

/** Removes the maps and the lines that name them, so the scripts are served as without them. */
async function dropMaps(bundles, names) {
  for (const name of names) {
    const file = path.join(bundles, name);
    const code = await readFile(file, 'utf8');
    const bare = code
      .replace(/\n\/\/# sourceMappingURL=[^\n]*/g, '')
      .replace(/\n\/\/# debugId=[^\n]*/g, '');
    if (bare !== code) await writeFile(file, bare);
    await rm(`${file}.map`, { force: true });
  }
}

/**
 * Checks `folder`'s export and removes its maps; resolves with the number of scripts.
 * @param {string} folder
 */
export async function checkSubset(folder) {
  const { bundles, names, sources } = await readSources(path.resolve(folder));
  const problems = await subsetProblems(sources);
  if (problems.length > 0) {
    throw new Error(
      `The react-native subset is not what the bundle holds:\n  ${problems.join('\n  ')}`,
    );
  }
  await dropMaps(bundles, names);
  return names.length;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  checkSubset(process.argv[2] ?? 'dist').then(
    (count) => console.log(`react-native subset checked in ${count} scripts`),
    (error) => {
      console.error(error.message ?? error);
      process.exitCode = 1;
    },
  );
}
