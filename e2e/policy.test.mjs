// The content policy: present in every exported page before anything it
// governs, strict for scripts, and enforced. That no journey breaks it is
// checked by every browser test (support/app.mjs reports each violation as a
// console error); here the watcher itself is shown to catch one.
import assert from 'node:assert/strict';
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { digest, pagePolicy, policyProblems } from '../scripts/web/inline-scripts.mjs';
import { DIST, open, openContext, startSite } from './support/app.mjs';

const site = startSite({ before, after });

/**
 * Lists the export folder afresh on each call, so a page added to the export is checked without a
 * change here.
 */
async function exportedPages() {
  const entries = await readdir(DIST, { withFileTypes: true, recursive: true });
  // A directory entry's name lacks its folder, which has to be joined back for nested pages. Node
  // versions differ in the field that holds the folder, hence parentPath first and path as the
  // fallback.
  return entries
    .filter((entry) => entry.isFile() && entry.name.endsWith('.html'))
    .map((entry) => path.join(entry.parentPath ?? entry.path, entry.name));
}

/**
 * Each list is compared whole and in order, so an added, dropped or reordered source fails the
 * test. The script-src directive is left out because its digests depend on the page; it is checked
 * by shape below.
 */
const required = [
  ['default-src', ["'self'"]],
  ['img-src', ["'self'", 'data:', 'blob:']],
  ['worker-src', ["'self'"]],
  ['manifest-src', ["'self'"]],
  ['object-src', ["'none'"]],
  ['base-uri', ["'self'"]],
  ['form-action', ["'none'"]],
];

describe('content policy', () => {
  test('every exported page carries it, with a digest for each inline script', async () => {
    const files = await exportedPages();
    // Without a minimum count, an empty export folder would pass, since the loop below would have
    // nothing to check.
    assert.ok(files.length >= 11, 'every route is exported');
    for (const file of files) {
      const html = await readFile(file, 'utf8');
      const name = path.relative(DIST, file);
      assert.deepEqual(policyProblems(html), [], name);
      const policy = pagePolicy(html);
      for (const [directive, sources] of required) {
        // A directive absent from the policy yields undefined here, which fails the comparison
        // just as a wrong list does.
        assert.deepEqual(policy.get(directive), sources, `${name}: ${directive}`);
      }
      // The site itself must come first and whatever follows must be a digest. The opening quote
      // is part of the tested prefix, so 'unsafe-inline' or a host name fails. A page with no
      // digests passes this step, because every is true for an empty list.
      const scripts = policy.get('script-src');
      assert.equal(scripts[0], "'self'", `${name}: scripts from the site`);
      assert.ok(
        scripts.slice(1).every((source) => source.startsWith("'sha256-")),
        `${name}: only digests besides the site (${scripts})`,
      );
      // Goes through all directives, including those that the required list does not name. The
      // pattern is anchored at the start of a source, so data: and blob: pass while https:, wss:
      // and * fail.
      for (const sources of policy.values()) {
        assert.ok(
          sources.every((source) => !/^(https?:|\*|wss?:)/.test(source)),
          `${name}: no other origin (${sources})`,
        );
      }
      // A policy in a meta element governs only what follows it.
      const meta = html.search(/<meta http-equiv="Content-Security-Policy"/i);
      // A search without a match gives -1. Testing meta >= 0 as well keeps a missing policy from
      // passing as "before" the first element: with meta at -1 and first at 120, the order alone
      // would hold.
      const first = html.search(/<(script|style|link)\b/i);
      assert.ok(
        meta >= 0 && meta < first,
        `${name}: the policy precedes every script, style and link`,
      );
    }
  });

  // Each run function is sent to the browser and executed there, so it must be self-contained and
  // cannot use this module's variables. It resolves to true when the page saw no effect of the
  // forbidden act.
  const probes = [
    {
      name: 'an inline script',
      // An allowed inline script runs during append, so the flag can be read on the very next line
      // without waiting.
      run: () => {
        const script = document.createElement('script');
        script.textContent = 'window.__probe = 1;';
        document.head.append(script);
        return window.__probe === undefined;
      },
    },
    {
      name: 'a picture from another origin',
      // A picture loads after this function has returned, so the result says nothing about the
      // refusal. For this probe the proof is the reported violation that the test looks for
      // afterwards.
      run: () => {
        const image = new Image();
        image.src = 'https://example.com/x.png';
        document.body.append(image);
        return true;
      },
    },
    {
      name: 'code from a text (a timer given a string)',
      // The 50 ms pause gives the zero-delay timer its turn before the flag is read. The pause
      // itself passes a function to setTimeout, which compiles no text and so still works under
      // the policy.
      run: async () => {
        window.setTimeout('window.__fromText = 1;', 0);
        await new Promise((done) => setTimeout(done, 50));
        return window.__fromText === undefined;
      },
    },
  ];

  for (const probe of probes) {
    test(`the browser refuses ${probe.name}, and the test watcher reports it`, async () => {
      const session = await openContext(site);
      try {
        await open(session.page, site, '/descobrir');
        assert.equal(await session.page.evaluate(probe.run), true, 'refused');
        // Reports arrive from the browser separately from the result of evaluate, so the test
        // gives them a moment before reading session.errors.
        await session.page.waitForTimeout(200);
        assert.ok(
          session.errors.some((error) => error.includes('Refused by the content policy')),
          `reported: ${session.errors.join('\n')}`,
        );
      } finally {
        await session.context.close();
      }
    });
  }
});

