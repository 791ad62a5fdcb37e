// The illustration of two characters training together: Ana (demo-01) with a
// pair of dumbbells and Felipe (demo-06) with a kettlebell, who share gym,
// days and mornings. 1120 x 1000, in the portraits' style: the same heads
// (head.js) on full bodies drawn with thick rounded strokes.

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
const { tones, neck, hairBack, headFront } = require('./head');
const { people } = require('./people');

/**
 * Only the wall, panel, rail, floor and skirting in room() stretch with WIDTH; the window, rack,
 * mat and figures sit at fixed coordinates, so a new size means moving those by hand.
 */
const WIDTH = 1120;
const HEIGHT = 1000;
const HEAD_SCALE = 0.66;

/**
 * Joins the points in order into one open stroke: [[-38, 600], [-46, 860]] gives "M-38 600L-46
 * 860". The round caps reach half the width past each end, so two limbs that share a point form a
 * smooth elbow.
 */
function limb(points, colour, width) {
  const [first, ...rest] = points;
  return path(`M${first[0]} ${first[1]}` + rest.map(([x, y]) => `L${x} ${y}`).join(''), {
    fill: 'none',
    stroke: colour,
    'stroke-width': width,
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
  });
}

// The head of a portrait character, placed with its face centred on x 0.
function headAt(p, id, layer) {
  // The scale applies before the shift: portrait x 320 becomes 211.2 and then moves to 0. Both
  // layers use this one transform, so back and front stay aligned.
  const transform = `translate(${-320 * HEAD_SCALE} 0) scale(${HEAD_SCALE})`;
  if (layer === 'back') return group({ transform }, [hairBack(p), neck(p, id)]);
  return group({ transform }, [headFront(p, id)]);
}

/**
 * flip mirrors the shoe about x by negating the horizontal offsets, so the toe points left instead
 * of right. With y 878 the shoe runs from 866 down to the sole's bottom at 908.
 */
function sneaker(x, y, colour, accent, flip) {
  const s = flip ? -1 : 1;
  const d = `M${x - 30 * s} ${y + 24}C${x - 32 * s} ${y + 2} ${x - 22 * s} ${y - 12} ${x - 4 * s} ${y - 12}L${x + 8 * s} ${y - 12}C${x + 22 * s} ${y - 2} ${x + 44 * s} ${y + 4} ${x + 46 * s} ${y + 24}Z`;
  // A rect needs its left edge, so the sole takes the smaller of its two ends: at x -50 flipped
  // they are -18 and -98, and it starts at -98.
  return [
    path(d, { fill: colour }),
    rect(Math.min(x - 32 * s, x + 48 * s), y + 20, 80, 10, { fill: accent, rx: 5 }),
    line(`M${x - 6 * s} ${y - 2}L${x + 10 * s} ${y + 4}`, darken(colour, 0.2), 3),
  ].join('');
}

function dumbbell(x, y, colour) {
  const shade = darken(colour, 0.2);
  return [
    rect(x - 34, y - 5, 68, 10, { fill: '#8C9096', rx: 4 }),
    rect(x - 44, y - 26, 16, 52, { fill: colour, rx: 6 }),
    rect(x + 28, y - 26, 16, 52, { fill: colour, rx: 6 }),
    rect(x - 52, y - 18, 10, 36, { fill: shade, rx: 4 }),
    rect(x + 42, y - 18, 10, 36, { fill: shade, rx: 4 }),
  ].join('');
}

