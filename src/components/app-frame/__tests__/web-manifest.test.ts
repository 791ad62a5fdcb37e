/*
 * Holds the web manifest in the public folder to the app's brand, theme and icon files. The
 * manifest is plain JSON that cannot import those values, so these checks are what ties them
 * together.
 */
import { readFileSync } from 'fs';
import path from 'path';

import { brand } from '@/ui/brand';
import { colors } from '@/ui/theme';

const PUBLIC = path.resolve(__dirname, '../../../../public');
type Icon = { src: string; sizes: string; type: string; purpose?: string };
/**
 * Read while the module loads, because `it.each` below needs the icons when the tests are being
 * defined.
 */
const manifest: { icons: Icon[]; [key: string]: unknown } = JSON.parse(
  readFileSync(path.join(PUBLIC, 'manifest.webmanifest'), 'utf8'),
);

/** A PNG's size, from its header chunk. */
function pngSize(file: string): string {
  const data = readFileSync(file);
  expect(data.subarray(1, 4).toString('latin1')).toBe('PNG');
  // In a PNG, 8 bytes of signature, 4 of chunk length and 4 of chunk type come before the width at
  // 16 and the height at 20, both big-endian. An icon of 192 by 192 gives `192x192`, the
  // manifest's own form.
  return `${data.readUInt32BE(16)}x${data.readUInt32BE(20)}`;
}

describe('web app manifest', () => {
  it('is the app in Portuguese, opening on the start page as an app of its own', () => {
    expect(manifest).toMatchObject({
      name: brand.name,
      short_name: brand.name,
      lang: 'pt-BR',
      start_url: '/',
      scope: '/',
      display: 'standalone',
    });
  });

  it('takes its colours from the theme, the paper every page is drawn on', () => {
    expect(manifest.theme_color).toBe(colors.paper);
    expect(manifest.background_color).toBe(colors.paper);
  });

  it.each(manifest.icons.map((icon): [string, Icon] => [icon.src, icon]))(
    '%s exists at the size it claims',
    (_src, icon) => {
      expect(icon.type).toBe('image/png');
      expect(pngSize(path.join(PUBLIC, icon.src))).toBe(icon.sizes);
    },
  );

  it('offers the sizes installers ask for, one of them maskable', () => {
    // An icon without a purpose counts as "any", the manifest standard's default.
    const offered = manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose ?? 'any'}`);
    expect(offered).toEqual(
      expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']),
    );
  });
});
