// The browser build's site icon: the brand mark, ink and gold, centred on a
// paper tile with rounded corners. The drawing is the app's own
// (src/ui/brand-mark.json), so icon and logo never drift apart.
const mark = require('../../src/ui/brand-mark.json');

const INK = '#282B25';
const GOLD = '#806323';
const PAPER = '#F7F7F2';

function faviconSvg(px) {
  // The 132 × 100 mark, scaled to leave a margin on every side of the tile.
  const scale = (px * 0.8) / 132;
  const dx = (px - 132 * scale) / 2;
  const dy = (px - 100 * scale) / 2;
  const [firstHead, secondHead] = mark.heads;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${px}" height="${px}" viewBox="0 0 ${px} ${px}">
<rect width="${px}" height="${px}" rx="${px * 0.22}" fill="${PAPER}"/>
<g transform="translate(${dx} ${dy}) scale(${scale})">
<path d="${mark.first}" fill="${INK}"/>
<path d="${mark.second}" fill="${GOLD}"/>
<circle cx="${firstHead.cx}" cy="${firstHead.cy}" r="${firstHead.r}" fill="${INK}"/>
<circle cx="${secondHead.cx}" cy="${secondHead.cy}" r="${secondHead.r}" fill="${GOLD}"/>
</g>
</svg>`;
}

module.exports = { faviconSvg };
