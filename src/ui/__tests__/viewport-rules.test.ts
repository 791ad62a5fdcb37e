import { widthRules, widthRulesCss, type WidthHint } from '../viewport-rules';

/** The declarations the stylesheet gives a hint under one media query. */
function declarations(css: string, query: string, hint: WidthHint): string | undefined {
  const block = css.split('\n').find((line) => line.startsWith(`@media ${query}{`));
  const rule = block?.match(new RegExp(`\\[data-w~="${hint}"\\]\\{([^}]*)\\}`));
  return rule?.[1];
}

describe('the stylesheet of the width rules', () => {
  const css = widthRulesCss();

  it.each([
    // hint, media query, declarations
    ['heading-large', '(min-width:600px)', 'font-size:32px !important'],
    ['heading-small', '(min-width:600px)', 'font-size:28px !important'],
    // A breakpoint of N keeps N itself on the wide side.
    ['from-600', '(max-width:599.98px)', 'display:none !important'],
    ['from-1000', '(max-width:999.98px)', 'display:none !important'],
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
    expect(declarations(css, query, hint)).toBe(expected);
  });

  it('writes the wider of two rules of one hint after the narrower, so it wins where both apply', () => {
    const queries = css.split('\n').map((line) => line.slice(0, line.indexOf('{')));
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
    expect(queries.indexOf('@media (max-width:599.98px)')).toBeLessThan(
      queries.indexOf('@media (min-width:600px)'),
    );
  });

  it('gives every hint at least one rule', () => {
    for (const [hint, rules] of Object.entries(widthRules)) {
      expect(rules.length).toBeGreaterThan(0);
      expect(css).toContain(`[data-w~="${hint}"]`);
    }
  });
});
