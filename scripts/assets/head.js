// The head of a character, drawn in a 640 x 640 portrait frame: face centred
// on x 320, forehead at y 170, chin at y 410, eye line at y 305. The scene
// reuses it through a transform. Hair comes in two layers: `hairBack` is drawn
// before the body (behind neck and shoulders), `hairFront` after the face.

const { path, circle, ellipse, group, mix, darken, lighten } = require('./svg');

/**
 * Face, neck and glasses are measured from these constants, but the hair styles and the sweatband
 * use literal coordinates in the same frame. Changing a constant alone would part the face from
 * its hair.
 */
const CX = 320;
const TOP = 170;
const CHIN = 410;
/**
 * Half the face's greatest width: it spans x 220 to 420. Ears and earrings are placed from it too.
 */
const HALF = 100;
/**
 * Shared by eyes and glasses, so the lenses follow when the eyes move.
 */
const EYE_Y = 305;
const EYE_DX = 40;

const EYE_COLOUR = '#2A211D';

/**
 * Derives the shades from the character's skin and hair, so a character needs few colours of its
 * own. Only brow and lip can be overridden directly; `skinDark` picks the lower mixing weight for
 * the blush. Nothing is stored: the drawing functions call it again as they need it.
 */
function tones(p) {
  return {
    skin: p.skin,
    skinShade: darken(p.skin, 0.16),
    skinDeep: darken(p.skin, 0.3),
    hair: p.hair,
    hairShade: darken(p.hair, 0.28),
    hairLight: lighten(p.hair, 0.22),
    brow: p.brow || darken(p.hair, 0.1),
    lip: p.lip || mix(darken(p.skin, 0.42), '#B0413E', 0.45),
    blush: mix(p.skin, '#F0786E', p.skinDark ? 0.35 : 0.55),
  };
}

/**
 * Runs clockwise from the forehead to the widest point at y 290, down to the chin, and back up as
 * a mirror image. `jaw` and `drop` are curve handles, not points on the outline: larger values
 * make the lower face squarer. The stubble is clipped to this same path.
 */
function faceOutline(p) {
  const jaw = p.man ? 74 : 60;
  const drop = p.man ? 372 : 360;
  return (
    `M${CX} ${TOP}C${CX + 60} ${TOP} ${CX + HALF} ${TOP + 45} ${CX + HALF} ${TOP + 120}` +
    `C${CX + HALF} ${drop} ${CX + jaw} ${CHIN} ${CX} ${CHIN}` +
    `C${CX - jaw} ${CHIN} ${CX - HALF} ${drop} ${CX - HALF} ${TOP + 120}` +
    `C${CX - HALF} ${TOP + 45} ${CX - 60} ${TOP} ${CX} ${TOP}Z`
  );
}

// ---------------------------------------------------------------- neck

function neck(p, id) {
  const t = tones(p);
  // Half the width: the neck is 80 or 68 wide and flares by 14 on each side at its base. It begins
  // at y 370, above the chin at 410, so a face painted over it hides the top edge.
  const w = p.man ? 40 : 34;
  // Clip ids are shared by the whole SVG document, so two heads in one picture need different `id`
  // values, or one would be cut by the other's shape.
  const clip = `neck-${id}`;
  const neckPath = `M${CX - w} 370L${CX - w} 470Q${CX - w} 500 ${CX - w - 14} 520L${CX + w + 14} 520Q${CX + w} 500 ${CX + w} 470L${CX + w} 370Z`;
  // The chin's shadow is drawn wider than the neck and cut to it by the clip. Its lower edge
  // reaches y 425 in the middle, leaving 15 units visible below the chin.
  return [
    `<clipPath id="${clip}"><path d="${neckPath}"/></clipPath>`,
    path(neckPath, { fill: t.skin }),
    group({ 'clip-path': `url(#${clip})` }, [
      path(
        `M${CX - 70} 380C${CX - 40} 440 ${CX + 40} 440 ${CX + 70} 380L${CX + 70} 330L${CX - 70} 330Z`,
        { fill: t.skinShade },
      ),
    ]),
  ].join('');
}

// ---------------------------------------------------------------- face

