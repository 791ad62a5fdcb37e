// Both celebrations, the match's and the partnership's layer, in one module: in the
// browser build one chunk (index.web.ts), so the layer they share is fetched once and is
// no part of the script every page loads.
export { CelebrationLayer } from './celebration-layer';
export { MatchCelebration } from './match-celebration';
