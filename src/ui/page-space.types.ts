/** The page's side gutter and a card's padding, in points. */
export type PageSpace = { gutter: number; card: number };
