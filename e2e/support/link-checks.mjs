// What the partner link tests check on every page a link passes through: the
// requests a context makes (none to another origin, none carrying a code) and
// the QR code drawn on the page, read back from a screenshot with jsQR.
import assert from 'node:assert/strict';

import jsQR from 'jsqr';
import sharp from 'sharp';

/** Every request the context makes, by address, as it makes them. */
export function requestLog(context) {
  const urls = [];
  context.on('request', (request) => urls.push(request.url()));
  return urls;
}

/** No request went to another origin than the site's, and none carried `code`. */
export function assertSameOrigin(siteUrl, urls, code) {
  const origin = new URL(siteUrl).origin;
  for (const url of urls) {
    if (url.startsWith('data:') || url.startsWith('blob:')) continue;
    assert.equal(new URL(url).origin, origin, `request to another origin: ${url}`);
    assert.ok(!url.includes(code), `a request carries the code: ${url}`);
  }
}

/** The text and version of the QR code drawn on the page, read from a screenshot of it. */
export async function readQr(page) {
  const shot = await page.getByTestId('routine-qr').screenshot();
  const { data, info } = await sharp(shot)
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const found = jsQR(new Uint8ClampedArray(data), info.width, info.height);
  assert.ok(found, 'the QR code reads');
  return { text: found.data, version: found.version };
}
