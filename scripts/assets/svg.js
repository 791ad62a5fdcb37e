// Small helpers for building SVG markup as strings. Every number is rounded to
// two decimals so that the markup (and so the rendered file) never depends on
// floating-point noise.

function n(value) {
  return String(Math.round(value * 100) / 100);
}

function attrs(props) {
  return Object.keys(props)
    .filter((key) => props[key] !== undefined && props[key] !== null)
    .map((key) => `${key}="${typeof props[key] === 'number' ? n(props[key]) : props[key]}"`)
    .join(' ');
}

function el(name, props, children) {
  const open = `<${name} ${attrs(props || {})}`;
  return children === undefined ? `${open}/>` : `${open}>${children}</${name}>`;
}

const path = (d, props) => el('path', { d, ...props });
const circle = (cx, cy, r, props) => el('circle', { cx, cy, r, ...props });
const ellipse = (cx, cy, rx, ry, props) => el('ellipse', { cx, cy, rx, ry, ...props });
const rect = (x, y, width, height, props) => el('rect', { x, y, width, height, ...props });
const group = (props, children) => el('g', props, children.join(''));

function document(width, height, body, viewBox) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="${viewBox || `0 0 ${width} ${height}`}">${body}</svg>`
  );
}

// Colour arithmetic on "#RRGGBB" texts.
function parse(hex) {
  const value = hex.replace('#', '');
  return [0, 2, 4].map((i) => parseInt(value.slice(i, i + 2), 16));
}

function format(rgb) {
  return (
    '#' +
    rgb
      .map((c) =>
        Math.max(0, Math.min(255, Math.round(c)))
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')
      .toUpperCase()
  );
}

/** Mix colour a towards colour b by t (0 gives a, 1 gives b). */
function mix(a, b, t) {
  const x = parse(a);
  const y = parse(b);
  return format(x.map((c, i) => c + (y[i] - c) * t));
}

const darken = (hex, t) => mix(hex, '#000000', t);
const lighten = (hex, t) => mix(hex, '#FFFFFF', t);

/** An unfilled stroke with rounded ends and corners. */
function line(d, colour, width, opacity = 1) {
  return path(d, {
    fill: 'none',
    stroke: colour,
    'stroke-width': width,
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
    opacity,
  });
}

module.exports = {
  line,
  n,
  el,
  path,
  circle,
  ellipse,
  rect,
  group,
  document,
  mix,
  darken,
  lighten,
};