describe("the export step's page check", () => {
  // A digest covers the exact characters of a script. One of the cases below adds a single space
  // after this text and expects a refusal.
  const flag = 'globalThis.__EXPO_ROUTER_HYDRATE__=true;';
  // Builds a minimal page; a null policy leaves the meta element out. Apostrophes are written as
  // the entity &#x27;, so the cases also show that the check decodes the attribute before it
  // compares sources.
  const page = (policy, body = '') =>
    `<html><head>${policy === null ? '' : `<meta http-equiv="Content-Security-Policy" content="${policy.replaceAll("'", '&#x27;')}"/>`}</head><body>${body}</body></html>`;
  // The extra text lands at the end of script-src because that directive comes last. It needs a
  // leading space, as in " 'unsafe-inline'", or it would run into the digest.
  const allowing = (extra = '') => `default-src 'self'; script-src 'self' ${digest(flag)}${extra}`;

  // Each case holds a name, a page and the exact problem texts expected, with an empty list for an
  // accepted page. The texts quote the script as written, so the changed flag's message ends in a
  // space.
  const cases = [
    [
      'a page with an allowed inline script',
      page(allowing(), `<script type="module">${flag}</script>`),
      [],
    ],
    ['scripts from the site only', page(allowing(), '<script src="/x.js" defer></script>'), []],
    [
      'a JSON data block, which never runs',
      page(allowing(), '<script type="application/json" id="d">{"a":1}</script>'),
      [],
    ],
    [
      'a script whose type only mentions JSON runs and is checked',
      page(allowing(), '<script type="text/javascript" data-x="json">window.x=1;</script>'),
      ['inline script not allowed by digest: window.x=1;'],
    ],
    ['no policy', page(null), ['no Content-Security-Policy meta element']],
    [
      'an inline script the policy does not name',
      page(allowing(), '<script>window.x=1;</script>'),
      ['inline script not allowed by digest: window.x=1;'],
    ],
    [
      'a changed hydration flag',
      page(allowing(), `<script type="module">${flag} </script>`),
      [`inline script not allowed by digest: ${flag} `],
    ],
    [
      'unsafe-inline for scripts',
      page(allowing(" 'unsafe-inline'")),
      ["script-src allows 'unsafe-inline'"],
    ],
    [
      'unsafe-eval for scripts',
      page(allowing(" 'unsafe-eval'")),
      ["script-src allows 'unsafe-eval'"],
    ],
  ];
  for (const [name, html, problems] of cases) {
    test(name, () => assert.deepEqual(policyProblems(html), problems));
  }
});
