import { layout, space } from './theme';

/**
 * The page's side gutter and a card's padding. The shared styles are made once,
 * before any window exists; a phone's window is never as narrow as a browser
 * window zoomed to 200 %, so here they stay the roomy ones.
 */
export const pageSpace: { gutter: number; card: number } = {
  gutter: layout.gutter,
  card: space['2xl'],
};
