// The packaged pictures come at several sizes: on a narrow window at density
// 1, 2 and 3, "/academias" downloads for each picture only the smallest file
// that covers its box, and never a larger one besides it.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { NARROW, open, startSite } from './support/app.mjs';

const site = startSite({ before, after });

/** Scrolls to the end in steps, so every lazily loaded picture is asked for. */
async function scrollThrough(page) {
  // At most 30 steps bound the loop: a page that keeps growing stops being scrolled instead of
  // hanging the test.
  for (let step = 0; step < 30; step += 1) {
    const done = await page.evaluate(() => {
      const scroller =
        document.querySelector('[data-testid="shell-scroll"]') ?? document.scrollingElement;
      // Either the shell's own frame or the window may be what scrolls, so both are moved. When
      // the shell element is absent, both calls act on the document and a step covers up to 600
      // px.
      scroller.scrollBy(0, 300);
      window.scrollBy(0, 300);
      // The 2 px allowance absorbs fractional scroll positions. With a height of 3000 and a
      // visible 800, a position of 2198 already counts as the end.
      return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
    });
    // Pausing before the break gives pictures revealed by the last step time to be requested too.
    await page.waitForTimeout(60);
    if (done) break;
  }
  await page.waitForLoadState('networkidle');
}

for (const density of [1, 2, 3]) {
  test(`"/academias" at 390 px and density ${density} loads each picture at the size it draws`, async () => {
    // The density is fixed when a context is created, so each one gets its own. A fresh context
    // also starts with an empty cache, so files fetched at another density cannot hide a request.
    const context = await site.browser.newContext({
      viewport: NARROW,
      deviceScaleFactor: density,
      locale: 'pt-BR',
    });
    try {
      const page = await context.newPage();
      const requested = new Set();
      // Attached before the page opens, so the earliest requests count as well. Keeping the path
      // alone makes entries comparable with the picture paths read from the page below.
      page.on('request', (request) => {
        const { pathname } = new URL(request.url());
        if (pathname.includes('/people/')) requested.add(pathname);
      });
      await open(page, site, '/academias');
      await scrollThrough(page);

      // Pictures still loading or without a chosen source are skipped. The drawn width is in
      // device pixels, the unit in which srcset widths are weighed: a 100 px box at density 2
      // needs 200.
      const pictures = await page.$$eval('img[srcset]', (images) =>
        images
          .filter((image) => image.complete && image.currentSrc)
          .map((image) => ({
            drawn: image.getBoundingClientRect().width * window.devicePixelRatio,
            chosen: new URL(image.currentSrc).pathname,
            candidates: image.srcset.split(',').map((entry) => {
              // An entry such as "/a.webp 320w" splits into its address and "320w", and parseInt
              // drops the letter to give 320.
              const [url, width] = entry.trim().split(/\s+/);
              return { path: new URL(url, location.href).pathname, width: parseInt(width, 10) };
            }),
          })),
      );
      // Keeps the loop below from passing because no pictures were found.
      assert.ok(pictures.length >= 4, `only ${pictures.length} pictures were shown`);
      for (const { drawn, chosen, candidates } of pictures) {
        const sorted = [...candidates].sort((a, b) => a.width - b.width);
        // The list is in ascending order, so the first match is the smallest sufficient file: for
        // 200 px, widths 160, 320 and 480 give 320. If none is wide enough, the largest is
        // expected.
        const fitting = sorted.find((candidate) => candidate.width >= drawn) ?? sorted.at(-1);
        assert.equal(chosen, fitting.path, `a box of ${drawn.toFixed(0)} px got ${chosen}`);
      }
      const shown = new Set(pictures.map((picture) => picture.chosen));
      // The comparison works both ways: a file fetched and then replaced by another size shows up
      // as an extra request.
      assert.deepEqual([...requested].sort(), [...shown].sort(), 'files downloaded but not shown');
      // At density 3 a box needs three times its CSS width, so a full-size file can be the right
      // choice and this check is skipped.
      if (density < 3) {
        const full = [...requested].filter((file) => !/-(160|320|480|560)\./.test(file));
        assert.deepEqual(full, [], 'full-size files downloaded for small boxes');
      }
    } finally {
      await context.close();
    }
  });
}

/** The files of `id`'s portrait as the page's head lists them. */
function portraitFilesOf(page, id) {
  // The id travels as an argument because the function runs in the browser, out of reach of this
  // scope. An id missing from the JSON block makes it throw.
  return page.evaluate((person) => {
    const preloads = JSON.parse(document.getElementById('portrait-preloads').textContent);
    return preloads[person].srcset
      .split(',')
      .map((entry) => new URL(entry.trim().split(/\s+/)[0], location.href).pathname);
  }, id);
}

test("a person's page asks for their portrait before the app's scripts run", async () => {
  const context = await site.browser.newContext({ viewport: NARROW, locale: 'pt-BR' });
  try {
    const page = await context.newPage();
    // An array, unlike a set, keeps repeats, so a second download of the same file would break the
    // count of one.
    const requested = [];
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (pathname.includes('/people/')) requested.push(pathname);
    });
    // Without the app's scripts only the head can ask for it.
    await page.route('**/_expo/static/js/**', (route) => route.abort());
    await page.goto(`${site.url}/pessoa?id=demo-05`, { waitUntil: 'load' });
    const files = await portraitFilesOf(page, 'demo-05');
    await page.waitForTimeout(300);
    assert.equal(requested.length, 1, `portrait requests: ${requested.join(', ')}`);
    assert.ok(files.includes(requested[0]), `${requested[0]} is not one of ${files.join(', ')}`);

    // Emptied in place because the request listener keeps pushing to this same array.
    requested.length = 0;
    // An unknown id, an inherited property name and no id at all. The second matters because a
    // plain object lookup of __proto__ finds something even when no such person is listed.
    for (const query of ['id=ninguem', 'id=__proto__', '']) {
      await page.goto(`${site.url}/pessoa?${query}`, { waitUntil: 'load' });
      await page.waitForTimeout(200);
    }
    assert.deepEqual(requested, [], 'an address without a catalog person asks for no portrait');
  } finally {
    await context.close();
  }
});

test("the person's portrait the page draws is the one the head asked for, downloaded once", async () => {
  const context = await site.browser.newContext({
    viewport: NARROW,
    deviceScaleFactor: 2,
    locale: 'pt-BR',
  });
  try {
    const page = await context.newPage();
    await open(page, site, '/pessoa?id=demo-05');
    const files = await portraitFilesOf(page, 'demo-05');
    // Polls until a finished picture shows one of the portrait's files; until then the function
    // returns undefined, which keeps the wait going.
    const shown = await page.waitForFunction((candidates) => {
      const image = [...document.querySelectorAll('img[srcset]')].find(
        (node) => node.complete && candidates.includes(new URL(node.currentSrc).pathname),
      );
      return image && new URL(image.currentSrc).pathname;
    }, files);
    const chosen = await shown.jsonValue();
    const loads = await page.evaluate(
      (candidates) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => candidates.includes(new URL(entry.name).pathname))
          .map((entry) => ({ file: new URL(entry.name).pathname, by: entry.initiatorType })),
      files,
    );
    // The initiator "link" marks a download started by a link element. If the picture had fetched
    // the portrait itself, or at another size, there would be an "img" entry.
    assert.deepEqual(loads, [{ file: chosen, by: 'link' }]);
  } finally {
    await context.close();
  }
});