function ears(p) {
  const t = tones(p);
  const out = [];
  for (const side of [-1, 1]) {
    // `side` is -1 for the left and 1 for the right, and mirrors the offsets. The ear's centre
    // lies 106 from the middle with a radius of 18, so its inner part falls behind the face, which
    // is painted later.
    const x = CX + side * (HALF - 2);
    out.push(ellipse(x + side * 8, 314, 18, 27, { fill: t.skin }));
    out.push(
      path(`M${x + side * 12} 300C${x + side * 18} 308 ${x + side * 16} 324 ${x + side * 8} 330`, {
        fill: 'none',
        stroke: t.skinShade,
        'stroke-width': 5,
        'stroke-linecap': 'round',
      }),
    );
  }
  return out.join('');
}

/**
 * "hoop" draws a ring; any other non-empty value draws a stud.
 */
function earrings(p) {
  if (!p.earrings) return '';
  const out = [];
  for (const side of [-1, 1]) {
    // The same 106 from the middle as the ear's centre. The stud at y 340 sits on the lobe, as the
    // ear ends at 314 + 27 = 341.
    const x = CX + side * (HALF + 6);
    if (p.earrings === 'hoop') {
      out.push(
        circle(x, 348, 11, {
          fill: 'none',
          stroke: p.earringColour || '#D9A441',
          'stroke-width': 4,
        }),
      );
    } else {
      out.push(circle(x, 340, 5.5, { fill: p.earringColour || '#D9A441' }));
    }
  }
  return out.join('');
}

function eyes(p) {
  const out = [];
  for (const side of [-1, 1]) {
    const x = CX + side * EYE_DX;
    // Happy eyes are closed arcs and skip the open eye below. The ends lie at y 307 and the
    // control point at 294, so the arc peaks halfway, at 300.5.
    if (p.eyes === 'happy') {
      out.push(
        path(`M${x - 12} ${EYE_Y + 2}Q${x} ${EYE_Y - 11} ${x + 12} ${EYE_Y + 2}`, {
          fill: 'none',
          stroke: EYE_COLOUR,
          'stroke-width': 5.5,
          'stroke-linecap': 'round',
        }),
      );
      // Lashes are left out for `man` and for `neutral`. The open eyes apply the same test with a
      // different lash shape.
      if (!p.man && !p.neutral) {
        out.push(
          path(`M${x + side * 11} ${EYE_Y - 1}L${x + side * 17} ${EYE_Y - 6}`, {
            stroke: EYE_COLOUR,
            'stroke-width': 3.5,
            'stroke-linecap': 'round',
          }),
        );
      }
      continue;
    }
    out.push(ellipse(x, EYE_Y, 10, 12.5, { fill: EYE_COLOUR }));
    // The offset is not multiplied by `side`: both highlights sit to the upper right, as if from
    // one light.
    out.push(circle(x + 3.5, EYE_Y - 4.5, 3.4, { fill: '#FFFFFF' }));
    if (!p.man && !p.neutral) {
      out.push(
        path(
          `M${x + side * 7} ${EYE_Y - 10}L${x + side * 14} ${EYE_Y - 15}M${x + side * 10} ${EYE_Y - 6}L${x + side * 17} ${EYE_Y - 9}`,
          { stroke: EYE_COLOUR, 'stroke-width': 3.2, 'stroke-linecap': 'round' },
        ),
      );
    }
  }
  return out.join('');
}

function brows(p) {
  const t = tones(p);
  const width = p.man ? 8 : 6;
  const lift = p.browLift || 0;
  const out = [];
  for (const side of [-1, 1]) {
    const inner = CX + side * 22;
    const outer = CX + side * 60;
    // y grows downwards, so a positive `browLift` raises the brow: a lift of 6 puts it at 264. The
    // outer end is 2 units lower than the inner one.
    const y = 270 - lift;
    out.push(
      path(`M${inner} ${y + 2}Q${CX + side * 42} ${y - 9} ${outer} ${y + 4}`, {
        fill: 'none',
        stroke: t.brow,
        'stroke-width': width,
        'stroke-linecap': 'round',
      }),
    );
  }
  return out.join('');
}

