import type { WidthHints } from './viewport-rules';

/** The window's width, and the width rules of the pre-rendered page. */
export type Viewport = {
  /** The window's width in points, and whether it is known yet. */
  useViewport: () => { width: number; known: boolean };
  useWidthHints: () => WidthHints;
};