// Ana: tank top and leggings, pressing two dumbbells overhead.
function ana(id) {
  // The person is taken by position, so reordering people would put another head and outfit colour
  // on this body.
  const p = people[0];
  const t = tones(p);
  const top = p.outfit.colour;
  const leggings = '#2F3542';
  const out = [];
  // Later shapes paint over earlier ones. The back hair and neck go in first so that the body
  // covers them, and the front of the head goes in last, over the rest of the figure.
  out.push(headAt(p, id, 'back'));
  // Legs and hips.
  out.push(
    limb(
      [
        [-38, 600],
        [-46, 860],
      ],
      leggings,
      62,
    ),
  );
  out.push(
    limb(
      [
        [38, 600],
        [46, 860],
      ],
      leggings,
      62,
    ),
  );
  // The hips overlap the legs' round tops, which start at 569, and close the gap between the legs
  // down to 640.
  out.push(
    path('M-80 520L80 520C86 570 84 610 80 640L-80 640C-84 610 -86 570 -80 520Z', {
      fill: leggings,
    }),
  );
  out.push(line('M-74 600L-72 840', '#E2664E', 5));
  out.push(line('M74 600L72 840', '#E2664E', 5));
  out.push(sneaker(-50, 878, '#F6F4EE', '#E2664E', true));
  out.push(sneaker(50, 878, '#F6F4EE', '#E2664E', false));
  // Upper arms first, so the shoulders round over them.
  out.push(
    limb(
      [
        [-80, 324],
        [-158, 352],
      ],
      t.skin,
      40,
    ),
  );
  out.push(
    limb(
      [
        [80, 324],
        [158, 352],
      ],
      t.skin,
      40,
    ),
  );
  // Skin of the shoulders and chest, then the tank top.
  out.push(
    path('M-92 330C-90 304 -62 290 -30 288L30 288C62 290 90 304 92 330L82 372L-82 372Z', {
      fill: t.skin,
    }),
  );
  out.push(
    path(
      'M-64 296L-42 292C-34 330 34 330 42 292L64 296C78 326 84 370 76 420C70 456 72 494 80 536L-80 536C-72 494 -70 456 -76 420C-84 370 -78 326 -64 296Z',
      { fill: top },
    ),
  );
  // The trim retraces the neckline curve in the tank top's path above, so the two must change
  // together.
  out.push(line('M-42 292C-34 330 34 330 42 292', lighten(top, 0.35), 6));
  out.push(rect(-80, 512, 160, 22, { fill: darken(top, 0.12), rx: 6 }));
  // Forearms up, dumbbells overhead.
  out.push(
    limb(
      [
        [-158, 352],
        [-166, 226],
      ],
      t.skin,
      34,
    ),
  );
  // The forearm starts at the upper arm's end point, (158, 352), so the two round caps overlap and
  // no gap shows at the elbow.
  out.push(
    limb(
      [
        [158, 352],
        [166, 226],
      ],
      t.skin,
      34,
    ),
  );
  out.push(line('M-150 360C-150 340 -146 320 -140 304', t.skinShade, 4, 0.7));
  out.push(line('M150 360C150 340 146 320 140 304', t.skinShade, 4, 0.7));
  out.push(dumbbell(-166, 212, '#5B7F9E'));
  out.push(dumbbell(166, 212, '#5B7F9E'));
  // The fists come after the dumbbells, so that each one hides the middle of its handle and seems
  // to grip it.
  out.push(circle(-166, 214, 20, { fill: t.skin }));
  out.push(circle(166, 214, 20, { fill: t.skin }));
  out.push(headAt(p, id, 'front'));
  return out.join('');
}

/**
 * Draws the handle first so that the ball, which reaches up to y - 40, hides its two ends at y -
 * 20. The handle's curve peaks at y - 63.5: with y 452 that is 388.5, within the fists that
 * felipe() centres at 396.
 */
function kettlebell(x, y, colour) {
  return [
    line(
      `M${x - 30} ${y - 20}C${x - 34} ${y - 78} ${x + 34} ${y - 78} ${x + 30} ${y - 20}`,
      darken(colour, 0.1),
      14,
    ),
    circle(x, y + 10, 50, { fill: colour }),
    rect(x - 30, y + 52, 60, 12, { fill: darken(colour, 0.25), rx: 5 }),
    line(
      `M${x - 26} ${y - 8}C${x - 36} ${y + 10} ${x - 34} ${y + 34} ${x - 22} ${y + 46}`,
      lighten(colour, 0.25),
      6,
      0.8,
    ),
  ].join('');
}