function nose(p) {
  const t = tones(p);
  // "button" is a symmetrical curve; any other value gives the nose seen slightly from the side.
  if (p.nose === 'button') {
    return path(`M${CX - 11} 341Q${CX} 351 ${CX + 11} 341`, {
      fill: 'none',
      stroke: t.skinDeep,
      'stroke-width': 4.5,
      'stroke-linecap': 'round',
    });
  }
  return path(`M${CX + 2} 318Q${CX - 10} 340 ${CX - 4} 347Q${CX + 2} 351 ${CX + 11} 346`, {
    fill: 'none',
    stroke: t.skinDeep,
    'stroke-width': 4.5,
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
  });
}

function mouth(p, id) {
  const t = tones(p);
  const y = 372;
  // The plain smile is a single stroke and needs no clip. Other values give the open mouth, with
  // "wide" changing only its size.
  if (p.mouth === 'smile') {
    return path(`M${CX - 24} ${y}Q${CX} ${y + 20} ${CX + 24} ${y}`, {
      fill: 'none',
      stroke: t.lip,
      'stroke-width': 5.5,
      'stroke-linecap': 'round',
    });
  }
  // An open, friendly smile with a row of teeth.
  const w = p.mouth === 'wide' ? 30 : 25;
  // The depth is measured from y 372: a wide mouth ends at 402, only 8 units above the chin, so
  // there is little room to deepen it.
  const depth = p.mouth === 'wide' ? 30 : 25;
  const shape = `M${CX - w} ${y - 2}Q${CX} ${y + 4} ${CX + w} ${y - 2}Q${CX + w - 4} ${y + depth} ${CX} ${y + depth}Q${CX - w + 4} ${y + depth} ${CX - w} ${y - 2}Z`;
  const clip = `mouth-${id}`;
  // Painted from the back: dark inside, then teeth and tongue clipped to the mouth, then the lip
  // line, which covers the clip's edge. Teeth and tongue are drawn oversized on purpose of that
  // clip.
  return [
    `<clipPath id="${clip}"><path d="${shape}"/></clipPath>`,
    path(shape, { fill: darken(t.lip, 0.35) }),
    group({ 'clip-path': `url(#${clip})` }, [
      path(
        `M${CX - 40} ${y - 10}L${CX + 40} ${y - 10}L${CX + 40} ${y + 8}Q${CX} ${y + 14} ${CX - 40} ${y + 8}Z`,
        {
          fill: '#FFFFFF',
        },
      ),
      ellipse(CX, y + depth + 2, 16, 10, { fill: '#E0777A' }),
    ]),
    path(shape, {
      fill: 'none',
      stroke: t.lip,
      'stroke-width': 3,
      'stroke-linejoin': 'round',
    }),
  ].join('');
}

function cheeks(p) {
  const t = tones(p);
  return [-1, 1]
    .map((side) => ellipse(CX + side * 62, 344, 19, 11, { fill: t.blush, opacity: 0.55 }))
    .join('');
}

function freckles(p) {
  if (!p.freckles) return '';
  const t = tones(p);
  // Offsets from the middle for one cheek. Each is drawn again with the opposite sign, so five
  // entries make ten dots.
  const dots = [
    [-52, 330],
    [-40, 338],
    [-60, 342],
    [-46, 348],
    [-30, 330],
  ];
  return dots
    .flatMap(([dx, y]) => [
      circle(CX + dx, y, 2.6, { fill: t.skinDeep, opacity: 0.6 }),
      circle(CX - dx, y, 2.6, { fill: t.skinDeep, opacity: 0.6 }),
    ])
    .join('');
}

