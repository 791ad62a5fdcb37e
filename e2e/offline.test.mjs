// The installable, offline browser build: the web app manifest and its icons,
// the service worker that a first visit installs, and every route opening
// with its pictures once the network is gone.
import assert from 'node:assert/strict';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { chromium } from 'playwright-core';
import sharp from 'sharp';

import {
  connectedDocument,
  DIST,
  HEADINGS,
  open,
  seeHeading,
  settle,
  startSite,
  withPage,
} from './support/app.mjs';
import { PICTURES } from '../scripts/web/service-worker.mjs';
import { findChromium } from './support/browser.mjs';

const site = startSite({ before, after });

/** Waits until the page's service worker is active; gives its state and script path. */
export async function activeWorker(page) {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    const worker = registration.active;
    if (worker.state !== 'activated') {
      await new Promise((done) =>
        worker.addEventListener('statechange', () => worker.state === 'activated' && done()),
      );
    }
    return { state: worker.state, script: new URL(worker.scriptURL).pathname };
  });
}

/** Every picture of the page that failed to load or has not loaded (after scrolling it into view). */
async function brokenPictures(page) {
  return page.evaluate(async () => {
    // The page may draw a picture anew while the earlier ones load (a badge, a width
    // change): wait for whatever pictures are on the page until none is still loading.
    const deadline = performance.now() + 15000;
    for (;;) {
      const loading = [...document.images].filter((image) => !image.complete);
      if (loading.length === 0 || performance.now() > deadline) break;
      for (const image of loading) {
        image.scrollIntoView({ block: 'center' });
        await new Promise((done) => {
          image.addEventListener('load', done, { once: true });
          image.addEventListener('error', done, { once: true });
          setTimeout(done, 1000);
        });
      }
    }
    window.scrollTo(0, 0);
    return [...document.images]
      .filter((image) => !(image.complete && image.naturalWidth > 0))
      .map((image) => image.currentSrc || image.src);
  });
}

describe('web app manifest', () => {
  test('names the app, starts at "/" standalone and offers icons of the sizes it claims', async () => {
    await withPage(site, {}, async ({ page }) => {
      await open(page, site, '/');
      const href = await page.locator('link[rel="manifest"]').getAttribute('href');
      const response = await page.request.get(new URL(href, site.url).href);
      assert.equal(response.status(), 200);
      const manifest = await response.json();
      assert.equal(manifest.name, 'Ruvelo');
      assert.ok(
        manifest.short_name && manifest.short_name.length <= 12,
        'a short name fits a launcher',
      );
      assert.equal(manifest.lang, 'pt-BR');
      assert.equal(manifest.display, 'standalone');
      assert.equal(new URL(manifest.start_url, site.url).pathname, '/');
      assert.ok(
        new URL(manifest.start_url, site.url).href.startsWith(
          new URL(manifest.scope, site.url).href,
        ),
      );
      const themeColor = await page.locator('meta[name="theme-color"]').getAttribute('content');
      assert.equal(manifest.theme_color, themeColor);

      const sizes = new Set();
      for (const icon of manifest.icons) {
        const picture = await page.request.get(new URL(icon.src, site.url).href);
        assert.equal(picture.status(), 200, icon.src);
        const { width, height, format } = await sharp(await picture.body()).metadata();
        assert.equal(`${width}x${height}`, icon.sizes, icon.src);
        assert.equal(`image/${format}`, icon.type, icon.src);
        sizes.add(`${icon.sizes} ${icon.purpose ?? 'any'}`);
      }
      for (const wanted of ['192x192 any', '512x512 any', '512x512 maskable']) {
        assert.ok(sizes.has(wanted), `an icon ${wanted}`);
      }

      const touch = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
      assert.equal((await page.request.get(new URL(touch, site.url).href)).status(), 200);
    });
  });

  test('Chromium finds nothing that keeps the app from being installed', async () => {
    // A private window never offers installation, so this check needs a profile of its own.
    const profile = await mkdtemp(path.join(tmpdir(), 'ruvelo-profile-'));
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-sync',
      ],
    });
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      await open(page, site, '/');
      await activeWorker(page);
      const session = await context.newCDPSession(page);
      const { installabilityErrors } = await session.send('Page.getInstallabilityErrors');
      assert.deepEqual(installabilityErrors, []);
      const { errors, url } = await session.send('Page.getAppManifest');
      assert.deepEqual(errors, []);
      assert.equal(url, `${site.url}/manifest.webmanifest`);
    } finally {
      await context.close();
      await rm(profile, { recursive: true, force: true });
    }
  });
});

