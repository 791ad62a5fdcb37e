import { breakpoints, compactSpace, layout, space } from './theme';
import { spaceVariables } from './css-variables';
import { byWidth, type Breakpoint, type Responsive, type WidthStyle } from './responsive';
import { widthStyles, type WidthHint } from './width-styles';

export { spaceVariables, widthStyles, type WidthHint };

/**
 * The pre-rendered browser page is drawn before anyone knows the window's
 * width, so it is drawn narrow. Its stylesheet gives the views that carry a hint
 * (a `data-w` name, see `useWidthHints`) their wider look, or on the narrowest
 * windows their compact look, from the first paint, by media query, until the
 * page has its width and draws the same look itself. Both come from one
 * declaration in width-styles.ts.
 */
export type WidthHints = {
  /** True while the width is not known yet (only on the pre-rendered browser page). */
  unknown: boolean;
  /** Props that give a view the wider look of the named styles while the width is unknown. */
  of: (...names: WidthHint[]) => object;
  /** What the named style draws at the current width. */
  style: (name: WidthHint) => WidthStyle;
};

export type { Breakpoint, Responsive };

// What follows makes the page's stylesheet: it runs where the page is pre-rendered
// (html-root.tsx) and in tests, and no view imports it.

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

const important = (css: string) =>
  css
    .split(';')
    .map((declaration) => `${declaration} !important`)
    .join(';');

/** The stylesheet of every width style, as the page's head carries it. */
export function widthRulesCss(): string {
  // Where two queries apply, the later one wins: so the narrowing ones come first, the
  // wider bound first, and the widening ones after them, the wider bound last.
  const byQuery = new Map<string, { order: number; list: string[] }>();
  for (const [name, declaration] of Object.entries(widthStyles) as [WidthHint, Responsive][]) {
    for (const rule of widthRulesOf(name, declaration)) {
      const entry = byQuery.get(rule.query) ?? { order: rule.order, list: [] };
      entry.list.push(`${rule.selector}{${important(rule.css)}}`);
      byQuery.set(rule.query, entry);
    }
  }
  return [...byQuery.entries()]
    .sort(([, a], [, b]) => a.order - b.order)
    .map(([query, { list }]) => `@media ${query}{${list.join('')}}`)
    .join('\n');
}

/**
 * The values of those variables: the roomy ones, and below `breakpoints.compact`
 * the narrow ones. Unlike the width rules they hold after the page takes over,
 * since the shared styles that name them never change with the width.
 */
export function spaceVariablesCss(): string {
  const values = (gutter: number, card: number) =>
    `:root{${spaceVariables.gutter}:${gutter}px;${spaceVariables.card}:${card}px}`;
  return [
    values(layout.gutter, space['2xl']),
    `@media (max-width:${breakpoints.compact - 0.02}px){${values(compactSpace.gutter, compactSpace.card)}}`,
  ].join('\n');
}