function beard(p, id) {
  if (!p.beard) return '';
  const t = tones(p);
  // A trace of skin colour sets the beard apart from the front hair, which most styles fill with
  // the plain hair colour.
  const colour = mix(t.hair, t.skin, 0.12);
  // One closed shape: sideburns from y 292, an upper edge that rises to 362 in the middle, and a
  // lower edge at 428. It therefore covers the mouth's place, and the mouth shows only because
  // `headFront` paints it afterwards.
  const outer =
    `M${CX - HALF + 1} 292L${CX - HALF + 12} 292C${CX - HALF + 14} 346 ${CX - 70} 380 ${CX - 40} 380` +
    `C${CX - 30} 364 ${CX - 14} 358 ${CX} 362C${CX + 14} 358 ${CX + 30} 364 ${CX + 40} 380` +
    `C${CX + 70} 380 ${CX + HALF - 14} 346 ${CX + HALF - 12} 292` +
    `L${CX + HALF - 1} 292C${CX + HALF + 2} 370 ${CX + 70} 426 ${CX} 428C${CX - 70} 426 ${CX - HALF - 2} 370 ${CX - HALF + 1} 292Z`;
  // Without the clip this shape would hang 18 units below the chin, which suits a grown beard but
  // not a shadow on the skin.
  if (p.beard === 'stubble') {
    // Stubble stays on the face: the shape is clipped to the face outline.
    const clip = `stubble-${id}`;
    return (
      `<clipPath id="${clip}"><path d="${faceOutline(p)}"/></clipPath>` +
      group({ 'clip-path': `url(#${clip})` }, [path(outer, { fill: t.hairShade, opacity: 0.2 })])
    );
  }
  // Any other non-empty value gives the solid beard; "full" adds the moustache on top in the same
  // colour.
  const out = [path(outer, { fill: colour })];
  if (p.beard === 'full') {
    // Moustache and a lighter lip area so the mouth reads inside the beard.
    out.push(
      path(
        `M${CX - 34} 370C${CX - 30} 356 ${CX - 12} 354 ${CX} 358C${CX + 12} 354 ${CX + 30} 356 ${CX + 34} 370C${CX + 18} 364 ${CX - 18} 364 ${CX - 34} 370Z`,
        { fill: colour },
      ),
    );
  }
  return out.join('');
}

function glasses(p) {
  if (!p.glasses) return '';
  const stroke = p.glassesColour || '#2F2A28';
  // The faint white fill tints the lens and leaves the eye behind it visible.
  const common = { fill: '#FFFFFF', 'fill-opacity': 0.18, stroke, 'stroke-width': 5 };
  const out = [];
  for (const side of [-1, 1]) {
    const x = CX + side * EYE_DX;
    // The other lens is drawn with relative steps: the bottom must come back to the start, 56 - 12
    // - 32 - 12 = 0, so a new width has to change both the 56 and the 32.
    if (p.glasses === 'round') out.push(circle(x, EYE_Y + 2, 25, common));
    else out.push(path(`M${x - 28} ${EYE_Y - 16}h56v30q0 12 -12 12h-32q-12 0 -12 -12z`, common));
  }
  // The bridge spans 14 either side of the middle, close to the inner rims, which are at 15 for
  // round lenses and 12 for the others. One bridge therefore fits both.
  out.push(
    path(`M${CX - 14} ${EYE_Y - 2}Q${CX} ${EYE_Y - 10} ${CX + 14} ${EYE_Y - 2}`, {
      fill: 'none',
      stroke,
      'stroke-width': 5,
      'stroke-linecap': 'round',
    }),
  );
  // The arms run from 66 to 94 either side of the middle, stopping just inside the face's edge at
  // 100.
  out.push(
    path(
      `M${CX - 66} ${EYE_Y - 4}L${CX - 94} ${EYE_Y - 8}M${CX + 66} ${EYE_Y - 4}L${CX + 94} ${EYE_Y - 8}`,
      {
        stroke,
        'stroke-width': 5,
        'stroke-linecap': 'round',
      },
    ),
  );
  return out.join('');
}

// ---------------------------------------------------------------- hair

function strands(d, colour, width = 4, opacity = 0.55) {
  // The line is never filled; otherwise an open curve would be closed and painted as a patch.
  return path(d, {
    fill: 'none',
    stroke: colour,
    'stroke-width': width,
    'stroke-linecap': 'round',
    opacity,
  });
}

