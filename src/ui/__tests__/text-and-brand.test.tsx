/*
 * Renders the text components and the brand logo, reads back the styles they were drawn with, and
 * compares these mostly with one another instead of with copied theme numbers. The helpers that
 * draw one variant return plain values and unmount it, so a test can draw several variants in turn
 * and compare them. Queries go through the shared screen, which points at the latest render, so a
 * style has to be read before the next component is drawn. The last block renders nothing: it
 * measures the path data and heads in brand against the view box.
 */
import { render, screen } from '@testing-library/react-native';

import {
  OUTLINE_CONTRAST,
  TEXT_CONTRAST,
  contrast,
  styleOf,
  worstOnPanels,
} from '@/test-utils/contrast';
import { setWindowWidth } from '@/test-utils/window';

import { BrandLogo, BrandMark, brand } from '../brand';
import { Body, Heading, Label, Strong } from '../text';
import { colors } from '../theme';

/** A text's size, line height, weight and colour as drawn. */
function typeOf(text: string) {
  // getByText throws unless exactly one element matches, so the text must be on the current screen
  // once.
  const style = styleOf(screen.getByText(text));
  // Number turns a weight such as '800' into 800, and a style without a weight counts as 400, so
  // weights can be compared by size.
  return {
    size: style.fontSize as number,
    line: style.lineHeight as number | undefined,
    weight: Number(style.fontWeight ?? 400),
    colour: style.color as string,
  };
}

/**
 * Sets the window before drawing, so the heading's first render already sees the width. The window
 * keeps that width afterwards, which later steps in the same test rely on.
 */
async function headingAt(width: number, small: boolean) {
  await setWindowWidth(width);
  const view = await render(<Heading small={small}>Pessoas</Heading>);
  // Finding the heading by role and name also proves that it is exposed as a header; otherwise
  // this throws.
  const heading = screen.getByRole('header', { name: 'Pessoas' });
  const drawn = { ...typeOf('Pessoas'), level: heading.props['aria-level'] as number };
  await view.unmount();
  return drawn;
}

