/*
 * Reads the focus ring's CSS as text and checks its colours and sizes with regular expressions.
 * The rule's wording and order therefore matter here: reordered declarations can fail a test
 * although the ring looks the same.
 */
import { OUTLINE_CONTRAST, contrast } from '@/test-utils/contrast';

import { focusRulesCss } from '../focus-rules';
import { colors } from '../theme';

// Every background a control sits on: the light panels and the dark ones.
const backgrounds = [colors.paper, colors.white, colors.sand, colors.soft, colors.ink];

describe('the focus ring', () => {
  const css = focusRulesCss();
  const ring =
    /:focus-visible[^{]*\{outline:2px solid (#[0-9A-F]{6}) !important;.*box-shadow:0 0 0 2px (#[0-9A-F]{6}) !important\}/i.exec(
      css,
    );

  it('draws an outline and a ring inside it, over any outline of the control', () => {
    expect(ring).not.toBeNull();
  });

  test.each(backgrounds)('one of its two rings stands out at 3 : 1 on %s', (background) => {
    // The first entry is the whole match, so it is skipped. One ring passing is enough, hence the
    // larger contrast.
    const [, outer, inner] = ring ?? [];
    expect(
      Math.max(contrast(outer, background), contrast(inner, background)),
    ).toBeGreaterThanOrEqual(OUTLINE_CONTRAST);
  });

  it("keeps the page scroller's edges a whole ring away from a control it scrolls to", () => {
    const [, lineWidth, gap] = /outline:(\d+)px solid.*outline-offset:(\d+)px/.exec(css) ?? [];
    const [, room] =
      /\[data-testid="shell-scroll"\]\{scroll-padding-block:(\d+)px\}/.exec(css) ?? [];
    // A 2px line at a 2px offset needs 4px of room. A pattern that finds nothing gives NaN, which
    // fails.
    expect(Number(room)).toBeGreaterThanOrEqual(Number(lineWidth) + Number(gap));
  });

  it('shows no ring on what takes focus only from code', () => {
    expect(css).toContain(':focus-visible:not([tabindex="-1"])');
    expect(css).toContain('[tabindex="-1"]:focus{outline:none}');
  });
});
