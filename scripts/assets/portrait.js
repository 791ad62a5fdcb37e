// A head-and-shoulders portrait, 640 x 640: soft background, body and
// clothes, neck, head. The face sits in the middle of the picture so that the
// app's cover-fitted, wide portrait boxes still show it.

const {
  path,
  circle,
  ellipse,
  rect,
  group,
  document,
  mix,
  darken,
  lighten,
  line,
} = require('./svg');
const { CX, tones, neck, hairBack, hairOverShoulder, headFront } = require('./head');

/**
 * Side of the drawing's coordinate system, not the output size. Right-hand points are often
 * written as `SIZE - x`, but many paths hold literal coordinates that assume 640, so changing this
 * value alone would pull the figure apart.
 */
const SIZE = 640;

// The shoulders' outline, with the neckline drawn between the two neck points.
function shoulders(p, neckline) {
  // The `neckline` callback must continue the path from the left neck point and end exactly on the
  // right one, because the next curve starts wherever it stops. The two builds differ in neck
  // points: 272 to 368 at height 470, or 280 to 360 at height 484.
  if (p.man) {
    return `M56 640C62 556 116 502 206 484C236 478 258 474 272 470${neckline(272, 470, 368, 470)}C382 474 404 478 434 484C524 502 578 556 584 640Z`;
  }
  return `M92 640C98 566 144 516 218 498C246 492 266 488 280 484${neckline(280, 484, 360, 484)}C374 488 394 492 422 498C496 516 542 566 548 640Z`;
}

/**
 * Path fragments without a starting M, to be spliced into `shoulders`. A cubic curve reaches only
 * three quarters of its control points' depth, so `crew` with 44 dips 33 units, `high` 16.5 and
 * `wide` 42, while the corner of `vee` goes the full 74 down.
 */
const necklines = {
  crew: (xl, yl, xr, yr) => `C${xl + 6} ${yl + 44} ${xr - 6} ${yr + 44} ${xr} ${yr}`,
  high: (xl, yl, xr, yr) => `C${xl + 10} ${yl + 22} ${xr - 10} ${yr + 22} ${xr} ${yr}`,
  vee: (xl, yl, xr, yr) => `L${CX} ${yl + 74}L${xr} ${yr}`,
  wide: (xl, yl, xr, yr) => `C${xl} ${yl + 56} ${xr} ${yr + 56} ${xr} ${yr}`,
};

// Creases where the arms meet the chest, for bare shoulders and sleeves alike.
function armLines(p, colour, opacity) {
  // The left crease's x; the right one mirrors it, for example 156 and 640 - 156 = 484.
  const x = p.man ? 156 : 178;
  return [
    line(`M${x} 540C${x - 8} 572 ${x - 10} 606 ${x - 8} 640`, colour, 4, opacity),
    line(
      `M${SIZE - x} 540C${SIZE - x + 8} 572 ${SIZE - x + 10} 606 ${SIZE - x + 8} 640`,
      colour,
      4,
      opacity,
    ),
  ].join('');
}

/**
 * Cuts `children` to the outline `d`, so stripes and panels can be drawn roughly and run past the
 * garment. The clip id must be unique within the SVG document, hence the callers' prefix plus the
 * portrait's `id`.
 */
function clipped(id, d, children) {
  return (
    `<clipPath id="${id}"><path d="${d}"/></clipPath>` +
    group({ 'clip-path': `url(#${id})` }, children)
  );
}

// A gym towel hung around the neck, both ends down the chest.
function towel(o) {
  const shade = darken(o.towel, 0.12);
  const band = o.towelStripe || '#C9D8DE';
  const out = [];
  // One pass per end of the towel: `side` flips only the x offsets, so `x(44)` is CX - 44 and then
  // CX + 44 at the same heights.
  for (const side of [-1, 1]) {
    const x = (v) => CX + side * v;
    const d = `M${x(44)} 458C${x(64)} 470 ${x(74)} 500 ${x(72)} 540L${x(70)} 640L${x(22)} 640L${x(24)} 540C${x(26)} 508 ${x(28)} 484 ${x(24)} 470Z`;
    out.push(path(d, { fill: o.towel }));
    out.push(line(`M${x(68)} 600L${x(24)} 600`, band, 7));
    out.push(line(`M${x(68)} 614L${x(24)} 614`, band, 4));
    out.push(line(`M${x(50)} 500C${x(54)} 530 ${x(52)} 560 ${x(50)} 590`, shade, 3, 0.8));
  }
  return out.join('');
}