describe('Heading', () => {
  // The narrow layout ends at 600: a width strictly below it is narrow.
  test.each`
    width  | small    | level | narrow
    ${599} | ${false} | ${1}  | ${true}
    ${599} | ${true}  | ${2}  | ${true}
    ${600} | ${false} | ${1}  | ${false}
    ${600} | ${true}  | ${2}  | ${false}
  `(
    'at width $width, small $small: level $level, the narrow size $narrow',
    async ({ width, small, level, narrow }) => {
      // Widths 1280 and 390 serve as references for the two sides of the breakpoint. At 599 the
      // heading must match the one at 390, at 600 the one at 1280.
      const drawn = await headingAt(width, small);
      const wide = await headingAt(1280, small);
      const phone = await headingAt(390, small);
      expect(drawn.level).toBe(level);
      expect(drawn.size).toBe(narrow ? phone.size : wide.size);
      // Without a real difference between the two references, the check above would pass on either
      // side of the breakpoint.
      expect(phone.size).toBeLessThan(wide.size);
      // The lines never overlap and the title reads in bold on the page.
      expect(drawn.line).toBeGreaterThanOrEqual(drawn.size);
      expect(drawn.weight).toBeGreaterThanOrEqual(600);
      expect(contrast(drawn.colour, colors.paper)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    },
  );

  // Below the compact width (a phone zoomed to 200 %) a section title sits in a
  // card with little room, so it shrinks there; a page title keeps its size.
  test.each`
    width  | small    | compact
    ${195} | ${true}  | ${true}
    ${359} | ${true}  | ${true}
    ${360} | ${true}  | ${false}
    ${195} | ${false} | ${false}
    ${359} | ${false} | ${false}
  `(
    'at width $width, small $small: the compact size $compact',
    async ({ width, small, compact }) => {
      // The reference at 390 is narrow but not compact. A small heading at 359 must be smaller
      // than it, while one at 360 must equal it.
      const drawn = await headingAt(width, small);
      const phone = await headingAt(390, small);
      if (compact) expect(drawn.size).toBeLessThan(phone.size);
      else expect(drawn.size).toBe(phone.size);
      // The line height has to stay at or above the font size in the compact case too, where the
      // size changes.
      expect(drawn.line).toBeGreaterThanOrEqual(drawn.size);
    },
  );

  test.each([195, 320, 599, 600, 1280])(
    'at width %d a section title is smaller than a page title',
    async (width) => {
      // The two calls run one after the other: the first heading is unmounted before the second is
      // drawn, so only one 'Pessoas' is on screen at a time.
      expect((await headingAt(width, true)).size).toBeLessThan(
        (await headingAt(width, false)).size,
      );
      // bodySize sets no width itself. It measures at the width headingAt has just left behind, so
      // both sizes belong to the same window.
      expect((await headingAt(width, false)).size).toBeGreaterThan(await bodySize());
    },
  );

  // The heading is rendered once at 599 and not rendered again by the test, so the larger size at
  // 900 can only come from the component following the window.
  it('redraws when the window turns', async () => {
    const wide = (await headingAt(900, false)).size;
    await setWindowWidth(599);
    await render(<Heading>Pessoas</Heading>);
    expect(typeOf('Pessoas').size).toBeLessThan(wide);
    await setWindowWidth(900);
    expect(typeOf('Pessoas').size).toBe(wide);
  });
});

/**
 * Draws at whatever width the window has at the time, so the caller must set it first.
 */
async function bodySize() {
  const view = await render(<Body>Texto corrido</Body>);
  const size = typeOf('Texto corrido').size;
  await view.unmount();
  return size;
}

test.each(['BOA COMPANHIA TEM DOIS LADOS', 'Do seu jeito'])(
  'Label shows %j unchanged, smaller and quieter than body text',
  async (text) => {
    await render(<Body>Treinar junto</Body>);
    // Read before the label is rendered, because after that the screen no longer shows the body
    // text.
    const body = typeOf('Treinar junto');
    await render(<Label>{text}</Label>);
    const label = typeOf(text);
    // getByText already fails if the letters change case; this also demands that the text is
    // passed on as one plain string, not assembled from pieces.
    expect(screen.getByText(text).props.children).toBe(text);
    expect(label.size).toBeLessThan(body.size);
    expect(label.colour).not.toBe(body.colour);
    // The label must reach the text minimum on both the page and the warm panel, so making it
    // quieter has a lower limit.
    expect(contrast(label.colour, colors.paper)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    expect(contrast(label.colour, colors.sand)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    // Space below separates it from the heading it introduces.
    expect(styleOf(screen.getByText(text)).marginBottom).toBeGreaterThan(0);
  },
);

it('Body is running text in roomy lines that read on every panel', async () => {
  await render(<Body>Treinar junto</Body>);
  const body = typeOf('Treinar junto');
  // At a size of 16 the line height would have to be 24 or more. A missing line height fails as
  // well, since the matcher accepts only numbers.
  expect(body.line).toBeGreaterThanOrEqual(body.size * 1.5);
  expect(worstOnPanels(body.colour)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
});

test.each([false, true])(
  'Strong (large %s) is a bold value in the colour of body text',
  async (large) => {
    await render(<Body>Treinar junto</Body>);
    const body = typeOf('Treinar junto');
    await render(<Strong large={large}>Clara Luz</Strong>);
    const strong = typeOf('Clara Luz');
    expect(strong.weight).toBeGreaterThanOrEqual(600);
    expect(strong.colour).toBe(body.colour);
    expect(strong.line).toBeGreaterThanOrEqual(strong.size);
    // The large variant must match body text exactly, while the default one must be strictly
    // smaller.
    if (large) expect(strong.size).toBe(body.size);
    else expect(strong.size).toBeLessThan(body.size);
  },
);

describe('BrandMark', () => {
  /** The colours of the two figures, each with its head. */
  async function figures(reversed: boolean, monochrome: boolean) {
    // Returns the fills as numbers and unmounts, so a test can draw the opposite variant
    // afterwards and compare the two.
    const view = await render(<BrandMark reversed={reversed} monochrome={monochrome} />);
    // The mark hides itself from accessibility, so the query must be told to include hidden
    // elements.
    const fill = (id: string) =>
      screen.getByTestId(id, { includeHiddenElements: true }).props.fill.payload as number;
    const drawn = {
      first: [fill('brand-first'), fill('brand-first-head')],
      second: [fill('brand-second'), fill('brand-second-head')],
    };
    await view.unmount();
    return drawn;
  }
  // react-native-svg hands colours to the native side as numbers.
  const hexOf = (payload: number) =>
    `#${(payload & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;

  test.each`
    reversed | monochrome | panel
    ${false} | ${false}   | ${colors.paper}
    ${true}  | ${false}   | ${colors.ink}
    ${true}  | ${true}    | ${colors.ink}
    ${false} | ${true}    | ${colors.paper}
  `(
    'reversed $reversed, monochrome $monochrome: each figure is one colour; the main one reads on its panel',
    async ({ reversed, monochrome, panel }) => {
      const { first, second } = await figures(reversed, monochrome);
      // Each list holds a figure's body and its head; a set of size 1 means the two share one
      // fill.
      expect(new Set(first).size).toBe(1);
      expect(new Set(second).size).toBe(1);
      // hexOf masks off the alpha byte and pads with zeros: 0xff00120a becomes '#00120A'. Only the
      // main figure is measured here, against the lower outline minimum, as it is a shape and not
      // text.
      expect(contrast(hexOf(first[0]), panel)).toBeGreaterThanOrEqual(OUTLINE_CONTRAST);
      // Monochrome draws both figures alike; otherwise the second carries the accent.
      if (monochrome) expect(second[0]).toBe(first[0]);
      else expect(second[0]).not.toBe(first[0]);
      // The accent stays the same on light and dark panels.
      if (!monochrome) expect(second[0]).toBe((await figures(!reversed, false)).second[0]);
    },
  );

  // An undefined width falls back to the default of 54, which gives a height of about 40.9. The
  // expected value multiplies by (100 / 132) just as BrandMark does, so the two floating-point
  // results are identical.
  test.each([
    [undefined, 54, 54 * (100 / 132)],
    [132, 132, 100],
  ])('width %s draws %d × %d, hidden from screen readers', async (width, w, h) => {
    await render(<BrandMark width={width} />);
    const mark = screen.getByTestId('brand-mark', { includeHiddenElements: true });
    // The matcher counts an element hidden from accessibility as not visible, although the mark is
    // still drawn.
    expect(mark).not.toBeVisible();
    expect(mark).toHaveStyle({ width: w, height: h });
  });
});

/**
 * 'ruvelo' matches the outer text, whose content joins its two nested parts, while 'ru' and 'velo'
 * match those parts. This is how the word's size and the weight of each part are read separately.
 */
async function logo(compact: boolean) {
  const view = await render(<BrandLogo compact={compact} />);
  const drawn = {
    word: typeOf('ruvelo'),
    slogan: typeOf('Treinar junto é melhor.'),
    mark: styleOf(screen.getByTestId('brand-mark', { includeHiddenElements: true })),
    row: screen.getByTestId('brand-logo'),
    head: typeOf('ru').weight,
    tail: typeOf('velo').weight,
  };
  // The row's style and accessible prop are taken while it is still mounted.
  const rowStyle = styleOf(drawn.row);
  const accessible = drawn.row.props.accessible;
  await view.unmount();
  return { ...drawn, rowStyle, accessible };
}

test.each([true, false])(
  'BrandLogo compact %s: the mark beside the name and the slogan',
  async (compact) => {
    // Both variants are drawn in both cases. The size comparisons need the pair, while the checks
    // on proportion, weight and contrast look only at the variant named in the title.
    const drawn = await logo(compact);
    const other = await logo(!compact);
    // The compact logo is smaller in every part.
    const smaller = compact ? drawn : other;
    const larger = compact ? other : drawn;
    expect(smaller.word.size).toBeLessThan(larger.word.size);
    expect(smaller.slogan.size).toBeLessThan(larger.slogan.size);
    expect(smaller.mark.width as number).toBeLessThan(larger.mark.width as number);
    expect(smaller.rowStyle.gap as number).toBeLessThan(larger.rowStyle.gap as number);
    // The mark keeps its proportions; the first syllable is heavier than the rest.
    expect(drawn.mark.height).toBeCloseTo((drawn.mark.width as number) * (100 / 132));
    expect(drawn.head).toBeGreaterThan(drawn.tail);
    expect(drawn.slogan.size).toBeLessThan(drawn.word.size);
    expect(contrast(drawn.word.colour, colors.paper)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    expect(contrast(drawn.slogan.colour, colors.paper)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    // The row: mark and text side by side, centred.
    expect(drawn.rowStyle).toMatchObject({ flexDirection: 'row', alignItems: 'center' });
    // Not one accessibility element: the wordmark and the slogan are read as they are.
    expect(drawn.accessible).toBeFalsy();
  },
);

describe('brand drawing', () => {
  /** The extent of a path made of M/L points and semicircular end caps (A with chord = 2r). */
  function extent(d: string) {
    const xs: number[] = [];
    const ys: number[] = [];
    // The pen's position. An arc states only where it ends, so its start has to be remembered from
    // the command before.
    let x = 0;
    let y = 0;
    // Splits the path at its command letters: 'M10 20L30 40Z' gives M with '10 20' and L with '30
    // 40'. Z adds no point and is passed over. Letters must be upper case, with absolute
    // coordinates, and carry one point or one arc each.
    for (const [, command, args] of d.matchAll(/([MLA])([^MLAZ]*)/g)) {
      const n = args
        .trim()
        .split(/[\s,]+/)
        .map(Number);
      if (command === 'A') {
        // Of an arc's seven numbers only the first radius and the end point are used; the second
        // radius, the rotation and the two flags are skipped. The chord check below tolerates half
        // a unit of rounding.
        const [r, , , , , ex, ey] = n;
        // A semicircle's chord is its diameter: the cap lies within r of the chord's midpoint.
        expect(Math.hypot(ex - x, ey - y)).toBeCloseTo(2 * r, 0);
        // Takes in the cap's whole circle, not just the drawn half, so the extent may be larger
        // than the figure but not smaller. From (10,20) to (30,20) with r = 10 the centre is
        // (20,20), and both axes gain 10 and 30 around it.
        const [cx, cy] = [(x + ex) / 2, (y + ey) / 2];
        xs.push(cx - r, cx + r);
        ys.push(cy - r, cy + r);
        [x, y] = [ex, ey];
      } else {
        [x, y] = n;
        xs.push(x);
        ys.push(y);
      }
    }
    return {
      left: Math.min(...xs),
      right: Math.max(...xs),
      top: Math.min(...ys),
      bottom: Math.max(...ys),
    };
  }

  test.each(['first', 'second'] as const)(
    'the %s figure lies inside the 132 × 100 view box',
    (name) => {
      // Pins the view box, because the limits 132 and 100 below are written out by hand.
      expect(brand.viewBox).toBe('0 0 132 100');
      const box = extent(brand[name]);
      expect(box.left).toBeGreaterThanOrEqual(0);
      expect(box.top).toBeGreaterThanOrEqual(0);
      expect(box.right).toBeLessThanOrEqual(132);
      expect(box.bottom).toBeLessThanOrEqual(100);
    },
  );

  it('links the two figures: their areas overlap, the first on the left', () => {
    const first = extent(brand.first);
    const second = extent(brand.second);
    // Compares bounding boxes. If the first spanned 0 to 80 and the second 50 to 130, they would
    // share 50 to 80 across; the last check asks the same of the vertical direction.
    expect(first.left).toBeLessThan(second.left);
    expect(first.right).toBeGreaterThan(second.left);
    expect(first.bottom).toBeGreaterThan(second.top);
  });

  it('draws two heads of one size inside the view box, apart from each other', () => {
    const [one, two] = brand.heads;
    expect(one.r).toBe(two.r);
    for (const head of brand.heads) {
      expect(head.cx - head.r).toBeGreaterThanOrEqual(0);
      expect(head.cy - head.r).toBeGreaterThanOrEqual(0);
      expect(head.cx + head.r).toBeLessThanOrEqual(132);
      expect(head.cy + head.r).toBeLessThanOrEqual(100);
    }
    // The distance between the centres must exceed both radii together: with radii of 10 it must
    // be over 20, so heads that merely touch fail.
    expect(Math.hypot(two.cx - one.cx, two.cy - one.cy)).toBeGreaterThan(one.r + two.r);
  });
});
