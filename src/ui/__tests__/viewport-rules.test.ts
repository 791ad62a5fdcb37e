/*
 * Checks the CSS text generated for the width rules and the spacing variables. The helpers look
 * rules up line by line, so they depend on the generator writing each media query on a line of its
 * own. The order of those lines is tested too: between rules of equal weight the later one wins in
 * a browser, so moving a line can change a page without changing any declaration.
 */
import { compactSpace, layout, space } from '../theme';
import {
  spaceVariables,
  spaceVariablesCss,
  widthRulesOf,
  widthStyles,
  widthRulesCss,
  type WidthHint,
} from '../viewport-rules';

/** The declarations the stylesheet gives a hint under one media query. */
function declarations(css: string, query: string, hint: WidthHint): string | undefined {
  // The opening brace is part of the search, so the whole query has to match and not just its
  // beginning.
  const block = css.split('\n').find((line) => line.startsWith(`@media ${query}{`));
  // The closing bracket must be followed directly by the brace, so a rule for a hint's
  // descendants, written with ' *' in between, is not picked up. A missing query or rule gives
  // undefined, which no expected text equals.
  const rule = block?.match(new RegExp(`\\[data-w~="${hint}"\\]\\{([^}]*)\\}`));
  return rule?.[1];
}

describe('the stylesheet of the width rules', () => {
  const css = widthRulesCss();

  // An upper limit sits 0.02 below its breakpoint: 599.98 includes a window of 599 and leaves out
  // 600. The !important is needed to beat styles written inline on the element. The headline's
  // line heights are 1.05 times its size: 30 gives 31.5, 64 gives 67.2 and 80 gives 84.
  it.each([
    // hint, media query, declarations
    ['heading-large', '(min-width:600px)', 'font-size:32px !important'],
    ['heading-small', '(min-width:600px)', 'font-size:28px !important'],
    // The narrowest windows: a phone's zoomed to 200 %.
    [
      'heading-small',
      '(max-width:359.98px)',
      'font-size:20px !important;line-height:28px !important',
    ],
    [
      'landing-headline',
      '(max-width:359.98px)',
      'font-size:30px !important;line-height:31.5px !important',
    ],
    ['landing-panel', '(max-width:359.98px)', 'padding:14px !important'],
    ['landing-try-panel', '(max-width:359.98px)', 'padding:14px !important'],
    // Below the width where the tab bar shows its pictures alone.
    [
      'tab-indicator',
      '(max-width:259.98px)',
      'padding-left:10px !important;padding-right:10px !important',
    ],
    // A breakpoint of N keeps N itself on the wide side.
    ['from-narrow', '(max-width:599.98px)', 'display:none !important'],
    ['from-large', '(max-width:999.98px)', 'display:none !important'],
    [
      'landing-headline',
      '(min-width:600px)',
      'font-size:64px !important;line-height:67.2px !important',
    ],
    [
      'landing-headline',
      '(min-width:1200px)',
      'font-size:80px !important;line-height:84px !important',
    ],
    [
      'gyms-card',
      '(min-width:700px)',
      'width:auto !important;flex-basis:45% !important;flex-grow:1 !important',
    ],
  ] as const)('gives "%s" under %s: %s', (hint, query, expected) => {
    // Compares the exact text, so the order of the declarations counts too.
    expect(declarations(css, query, hint)).toBe(expected);
  });

  it('writes the wider of two rules of one hint after the narrower, so it wins where both apply', () => {
    // Keeps the part of each line before its first brace, so an index in this list is the query's
    // position in the stylesheet.
    const queries = css.split('\n').map((line) => line.slice(0, line.indexOf('{')));
    // At 1300 px the queries from 600, 1000 and 1200 all apply, and the last one written has to be
    // the widest.
    expect(queries.indexOf('@media (min-width:600px)')).toBeLessThan(
      queries.indexOf('@media (min-width:1000px)'),
    );
    expect(queries.indexOf('@media (min-width:1000px)')).toBeLessThan(
      queries.indexOf('@media (min-width:1200px)'),
    );
    // Of two narrowing queries, the narrower one wins where both apply.
    expect(queries.indexOf('@media (max-width:999.98px)')).toBeLessThan(
      queries.indexOf('@media (max-width:599.98px)'),
    );
    // At 300 px both limits apply, so the tighter one has to come later.
    expect(queries.indexOf('@media (max-width:599.98px)')).toBeLessThan(
      queries.indexOf('@media (max-width:359.98px)'),
    );
    // Together with the checks above, this puts the 999.98 limit before the 600 minimum as well.
    // Both apply at 800 px, where the minimum then wins.
    expect(queries.indexOf('@media (max-width:599.98px)')).toBeLessThan(
      queries.indexOf('@media (min-width:600px)'),
    );
  });

  it('gives every hint at least one rule', () => {
    for (const [hint, declaration] of Object.entries(widthStyles)) {
      expect(widthRulesOf(hint, declaration).length).toBeGreaterThan(0);
      expect(css).toContain(`[data-w~="${hint}"]`);
    }
  });
});

describe('the page gutter and card padding variables', () => {
  const css = spaceVariablesCss();
  // Turns '--name:14px' pairs into an object of numbers, so the CSS can be compared with the theme
  // directly. A missing line gives an empty object, and the comparison fails.
  const valuesOf = (block: string | undefined) =>
    Object.fromEntries(
      [...(block ?? '').matchAll(/(--[a-z-]+):(\d+)px/g)].map(([, name, px]) => [name, Number(px)]),
    );

  it('gives every window the roomy values, and the narrowest ones the compact values', () => {
    // The first line must be the one without a media query: the compact line overrides it only by
    // coming later.
    const [base, ...rest] = css.split('\n');
    expect(valuesOf(base)).toEqual({
      [spaceVariables.gutter]: layout.gutter,
      [spaceVariables.card]: space['2xl'],
    });
    // 360 itself, like every breakpoint, stays on the roomy side.
    const compact = rest.find((line) => line.startsWith('@media (max-width:359.98px){'));
    expect(valuesOf(compact)).toEqual({
      [spaceVariables.gutter]: compactSpace.gutter,
      [spaceVariables.card]: compactSpace.card,
    });
    // One media line and no more, so the variables change at a single width.
    expect(rest).toHaveLength(1);
  });
});
