/*
 * Runs the whole photo pick against the browser implementation of its image tools, with the
 * browser's globals replaced by recording fakes. Each test sets a natural photo size through
 * `browserTools`, lets the pick fetch, decode, draw and encode, then reads the recorded bitmaps,
 * canvases and decode calls. Those records are module variables, emptied before each test, and the
 * real globals are put back afterwards. What is pinned is one decode at the bounded size, one draw
 * straight to the stored size, and the release of bitmap, canvas and object URL.
 */
import type { ImagePickerAsset } from 'expo-image-picker';

import { PREPARE_FAILURE, pickProfilePhoto, type PhotoTools } from '../pick-profile-photo';
import { imageTools, photoPlatform } from '../photo-platform.web';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@/test-utils/async-storage'),
);

// The browser's own image pieces, faked just enough to record what the seam
// asks of them: the real drawing is checked by the browser tests.

type FakeBitmap = { width: number; height: number; close: () => void; closed: boolean };

/**
 * Written by the fakes below and read by the assertions; `beforeEach` resets all but `natural`,
 * which `browserTools` sets.
 */
let bitmaps: FakeBitmap[];
let bitmapCalls: unknown[][];
let canvases: FakeCanvas[];
let encodeFails: boolean;
let natural: { width: number; height: number };

function bitmap(width: number, height: number): FakeBitmap {
  const made: FakeBitmap = {
    width,
    height,
    closed: false,
    // Closing also zeroes the size, as a real ImageBitmap does, so code that reads the dimensions
    // after closing would work with 0 and fail its test.
    close: () => {
      made.closed = true;
      made.width = 0;
      made.height = 0;
    },
  };
  bitmaps.push(made);
  return made;
}

/**
 * Registers itself on construction, so a test can count the canvases made and see their final
 * size.
 */
class FakeCanvas {
  drawn: unknown[] = [];
  width = 0;
  height = 0;
  constructor() {
    canvases.push(this);
  }
  getContext() {
    return { drawImage: (...args: unknown[]) => this.drawn.push(args) };
  }
  // A browser that cannot write JPEG falls back to PNG.
  toDataURL(type: string) {
    // The data URL's type is what shows the fallback: a canvas does not throw for a format it
    // cannot write, so the caller has to check what came back.
    return encodeFails ? 'data:image/png;base64,iVBORw0KGgo' : `data:${type};base64,/9j/4AAQSkZJRg`;
  }
}

class FakeImage {
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  naturalWidth = 0;
  naturalHeight = 0;
  /**
   * Setting an empty source fires no event. Otherwise the load is reported in a microtask, which
   * leaves the caller time to attach `onload` after assigning `src`.
   */
  set src(uri: string) {
    if (uri === '') return;
    this.naturalWidth = natural.width;
    this.naturalHeight = natural.height;
    queueMicrotask(() => this.onload?.());
  }
}

const globals = ['Image', 'fetch', 'createImageBitmap', 'document'] as const;
const saved: Record<string, unknown> = {};

beforeEach(() => {
  bitmaps = [];
  bitmapCalls = [];
  canvases = [];
  encodeFails = false;
  const scope = globalThis as Record<string, unknown>;
  // Saved before the replacements below, so that `afterEach` can restore them.
  for (const name of globals) saved[name] = scope[name];
  scope.Image = FakeImage;
  scope.fetch = async () => ({ blob: async () => ({ kind: 'blob' }) });
  scope.createImageBitmap = async (source: unknown, ...rest: unknown[]) => {
    bitmapCalls.push([source, ...rest]);
    // The options are the last argument when there are any. For a call with the blob alone this is
    // undefined, and the bitmap gets the natural size.
    const options = rest[rest.length - 1] as { resizeWidth?: number; resizeHeight?: number };
    if (options?.resizeWidth) return bitmap(options.resizeWidth, options.resizeHeight!);
    return bitmap(natural.width, natural.height);
  };
  scope.document = {
    createElement: (tag: string) => {
      // An element other than a canvas fails the test at once instead of passing as a fake canvas.
      if (tag !== 'canvas') throw new Error(`unexpected <${tag}>`);
      return new FakeCanvas();
    },
  };
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
});

afterEach(() => {
  const scope = globalThis as Record<string, unknown>;
  for (const name of globals) scope[name] = saved[name];
  jest.restoreAllMocks();
});

