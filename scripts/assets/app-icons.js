// The installed web app's icons, drawn from the same brand mark as the favicon
// (src/ui/brand-mark.json):
//   public/icons/icon-192.png, icon-512.png  the mark on a paper tile with rounded corners
//   public/icons/maskable-512.png            full-bleed paper; the mark inside the safe zone
//   public/icons/apple-touch-icon.png        180 px, opaque (iOS rounds the corners itself)
// and the phone build's (app.json):
//   assets/app/icon.png                      1024 px, opaque paper, the mark in the middle
//   assets/app/adaptive-foreground.png       the mark on transparency, inside the safe zone
//   assets/app/adaptive-background.png       plain paper
//   assets/app/adaptive-monochrome.png       the foreground's mark in one colour, which
//                                            Android's themed icons replace with their own
//   assets/app/splash-icon.png               the mark on transparency, for the splash screen
const mark = require('../../src/ui/brand-mark.json');

const INK = '#282B25';
const GOLD = '#806323';
const PAPER = '#F7F7F2';

// Launchers may cut a maskable icon down to a circle of 80 % of its side. The
// mark's diagonal (√(132² + 100²) ≈ 166) must stay inside that circle, with a
// little air: 0.6 of the side for the mark's width keeps its corners at 0.75.
const MASKABLE_MARK_WIDTH = 0.6;
const TILE_MARK_WIDTH = 0.8;
const TOUCH_MARK_WIDTH = 0.7;
// Android's adaptive icon keeps a 108-unit layer and always shows its central circle
// of 66 units; with the mark's diagonal 1.26 times its width, 0.46 of the side keeps
// the corners at a radius of 0.29, inside that circle's 0.31.
const ADAPTIVE_MARK_WIDTH = 0.46;
const SPLASH_MARK_WIDTH = 0.8;

function markGroup(px, widthShare, second = GOLD) {
  const scale = (px * widthShare) / 132;
  const dx = (px - 132 * scale) / 2;
  const dy = (px - 100 * scale) / 2;
  const [firstHead, secondHead] = mark.heads;
  return `<g transform="translate(${dx} ${dy}) scale(${scale})">
<path d="${mark.first}" fill="${INK}"/>
<path d="${mark.second}" fill="${second}"/>
<circle cx="${firstHead.cx}" cy="${firstHead.cy}" r="${firstHead.r}" fill="${INK}"/>
<circle cx="${secondHead.cx}" cy="${secondHead.cy}" r="${secondHead.r}" fill="${second}"/>
</g>`;
}

/**
 * The mark on a paper tile; without `tile` on transparency, without `widthShare`
 * no mark; with `mono` both figures in ink.
 * @param {number} px
 * @param {{ widthShare?: number, corner?: number, tile?: boolean, mono?: boolean }} options
 */
function iconSvg(px, { widthShare, corner = 0, tile = true, mono = false }) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${px}" height="${px}" viewBox="0 0 ${px} ${px}">
${tile ? `<rect width="${px}" height="${px}" rx="${px * corner}" fill="${PAPER}"/>` : ''}
${widthShare ? markGroup(px, widthShare, mono ? INK : GOLD) : ''}
</svg>`;
}

const APP_ICONS = [
  { file: 'public/icons/icon-192.png', px: 192, widthShare: TILE_MARK_WIDTH, corner: 0.22 },
  { file: 'public/icons/icon-512.png', px: 512, widthShare: TILE_MARK_WIDTH, corner: 0.22 },
  { file: 'public/icons/maskable-512.png', px: 512, widthShare: MASKABLE_MARK_WIDTH, corner: 0 },
  { file: 'public/icons/apple-touch-icon.png', px: 180, widthShare: TOUCH_MARK_WIDTH, corner: 0 },
];

const NATIVE_PX = 1024;
const NATIVE_ICONS = [
  { file: 'assets/app/icon.png', px: NATIVE_PX, widthShare: TOUCH_MARK_WIDTH, corner: 0 },
  {
    file: 'assets/app/adaptive-foreground.png',
    px: NATIVE_PX,
    widthShare: ADAPTIVE_MARK_WIDTH,
    tile: false,
  },
  { file: 'assets/app/adaptive-background.png', px: NATIVE_PX, corner: 0 },
  {
    file: 'assets/app/adaptive-monochrome.png',
    px: NATIVE_PX,
    widthShare: ADAPTIVE_MARK_WIDTH,
    tile: false,
    mono: true,
  },
  { file: 'assets/app/splash-icon.png', px: NATIVE_PX, widthShare: SPLASH_MARK_WIDTH, tile: false },
];

/** The generator's outputs for the icons, rendered with its own `render` and PNG settings. */
function appIconOutputs(render, png) {
  return [...APP_ICONS, ...NATIVE_ICONS].map((icon) => ({
    file: icon.file,
    render: () => {
      const picture = render(iconSvg(icon.px, icon));
      // A full-bleed tile must be opaque: iOS paints transparency black.
      return (
        icon.tile !== false && icon.corner === 0 ? picture.flatten({ background: PAPER }) : picture
      )
        .png(png)
        .toBuffer();
    },
  }));
}

module.exports = {
  ADAPTIVE_MARK_WIDTH,
  APP_ICONS,
  NATIVE_ICONS,
  PAPER,
  appIconOutputs,
  iconSvg,
  markGroup,
  MASKABLE_MARK_WIDTH,
};
