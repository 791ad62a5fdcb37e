// What the head of a pre-rendered link page and the page's frame agree on
// (src/components/app-frame/link-portrait.ts writes the head's side).

/** The id of the frame's portrait box, which the head gives its picture. */
export const LINK_PORTRAIT_BOX = 'link-portrait';

/** The attribute the page's root gets once the head has found the link's portrait. */
export const LINK_PORTRAIT_ATTRIBUTE = 'data-link-portrait';

/** The portrait's drawn width on the link pages: the band's. */
export const LINK_PORTRAIT_SIZE = 140;

/** The frame as drawn with the portrait, and its loading line alone. */
export const LINK_FRAME_PORTRAIT = 'link-frame-portrait';
export const LINK_FRAME_LINE = 'link-frame-line';

/**
 * The pre-rendered frame shows its portrait only where the head found one, and its
 * loading line alone everywhere else: a link without a readable code paints no portrait.
 */
export function linkFrameCss(): string {
  return (
    `html:not([${LINK_PORTRAIT_ATTRIBUTE}]) #${LINK_FRAME_PORTRAIT}{display:none}` +
    `html[${LINK_PORTRAIT_ATTRIBUTE}] #${LINK_FRAME_LINE}{display:none}`
  );
}