/**
 * Call this before the pick starts: it also sets `natural`, which the fake image and the fake
 * decoder read.
 */
function browserTools(width: number, height: number): PhotoTools {
  natural = { width, height };
  const asset: ImagePickerAsset = {
    uri: 'blob:http://localhost:8081/1',
    width,
    height,
    type: 'image',
    fileSize: 3_000_000,
    mimeType: 'image/jpeg',
  };
  return {
    pick: async () => ({ canceled: false, assets: [asset] }),
    ...imageTools,
    platform: photoPlatform,
  };
}

describe('the browser photo seam', () => {
  // The square is as wide as the decoded photo's shorter side and centred on the longer one. 7000
  // × 5700 decodes to 2048 × 1668, so x = (2048 − 1668) / 2 = 190. For 301 × 200 the offset 50.5
  // is floored to 50. The stored side is capped at 512 and not enlarged, hence 256 for the
  // panorama and 200 for the small photo, which is decoded without resize options.
  it.each([
    // natural size, decode options, the area of the decoded photo drawn, stored side
    [4000, 3000, { resizeWidth: 2048, resizeHeight: 1536 }, [256, 0, 1536, 1536], 512],
    [7000, 5700, { resizeWidth: 2048, resizeHeight: 1668 }, [190, 0, 1668, 1668], 512],
    [8000, 1000, { resizeWidth: 2048, resizeHeight: 256 }, [896, 0, 256, 256], 256],
    [301, 200, undefined, [50, 0, 200, 200], 200],
  ])(
    'decodes a %i × %i photo with %j, then draws the area %j as the stored square',
    async (width, height, decode, area, side) => {
      await expect(pickProfilePhoto(browserTools(width, height))).resolves.toBe(
        'data:image/jpeg;base64,/9j/4AAQSkZJRg',
      );
      // One bitmap, decoded at the bound.
      expect(bitmapCalls).toEqual([
        decode ? [{ kind: 'blob' }, { ...decode, resizeQuality: 'high' }] : [{ kind: 'blob' }],
      ]);
      // One canvas, of the stored size only, drawn once and emptied once encoded.
      expect(canvases).toHaveLength(1);
      // Source area first, then the destination, which fills the canvas from its origin. Crop and
      // resize happen in this single call.
      expect(canvases[0].drawn).toEqual([[bitmaps[0], ...area, 0, 0, side, side]]);
      expect({ width: canvases[0].width, height: canvases[0].height }).toEqual({
        width: 0,
        height: 0,
      });
      expect(bitmaps.map((made) => made.closed)).toEqual([true]);
    },
  );

  it('follows the size actually decoded when the browser ignores the bound', async () => {
    const tools = browserTools(4000, 3000);
    const decode = globalThis.createImageBitmap;
    // Returns the full 4000 × 3000 despite the requested resize. The crop must then come from the
    // bitmap's own size: x = (4000 − 3000) / 2 = 500 with a side of 3000, not the 256 and 1536 of
    // a bounded decode.
    (globalThis as Record<string, unknown>).createImageBitmap = async () => bitmap(4000, 3000);
    await expect(pickProfilePhoto(tools)).resolves.toMatch(/^data:image\/jpeg;base64,\/9j\//);
    globalThis.createImageBitmap = decode;
    expect(canvases[0].drawn).toEqual([[bitmaps[0], 500, 0, 3000, 3000, 0, 0, 512, 512]]);
  });

  it('closes every bitmap and empties the canvas when the browser cannot write JPEG', async () => {
    // Makes the canvas answer with a PNG, which the pick must turn into its preparation failure
    // rather than store.
    encodeFails = true;
    await expect(pickProfilePhoto(browserTools(4000, 3000))).rejects.toThrow(PREPARE_FAILURE);
    expect(bitmaps.map((made) => made.closed)).toEqual([true]);
    expect(canvases.map((canvas) => canvas.width + canvas.height)).toEqual([0]);
  });

  it('revokes the chooser’s object URL and makes none of its own', async () => {
    await pickProfilePhoto(browserTools(4000, 3000));
    // The exact list of calls matters: the chooser's URL is revoked once, and no second URL
    // appears.
    expect(jest.mocked(URL.revokeObjectURL).mock.calls).toEqual([['blob:http://localhost:8081/1']]);
  });
});
