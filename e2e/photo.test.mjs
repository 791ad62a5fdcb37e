// The profile photo: one chosen through the browser's file chooser, in the wizard
// and on "/meu-perfil". Large and small photos become centred squares of 512
// and 200 pixels; a HEIC file and a file over 10 MiB are refused and change
// nothing. A camera-sized photo is scaled to 2048 pixels before anything draws
// it, and every bitmap, canvas and object URL made on the way is let go.
import assert from 'node:assert/strict';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { Buffer } from 'node:buffer';
import path from 'node:path';
import { after, before, test } from 'node:test';

import sharp from 'sharp';

import {
  button,
  documentOf,
  open,
  seeText,
  storedState,
  storedText,
  userProfile,
  startSite,
  waitForStored,
  withPage,
} from './support/app.mjs';
import { assertA11y } from './support/axe.mjs';

const site = startSite({ before, after });

const CENTRE = { r: 40, g: 160, b: 60 };
const EDGE = { r: 220, g: 30, b: 30 };
const HEIC_MESSAGE =
  'Use uma foto JPG, PNG ou WebP. Para HEIC, exporte a foto como JPG antes de escolher.';
const SIZE_MESSAGE = 'Escolha uma imagem de até 10 MB.';

let folder;
const files = {};

/** A photo whose centred square is green and whose side strips are red. */
async function framed(width, height) {
  const side = Math.min(width, height);
  const centre = await sharp({
    create: { width: side, height: side, channels: 3, background: CENTRE },
  })
    .png()
    .toBuffer();
  return sharp({ create: { width, height, channels: 3, background: EDGE } }).composite([
    {
      input: centre,
      left: Math.floor((width - side) / 2),
      top: Math.floor((height - side) / 2),
    },
  ]);
}

before(async () => {
  folder = await mkdtemp(path.join(tmpdir(), 'ruvelo-photos-'));
  files.large = path.join(folder, 'paisagem.jpg');
  await (await framed(4000, 3000)).jpeg({ quality: 90 }).toFile(files.large);
  files.small = path.join(folder, 'pequena.png');
  await (await framed(300, 200)).png().toFile(files.small);
  // A real JPEG padded past 10 MiB (decoders ignore what follows its end).
  const jpeg = await (await framed(640, 480)).jpeg().toBuffer();
  files.huge = path.join(folder, 'enorme.jpg');
  await writeFile(files.huge, Buffer.concat([jpeg, Buffer.alloc(11 * 1024 * 1024 - jpeg.length)]));
  files.camera = path.join(folder, 'camera.jpg');
  await (await framed(7000, 5700)).jpeg({ quality: 80 }).toFile(files.camera);
  files.pano = path.join(folder, 'panorama.jpg');
  await (await framed(8000, 1000)).jpeg({ quality: 80 }).toFile(files.pano);
  files.heic = path.join(folder, 'foto.heic');
  await writeFile(files.heic, await (await framed(300, 200)).jpeg().toBuffer());
});
after(() => rm(folder, { recursive: true, force: true }));

const HEIC_TYPE = 'image/heic';

async function choose(page, file) {
  const chooser = page.waitForEvent('filechooser');
  await button(page, /^(Escolher minha foto|Trocar foto)$/).click();
  const picked = await chooser;
  if (file === files.heic) {
    await picked.setFiles({ name: 'foto.heic', mimeType: HEIC_TYPE, buffer: await readFile(file) });
  } else {
    await picked.setFiles(file);
  }
}

