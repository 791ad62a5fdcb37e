/* global __dirname, describe, it, expect */
const path = require('path');
const sharp = require('sharp');

const { APP_ICONS } = require('../app-icons');

const ROOT = path.resolve(__dirname, '../../..');
/**
 * The same colours as #F7F7F2 and #282B25 in app-icons.js, split into red, green and blue to
 * compare with raw bytes.
 */
const PAPER = [0xf7, 0xf7, 0xf2];
const INK = [0x28, 0x2b, 0x25];

/** The mark's pixels: those that differ clearly from the paper and are not transparent. */
async function markPixels(file) {
  // ensureAlpha gives four bytes per pixel even for an opaque PNG; the index arithmetic below
  // depends on that.
  const { data, info } = await sharp(path.join(ROOT, file))
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const pixels = [];
  for (let y = 0; y < info.height; y += 1) {
    for (let x = 0; x < info.width; x += 1) {
      // Rows follow one another without gaps: in a 512 px picture, pixel (3, 1) starts at (512 +
      // 3) * 4 = 2060.
      const i = (y * info.width + x) * 4;
      // One channel more than 24 away is enough. Edge pixels that are nearly paper are left out of
      // the mark.
      const far = PAPER.some((value, c) => Math.abs(data[i + c] - value) > 24);
      // The alpha test drops transparent pixels, whose stored colour may be far from paper. Adding
      // 0.5 gives the pixel's centre.
      if (far && data[i + 3] > 24) pixels.push([x + 0.5, y + 0.5]);
    }
  }
  return { pixels, info, data };
}

describe('app icons', () => {
  it.each(APP_ICONS.map((icon) => [icon.file, icon]))(
    '%s is drawn at its size',
    async (file, icon) => {
      const { width, height } = await sharp(path.join(ROOT, file)).metadata();
      expect([width, height]).toEqual([icon.px, icon.px]);
    },
  );

  it("keeps the maskable icon's mark inside the safe zone, on an opaque tile", async () => {
    const icon = APP_ICONS.find((entry) => entry.file.includes('maskable'));
    const { pixels, info, data } = await markPixels(icon.file);
    // Without this an empty list would pass: Math.max of nothing is -Infinity, below any limit.
    expect(pixels.length).toBeGreaterThan(1000);
    // The picture is square, so one centre serves both axes. For 512 px the centre is 256 and the
    // limit below 204.8.
    const centre = icon.px / 2;
    const farthest = Math.max(...pixels.map(([x, y]) => Math.hypot(x - centre, y - centre)));
    // Launchers may keep only the circle of 80 % of the side.
    expect(farthest).toBeLessThanOrEqual(0.4 * icon.px);
    // Starts at the first alpha byte and steps a pixel at a time. A plain throw avoids 262,144
    // separate expectations and names the pixel, counted row by row.
    for (let i = 3; i < data.length; i += 4) {
      if (data[i] !== 255) throw new Error(`transparent pixel ${(i - 3) / 4} of ${info.width}²`);
    }
  });

  it.each(APP_ICONS.map((icon) => [icon.file, icon]))(
    '%s keeps a margin around the mark',
    async (file, icon) => {
      const { pixels } = await markPixels(file);
      const xs = pixels.map(([x]) => x);
      const ys = pixels.map(([, y]) => y);
      // A twentieth of the side: 9.6 px for the 192 px icon, 25.6 px for the 512 px ones. Both
      // axes share it because the icons are square.
      const margin = 0.05 * icon.px;
      expect(Math.min(...xs, ...ys)).toBeGreaterThan(margin);
      expect(Math.max(...xs, ...ys)).toBeLessThan(icon.px - margin);
    },
  );
});

describe("the phone build's icons", () => {
  const { ADAPTIVE_MARK_WIDTH, NATIVE_ICONS } = require('../app-icons');
  // Returns the first file whose path contains the part, so a part must be specific enough:
  // "app/icon" does not match splash-icon.png.
  const byName = (part) => NATIVE_ICONS.find((icon) => icon.file.includes(part));
  const app = require('../../../app.json').expo;

  it('are the files app.json names', () => {
    // Both lists are sorted, so only membership counts: an icon drawn but not named in app.json
    // fails just as a named one that is not drawn.
    expect(
      [
        app.icon,
        app.android.adaptiveIcon.foregroundImage,
        app.android.adaptiveIcon.backgroundImage,
        app.android.adaptiveIcon.monochromeImage,
        app.plugins.find(([name]) => name === 'expo-splash-screen')[1].image,
      ].sort(),
    ).toEqual(NATIVE_ICONS.map((icon) => `./${icon.file}`).sort());
  });

  it.each(NATIVE_ICONS.map((icon) => [icon.file, icon]))('%s is 1024 px square', async (file) => {
    const { width, height } = await sharp(path.join(ROOT, file)).metadata();
    expect([width, height]).toEqual([1024, 1024]);
  });

  it("keeps the adaptive icon's mark inside the circle every launcher shows", async () => {
    const icon = byName('adaptive-foreground');
    expect(ADAPTIVE_MARK_WIDTH).toBeLessThan(0.5);
    const { pixels } = await markPixels(icon.file);
    expect(pixels.length).toBeGreaterThan(1000);
    const centre = icon.px / 2;
    // At 1024 px the limit below is 33 / 108 * 1024, about 312.9 px from the centre.
    const farthest = Math.max(...pixels.map(([x, y]) => Math.hypot(x - centre, y - centre)));
    // 66 of the layer's 108 units stay visible whatever the mask.
    expect(farthest).toBeLessThanOrEqual((33 / 108) * icon.px);
  });

  it("gives Android's themed icons the foreground's shape in one colour", async () => {
    const pixels = async (part) =>
      sharp(path.join(ROOT, byName(part).file))
        .ensureAlpha()
        .raw()
        .toBuffer();
    const [mono, colour] = await Promise.all([
      pixels('adaptive-monochrome'),
      pixels('adaptive-foreground'),
    ]);
    // Differences are counted over the whole picture and checked once at the end. The alpha may
    // differ by 1, which leaves room for rounding.
    let differentAlpha = 0;
    let notInk = 0;
    for (let at = 0; at < mono.length; at += 4) {
      if (Math.abs(mono[at + 3] - colour[at + 3]) > 1) differentAlpha += 1;
      const far = INK.some((value, c) => Math.abs(mono[at + c] - value) > 2);
      // Colour is checked only where the pixel is more than half opaque; fainter edge pixels are
      // judged by their alpha alone.
      if (mono[at + 3] > 128 && far) notInk += 1;
    }
    expect(differentAlpha).toBe(0);
    expect(notInk).toBe(0);
  });

  it.each([
    ['adaptive-foreground', 'transparent around the mark', 0],
    ['adaptive-monochrome', 'transparent around the mark', 0],
    ['splash-icon', 'transparent around the mark', 0],
    ['adaptive-background', 'opaque paper', 255],
    ['app/icon', 'opaque paper', 255],
  ])('%s is %s at its corner', async (part, _what, alpha) => {
    const { data } = await sharp(path.join(ROOT, byName(part).file))
      .ensureAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    // Byte 3 is the alpha of the top left pixel. Its colour is compared only when opaque, since a
    // transparent pixel's colour is never seen.
    expect(data[3]).toBe(alpha);
    if (alpha === 255) expect([...data.subarray(0, 3)]).toEqual(PAPER);
  });
});