/**
 * The band comes first so that the ear cups, drawn later, cover its two ends.
 */
function headphones(colour) {
  return [
    line('M262 478C266 540 374 540 378 478', colour, 12),
    ellipse(258, 486, 22, 28, { fill: colour, transform: 'rotate(-16 258 486)' }),
    ellipse(382, 486, 22, 28, { fill: colour, transform: 'rotate(16 382 486)' }),
    ellipse(260, 486, 12, 17, { fill: lighten(colour, 0.25), transform: 'rotate(-16 260 486)' }),
    ellipse(380, 486, 12, 17, { fill: lighten(colour, 0.25), transform: 'rotate(16 380 486)' }),
  ].join('');
}

/**
 * Builds the clothes from back to front, since later SVG elements paint over earlier ones. Each
 * kind has its own branch that returns its markup.
 */
function outfit(p, id) {
  const o = p.outfit;
  const t = tones(p);
  const shade = darken(o.colour, 0.14);
  const out = [];

  if (o.kind === 'tee' || o.kind === 'vtee') {
    const d = shoulders(p, o.kind === 'vtee' ? necklines.vee : necklines.crew);
    out.push(path(d, { fill: o.colour }));
    const children = [armLines(p, shade, 0.8)];
    // The stripe spans the whole picture width; the clip below trims it to the shirt.
    if (o.stripe) children.push(rect(0, 574, SIZE, 14, { fill: o.stripe, opacity: 0.9 }));
    out.push(clipped(`body-${id}`, d, children));
    if (o.kind === 'vtee') {
      const y = p.man ? 470 : 484;
      const xl = p.man ? 272 : 280;
      // Retraces the `vee` neckline, so the 74 here and in `necklines` must change together. It
      // stays outside the clip, which would cut off the half of the stroke lying beyond the edge.
      out.push(line(`M${xl} ${y}L${CX} ${y + 74}L${SIZE - xl} ${y}`, o.trim, 9));
    } else {
      // The same neck points as in `shoulders`, and below them the same 6 and 44 as in `crew`; the
      // trim leaves the shirt's edge if they differ.
      const [xl, y] = p.man ? [272, 470] : [280, 484];
      out.push(
        line(
          `M${xl} ${y}C${xl + 6} ${y + 44} ${SIZE - xl - 6} ${y + 44} ${SIZE - xl} ${y}`,
          o.trim,
          10,
        ),
      );
    }
    if (o.towel) out.push(towel(o));
    return out.join('');
  }

  if (o.kind === 'hoodie') {
    const d = shoulders(p, necklines.wide);
    out.push(path(d, { fill: o.colour }));
    out.push(clipped(`body-${id}`, d, [armLines(p, shade, 0.8)]));
    const y = p.man ? 470 : 484;
    const xl = p.man ? 258 : 266;
    // The hood lying around the neck, and the drawstrings.
    out.push(
      path(
        `M${xl - 16} ${y - 4}C${xl - 12} ${y + 66} ${SIZE - xl + 12} ${y + 66} ${SIZE - xl + 16} ${y - 4}C${SIZE - xl + 30} ${y + 10} ${SIZE - xl + 26} ${y + 76} ${CX} ${y + 84}C${xl - 26} ${y + 76} ${xl - 30} ${y + 10} ${xl - 16} ${y - 4}Z`,
        { fill: o.trim },
      ),
    );
    out.push(
      line(
        `M${xl - 8} ${y + 4}C${xl - 2} ${y + 58} ${SIZE - xl + 2} ${y + 58} ${SIZE - xl + 8} ${y + 4}`,
        darken(o.trim, 0.2),
        4,
        0.6,
      ),
    );
    out.push(
      line(
        `M${CX - 20} ${y + 74}L${CX - 24} ${y + 140}M${CX + 20} ${y + 74}L${CX + 24} ${y + 140}`,
        '#F4F1EA',
        5,
      ),
    );
    // Tips of the drawstrings: 10 wide from CX - 29, so centred on the cord's end at CX - 24, and
    // starting 2 units above that end to leave no gap.
    out.push(rect(CX - 29, y + 138, 10, 16, { fill: '#D9D4C7', rx: 3 }));
    out.push(rect(CX + 19, y + 138, 10, 16, { fill: '#D9D4C7', rx: 3 }));
    if (o.headphones) out.push(headphones(o.headphones));
    return out.join('');
  }

  if (o.kind === 'tank' || o.kind === 'singlet') {
    // Bare shoulders in skin, the top over them.
    const bare = shoulders(p, necklines.crew);
    out.push(path(bare, { fill: t.skin }));
    out.push(clipped(`skin-${id}`, bare, [armLines(p, t.skinShade, 1)]));
    let top;
    // `racer` wins over `muscle` when both are set. The three cuts are fixed paths, the same for
    // both builds.
    if (o.racer) {
      top =
        'M176 640C182 590 208 556 240 540C256 520 264 500 270 486L292 492C298 520 306 536 320 536C334 536 342 520 348 492L370 486C376 500 384 520 400 540C432 556 458 590 464 640Z';
    } else if (o.muscle) {
      top =
        'M184 640C190 596 206 566 224 548C236 528 244 500 250 476L282 470C290 512 302 532 320 532C338 532 350 512 358 470L390 476C396 500 404 528 416 548C434 566 450 596 456 640Z';
    } else {
      top =
        'M170 640C178 590 200 560 224 546C238 526 248 500 256 476L284 470C292 512 302 530 320 530C338 530 348 512 356 470L384 476C392 500 402 526 416 546C440 560 462 590 470 640Z';
    }
    out.push(path(top, { fill: o.colour }));
    const children = [];
    if (o.stripe) {
      children.push(path('M150 640L300 520L330 520L180 640Z', { fill: o.stripe }));
    }
    out.push(clipped(`top-${id}`, top, children));
    // Without the closing Z the outline stays open, so no line is stroked along the bottom hem.
    out.push(line(top.replace(/Z$/, ''), darken(o.colour, 0.2), 3, 0.35));
    if (o.kind === 'singlet') {
      out.push(line('M284 472C292 512 302 530 320 530C338 530 348 512 356 472', o.trim, 9));
    }
    return out.join('');
  }

  if (o.kind === 'yoga') {
    const bare = shoulders(p, necklines.crew);
    out.push(path(bare, { fill: t.skin }));
    out.push(clipped(`skin-${id}`, bare, [armLines(p, t.skinShade, 1)]));
    const top =
      'M170 640C176 600 196 574 226 560C234 530 244 504 254 488L268 490C270 520 276 548 290 560C304 572 336 572 350 560C364 548 370 520 372 490L386 488C396 504 406 530 414 560C444 574 464 600 470 640Z';
    out.push(path(top, { fill: o.colour }));
    // Follows the neckline part of `top`. Being clipped, only the half of the stroke inside the
    // fabric shows.
    out.push(clipped(`top-${id}`, top, [line('M290 560C304 572 336 572 350 560', o.trim, 10)]));
    // A string of wooden beads.
    const beads = [];
    // Thirteen beads on the lower part of an ellipse, from 0.12π to 0.88π; y grows downwards, so a
    // positive sine hangs them below 500. Bead 6 lies at 0.5π, the lowest point (CX, 540), and
    // gets its own colour.
    for (let i = 0; i <= 12; i += 1) {
      const a = Math.PI * (0.12 + (0.76 * i) / 12);
      beads.push(
        circle(CX + Math.cos(a) * 46, 500 + Math.sin(a) * 40, 5, {
          fill: i === 6 ? '#D9A441' : o.beads,
        }),
      );
    }
    out.push(beads.join(''));
    return out.join('');
  }

  if (o.kind === 'jacket') {
    const d = shoulders(p, necklines.high);
    out.push(path(d, { fill: o.colour }));
    const y = p.man ? 470 : 484;
    // Order matters: the inner top covers the jacket's middle, then the zip edges run along that
    // wedge, which narrows from 60 units to 12 at the bottom.
    const children = [
      armLines(p, shade, 0.8),
      // The open front shows the top underneath.
      path(`M${CX - 30} ${y + 10}L${CX - 6} 640L${CX + 6} 640L${CX + 30} ${y + 10}Z`, {
        fill: o.inner,
      }),
      line(`M${CX - 30} ${y + 12}L${CX - 6} 640M${CX + 30} ${y + 12}L${CX + 6} 640`, '#E6E1D6', 4),
      path(`M${CX - 26} ${y + 36}C${CX - 12} ${y + 50} ${CX + 12} ${y + 50} ${CX + 26} ${y + 36}`, {
        fill: 'none',
        stroke: lighten(o.inner, 0.2),
        'stroke-width': 3,
      }),
    ];
    out.push(clipped(`body-${id}`, d, children));
    // The collar, standing up around the neck on both sides of the open zip.
    out.push(
      line(
        `M${CX - 48} ${y - 12}C${CX - 48} ${y + 6} ${CX - 40} ${y + 14} ${CX - 30} ${y + 16}`,
        o.trim,
        14,
      ),
    );
    out.push(
      line(
        `M${CX + 48} ${y - 12}C${CX + 48} ${y + 6} ${CX + 40} ${y + 14} ${CX + 30} ${y + 16}`,
        o.trim,
        14,
      ),
    );
    return out.join('');
  }

  if (o.kind === 'jersey') {
    const d = shoulders(p, necklines.high);
    out.push(path(d, { fill: o.colour }));
    // The chest band follows the side panels so that it crosses them unbroken, and the centre line
    // comes last to run over the band.
    const children = [
      // Dark side panels and shoulder caps, a white chest band.
      path('M0 520C80 520 140 560 170 640L0 640Z', { fill: o.trim }),
      path('M640 520C560 520 500 560 470 640L640 640Z', { fill: o.trim }),
      path('M0 586L640 586L640 604L0 604Z', { fill: o.stripe }),
      path('M0 604L640 604L640 614L0 614Z', { fill: o.trim }),
      armLines(p, darken(o.trim, 0.2), 0.6),
      line(`M${CX} 480L${CX} 640`, darken(o.colour, 0.3), 4),
    ];
    out.push(clipped(`body-${id}`, d, children));
    // Collar band and zip pull.
    out.push(line('M276 466C290 486 350 486 364 466', o.trim, 14));
    out.push(rect(CX - 5, 482, 10, 22, { fill: '#D9D4C7', rx: 3 }));
    return out.join('');
  }

  // Reached only when no branch matched, so a new kind needs a branch of its own above.
  throw new Error(`unknown outfit ${o.kind}`);
}

