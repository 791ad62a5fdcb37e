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

const byWidth = (entries: Partial<Record<Breakpoint, WidthStyle>> | undefined) =>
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

const shorthands: Record<string, string[]> = {
  paddingHorizontal: ['paddingLeft', 'paddingRight'],
  paddingVertical: ['paddingTop', 'paddingBottom'],
  marginHorizontal: ['marginLeft', 'marginRight'],
  marginVertical: ['marginTop', 'marginBottom'],
};
const unitless = new Set(['flexGrow', 'flexShrink', 'opacity', 'zIndex', 'fontWeight']);
const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/** A style as CSS declarations, the way react-native-web writes the same properties. */
export function styleCss(style: WidthStyle): string {
  const out: string[] = [];
  for (const [name, value] of Object.entries(style)) {
    if (value === undefined) continue;
    // react-native-web expands a numeric `flex` to grow, shrink 1 and a zero basis.
    if (name === 'flex' && typeof value === 'number') {
      out.push(`flex:${value} 1 0%`);
      continue;
    }
    const css = typeof value === 'number' && !unitless.has(name) ? `${value}px` : String(value);
    for (const property of shorthands[name] ?? [name]) out.push(`${kebab(property)}:${css}`);
  }
  return out.join(';');
}

/** One media-query rule of a declaration: its query's order, query and CSS. */
export type WidthRule = { order: number; query: string; selector: string; css: string };

/**
 * The pre-rendered page's rules for a hinted view: each variant under its media
 * query. A breakpoint of N means below N on the narrow side, as `styleAt` compares.
 */
export function widthRulesOf(name: string, declaration: Responsive): WidthRule[] {
  const selector = `[data-w~="${name}"]`;
  const rules: WidthRule[] = [];
  for (const { at, style } of byWidth(declaration.below))
    rules.push({ order: -at, query: `(max-width:${at - 0.02}px)`, selector, css: styleCss(style) });
  for (const { at, style } of byWidth(declaration.from)) {
    const query = `(min-width:${at}px)`;
    rules.push({ order: at, query, selector, css: styleCss(style) });
    if (declaration.children)
      rules.push({ order: at, query, selector: `${selector} *`, css: styleCss(style) });
  }
  return rules;
}