// A braid: overlapping tilted ovals from (x, y0) down to y1, with a cuff.
function braid(x, y0, y1, colour, shade, cuff) {
  const out = [];
  let i = 0;
  // The step of 17 is less than an oval's height of 25, so neighbours overlap. From 330 to 540
  // this makes 13 ovals, the last at 534.
  for (let y = y0; y <= y1; y += 17, i += 1) {
    // Alternating tilts give the plaited look. The oval is drawn at the origin, turned there and
    // then moved, so it turns about its own centre.
    const tilt = i % 2 === 0 ? 22 : -22;
    out.push(
      ellipse(0, 0, 9.5, 12.5, {
        fill: colour,
        stroke: shade,
        'stroke-width': 2.2,
        transform: `translate(${x} ${y}) rotate(${tilt})`,
      }),
    );
  }
  // Cuff and tail hang from y1, not from the last oval, so braids with the same y1 end level
  // whatever their start.
  out.push(path(`M${x - 8} ${y1 + 10}h16v9h-16z`, { fill: cuff, rx: 2 }));
  out.push(ellipse(x, y1 + 25, 6, 7, { fill: colour }));
  return out.join('');
}

/**
 * Keys are the values of `hairStyle`. `front` is required; `back` and `overShoulder` are optional
 * and their callers check for them. Each part takes the result of `hairTones` and returns SVG
 * text. A style's parts are painted at different moments, so they must meet where face or body
 * does not cover the seam.
 */