// Felipe: muscle tank and shorts, holding a kettlebell at his chest.
function felipe(id) {
  const p = people[5];
  const t = tones(p);
  const top = p.outfit.colour;
  const shorts = '#3B6B8C';
  const out = [];
  out.push(headAt(p, id, 'back'));
  // Calves, socks and trainers.
  out.push(
    limb(
      [
        [-44, 660],
        [-50, 860],
      ],
      t.skin,
      54,
    ),
  );
  out.push(
    limb(
      [
        [44, 660],
        [50, 860],
      ],
      t.skin,
      54,
    ),
  );
  out.push(rect(-76, 826, 52, 48, { fill: '#F6F4EE', rx: 14 }));
  out.push(rect(24, 826, 52, 48, { fill: '#F6F4EE', rx: 14 }));
  out.push(sneaker(-54, 878, '#2F3542', '#F2C14E', true));
  out.push(sneaker(54, 878, '#2F3542', '#F2C14E', false));
  // Shorts.
  out.push(
    path(
      'M-88 530L88 530C98 590 104 650 104 700L12 704L0 650L-12 704L-104 700C-104 650 -98 590 -88 530Z',
      {
        fill: shorts,
      },
    ),
  );
  out.push(line('M-100 600L-102 696M100 600L102 696', lighten(shorts, 0.3), 5));
  // Shoulders, upper arms and the tank top.
  out.push(
    limb(
      [
        [-104, 332],
        [-112, 460],
      ],
      t.skin,
      50,
    ),
  );
  out.push(
    limb(
      [
        [104, 332],
        [112, 460],
      ],
      t.skin,
      50,
    ),
  );
  out.push(
    path('M-112 340C-110 306 -76 290 -36 288L36 288C76 290 110 306 112 340L100 380L-100 380Z', {
      fill: t.skin,
    }),
  );
  out.push(
    path(
      'M-64 292L-40 290C-30 340 30 340 40 290L64 292C76 326 96 352 94 392C90 440 80 480 84 540L-84 540C-80 480 -90 440 -94 392C-96 352 -76 326 -64 292Z',
      { fill: top },
    ),
  );
  out.push(line('M-40 290C-30 340 30 340 40 290', lighten(top, 0.2), 6));
  // The waistband, 520 to 542, covers the seam where the tank top ends at 540 over shorts that
  // start at 530.
  out.push(rect(-88, 520, 176, 22, { fill: '#2B2F35', rx: 6 }));
  // Forearms in to the kettlebell's handle.
  out.push(kettlebell(0, 452, '#D4473A'));
  out.push(
    limb(
      [
        [-112, 460],
        [-34, 402],
      ],
      t.skin,
      42,
    ),
  );
  out.push(
    limb(
      [
        [112, 460],
        [34, 402],
      ],
      t.skin,
      42,
    ),
  );
  out.push(line('M-96 350C-90 380 -90 410 -96 436', t.skinShade, 4, 0.7));
  out.push(line('M96 350C90 380 90 410 96 436', t.skinShade, 4, 0.7));
  out.push(circle(-28, 396, 22, { fill: t.skin }));
  out.push(circle(28, 396, 22, { fill: t.skin }));
  out.push(headAt(p, id, 'front'));
  return out.join('');
}

/**
 * Paints the background from back to front. The heights are matched by hand: the lower panel ends
 * at 470 + 290 = 760, where the floor begins, and the floor ends at 760 + 240 = 1000.
 */