function background(p) {
  return [
    rect(0, 0, SIZE, SIZE, { fill: p.background }),
    circle(CX, 300, 236, { fill: p.halo }),
    circle(96, 112, 26, { fill: mix(p.background, p.halo, 0.5) }),
    circle(560, 170, 14, { fill: mix(p.background, p.halo, 0.5) }),
  ].join('');
}

/** The SVG markup of one portrait (a character of people.js), `px` pixels square. */
function portraitSvg(p, px = SIZE, id = p.file) {
  // Scaling by 1.15 keeps the point (320, 292) in place. It also makes up for lifting the outfit
  // by 24: its lower edge at 640 moves to 616, then to 292 + 324 × 1.15 = 664.6, still below the
  // frame. The list runs from back to front, with the head over the clothes.
  const figure = group({ transform: 'translate(320 292) scale(1.15) translate(-320 -292)' }, [
    hairBack(p),
    neck(p, id),
    group({ transform: 'translate(0 -24)' }, [outfit(p, id)]),
    hairOverShoulder(p),
    headFront(p, id),
  ]);
  // The background stays outside the scaled group and fills the frame exactly. The view box is
  // fixed, so `px` changes only the output size.
  return document(px, px, background(p) + figure, `0 0 ${SIZE} ${SIZE}`);
}

module.exports = { SIZE, portraitSvg };
