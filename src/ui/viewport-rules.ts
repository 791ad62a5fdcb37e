import { breakpoints, compactSpace, headingFont, headlineFont, layout, space } from './theme';

/**
 * The pre-rendered browser page is drawn before anyone knows the window's
 * width, so it is drawn narrow. These rules give the views that carry a hint
 * (a `data-w` name, see `useWidthHints`) their wide look, or on the narrowest
 * windows their compact look, from the first paint, through media queries, until the page has its width and draws the same look
 * itself. Each entry repeats what the named style does from that width on:
 * keep the two in step, or the page jumps when it takes over.
 */
/** `from`: from that width on; `below`: on windows narrower than that. */
type Rule = ({ from: number } | { below: number }) & { css: string; inner?: string };

export const widthRules = {
  // Heading (text.tsx)
  'heading-large': [{ from: 600, css: 'font-size:32px' }],
  'heading-small': [
    {
      below: breakpoints.compact,
      css: `font-size:${headingFont.small.compact}px;line-height:${headingFont.small.compactLineHeight}px`,
    },
    { from: 600, css: 'font-size:28px' },
  ],
  // Hidden on narrow windows, shown from the given width.
  'from-600': [{ below: 600, css: 'display:none' }],
  'from-1000': [{ below: 1000, css: 'display:none' }],
  // Landing (landing.tsx and components/landing)
  'landing-headline': [
    {
      below: breakpoints.compact,
      css: `font-size:${headlineFont.compact}px;line-height:${headlineFont.compact * 1.05}px`,
    },
    { from: 600, css: 'font-size:64px;line-height:67.2px' },
    { from: 1200, css: 'font-size:80px;line-height:84px' },
  ],
  'landing-panel': [
    { below: breakpoints.compact, css: `padding:${space[14]}px` },
    { from: 600, css: 'padding:40px' },
    { from: 1000, css: 'flex-direction:row;align-items:center' },
  ],
  'landing-routine': [{ from: 1000, css: 'width:46%' }],
  'landing-people': [{ from: 600, css: 'margin-top:60px' }],
  'landing-cards': [{ from: 600, css: 'flex-direction:row;align-items:stretch' }],
  'landing-card': [{ from: 600, css: 'flex:1 1 0%' }],
  'landing-how': [{ from: 600, css: 'margin-top:100px' }],
  'landing-how-panel': [
    { from: 600, css: 'padding:32px' },
    { from: 1000, css: 'flex-direction:row;align-items:center;gap:48px' },
  ],
  'landing-how-art': [{ from: 1000, css: 'width:45%' }],
  'landing-gym-name': [{ from: 600, css: 'font-size:34px' }],
  'landing-closing-heading': [{ from: 600, css: 'font-size:44px' }],
  'landing-try-panel': [
    { below: breakpoints.compact, css: `padding:${space[14]}px` },
    { from: 600, css: 'padding:24px' },
  ],
  'landing-try-portrait': [
    { from: 600, css: 'width:72px;height:72px' },
    { from: 600, css: 'width:72px;height:72px', inner: '*' },
  ],
  // Tab bar (screens/main-tabs.tsx): the selected tab's pill, narrower where
  // the bar shows its pictures alone, so it stays inside its tab.
  'tab-indicator': [
    {
      below: breakpoints.picturesOnly,
      css: `padding-left:${space[10]}px;padding-right:${space[10]}px`,
    },
  ],
  // Discover (discover.tsx): the panel toggle below 700, the filter panel from 700, its two
  // groups side by side from 1200.
  'below-700': [{ from: 700, css: 'display:none' }],
  'from-700': [{ below: 700, css: 'display:none' }],
  'discover-panel': [{ from: 1200, css: 'flex-direction:row' }],
  // Gyms (gyms.tsx)
  'gyms-card': [{ from: 700, css: 'width:auto;flex-basis:45%;flex-grow:1' }],
  // Install page (install-android.tsx)
  'install-gap': [{ from: 600, css: 'gap:32px' }],
  'install-hero': [{ from: 600, css: 'padding:40px' }],
} satisfies Record<string, readonly Rule[]>;

export type WidthHint = keyof typeof widthRules;

export type WidthHints = {
  /** True while the width is not known yet (only on the pre-rendered browser page). */
  unknown: boolean;
  /** Props that give a view the wide look of the named rules while the width is unknown. */
  of: (...names: WidthHint[]) => object;
};

const important = (css: string) =>
  css
    .split(';')
    .map((declaration) => `${declaration} !important`)
    .join(';');

/** The stylesheet of every rule, as the page's head carries it. */
export function widthRulesCss(): string {
  // A breakpoint of N means below N on the narrow side, as `useViewport` callers compare.
  // Where two queries apply, the later one wins: so the narrowing ones come first, the
  // wider bound first, and the widening ones after them, the wider bound last.
  const byQuery = new Map<string, { order: number; list: string[] }>();
  for (const [name, rules] of Object.entries(widthRules) as [WidthHint, readonly Rule[]][]) {
    for (const rule of rules) {
      const [query, order] =
        'from' in rule
          ? [`(min-width:${rule.from}px)`, rule.from]
          : [`(max-width:${rule.below - 0.02}px)`, -rule.below];
      const entry = byQuery.get(query) ?? { order, list: [] };
      const selector = `[data-w~="${name}"]${rule.inner ? ` ${rule.inner}` : ''}`;
      entry.list.push(`${selector}{${important(rule.css)}}`);
      byQuery.set(query, entry);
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
    values(layout.gutter, space[24]),
    `@media (max-width:${breakpoints.compact - 0.02}px){${values(compactSpace.gutter, compactSpace.card)}}`,
  ].join('\n');
}
