// Every control on every route shows where keyboard focus is: Tab goes through the whole
// page, and for each control the picture of its surroundings with focus and without it
// differ, over at least a one-pixel ring's worth of its outline, by colours at 3 : 1 or
// more. So no selected look, fill or outline of a control's own can hide the focus ring.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import {
  EVERY_ROUTE,
  NARROW,
  WIDE,
  connectedDocument,
  open,
  startSite,
  withPage,
} from './support/app.mjs';

const site = startSite({ before, after });

const routes = EVERY_ROUTE;

const MARGIN = 6;
const MOST_CONTROLS = 120;

/** The focused control's box, its name, and whether it is the same as the first one. */
function focusedBox(page) {
  return page.evaluate(() => {
    const node = document.activeElement;
    if (!node || node === document.body) return null;
    const box = node.getBoundingClientRect();
    const name = node.getAttribute('aria-label') ?? node.textContent?.trim().slice(0, 40) ?? '';
    window.__visited ??= new Set();
    const again = window.__visited.has(node);
    window.__visited.add(node);
    return { x: box.x, y: box.y, width: box.width, height: box.height, name, again };
  });
}

/**
 * How many pixels differ between two pictures by a contrast of 3 : 1 or more, decoded in a
 * blank page of the same browser (the app's content policy keeps data URLs out of its own).
 */
async function strongPixels(decoder, focused, unfocused) {
  return decoder.evaluate(
    async ([a, b]) => {
      const pixels = async (base64) => {
        const image = new Image();
        image.src = `data:image/png;base64,${base64}`;
        await image.decode();
        const canvas = new OffscreenCanvas(image.width, image.height);
        const context = canvas.getContext('2d');
        context.drawImage(image, 0, 0);
        return context.getImageData(0, 0, image.width, image.height).data;
      };
      const channel = (value) => {
        const c = value / 255;
        return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      const luminance = (data, at) =>
        0.2126 * channel(data[at]) +
        0.7152 * channel(data[at + 1]) +
        0.0722 * channel(data[at + 2]);
      const [one, two] = [await pixels(a), await pixels(b)];
      let count = 0;
      for (let at = 0; at < one.length; at += 4) {
        const [l1, l2] = [luminance(one, at), luminance(two, at)];
        if ((Math.max(l1, l2) + 0.05) / (Math.min(l1, l2) + 0.05) >= 3) count += 1;
      }
      return count;
    },
    [focused.toString('base64'), unfocused.toString('base64')],
  );
}

async function checkRoute(site, route, options) {
  await withPage(site, options, async ({ page, context }) => {
    const decoder = await context.newPage();
    await open(page, site, route);
    await page.bringToFront();
    await page.mouse.move(1, 1);
    const { width, height } = page.viewportSize();
    const weak = [];
    let seen = 0;
    for (let press = 0; press < MOST_CONTROLS; press += 1) {
      await page.keyboard.press('Tab');
      const box = await focusedBox(page);
      if (!box || box.again) break;
      if (box.width === 0 || box.height === 0) continue;
      seen += 1;
      const clip = {
        x: Math.max(0, box.x - MARGIN),
        y: Math.max(0, box.y - MARGIN),
      };
      clip.width = Math.min(width, box.x + box.width + MARGIN) - clip.x;
      clip.height = Math.min(height, box.y + box.height + MARGIN) - clip.y;
      if (clip.width <= 0 || clip.height <= 0) continue;
      // Two frames, so a control's own focused look has been drawn.
      const frames = () =>
        page.evaluate(
          () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
        );
      await frames();
      const focused = await page.screenshot({ clip, animations: 'disabled' });
      await page.evaluate(() => document.activeElement?.blur());
      await frames();
      const unfocused = await page.screenshot({ clip, animations: 'disabled' });
      // Focus comes back where it was, so the next Tab goes on from there.
      await page.evaluate(() => [...window.__visited].at(-1)?.focus({ preventScroll: true }));
      await frames();
      const strong = await strongPixels(decoder, focused, unfocused);
      const ring = Math.round(
        2 * (Math.min(box.width, clip.width) + Math.min(box.height, clip.height)),
      );
      if (strong < ring) weak.push(`"${box.name}": ${strong} of ${ring} pixels at 3 : 1`);
    }
    assert.ok(seen > 0, `${route}: Tab reached no control`);
    assert.deepEqual(weak, [], `${route}: controls whose focus does not show`);
  });
}

describe('a visible focus indicator on every control', { concurrency: 2 }, () => {
  for (const route of routes) {
    test(`${route}, with a profile, at ${NARROW.width} px`, () =>
      checkRoute(site, route, { viewport: NARROW, stored: connectedDocument() }));
    test(`${route}, without a profile, at ${WIDE.width} px`, () =>
      checkRoute(site, route, { viewport: WIDE }));
  }
});
