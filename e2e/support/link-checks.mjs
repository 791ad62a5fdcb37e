// What the link tests check on the way a link travels: the requests a context
// makes (none to another origin, none carrying a code) and the QR code drawn on
// the page, read back from a screenshot as a phone's camera would.
import assert from 'node:assert/strict';

import jsQR from 'jsqr';
import sharp from 'sharp';

/** Every request the context makes from now on, by address. */
export function requestLog(context) {
  const urls = [];
  context.on('request', (request) => urls.push(request.url()));
  return urls;
}

/** No request left the site's origin, and none carried any of the codes. */
export function assertSameOrigin(urls, siteUrl, codes) {
  const origin = new URL(siteUrl).origin;
  for (const url of urls) {
    if (url.startsWith('data:') || url.startsWith('blob:')) continue;
    assert.equal(new URL(url).origin, origin, `request to another origin: ${url}`);
    for (const code of codes) assert.ok(!url.includes(code), `a request carries a code: ${url}`);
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
