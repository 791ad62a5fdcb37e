import { breakpoints, compactSpace, layout, space } from './theme';
import { type Breakpoint, type Responsive, type WidthStyle, widthRulesOf } from './responsive';
import { widthStyles, type WidthHint } from './width-styles';

export { widthStyles, type WidthHint };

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

/** The CSS variables behind the browser's page gutter and card padding (page-space.web.ts). */
export const spaceVariables = { gutter: '--page-gutter', card: '--card-padding' } as const;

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
