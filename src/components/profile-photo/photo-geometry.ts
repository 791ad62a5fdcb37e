// Size arithmetic of the browser's photo preparation, free of any platform.

export type Size = { width: number; height: number };
export type Bound = { maxWidth: number; maxHeight: number };
/** A rectangle of the source image, in its pixels; fractions are allowed. */
export type Area = { x: number; y: number; width: number; height: number };

/**
 * The size a photo is decoded at: scaled down, aspect kept, until it fits the
 * bound; never scaled up. A side never rounds down to nothing, so an extreme
 * panorama still keeps one row.
 */
export function boundedSize(size: Size, bound: Bound): Size {
  const scale = Math.min(1, bound.maxWidth / size.width, bound.maxHeight / size.height);
  if (scale === 1) return { width: size.width, height: size.height };
  return {
    width: Math.max(1, Math.min(bound.maxWidth, Math.round(size.width * scale))),
    height: Math.max(1, Math.min(bound.maxHeight, Math.round(size.height * scale))),
  };
}

/**
 * What a series of crops and resizes amounts to: one area of the source drawn
 * at one output size. Keeping it that way lets the browser make the final image
 * in a single scaled copy, with no intermediate image between the steps.
 */
export type View = { area: Area; output: Size };

export function wholeView(size: Size): View {
  return { area: { x: 0, y: 0, ...size }, output: { ...size } };
}

/** Crops the current output; the crop is given in output pixels. */
export function croppedView(view: View, crop: { originX: number; originY: number } & Size): View {
  const scaleX = view.area.width / view.output.width;
  const scaleY = view.area.height / view.output.height;
  return {
    area: {
      x: view.area.x + crop.originX * scaleX,
      y: view.area.y + crop.originY * scaleY,
      width: crop.width * scaleX,
      height: crop.height * scaleY,
    },
    output: { width: crop.width, height: crop.height },
  };
}

export function resizedView(view: View, size: Size): View {
  return { area: view.area, output: { width: size.width, height: size.height } };
}
