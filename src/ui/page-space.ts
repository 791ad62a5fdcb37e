import { layout, space } from './theme';
import type { PageSpace } from './page-space.types';

/**
 * The page's side gutter and a card's padding. The shared styles are made once,
 * before any window exists; a phone's window is never as narrow as a browser
 * window zoomed to 200 %, so here they stay the roomy ones.
 */
export const pageSpace: PageSpace = {
  gutter: layout.gutter,
  card: space['2xl'],
};
