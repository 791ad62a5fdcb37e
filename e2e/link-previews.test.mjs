// The card a messenger draws for a link to a link page: read from the page as
// a crawler gets it (the HTML alone, no script run, no fragment sent), the
// same for every link of a kind, with its picture only where the export knows
// the site's public address.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { copyFile, mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { createRequire } from 'node:module';
import sharp from 'sharp';

import { readPage } from '../scripts/web/html.mjs';
import {
  PREVIEW_ALT,
  PREVIEW_IMAGE,
  PREVIEW_TEXTS,
  writeLinkPreviews,
} from '../scripts/web/link-previews.mjs';
import { DIST, appPages } from './support/app.mjs';
import { serve } from './support/server.mjs';

/**
 * A JSON file is loaded through `require` here because an ES module import of it would need an
 * import attribute. The map goes from a link page's kind to its path, and that path starts with a
 * slash: the tests append it straight to the server's URL.
 */
const require = createRequire(import.meta.url);
const linkPages = require('../src/data/partnership/link-pages.json');
/**
 * The step's script is found from the parent of `DIST`, so this holds only while the export folder
 * lies directly in the project root.
 */
const STEP = path.resolve(DIST, '..', 'scripts', 'web', 'link-previews.mjs');

/** The card's tags of a page: Open Graph by property, Twitter by name. */
function cardOf(html) {
  const card = {};
  for (const element of readPage(html).elements) {
    // An element with neither attribute leaves the key undefined; the `?? ''` below then makes the
    // pattern fail, so the element is skipped.
    const key = element.attrs.property ?? element.attrs.name;
    if (element.tag !== 'meta' || !/^(og|twitter):/.test(key ?? '')) continue;
    // A repeated tag fails here instead of overwriting the first one. The test that runs the step
    // twice relies on this to notice doubled tags.
    assert.equal(card[key], undefined, `${key} written once`);
    card[key] = element.attrs.content;
  }
  return card;
}

let server;
before(async () => {
  server = await serve(DIST);
});
// If `serve` fails, `server` stays undefined, and the optional call keeps this hook from adding a
// second error.
after(() => server?.close());

describe("a link page's card for messengers", () => {
  for (const [kind, pagePath] of Object.entries(linkPages)) {
    test(`${pagePath} gives a crawler its card, without a picture when no address is set`, async () => {
      const response = await fetch(`${server.url}${pagePath}`, {
        headers: { 'user-agent': 'WhatsApp/2.24 A' },
      });
      assert.equal(response.status, 200);
      const card = cardOf(await response.text());
      // The whole object is compared, so an additional `og:image` or `og:url` would fail the test
      // as surely as a missing title.
      assert.deepEqual(card, {
        'og:type': 'website',
        'og:site_name': 'Ruvelo',
        'og:locale': 'pt_BR',
        'og:title': PREVIEW_TEXTS[kind].title,
        'og:description': PREVIEW_TEXTS[kind].description,
        'twitter:card': 'summary',
        'twitter:title': PREVIEW_TEXTS[kind].title,
        'twitter:description': PREVIEW_TEXTS[kind].description,
      });
    });
  }

  test('no other page has a card', async () => {
    // A path such as "/x" becomes "x.html", the form that `path.relative` gives for a file at the
    // top of `DIST`.
    const linkFiles = new Set(Object.values(linkPages).map((page) => `${page.slice(1)}.html`));
    for (const file of await appPages(DIST)) {
      if (linkFiles.has(path.relative(DIST, file))) continue;
      assert.deepEqual(cardOf(await readFile(file, 'utf8')), {}, file);
    }
  });

  test('with the public address, the card names the picture and the page by it, once however often the step runs', async () => {
    // The step rewrites pages in place, so it works on copies: `DIST` is being served and read by
    // the other tests.
    const folder = await mkdtemp(path.join(tmpdir(), 'ruvelo-cards-'));
    try {
      for (const page of Object.values(linkPages)) {
        await copyFile(path.join(DIST, `${page}.html`), path.join(folder, `${page}.html`));
      }
      await writeLinkPreviews(folder, 'https://ruvelo.example');
      // The second run gets the first run's output as its input, so it must replace the tags
      // already there rather than append new ones.
      await writeLinkPreviews(folder, 'https://ruvelo.example');
      for (const [kind, page] of Object.entries(linkPages)) {
        const card = cardOf(await readFile(path.join(folder, `${page}.html`), 'utf8'));
        // Attribute values are read as text, which is why the size is compared with '1200' and
        // '630' and not with numbers.
        assert.deepEqual(
          {
            url: card['og:url'],
            image: card['og:image'],
            size: [card['og:image:width'], card['og:image:height']],
            type: card['og:image:type'],
            alt: [card['og:image:alt'], card['twitter:image:alt']],
            twitter: card['twitter:card'],
            title: card['og:title'],
          },
          {
            url: `https://ruvelo.example${page}`,
            image: `https://ruvelo.example${PREVIEW_IMAGE}`,
            size: ['1200', '630'],
            type: 'image/jpeg',
            alt: [PREVIEW_ALT, PREVIEW_ALT],
            twitter: 'summary_large_image',
            title: PREVIEW_TEXTS[kind].title,
          },
        );
      }
    } finally {
      await rm(folder, { recursive: true, force: true });
    }
  });

  test('the picture is served at its address, at the size the card gives, and the app never caches it', async () => {
    const response = await fetch(`${server.url}${PREVIEW_IMAGE}`);
    assert.equal(response.status, 200);
    assert.equal(response.headers.get('content-type'), 'image/jpeg');
    // The size and format come from the image's own bytes, so they check the file itself and not
    // merely what the tags or the response header declare.
    const { width, height, format } = await sharp(
      Buffer.from(await response.arrayBuffer()),
    ).metadata();
    assert.deepEqual([format, width, height], ['jpeg', 1200, 630]);
    const worker = await readFile(path.join(DIST, 'sw.js'), 'utf8');
    // Without its leading slash the path is found in the worker's text whether an entry is written
    // with the slash or without it.
    assert.ok(!worker.includes(PREVIEW_IMAGE.slice(1)), 'the precache leaves the picture out');
  });

  test('a malformed public address stops the step with a message and writes nothing', async () => {
    const folder = await mkdtemp(path.join(tmpdir(), 'ruvelo-cards-'));
    try {
      const page = Object.values(linkPages)[0];
      const file = path.join(folder, `${page}.html`);
      await copyFile(path.join(DIST, `${page}.html`), file);
      // Inside this test `before` is the page's text and hides the imported hook of the same name.
      const before = await readFile(file, 'utf8');
      // The script runs as its own process because its exit status and error output are what is
      // checked. The address given is http and ends in a slash, while the message asks for an
      // https origin.
      const result = spawnSync(process.execPath, [STEP, folder], {
        env: { ...process.env, EXPO_PUBLIC_SITE_URL: 'http://ruvelo.example/' },
        encoding: 'utf8',
      });
      assert.equal(result.status, 1);
      assert.match(result.stderr, /EXPO_PUBLIC_SITE_URL must be the browser build's https origin/);
      assert.equal(await readFile(file, 'utf8'), before);
    } finally {
      await rm(folder, { recursive: true, force: true });
    }
  });
});
