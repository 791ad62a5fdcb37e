import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

import { breakpoints } from './theme';

export type Breakpoint = keyof typeof breakpoints;

/** The style properties a width variant may set. */
export type WidthStyle = ViewStyle & TextStyle & Pick<ImageStyle, 'width' | 'height'>;

/**
 * One style with its width variants. `base` is the narrow look, drawn too on the
 * pre-rendered page before the width is known; `below` applies on windows narrower
 * than a breakpoint, once the width is known; `from` applies from a breakpoint on.
 * `children` gives the pre-rendered page's `from` rules to the view's descendants
 * as well, for a view whose inner box is sized by a prop rather than by a style.
 */
export type Responsive = {
  base?: WidthStyle;
  below?: Partial<Record<Breakpoint, WidthStyle>>;
  from?: Partial<Record<Breakpoint, WidthStyle>>;
  children?: boolean;
};

/** A typed declaration; see `Responsive`. */
export const responsive = (declaration: Responsive): Responsive => declaration;

export const byWidth = (entries: Partial<Record<Breakpoint, WidthStyle>> | undefined) =>
  Object.entries(entries ?? {})
    .map(([name, style]) => ({ at: breakpoints[name as Breakpoint], style: style as WidthStyle }))
    .sort((a, b) => a.at - b.at);

/**
 * What a view draws at `width`. Where two variants set one property, the narrower
 * `below` and the wider `from` win, as in the stylesheet below.
 */
export function styleAt(declaration: Responsive, width: number, known: boolean): WidthStyle {
  // One object per declaration and width, so a redraw hands the same style again and
  // react-native-web reuses what it made of it.
  const cache = drawn.get(declaration) ?? new Map<string, WidthStyle>();
  drawn.set(declaration, cache);
  const key = known ? String(width) : 'unknown';
  const hit = cache.get(key);
  if (hit) return hit;
  if (cache.size > 32) cache.clear();
  const style = Object.freeze(resolve(declaration, width, known));
  cache.set(key, style);
  return style;
}

const drawn = new WeakMap<Responsive, Map<string, WidthStyle>>();

function resolve(declaration: Responsive, width: number, known: boolean): WidthStyle {
  const style: WidthStyle = { ...declaration.base };
  if (known)
    for (const { at, style: variant } of byWidth(declaration.below).reverse())
      if (width < at) Object.assign(style, variant);
  for (const { at, style: variant } of byWidth(declaration.from))
    if (width >= at) Object.assign(style, variant);
  return style;
}