describe('offline', () => {
  test('a first visit leaves an active service worker', async () => {
    await withPage(site, {}, async ({ page }) => {
      await open(page, site, '/');
      assert.deepEqual(await activeWorker(page), { state: 'activated', script: '/sw.js' });
    });
  });

  test('with the network cut, every route seen before opens with its pictures, in every query form', async () => {
    await withPage(site, { stored: connectedDocument() }, async ({ page, context }) => {
      await open(page, site, '/');
      await activeWorker(page);
      // Pictures are kept as pages first draw them, at the size they draw them.
      for (const { route } of HEADINGS) {
        await open(page, site, route);
        assert.deepEqual(await brokenPictures(page), [], `pictures on ${route}, online`);
      }
      await context.setOffline(true);
      for (const { route, heading } of HEADINGS) {
        // A route that differs from the one before only in its fragment is a move within
        // the page, which answers nothing: load it again to see who answers.
        const response = (await page.goto(site.url + route)) ?? (await page.reload());
        assert.ok(response?.fromServiceWorker(), `${route} answered by the service worker`);
        await settle(page);
        if (heading) await seeHeading(page, heading, 1);
        else await page.getByRole('heading', { level: 1 }).first().waitFor();
        assert.deepEqual(await brokenPictures(page), [], `pictures on ${route}`);
      }
    });
  });

  test('offline, a portrait no page has drawn yet leaves no broken picture and no error', async () => {
    await withPage(site, {}, async ({ page, context }) => {
      await open(page, site, '/');
      await activeWorker(page);
      await context.setOffline(true);
      await page.goto(`${site.url}/pessoa?id=demo-02`);
      await settle(page);
      await seeHeading(page, 'Bruno Lima', 1);
      assert.deepEqual(await brokenPictures(page), []);
    });
  });

  test('offline, an unknown address shows the not-found page', async () => {
    await withPage(site, {}, async ({ page, context }) => {
      await open(page, site, '/');
      await activeWorker(page);
      await context.setOffline(true);
      await page.goto(`${site.url}/treinos/antigos?x=1`);
      await seeHeading(page, 'Página não encontrada', 1);
    });
  });

  test('the precache holds every file of the export but the pictures kept on demand, and nothing from elsewhere', async () => {
    await withPage(site, {}, async ({ page }) => {
      await open(page, site, '/');
      await activeWorker(page);
      const cached = await page.evaluate(async () => {
        const urls = [];
        for (const name of await caches.keys()) {
          const cache = await caches.open(name);
          for (const request of await cache.keys()) urls.push(request.url);
        }
        return urls;
      });
      const origins = new Set(cached.map((url) => new URL(url).origin));
      assert.deepEqual([...origins], [site.url]);
      const paths = new Set(cached.map((url) => new URL(url).pathname));
      const html = await readFile(path.join(DIST, 'descobrir.html'), 'utf8');
      // Every script the pages load, and every interface picture of the export.
      const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map(([, src]) => src);
      assert.ok(scripts.length > 3, 'the page names its scripts');
      for (const src of scripts) assert.ok(paths.has(src), src);
      for (const file of [
        '/index.html',
        '/+not-found.html',
        '/manifest.webmanifest',
        '/icons/icon-192.png',
      ]) {
        assert.ok(paths.has(file), file);
      }
      const sw = await readFile(path.join(DIST, 'sw.js'), 'utf8');
      const pictures = [...sw.matchAll(/url:"(assets\/assets\/[^"]+)"/g)].map(
        ([, url]) => `/${url}`,
      );
      assert.ok(pictures.length >= 12, 'the tab icons at every density');
      for (const picture of pictures) assert.ok(paths.has(picture), picture);
      // A portrait comes in four sizes of which a device draws one: none is
      // fetched ahead, each is kept once a page draws it.
      assert.deepEqual(
        [...paths].filter((file) => file.startsWith(PICTURES)),
        [],
        'portraits in the precache',
      );
    });
  });
});
