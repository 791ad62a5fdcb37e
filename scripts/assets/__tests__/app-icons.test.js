/* global __dirname, describe, it, expect */
const path = require('path');
const sharp = require('sharp');

const { APP_ICONS } = require('../app-icons');

const ROOT = path.resolve(__dirname, '../../..');
const PAPER = [0xf7, 0xf7, 0xf2];

/** The mark's pixels: those that differ clearly from the paper and are not transparent. */
async function markPixels(file) {
  const { data, info } = await sharp(path.join(ROOT, file))
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const pixels = [];
  for (let y = 0; y < info.height; y += 1) {
    for (let x = 0; x < info.width; x += 1) {
      const i = (y * info.width + x) * 4;
      const far = PAPER.some((value, c) => Math.abs(data[i + c] - value) > 24);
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
    expect(pixels.length).toBeGreaterThan(1000);
    const centre = icon.px / 2;
    const farthest = Math.max(...pixels.map(([x, y]) => Math.hypot(x - centre, y - centre)));
    // Launchers may keep only the circle of 80 % of the side.
    expect(farthest).toBeLessThanOrEqual(0.4 * icon.px);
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
      const margin = 0.05 * icon.px;
      expect(Math.min(...xs, ...ys)).toBeGreaterThan(margin);
      expect(Math.max(...xs, ...ys)).toBeLessThan(icon.px - margin);
    },
  );
});
