import { spaceVariables } from './css-variables';
import type { PageSpace } from './page-space.types';

// react-native-web writes a style's value into its stylesheet as given, so a
// CSS variable there lets the page's stylesheet narrow every container and card
// by media query (`spaceVariablesCss`): right from the pre-rendered page's first
// paint, and the same after it takes over, with no render depending on the width.
const variable = (name: string) => `var(${name})` as unknown as number;

/** The page's side gutter and a card's padding, narrower on the narrowest windows. */
export const pageSpace: PageSpace = {
  gutter: variable(spaceVariables.gutter),
  card: variable(spaceVariables.card),
};
