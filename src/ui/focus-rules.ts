import { PAGE_SCROLL_ID } from './page-scroll';
import { colors, focusRing, space } from './theme';

const { width, offset } = focusRing;

/**
 * How far the page's scroller keeps a control it scrolls to from its edges: the whole ring
 * and a little air, so a control that Tab brings into view shows its ring above the tab bar
 * (which sits under the scroller) instead of ending exactly at the scroller's edge.
 */
export const FOCUS_SCROLL_ROOM = width + offset + space.xs;

/**
 * The browser build's keyboard focus ring, the same on every control whatever its own
 * look: an ink ring with a white one inside it, so that one of the two stands out at well
 * over 3 : 1 on paper, sand, white and the dark panels alike. It wins over any outline a
 * control's style sets (a selection marked for forced colours draws a transparent one). A
 * part that only takes focus from code (a title, the main area, the page's scroller) is no
 * control and shows no ring. Forced colours paint the outline in the system's colour.
 */
export function focusRulesCss(): string {
  return [
    `:focus-visible:not([tabindex="-1"]){outline:${width}px solid ${colors.ink} !important;outline-offset:${offset}px !important;box-shadow:0 0 0 ${offset}px ${colors.white} !important}`,
    `[tabindex="-1"]:focus{outline:none}`,
    `[data-testid="${PAGE_SCROLL_ID}"]{scroll-padding-block:${FOCUS_SCROLL_ROOM}px}`,
  ].join('\n');
}
