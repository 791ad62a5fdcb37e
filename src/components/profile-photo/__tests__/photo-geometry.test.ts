/*
 * Pins the arithmetic that decides how large a photo is decoded and which part of it ends up in
 * the output. One group checks the reduction to a maximum size, with its rounding and its floor of
 * one pixel. The other checks views, which pair an area of the source with an output size, so that
 * a chain of crops and resizes collapses into a single draw.
 */
import { boundedSize, croppedView, resizedView, wholeView, type Size } from '../photo-geometry';

const BOUND = { maxWidth: 2048, maxHeight: 2048 };

describe('boundedSize', () => {
  // Both sides share one scale, the smaller of the two ratios to the bound and at most 1. For 7000
  // × 5700 it is 2048 / 7000, so the height is 5700 × 0.29257 = 1667.66, rounded to 1668. The
  // one-row strip would round to 0 (1 × 0.0512), hence the floor of 1.
  it.each<[string, Size, Size]>([
    ['a landscape camera photo', { width: 4000, height: 3000 }, { width: 2048, height: 1536 }],
    ['a portrait camera photo', { width: 3000, height: 4000 }, { width: 1536, height: 2048 }],
    [
      'a photo just under 40 megapixels',
      { width: 7000, height: 5700 },
      { width: 2048, height: 1668 },
    ],
    ['a panorama', { width: 8000, height: 1000 }, { width: 2048, height: 256 }],
    ['a square over the bound', { width: 5000, height: 5000 }, { width: 2048, height: 2048 }],
    ['one pixel over the bound', { width: 2049, height: 1500 }, { width: 2048, height: 1499 }],
    ['exactly the bound', { width: 2048, height: 100 }, { width: 2048, height: 100 }],
    ['a small photo, never scaled up', { width: 300, height: 200 }, { width: 300, height: 200 }],
    ['a one-row strip keeps its row', { width: 40000, height: 1 }, { width: 2048, height: 1 }],
  ])('%s: %j is read at %j', (_case, size, expected) => {
    expect(boundedSize(size, BOUND)).toEqual(expected);
  });

  it('never passes the bound on either side, whatever the rounding', () => {
    // Widths start one pixel over the bound, so the longer side must land on exactly 2048 in each
    // round. Height 1 tests the floor, and `width` as the last height adds the square case.
    for (let width = 2049; width < 9000; width += 97) {
      for (const height of [1, 333, 1999, 2048, 4501, width]) {
        const size = boundedSize({ width, height }, BOUND);
        expect(Math.max(size.width, size.height)).toBe(2048);
        expect(Math.min(size.width, size.height)).toBeGreaterThanOrEqual(1);
      }
    }
  });
});

describe('views', () => {
  it('turns the crop and resize of the pipeline into one area of the source', () => {
    const working = { width: 2048, height: 1536 };
    // Cropping narrows both area and output; resizing changes the output and leaves the area
    // alone. That is why the area keeps 1536 pixels a side while the output becomes 512.
    const view = resizedView(
      croppedView(wholeView(working), { originX: 256, originY: 0, width: 1536, height: 1536 }),
      { width: 512, height: 512 },
    );
    expect(view).toEqual({
      area: { x: 256, y: 0, width: 1536, height: 1536 },
      output: { width: 512, height: 512 },
    });
  });

  it.each([
    // crop after a resize is given in the resized pixels and maps back to the source
    [
      { originX: 10, originY: 20, width: 50, height: 40 },
      { x: 40, y: 40, width: 200, height: 80 },
    ],
    [
      { originX: 0, originY: 0, width: 100, height: 100 },
      { x: 0, y: 0, width: 400, height: 200 },
    ],
  ])('maps the crop %j of a resized view back to the source area %j', (crop, area) => {
    // The resize squeezes 400 × 200 into 100 × 100, so one output pixel covers 4 source pixels
    // across and 2 down. The crop at (10, 20) of 50 × 40 therefore maps to (40, 40) of 200 × 80.
    const view = croppedView(
      resizedView(wholeView({ width: 400, height: 200 }), { width: 100, height: 100 }),
      crop,
    );
    expect(view.area).toEqual(area);
    expect(view.output).toEqual({ width: crop.width, height: crop.height });
  });

  it('leaves the source untouched by default', () => {
    expect(wholeView({ width: 300, height: 200 })).toEqual({
      area: { x: 0, y: 0, width: 300, height: 200 },
      output: { width: 300, height: 200 },
    });
  });
});
