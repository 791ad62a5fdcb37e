import { colors } from './theme';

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
    `:focus-visible:not([tabindex="-1"]){outline:2px solid ${colors.ink} !important;outline-offset:2px !important;box-shadow:0 0 0 2px ${colors.white} !important}`,
    `[tabindex="-1"]:focus{outline:none}`,
  ].join('\n');
}
