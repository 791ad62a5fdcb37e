// A pre-rendered page is drawn by the page's own style sheet until the
// scripts have run: every style class its markup uses must have its rule in
// that page, or the page is drawn without it and jumps once the browser build
// adds the rule.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { DIST, appPages } from './support/app.mjs';

// react-native-web's atomic ("r-…") and per-component ("css-…") classes.
const GENERATED = /^(r|css)-[a-z0-9]+$/;

function classesOf(html) {
  const styles = [...html.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].map((match) => match[1]);
  const defined = new Set(styles.join('\n').match(/(?<=\.)(?:r|css)-[a-z0-9]+/g));
  const markup = html.replace(/<style[^>]*>[\s\S]*?<\/style>/g, '');
  const used = new Set(
    [...markup.matchAll(/\sclass="([^"]*)"/g)].flatMap((match) => match[1].split(/\s+/)),
  );
  return { defined, used: [...used].filter((name) => GENERATED.test(name)) };
}

test('every style class a pre-rendered page uses has its rule in that page', async () => {
  const pages = await appPages(DIST);
  assert.ok(pages.length > 0, `no pre-rendered pages in ${DIST}`);
  const missing = pages.flatMap((file) => {
    const { defined, used } = classesOf(readFileSync(file, 'utf8'));
    return used
      .filter((name) => !defined.has(name))
      .map((name) => `${path.relative(DIST, file)}: .${name}`);
  });
  assert.deepEqual(missing, []);
});