const hairStyles = {
  // Sleek hair pulled back into a high ponytail falling to the right.
  ponytail: {
    // This style has its own colour for the hair tie when the character has no `accent`. The
    // headband and the braids' cuffs have no such fallback, so those characters must set one.
    back: (t) =>
      [
        path(
          'M356 150C440 128 498 190 492 290C488 360 456 420 452 486C430 440 432 380 436 320C438 270 420 220 380 196Z',
          { fill: t.hair },
        ),
        strands('M410 180C452 220 462 290 452 370', t.hairShade, 4, 0.4),
        path('M350 138l30 -12l12 26l-30 12z', { fill: t.accent || '#E8735A' }),
      ].join(''),
    front: (t) =>
      [
        path(
          'M214 308C202 196 250 132 322 132C396 132 440 196 426 308L416 308C416 250 396 210 348 200C300 192 262 212 240 246C230 262 226 284 226 308Z',
          { fill: t.hair },
        ),
        strands('M262 170C296 150 340 148 376 160', t.hairLight, 4, 0.5),
        strands('M244 206C270 182 300 176 330 176', t.hairLight, 4, 0.35),
      ].join(''),
  },

  // A cloud of curls held by a wide headband.
  curlyPuff: {
    back: (t) => {
      const out = [ellipse(320, 236, 150, 128, { fill: t.hair })];
      // Fifteen circles, one every 24 degrees, sit on the rim of the big ellipse and turn its
      // smooth edge into curls.
      for (let a = 0; a < 360; a += 24) {
        const r = (a * Math.PI) / 180;
        out.push(circle(320 + Math.cos(r) * 148, 236 + Math.sin(r) * 124, 36, { fill: t.hair }));
      }
      // Starting at 12 and stepping by 48 puts each of the eight marks midway between two rim
      // circles. The smaller radii, 120 and 98, keep them within the puff.
      for (let a = 12; a < 360; a += 48) {
        const r = (a * Math.PI) / 180;
        const x = 320 + Math.cos(r) * 120;
        const y = 236 + Math.sin(r) * 98;
        out.push(
          path(`M${x - 12} ${y + 4}q12 -16 24 0`, {
            fill: 'none',
            stroke: t.hairShade,
            'stroke-width': 4,
            'stroke-linecap': 'round',
          }),
        );
      }
      return out.join('');
    },
    front: (t) => {
      const out = [
        path(
          'M214 300C204 200 250 134 320 134C390 134 436 200 426 300L418 300C416 262 406 240 392 228C352 216 288 216 248 228C234 240 224 262 222 300Z',
          { fill: t.hair },
        ),
      ];
      // Two curls at each temple break up the straight edge of the hair beside the face.
      for (const [x, y] of [
        [226, 262],
        [414, 262],
        [228, 290],
        [412, 290],
      ]) {
        out.push(circle(x, y, 15, { fill: t.hair }));
      }
      // Painted after the hair so that the band lies on top, with the thin light line over it as a
      // sheen.
      out.push(
        path('M226 236C266 204 374 204 414 236', {
          fill: 'none',
          stroke: t.accent,
          'stroke-width': 26,
          'stroke-linecap': 'round',
        }),
      );
      out.push(
        path('M232 228C270 200 370 200 408 228', {
          fill: 'none',
          stroke: lighten(t.accent, 0.35),
          'stroke-width': 5,
          'stroke-linecap': 'round',
          opacity: 0.8,
        }),
      );
      return out.join('');
    },
  },

  // Centre-parted hair gathered into a bun on top, with two loose wisps.
  topBun: {
    // The bun reaches from y 64 to 172. The front hair starts at 142 and covers its lower part, so
    // the bun appears to sit behind the crown.
    back: (t) =>
      [
        circle(320, 118, 54, { fill: t.hair }),
        strands('M284 110C290 84 330 76 348 96C362 112 350 136 326 134', t.hairShade, 5, 0.45),
        strands('M300 150C330 160 346 150 356 140', t.hairShade, 5, 0.45),
      ].join(''),
    front: (t) =>
      [
        path(
          'M216 306C204 196 252 142 320 142C388 142 436 196 424 306L414 306C412 250 384 208 332 200L320 210L308 200C256 208 228 250 226 306Z',
          { fill: t.hair },
        ),
        path('M320 150L320 206', {
          stroke: t.hairShade,
          'stroke-width': 4,
          'stroke-linecap': 'round',
          opacity: 0.6,
        }),
        strands('M256 170C276 156 296 152 308 154', t.hairLight, 4, 0.5),
        strands('M384 170C364 156 344 152 332 154', t.hairLight, 4, 0.5),
        strands('M230 262C220 296 224 326 238 350', t.hair, 6, 1),
        strands('M410 262C420 296 416 326 402 350', t.hair, 6, 1),
      ].join(''),
  },

  // Long box braids, centre part, falling over both shoulders.
  braids: {
    back: (t) => {
      const out = [
        path('M206 270C198 160 252 118 320 118C388 118 442 160 434 270L446 560L194 560Z', {
          fill: t.hairShade,
        }),
      ];
      // Thirteen places from 206 to 434. The seven from 263 to 377 are skipped, which leaves three
      // braids on each side and only the dark backing in the middle.
      for (let x = 206; x <= 434; x += 19) {
        if (x > 262 && x < 378) continue;
        out.push(braid(x, 330, 540, t.hair, t.hairShade, t.accent));
      }
      return out.join('');
    },
    front: (t) =>
      [
        path(
          'M210 312C198 192 250 128 320 128C390 128 442 192 430 312L418 312C414 250 388 208 330 202L320 212L310 202C252 208 226 250 222 312Z',
          { fill: t.hair },
        ),
        path('M320 132L320 208', {
          stroke: t.hairShade,
          'stroke-width': 4,
          'stroke-linecap': 'round',
        }),
        strands('M306 140C276 146 246 170 232 220', t.hairShade, 3, 0.7),
        strands('M312 152C294 158 276 170 264 186', t.hairShade, 3, 0.7),
        strands('M334 140C364 146 394 170 408 220', t.hairShade, 3, 0.7),
        strands('M328 152C346 158 364 170 376 186', t.hairShade, 3, 0.7),
      ].join(''),
    // Two braids on each side, at 112 and 92 left of the middle and 92 and 112 right of it. They
    // end lower than the back ones, at 598 instead of 540.
    overShoulder: (t) =>
      [208, 228, 412, 432].map((x) => braid(x, 300, 598, t.hair, t.hairShade, t.accent)).join(''),
  },

  // Long wavy hair with a deep side part and a swept fringe.
  longWavy: {
    // The back uses the darker shade, so it recedes behind the front locks in the full hair
    // colour.
    back: (t) =>
      path(
        'M212 280C198 160 252 120 322 120C394 120 446 160 432 280C440 350 470 410 456 470C448 520 470 540 454 566L186 566C170 540 192 520 184 470C170 410 204 350 212 280Z',
        { fill: t.hairShade },
      ),
    front: (t) =>
      [
        path(
          'M212 330C198 200 250 128 326 126C404 124 448 200 430 334C424 300 416 268 404 246C370 236 324 222 296 202C284 226 262 248 236 262C228 282 222 304 222 330Z',
          { fill: t.hair },
        ),
        strands('M296 140C330 150 372 172 396 220', t.hairLight, 5, 0.45),
        strands('M280 160C278 184 270 206 258 222', t.hairLight, 4, 0.4),
      ].join(''),
    // The two locks are mirror images: an x on one side is 640 minus the x on the other, such as
    // 214 and 426. Change them in pairs.
    overShoulder: (t) =>
      [
        path(
          'M214 300C196 360 218 400 202 450C190 490 212 520 196 560C226 552 246 520 240 480C236 440 258 400 246 360C240 336 232 316 226 300Z',
          { fill: t.hair },
        ),
        path(
          'M426 300C444 360 422 400 438 450C450 490 428 520 444 560C414 552 394 520 400 480C404 440 382 400 394 360C400 336 408 316 414 300Z',
          { fill: t.hair },
        ),
        strands('M222 350C214 400 226 430 214 480', t.hairShade, 4, 0.45),
        strands('M418 350C426 400 414 430 426 480', t.hairShade, 4, 0.45),
      ].join(''),
  },

  // Short crop with a small textured fringe.
  crop: {
    // With no `back`, nothing is drawn behind the neck for this style.
    front: (t) =>
      [
        path(
          'M214 300C202 196 250 138 322 136C394 134 440 192 426 300L418 300C416 264 406 242 394 230C372 232 352 222 338 206C318 224 284 230 256 226C244 232 232 246 226 266C224 278 222 288 222 300Z',
          { fill: t.hair },
        ),
        strands('M270 168C296 156 330 154 356 160', t.hairLight, 4, 0.5),
        strands('M300 196C316 184 336 180 352 184', t.hairShade, 4, 0.5),
      ].join(''),
  },

  // Short sides and a raised quiff at the front.
  quiff: {
    front: (t) =>
      [
        path(
          'M216 300C206 214 232 156 284 132C306 112 352 106 384 124C424 146 438 204 424 300L418 300C416 262 410 238 400 224C360 212 302 214 246 226C234 244 226 270 222 300Z',
          { fill: t.hair },
        ),
        strands('M276 150C304 128 346 124 372 136', t.hairLight, 5, 0.5),
        strands('M262 196C300 178 350 176 392 190', t.hairShade, 4, 0.45),
      ].join(''),
  },

  // A buzz cut: close to the head, so mixed a little with the skin.
  buzz: {
    front: (t) =>
      path(
        'M218 294C212 200 256 146 320 146C384 146 428 200 422 294L416 294C414 258 406 238 396 228C360 216 280 216 244 228C234 238 226 258 224 294Z',
        { fill: mix(t.hair, t.skin, 0.2) },
      ),
  },

  // Short tight curls with a crisp hairline.
  curlyShort: {
    front: (t) => {
      const out = [
        path(
          'M214 300C206 200 250 136 320 134C390 136 434 200 426 300L418 300C416 262 410 240 400 228C360 218 280 218 240 228C230 240 224 262 222 300Z',
          { fill: t.hair },
        ),
      ];
      // y grows downwards, so angles from 190 to 350 trace the upper half of the ellipse. The
      // eleven circles stop short of the ears, and the top one reaches y 122.
      for (let a = 190; a <= 350; a += 16) {
        const r = (a * Math.PI) / 180;
        out.push(circle(320 + Math.cos(r) * 100, 232 + Math.sin(r) * 92, 18, { fill: t.hair }));
      }
      for (const [x, y] of [
        [270, 170],
        [310, 158],
        [352, 166],
        [388, 190],
        [250, 200],
        [294, 190],
        [336, 194],
      ]) {
        out.push(
          path(`M${x - 9} ${y + 3}q9 -12 18 0`, {
            fill: 'none',
            stroke: t.hairLight,
            'stroke-width': 3.5,
            'stroke-linecap': 'round',
            opacity: 0.5,
          }),
        );
      }
      return out.join('');
    },
  },

  // A neat side part sweeping to the right.
  sidePart: {
    front: (t) =>
      [
        path(
          'M214 300C204 200 248 138 318 134C394 130 440 192 426 300L418 300C416 268 412 248 404 236C372 234 326 222 292 202C278 218 258 230 240 236C230 252 224 274 222 300Z',
          { fill: t.hair },
        ),
        path('M292 202C286 180 282 160 284 140', {
          fill: 'none',
          stroke: t.hairShade,
          'stroke-width': 4,
          'stroke-linecap': 'round',
          opacity: 0.7,
        }),
        strands('M306 160C344 150 386 170 404 208', t.hairLight, 5, 0.5),
        strands('M300 190C336 200 372 210 398 222', t.hairShade, 3.5, 0.4),
      ].join(''),
  },

  // Tousled, ear-length hair with a soft fringe swept to one side.
  tousled: {
    // The lower edge at y 352 lies just below the ears, which end at 341.
    back: (t) =>
      path(
        'M206 300C196 200 246 128 322 126C398 124 448 200 434 300C434 330 420 350 400 352L240 352C220 350 206 330 206 300Z',
        {
          fill: t.hairShade,
        },
      ),
    front: (t) =>
      [
        path(
          'M208 328C194 200 246 124 322 122C400 120 450 196 432 328C426 300 420 276 412 258C406 248 400 238 392 232Q388 256 368 262Q372 240 360 226Q346 248 318 254Q330 232 320 216Q298 240 262 244Q276 228 272 214Q254 236 234 250C226 270 220 298 216 328Z',
          { fill: t.hair },
        ),
        strands('M270 150C304 136 348 138 384 158', t.hairLight, 5, 0.45),
        strands('M336 176C352 190 362 206 366 226', t.hairShade, 4, 0.5),
        strands('M290 180C304 194 312 208 314 224', t.hairShade, 4, 0.5),
      ].join(''),
  },
};

