// @ts-check
// Where a page's first-load JavaScript comes from: every script a page's HTML
// loads, split by the source map into the package (or the app's own code)
// each byte was built from, and each part's size gzipped on its own. Bytes no
// source maps to (Metro's module wrappers and runtime) are counted apart.
//
// The maps come from a second export with `--source-maps` into a scratch
// folder: the served build ships none. Exports are repeatable, so that
// export's files carry the same names as the measured build's.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const SCRIPT = /<script[^>]*\ssrc="(\/_expo\/static\/js\/[^"]+\.js)"/g;
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = Object.fromEntries([...BASE64].map((char, index) => [char, index]));

/** Writes a copy of the export with source maps into `folder`. */
export function exportWithMaps(root, folder) {
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', folder],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CI: '1' } },
  );
}

/** The page file a route is served from. */
export function pageFile(dist, route) {
  const pathname = route.split(/[?#]/)[0];
  return path.join(dist, pathname === '/' ? 'index.html' : `${pathname.slice(1)}.html`);
}

export const pageScripts = (html) => [...html.matchAll(SCRIPT)].map((match) => match[1]);

/** Decoded mappings: per generated line, [column, source index] segments in order. */
function decode(mappings) {
  const lines = [];
  let source = 0;
  for (const line of mappings.split(';')) {
    const segments = [];
    let column = 0;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = DIGIT[char];
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      if (fields.length > 1) {
        source += fields[1];
        segments.push([column, source]);
      } else segments.push([column, -1]);
    }
    lines.push(segments);
  }
  return lines;
}

/** The package a source file belongs to, or the app's own code. */
export function ownerOf(source) {
  const parts = source.split(/[\\/]/);
  const at = parts.lastIndexOf('node_modules');
  if (at === -1) return parts.includes('src') ? 'app (src)' : 'other';
  const name = parts[at + 1];
  return name.startsWith('@') ? `${name}/${parts[at + 2]}` : name;
}

const WRAPPERS = '(wrappers and runtime)';

/** Uncompressed text of one script, by owner. */
function split(code, map) {
  const parts = new Map();
  const add = (owner, text) => parts.set(owner, (parts.get(owner) ?? '') + text);
  const lines = code.split('\n');
  if (map.sections) {
    // Metro's indexed map: one section per module, each from its own line on.
    const starts = map.sections.map((section) => section.offset.line);
    let at = -1;
    lines.forEach((line, index) => {
      while (at + 1 < starts.length && starts[at + 1] <= index) at += 1;
      const sources = at < 0 ? [] : map.sections[at].map.sources;
      add(sources.length ? ownerOf(sources[0]) : WRAPPERS, `${line}\n`);
    });
    return parts;
  }
  const decoded = decode(map.mappings);
  lines.forEach((line, index) => {
    const segments = decoded[index] ?? [];
    if (segments.length === 0) return add(WRAPPERS, `${line}\n`);
    if (segments[0][0] > 0) add(WRAPPERS, line.slice(0, segments[0][0]));
    segments.forEach(([column, source], at) => {
      const end = at + 1 < segments.length ? segments[at + 1][0] : line.length;
      add(source < 0 ? WRAPPERS : ownerOf(map.sources[source] ?? ''), line.slice(column, end));
    });
    add(WRAPPERS, '\n');
  });
  return parts;
}

/**
 * Per package, the gzip size of what the first load of `route` runs: the
 * scripts of its page in `dist`, split by the maps in `mapped`. Resolves with
 * rows sorted largest first and the scripts no map was found for.
 */
export function attribute(dist, mapped, route) {
  const scripts = pageScripts(readFileSync(pageFile(dist, route), 'utf8'));
  const texts = new Map();
  const unmapped = [];
  for (const src of scripts) {
    const file = path.join(dist, src);
    const mapFile = path.join(mapped, `${src}.map`);
    if (!existsSync(mapFile)) {
      unmapped.push(src);
      continue;
    }
    const code = readFileSync(file, 'utf8').replace(/\n\/\/# sourceMappingURL=.*$/, '');
    for (const [owner, text] of split(code, JSON.parse(readFileSync(mapFile, 'utf8')))) {
      texts.set(owner, (texts.get(owner) ?? '') + text);
    }
  }
  const rows = [...texts]
    .map(([owner, text]) => ({ owner, raw: text.length, gzip: gzipSync(text).length }))
    .sort((a, b) => b.gzip - a.gzip);
  return { rows, unmapped, scripts };
}