function room() {
  const wall = '#EFE7D8';
  const floor = '#D9C8A9';
  const out = [rect(0, 0, WIDTH, HEIGHT, { fill: wall })];
  // A lower wall panel in a soft sage.
  out.push(rect(0, 470, WIDTH, 290, { fill: '#DFE5D6' }));
  out.push(rect(0, 462, WIDTH, 10, { fill: '#FBF8F1' }));
  // A tall window full of morning light, trees outside.
  out.push(rect(56, 96, 300, 540, { fill: '#FBF8F1', rx: 14 }));
  // The same outline fills the sky and clips the view. Without the clip the trees would spill over
  // the frame: the left one spans x 26 to 166, while the glass starts at 74.
  const glass =
    'M80 114L332 114Q338 114 338 120L338 612Q338 618 332 618L80 618Q74 618 74 612L74 120Q74 114 80 114Z';
  const outside = [
    path(glass, { fill: '#CFE4EA' }),
    circle(266, 200, 46, { fill: '#F9EFC9' }),
    ellipse(150, 230, 52, 20, { fill: '#E7F1F3' }),
    ellipse(196, 216, 40, 18, { fill: '#E7F1F3' }),
    circle(96, 540, 70, { fill: '#8FB08A' }),
    circle(200, 570, 80, { fill: '#7EA27A' }),
    circle(310, 530, 66, { fill: '#8FB08A' }),
    rect(74, 560, 264, 58, { fill: '#7EA27A' }),
  ];
  // The id is looked up across the whole SVG, so it must be unique there and match the url()
  // below.
  out.push(`<clipPath id="window-glass"><path d="${glass}"/></clipPath>`);
  out.push(group({ 'clip-path': 'url(#window-glass)' }, outside));
  out.push(rect(199, 114, 14, 504, { fill: '#FBF8F1' }));
  out.push(rect(74, 360, 264, 14, { fill: '#FBF8F1' }));
  out.push(rect(44, 632, 324, 18, { fill: '#E4DACA', rx: 6 }));
  // Wall clock.
  out.push(circle(960, 196, 54, { fill: '#FBF8F1', stroke: '#3A3D42', 'stroke-width': 8 }));
  out.push(line('M960 196L960 162M960 196L986 210', '#3A3D42', 7));
  out.push(circle(960, 196, 6, { fill: '#806323' }));
  // Floor, skirting and a shaft of light from the window.
  out.push(rect(0, 760, WIDTH, 240, { fill: floor }));
  out.push(rect(0, 748, WIDTH, 16, { fill: '#E2D6C0' }));
  // A dumbbell rack on the right.
  const rack = '#3A3D42';
  out.push(rect(892, 520, 14, 240, { fill: rack, rx: 4 }));
  out.push(rect(1074, 520, 14, 240, { fill: rack, rx: 4 }));
  out.push(rect(884, 590, 212, 14, { fill: rack, rx: 4 }));
  out.push(rect(884, 690, 212, 14, { fill: rack, rx: 4 }));
  // A plant on top of the rack.
  out.push(rect(884, 508, 212, 14, { fill: rack, rx: 4 }));
  const leaves = [];
  for (const [d, c] of [
    ['M1040 430C1000 380 1000 330 1030 300C1046 350 1050 390 1040 430Z', '#6F9A6B'],
    ['M1044 430C1060 370 1090 340 1110 330C1110 380 1080 420 1044 430Z', '#7EA27A'],
    ['M1040 432C1010 410 980 404 960 410C980 440 1010 446 1040 432Z', '#8FB08A'],
  ]) {
    leaves.push(path(d, { fill: c }));
  }
  leaves.push(path('M1006 430L1078 430L1068 500L1016 500Z', { fill: '#C98E64' }));
  leaves.push(rect(1000, 424, 84, 14, { fill: '#B97F57', rx: 5 }));
  // The plant has its own coordinates and is moved into place: the pot's base goes from 500 to
  // 508, the upper edge of the rack's top board, and its centre from 1042 to 990, the middle of
  // the rack.
  out.push(group({ transform: 'translate(-52 8)' }, leaves));
  const colours = ['#5B7F9E', '#D4473A', '#E3A93C'];
  // Three dumbbells per shelf, centred at x 934, 990 and 1046, span 910 to 1070 between posts at
  // 906 and 1074. Their plates end at y + 26, so 592 and 692, which rests them on the shelves at
  // 590 and 690.
  for (let i = 0; i < 3; i += 1) {
    for (const y of [566, 666]) {
      const x = 934 + i * 56;
      // The lower shelf starts one colour later, so no column repeats a colour: i 2 gives
      // '#E3A93C' above and, as (2 + 1) % 3 is 0, '#5B7F9E' below.
      const c = colours[(i + (y === 666 ? 1 : 0)) % 3];
      out.push(rect(x - 20, y + 10, 40, 8, { fill: '#8C9096', rx: 3 }));
      out.push(rect(x - 24, y, 14, 26, { fill: c, rx: 4 }));
      out.push(rect(x + 10, y, 14, 26, { fill: c, rx: 4 }));
    }
  }
  // An exercise mat under the two of them.
  out.push(path('M170 900L970 900L1020 972L120 972Z', { fill: '#6F8F7B' }));
  out.push(path('M170 900L970 900L976 908L164 908Z', { fill: lighten('#6F8F7B', 0.2) }));
  return out.join('');
}

function sceneSvg() {
  const shadow = (x) =>
    ellipse(x, 948, 118, 14, { fill: mix('#6F8F7B', '#000000', 0.25), opacity: 0.5 });
  // The order sets the depth: room, shadows, figures. Each figure is drawn around x 0 and placed
  // by its group: Ana's soles at 908 land at 130 + 0.9 × 908 = 947.2, on her shadow at 948.
  const body = [
    room(),
    shadow(372),
    shadow(776),
    group({ transform: 'translate(372 130) scale(0.9)' }, [ana('scene-ana')]),
    group({ transform: 'translate(772 124) scale(0.9)' }, [felipe('scene-felipe')]),
  ].join('');
  // This is the helper from svg.js, not the browser's document. With no viewBox argument it uses
  // "0 0 1120 1000".
  return document(WIDTH, HEIGHT, body);
}

module.exports = { WIDTH, HEIGHT, sceneSvg };