function headwear(p, t) {
  // `sweatband` holds the band's colour itself, which also gives the darker crease below; leaving
  // it out means no band.
  if (p.sweatband) {
    return [
      path('M222 232C262 210 378 210 418 232', {
        fill: 'none',
        stroke: p.sweatband,
        'stroke-width': 24,
        'stroke-linecap': 'round',
      }),
      path('M226 240C266 220 374 220 414 240', {
        fill: 'none',
        stroke: darken(p.sweatband, 0.18),
        'stroke-width': 4,
        'stroke-linecap': 'round',
        opacity: 0.6,
      }),
    ].join('');
  }
  return '';
}

function hairTones(p) {
  // `accent` is added as it is and may be undefined.
  return { ...tones(p), accent: p.accent };
}

function hairBack(p) {
  // `hairStyle` must be a key of `hairStyles`: an unknown name gives undefined, and the next line
  // throws.
  const style = hairStyles[p.hairStyle];
  return style.back ? style.back(hairTones(p)) : '';
}

function hairOverShoulder(p) {
  const style = hairStyles[p.hairStyle];
  // Only the braids and the long wavy hair have this layer; other styles give an empty string that
  // can be joined without a check.
  return style.overShoulder ? style.overShoulder(hairTones(p)) : '';
}

/** Ears, face, features, beard, hair front, headwear and glasses. */
function headFront(p, id) {
  const t = tones(p);
  // The order is the stacking order, since SVG paints later shapes on top. The face must follow
  // the ears to hide their inner halves, the mouth must follow the beard, and the glasses come
  // last to lie over hair and eyes. `id` reaches only the beard and the mouth, the two parts here
  // that define clips.
  return [
    ears(p),
    earrings(p),
    path(faceOutline(p), { fill: t.skin }),
    cheeks(p),
    freckles(p),
    beard(p, id),
    brows(p),
    eyes(p),
    nose(p),
    mouth(p, id),
    hairStyles[p.hairStyle].front(hairTones(p)),
    headwear(p, t),
    glasses(p),
  ].join('');
}

module.exports = { CX, tones, neck, hairBack, hairOverShoulder, headFront };
