// The picture a messenger shows in the card of a link to one of the link pages
// (og:image): 1200 × 630, the size those cards are drawn from. The brand mark
// on paper beside the illustration of two people training together; no text,
// so nothing depends on the machine's fonts, and no person's own portrait.
const { Buffer } = require('buffer');
const sharp = require('sharp');

const { PAPER, markGroup } = require('./app-icons');
const { HEIGHT: SCENE_HEIGHT, WIDTH: SCENE_WIDTH, sceneSvg } = require('./scene');

const PREVIEW = { file: 'public/link-preview.jpg', width: 1200, height: 630 };
// The illustration fills the card's height; the mark sits in the middle of the rest.
const SCENE_DRAWN_WIDTH = Math.round((SCENE_WIDTH * PREVIEW.height) / SCENE_HEIGHT);
const PANEL_WIDTH = PREVIEW.width - SCENE_DRAWN_WIDTH;
const PANEL_MARK_WIDTH = 0.56;

function panelSvg() {
  const { width, height } = PREVIEW;
  const offset = (height - PANEL_WIDTH) / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<rect width="${width}" height="${height}" fill="${PAPER}"/>
<g transform="translate(0 ${offset})">${markGroup(PANEL_WIDTH, PANEL_MARK_WIDTH)}</g>
</svg>`;
}

/** The generator's output for the preview card, with its `render` and JPEG settings. */
function linkPreviewOutput(render, jpeg) {
  return {
    file: PREVIEW.file,
    render: async () => {
      const scene = await render(sceneSvg())
        .resize(SCENE_DRAWN_WIDTH, PREVIEW.height, { kernel: 'lanczos3' })
        .png()
        .toBuffer();
      const panel = await render(panelSvg()).flatten({ background: PAPER }).png().toBuffer();
      return sharp(Buffer.from(panel))
        .composite([{ input: scene, left: PANEL_WIDTH, top: 0 }])
        .jpeg(jpeg)
        .toBuffer();
    },
  };
}

module.exports = { PREVIEW, linkPreviewOutput };