/** Checks a stored photo: a JPEG data URI of side × side pixels, cut from the centre. */
async function assertSquare(uri, side) {
  assert.match(uri, /^data:image\/jpeg;base64,\/9j\//);
  const image = sharp(Buffer.from(uri.slice('data:image/jpeg;base64,'.length), 'base64'));
  const { width, height, format } = await image.metadata();
  assert.deepEqual({ width, height, format }, { width: side, height: side, format: 'jpeg' });
  const { data, info } = await image.raw().toBuffer({ resolveWithObject: true });
  // Every corner and the middle of every edge is the centre's green: no red strip was kept.
  const points = [
    [0, 0],
    [side - 1, 0],
    [0, side - 1],
    [side - 1, side - 1],
    [0, side >> 1],
    [side - 1, side >> 1],
  ];
  for (const [x, y] of points) {
    const at = (y * info.width + x) * info.channels;
    const [r, g] = [data[at], data[at + 1]];
    assert.ok(g > 110 && r < 110, `pixel ${x},${y} is green (r ${r}, g ${g})`);
  }
}

test('photos through the file chooser, in the wizard and on my profile', async () => {
  // In the wizard: the photo goes into the draft.
  await withPage(site, {}, async ({ page }) => {
    await open(page, site, '/onboarding');
    await seeText(
      page,
      'JPG, PNG ou WebP · até 10 MB. A foto é ajustada ao centro em formato quadrado.',
    );
    await choose(page, files.large);
    await seeText(page, 'Foto atualizada!');
    await button(page, 'Trocar foto').waitFor();
    await button(page, 'Remover foto').waitFor();
    const withPhoto = await waitForStored(
      page,
      (state) => Boolean(state.draft?.photoUri),
      'draft photo',
    );
    await assertSquare(withPhoto.draft.photoUri, 512);
    await assertA11y(page, '/onboarding with a photo');

    // Refused files change nothing.
    const before = await storedText(page);
    await choose(page, files.heic);
    await seeText(page, HEIC_MESSAGE);
    await choose(page, files.huge);
    await seeText(page, SIZE_MESSAGE);
    await page.waitForTimeout(500); // past the autosave's pause: nothing may be written
    assert.equal(await storedText(page), before);
    await button(page, 'Trocar foto').waitFor();

    // Picking an avatar removes the photo from the form.
    await button(page, 'Escolher outro avatar').click();
    await seeText(page, 'Retratos ilustrativos gerados com IA');
    await button(page, 'Escolher avatar Bruno').click();
    await button(page, 'Escolher minha foto').waitFor();
    const avatar = await waitForStored(page, (state) => state.draft?.avatar === 1, 'avatar draft');
    assert.equal(avatar.draft.photoUri, undefined);
  });

  // On my profile: the photo goes into the stored profile at once.
  const profile = userProfile();
  await withPage(site, { stored: documentOf({ profile }) }, async ({ page }) => {
    await open(page, site, '/meu-perfil');
    await choose(page, files.small);
    await seeText(page, 'Foto atualizada!');
    const stored = await waitForStored(
      page,
      (state) => Boolean(state.profile?.photoUri),
      'profile photo',
    );
    await assertSquare(stored.profile.photoUri, 200);
    assert.deepEqual(
      { ...stored.profile, photoUri: undefined },
      { ...profile, photoUri: undefined },
    );
    assert.equal(stored.draft, null);
    await page.getByRole('img').first().waitFor();

    const before = await storedText(page);
    await choose(page, files.heic);
    await seeText(page, HEIC_MESSAGE);
    assert.equal(await page.getByRole('alert').getByText(HEIC_MESSAGE, { exact: true }).count(), 1);
    await choose(page, files.huge);
    await seeText(page, SIZE_MESSAGE);
    assert.equal(await storedText(page), before, 'refused files change nothing');
    await assertA11y(page, '/meu-perfil after a refused file');

    // A reload keeps the photo; removing it brings the avatar back.
    await page.reload();
    await button(page, 'Trocar foto').waitFor();
    await button(page, 'Remover foto').click();
    await seeText(page, 'Foto removida. Seu avatar está de volta.');
    await button(page, 'Escolher minha foto').waitFor();
    const removed = await waitForStored(
      page,
      (state) => !('photoUri' in state.profile),
      'photo removed',
    );
    assert.deepEqual(removed.profile, profile);
    assert.equal((await storedState(page)).draft, null);
  });
});

/**
 * Runs in the page before the app: records the largest canvas and bitmap the
 * page makes, and keeps every canvas, bitmap and object URL made, so that the
 * test can see they were all let go.
 */
function probePhotoMemory() {
  const probe = {
    largestCanvas: 0,
    largestBitmap: 0,
    canvases: new Set(),
    bitmaps: [],
    urls: new Set(),
    revoked: new Set(),
  };
  window.__photoProbe = probe;
  const noteCanvas = (canvas) => {
    probe.canvases.add(canvas);
    probe.largestCanvas = Math.max(probe.largestCanvas, canvas.width, canvas.height);
  };
  for (const prototype of [HTMLCanvasElement.prototype, OffscreenCanvas.prototype]) {
    for (const side of ['width', 'height']) {
      const own = Object.getOwnPropertyDescriptor(prototype, side);
      Object.defineProperty(prototype, side, {
        ...own,
        set(value) {
          own.set.call(this, value);
          noteCanvas(this);
        },
      });
    }
  }
  const Offscreen = window.OffscreenCanvas;
  window.OffscreenCanvas = class extends Offscreen {
    constructor(width, height) {
      super(width, height);
      noteCanvas(this);
    }
  };
  const makeBitmap = window.createImageBitmap.bind(window);
  window.createImageBitmap = async (...args) => {
    const bitmap = await makeBitmap(...args);
    probe.bitmaps.push(bitmap);
    probe.largestBitmap = Math.max(probe.largestBitmap, bitmap.width, bitmap.height);
    return bitmap;
  };
  const createURL = URL.createObjectURL.bind(URL);
  const revokeURL = URL.revokeObjectURL.bind(URL);
  URL.createObjectURL = (object) => {
    const url = createURL(object);
    probe.urls.add(url);
    return url;
  };
  URL.revokeObjectURL = (url) => {
    probe.revoked.add(url);
    revokeURL(url);
  };
}

/** What the probe saw; a closed bitmap and an emptied canvas both measure 0 × 0. */
function probeReport(page) {
  return page.evaluate(() => {
    const probe = window.__photoProbe;
    return {
      largestCanvas: probe.largestCanvas,
      largestBitmap: probe.largestBitmap,
      bitmaps: probe.bitmaps.length,
      openBitmaps: probe.bitmaps.filter((bitmap) => bitmap.width > 0).length,
      heldCanvases: [...probe.canvases].filter((canvas) => canvas.width * canvas.height > 0).length,
      unrevoked: [...probe.urls].filter((url) => !probe.revoked.has(url)),
    };
  });
}

test('a large photo is scaled to 2048 pixels before anything draws it', async () => {
  const profile = userProfile();
  await withPage(site, { stored: documentOf({ profile }) }, async ({ page }) => {
    await page.addInitScript(probePhotoMemory);
    await open(page, site, '/meu-perfil');

    for (const [file, side, bounded] of [
      // 7000 × 5700 is read at 2048 × 1668, then its centred square goes to 512.
      [files.camera, 512, 2048],
      // 8000 × 1000 is read at 2048 × 256: the square's side is 256, kept as it is.
      [files.pano, 256, 2048],
    ]) {
      const before = await storedText(page);
      await choose(page, file);
      await seeText(page, 'Foto atualizada!');
      const stored = await waitForStored(
        page,
        (state) => state.profile.photoUri !== JSON.parse(before).state.profile.photoUri,
        `photo of ${path.basename(file)}`,
      );
      await assertSquare(stored.profile.photoUri, side);

      const report = await probeReport(page);
      assert.ok(
        report.largestCanvas <= 2048,
        `largest canvas ${report.largestCanvas} px for ${path.basename(file)}`,
      );
      assert.equal(report.largestBitmap, bounded, 'the photo is decoded at the bound');
      assert.ok(report.bitmaps > 0);
      assert.deepEqual(
        { openBitmaps: report.openBitmaps, heldCanvases: report.heldCanvases },
        { openBitmaps: 0, heldCanvases: 0 },
        'every bitmap closed and every canvas emptied',
      );
      assert.deepEqual(report.unrevoked, [], 'every object URL revoked');
      await button(page, 'Trocar foto').waitFor();
    }
  });
});
