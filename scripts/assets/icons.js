// The four tab icons, as line glyphs in the style of the app's Icon component:
// a 24 x 24 drawing area, every line stroked 1.6 wide with rounded ends and corners, nothing filled, one opaque colour (the tab bar
// tints them). Rendered at 1x, 2x and 3x.

const { document } = require('./svg');

const INK = '#282B25';

// An arc of radius 5.2 around (cx, 12), from angle `from` the long way round
// to angle `to` (degrees, clockwise on screen), leaving a gap between them.
function ring(cx, from, to) {
  const r = 5.2;
  const at = (deg) => {
    const a = (deg * Math.PI) / 180;
    return `${(cx + r * Math.cos(a)).toFixed(2)} ${(12 + r * Math.sin(a)).toFixed(2)}`;
  };
  return `M${at(from)}A${r} ${r} 0 1 1 ${at(to)}`;
}

const glyphs = {
  // Two people: one in front, a second one behind on the right.
  partners: [
    'M8.5 4.6a3.4 3.4 0 1 1 0 6.8a3.4 3.4 0 1 1 0 -6.8Z',
    'M2.6 19.6c0 -3.6 2.6 -5.8 5.9 -5.8s5.9 2.2 5.9 5.8',
    'M15.4 5.1a3 3 0 0 1 0 5.8',
    'M17.4 14.2c2.4 0.6 4 2.5 4 5.4',
  ],
  // A dumbbell: a bar with two plates at each end.
  gyms: [
    'M8.2 12h7.6',
    'M5.6 7.4h1.2a1 1 0 0 1 1 1v7.2a1 1 0 0 1 -1 1h-1.2a1 1 0 0 1 -1 -1v-7.2a1 1 0 0 1 1 -1Z',
    'M17.2 7.4h1.2a1 1 0 0 1 1 1v7.2a1 1 0 0 1 -1 1h-1.2a1 1 0 0 1 -1 -1v-7.2a1 1 0 0 1 1 -1Z',
    'M2.6 10v4',
    'M21.4 10v4',
  ],
  // Two linked rings (centres 8.4 and 15.6 on the mid line, radius 5.2), as the
  // brand mark's interlocking bands: each ring is broken where it passes
  // behind the other, the left one at the lower crossing, the right one at
  // the upper crossing.
  connections: [ring(8.4, 63, 29), ring(15.6, 243, 209)],
  // One person.
  profile: [
    'M12 3.8a3.9 3.9 0 1 1 0 7.8a3.9 3.9 0 1 1 0 -7.8Z',
    'M4.6 20.2c0 -4 3.2 -6.6 7.4 -6.6s7.4 2.6 7.4 6.6',
  ],
};

/** The SVG markup of one glyph at `px` pixels square. */
function iconSvg(name, px) {
  const paths = glyphs[name]
    .map(
      (d) =>
        `<path d="${d}" fill="none" stroke="${INK}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`,
    )
    .join('');
  return document(px, px, paths, '0 0 24 24');
}

const ICON_NAMES = Object.keys(glyphs);
const SCALES = [1, 2, 3];

module.exports = { ICON_NAMES, INK, SCALES, iconSvg };
