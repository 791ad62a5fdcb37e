// The installed web app's icons, drawn from the same brand mark as the favicon
// (src/ui/brand-mark.json):
//   public/icons/icon-192.png, icon-512.png  the mark on a paper tile with rounded corners
//   public/icons/maskable-512.png            full-bleed paper; the mark inside the safe zone
//   public/icons/apple-touch-icon.png        180 px, opaque (iOS rounds the corners itself)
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

function markGroup(px, widthShare) {
  const scale = (px * widthShare) / 132;
  const dx = (px - 132 * scale) / 2;
  const dy = (px - 100 * scale) / 2;
  const [firstHead, secondHead] = mark.heads;
  return `<g transform="translate(${dx} ${dy}) scale(${scale})">
<path d="${mark.first}" fill="${INK}"/>
<path d="${mark.second}" fill="${GOLD}"/>
<circle cx="${firstHead.cx}" cy="${firstHead.cy}" r="${firstHead.r}" fill="${INK}"/>
<circle cx="${secondHead.cx}" cy="${secondHead.cy}" r="${secondHead.r}" fill="${GOLD}"/>
</g>`;
}

function iconSvg(px, { widthShare, corner }) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${px}" height="${px}" viewBox="0 0 ${px} ${px}">
<rect width="${px}" height="${px}" rx="${px * corner}" fill="${PAPER}"/>
${markGroup(px, widthShare)}
</svg>`;
}

const APP_ICONS = [
  { file: 'public/icons/icon-192.png', px: 192, widthShare: TILE_MARK_WIDTH, corner: 0.22 },
  { file: 'public/icons/icon-512.png', px: 512, widthShare: TILE_MARK_WIDTH, corner: 0.22 },
  { file: 'public/icons/maskable-512.png', px: 512, widthShare: MASKABLE_MARK_WIDTH, corner: 0 },
  { file: 'public/icons/apple-touch-icon.png', px: 180, widthShare: TOUCH_MARK_WIDTH, corner: 0 },
];

/** The generator's outputs for the icons, rendered with its own `render` and PNG settings. */
function appIconOutputs(render, png) {
  return APP_ICONS.map((icon) => ({
    file: icon.file,
    render: () => {
      const picture = render(iconSvg(icon.px, icon));
      // A full-bleed icon must be opaque: iOS paints transparency black.
      return (icon.corner === 0 ? picture.flatten({ background: PAPER }) : picture)
        .png(png)
        .toBuffer();
    },
  }));
}

module.exports = { APP_ICONS, appIconOutputs, iconSvg, MASKABLE_MARK_WIDTH };
