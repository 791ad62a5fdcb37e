import { render, screen } from '@testing-library/react-native';

import { setWindowWidth } from '@/test-utils/window';

import { BrandLogo, BrandMark, brand } from '../brand';
import { Body, Heading, Label } from '../text';
import { colors } from '../theme';

describe('Heading', () => {
  test.each`
    width  | small    | fontSize | lineHeight | level
    ${599} | ${false} | ${28}    | ${40}      | ${1}
    ${599} | ${true}  | ${23}    | ${34}      | ${2}
    ${600} | ${false} | ${32}    | ${40}      | ${1}
    ${600} | ${true}  | ${28}    | ${34}      | ${2}
  `(
    'at width $width, small $small: size $fontSize on $lineHeight, level $level',
    async ({ width, small, fontSize, lineHeight, level }) => {
      await setWindowWidth(width);
      await render(<Heading small={small}>Pessoas</Heading>);
      const heading = screen.getByRole('header', { name: 'Pessoas' });
      expect(heading).toHaveStyle({
        fontSize,
        lineHeight,
        color: colors.ink,
        fontWeight: '600',
        letterSpacing: -0.9,
        marginBottom: 12,
      });
      expect(heading.props['aria-level']).toBe(level);
    },
  );

  it('redraws when the window turns', async () => {
    await setWindowWidth(599);
    await render(<Heading>Pessoas</Heading>);
    await setWindowWidth(900);
    expect(screen.getByRole('header')).toHaveStyle({ fontSize: 32 });
  });
});

test.each(['BOA COMPANHIA TEM DOIS LADOS', 'Do seu jeito'])(
  'Label shows %j unchanged',
  async (text) => {
    await render(<Label>{text}</Label>);
    expect(screen.getByText(text)).toHaveStyle({
      fontSize: 13,
      fontWeight: '500',
      color: colors.muted,
      marginBottom: 10,
    });
  },
);

it('Body is running text, 16 on 26 in ink', async () => {
  await render(<Body>Treinar junto</Body>);
  expect(screen.getByText('Treinar junto')).toHaveStyle({
    fontSize: 16,
    lineHeight: 26,
    color: colors.ink,
  });
});

describe('BrandMark', () => {
  test.each`
    reversed | monochrome | main            | accent
    ${false} | ${false}   | ${colors.ink}   | ${colors.gold}
    ${true}  | ${false}   | ${colors.white} | ${colors.gold}
    ${true}  | ${true}    | ${colors.white} | ${colors.white}
    ${false} | ${true}    | ${colors.ink}   | ${colors.ink}
  `(
    'reversed $reversed, monochrome $monochrome',
    async ({ reversed, monochrome, main, accent }) => {
      await render(<BrandMark reversed={reversed} monochrome={monochrome} />);
      const fill = (id: string) =>
        screen.getByTestId(id, { includeHiddenElements: true }).props.fill;
      // react-native-svg hands colours to the native side as numbers; compare the same way.
      const { processColor } = jest.requireActual('react-native');
      expect([fill('brand-first'), fill('brand-first-head')]).toEqual([
        expect.objectContaining({ payload: processColor(main) }),
        expect.objectContaining({ payload: processColor(main) }),
      ]);
      expect([fill('brand-second'), fill('brand-second-head')]).toEqual([
        expect.objectContaining({ payload: processColor(accent) }),
        expect.objectContaining({ payload: processColor(accent) }),
      ]);
    },
  );

  test.each([
    [undefined, 54, 54 * (100 / 132)],
    [132, 132, 100],
  ])('width %s draws %d × %d, hidden from screen readers', async (width, w, h) => {
    await render(<BrandMark width={width} />);
    const mark = screen.getByTestId('brand-mark', { includeHiddenElements: true });
    expect(mark).not.toBeVisible();
    expect(mark).toHaveStyle({ width: w, height: h });
  });
});

test.each`
  compact  | mark  | gap   | word  | wordLine | slogan
  ${true}  | ${42} | ${8}  | ${17} | ${21}    | ${10}
  ${false} | ${56} | ${11} | ${23} | ${28}    | ${11}
`(
  'BrandLogo compact $compact: mark $mark, gap $gap, wordmark $word/$wordLine, slogan $slogan',
  async ({ compact, mark, gap, word, wordLine, slogan }) => {
    await render(<BrandLogo compact={compact} />);
    const wordmark = screen.getByText('ruvelo');
    expect(wordmark).toHaveStyle({
      fontSize: word,
      lineHeight: wordLine,
      letterSpacing: -0.65,
      color: colors.ink,
    });
    // The first syllable is heavier than the rest.
    expect(screen.getByText('ru')).toHaveStyle({ fontWeight: '800' });
    expect(screen.getByText('velo')).toHaveStyle({ fontWeight: '500' });
    expect(screen.getByText('Treinar junto é melhor.')).toHaveStyle({
      fontSize: slogan,
      lineHeight: 15,
      marginTop: 3,
      color: colors.muted,
    });
    const markBox = screen.getByTestId('brand-mark', { includeHiddenElements: true });
    expect(markBox).toHaveStyle({ width: mark, height: mark * (100 / 132) });
    // The row: mark and text side by side, centred, with the gap between them.
    const row = screen.getByTestId('brand-logo');
    expect(row).toHaveStyle({ flexDirection: 'row', alignItems: 'center', gap });
    // Not one accessibility element: the wordmark and the slogan are read as they are.
    expect(row.props.accessible).toBeFalsy();
  },
);

describe('brand drawing', () => {
  /** The extent of a path made of M/L points and semicircular end caps (A with chord = 2r). */
  function extent(d: string) {
    const xs: number[] = [];
    const ys: number[] = [];
    let x = 0;
    let y = 0;
    for (const [, command, args] of d.matchAll(/([MLA])([^MLAZ]*)/g)) {
      const n = args
        .trim()
        .split(/[\s,]+/)
        .map(Number);
      if (command === 'A') {
        const [r, , , , , ex, ey] = n;
        // A semicircle's chord is its diameter: the cap lies within r of the chord's midpoint.
        expect(Math.hypot(ex - x, ey - y)).toBeCloseTo(2 * r, 0);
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
      expect(brand.viewBox).toBe('0 0 132 100');
      const box = extent(brand[name]);
      expect(box.left).toBeGreaterThanOrEqual(0);
      expect(box.top).toBeGreaterThanOrEqual(0);
      expect(box.right).toBeLessThanOrEqual(132);
      expect(box.bottom).toBeLessThanOrEqual(100);
    },
  );

  it('ends the first figure in the horizontal stroke at height 66, from x 61 to x 76', () => {
    expect(brand.first).toMatch(/L61 66L76 66/);
  });

  it('places the two heads where the composition puts them', () => {
    expect(brand.heads).toEqual([
      { cx: 34, cy: 14, r: 10 },
      { cx: 104, cy: 22, r: 10 },
    ]);
  });
});
