#!/usr/bin/env node
// Draws the app's packaged pictures as SVG and renders them with sharp:
//   assets/people/<name>.jpg            eleven portraits, one per avatar option,
//   assets/people/<name>-<px>.jpg         and each at the smaller sizes screens draw
//   assets/people/training-together.jpg the illustration of two people training,
//   assets/people/training-together-560.jpg  and at half its size
//   assets/navigation/<tab>[@2x|@3x].png the four tab icons
//   public/favicon.png                  the browser build's site icon
//   public/icons/*.png, assets/app/*.png the web app's icons and the phone build's icon,
//                                        adaptive icon and splash (app-icons.js)
//   public/link-preview.jpg             the picture of a link page's card in messengers
//
//   node scripts/assets/generate.js          write every file
//   node scripts/assets/generate.js --check  render in memory, compare with the
//                                            files on disk, exit 1 on any difference
//
// Nothing depends on the clock, on randomness or on the machine's fonts, and
// sharp writes no metadata, so every run gives byte-identical files.

/* global __dirname */
const { Buffer } = require('buffer');
const fs = require('fs');
const path = require('path');
const sharp = require('sharp');

const { people } = require('./people');
const { portraitSvg } = require('./portrait');
const { sceneSvg } = require('./scene');
const { faviconSvg } = require('./favicon');
const { ICON_NAMES, INK, SCALES, iconSvg } = require('./icons');

const ROOT = path.resolve(__dirname, '../..');

// Fixed sizes and encoder settings: changing them changes every committed file.
// Full chroma keeps the flat colours' edges clean.
const PORTRAIT_PX = 800;
// Screens draw portraits from 52 to about 150 points wide, and full-width
// boxes up to the window's width: with these a screen of density 1, 2 or 3
// finds a file close above what it draws.
const PORTRAIT_SMALLER_PX = [160, 320, 480];
const SCENE_SMALLER_PX = 560;
const PORTRAIT_JPEG = { quality: 90, mozjpeg: true, chromaSubsampling: '4:4:4' };
const SCENE_JPEG = { quality: 88, mozjpeg: true, chromaSubsampling: '4:4:4' };
const ICON_PNG = { compressionLevel: 9, adaptiveFiltering: true, palette: false };
const FAVICON_PX = 64;

sharp.concurrency(1);
sharp.cache(false);

function render(svg) {
  return sharp(Buffer.from(svg), { density: 72 });
}

// A glyph as pure ink: the rendered coverage becomes the alpha channel of a
// plane of one colour, so that edge pixels carry no colour drift.
async function renderIcon(name, px) {
  const alpha = await render(iconSvg(name, px)).ensureAlpha().extractChannel(3).raw().toBuffer();
  return sharp({ create: { width: px, height: px, channels: 3, background: INK } })
    .joinChannel(alpha, { raw: { width: px, height: px, channels: 1 } })
    .png(ICON_PNG)
    .toBuffer();
}

/** Every output: its path below the project root and how to render it. */
function outputs() {
  const list = [];
  for (const p of people) {
    // Each size is drawn from the vector picture itself, so small files stay sharp.
    for (const px of [PORTRAIT_PX, ...PORTRAIT_SMALLER_PX]) {
      list.push({
        file: `assets/people/${p.file}${px === PORTRAIT_PX ? '' : `-${px}`}.jpg`,
        render: () =>
          render(portraitSvg(p, px))
            .flatten({ background: p.background })
            .jpeg(PORTRAIT_JPEG)
            .toBuffer(),
      });
    }
  }
  const scene = () => render(sceneSvg()).flatten({ background: '#EFE7D8' });
  list.push({
    file: 'assets/people/training-together.jpg',
    render: () => scene().jpeg(SCENE_JPEG).toBuffer(),
  });
  list.push({
    file: `assets/people/training-together-${SCENE_SMALLER_PX}.jpg`,
    render: async () =>
      sharp(await scene().png().toBuffer())
        .resize(SCENE_SMALLER_PX, null, { kernel: 'lanczos3' })
        .jpeg(SCENE_JPEG)
        .toBuffer(),
  });
  for (const name of ICON_NAMES) {
    for (const scale of SCALES) {
      const suffix = scale === 1 ? '' : `@${scale}x`;
      list.push({
        file: `assets/navigation/${name}${suffix}.png`,
        render: () => renderIcon(name, 24 * scale),
      });
    }
  }
  list.push({
    file: 'public/favicon.png',
    render: () => render(faviconSvg(FAVICON_PX)).png(ICON_PNG).toBuffer(),
  });
  list.push(...require('./app-icons').appIconOutputs(render, ICON_PNG));
  list.push(require('./link-preview').linkPreviewOutput(render, SCENE_JPEG));
  return list;
}

async function main(argv) {
  const check = argv.includes('--check');
  const differing = [];
  for (const output of outputs()) {
    const target = path.join(ROOT, output.file);
    const data = await output.render();
    if (check) {
      const current = fs.existsSync(target) ? fs.readFileSync(target) : null;
      if (!current) differing.push(`${output.file} (missing)`);
      else if (!current.equals(data)) differing.push(output.file);
    } else {
      fs.mkdirSync(path.dirname(target), { recursive: true });
      fs.writeFileSync(target, data);
      console.log(`${output.file}  ${data.length} bytes`);
    }
  }
  if (check) {
    if (differing.length > 0) {
      console.error('These packaged pictures differ from what the generator draws:');
      for (const file of differing) console.error(`  ${file}`);
      console.error('Run `npm run assets` and commit the result.');
      process.exitCode = 1;
    } else {
      console.log('Every packaged picture matches the generator.');
    }
  }
}

module.exports = { outputs };

if (require.main === module) {
  main(process.argv.slice(2)).catch((error) => {
    console.error(error);
    process.exitCode = 1;
  });
}
