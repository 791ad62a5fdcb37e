import { render, screen } from '@testing-library/react-native';

import { setWindowWidth } from '@/test-utils/window';

import { BrandLogo, BrandMark } from '../brand';
import { Heading, Label } from '../text';
import { colors } from '../theme';

describe('Heading', () => {
  test.each`
    width  | small    | fontSize | level
    ${599} | ${false} | ${28}    | ${1}
    ${599} | ${true}  | ${23}    | ${2}
    ${600} | ${false} | ${32}    | ${1}
    ${600} | ${true}  | ${28}    | ${2}
  `(
    'at width $width, small $small: size $fontSize, level $level',
    ({ width, small, fontSize, level }) => {
      setWindowWidth(width);
      render(<Heading small={small}>Pessoas</Heading>);
      const heading = screen.getByRole('header', { name: 'Pessoas' });
      expect(heading).toHaveStyle({ fontSize, color: colors.ink });
      expect(heading.props['aria-level']).toBe(level);
    },
  );

  it('redraws when the window turns', () => {
    setWindowWidth(599);
    render(<Heading>Pessoas</Heading>);
    setWindowWidth(900);
    expect(screen.getByRole('header')).toHaveStyle({ fontSize: 32 });
  });
});

test.each(['BOA COMPANHIA TEM DOIS LADOS', 'Do seu jeito'])('Label shows %j unchanged', (text) => {
  render(<Label>{text}</Label>);
  expect(screen.getByText(text)).toHaveStyle({ fontSize: 13, color: colors.muted });
});

describe('BrandMark', () => {
  test.each`
    reversed | monochrome | main            | accent
    ${false} | ${false}   | ${colors.ink}   | ${colors.gold}
    ${true}  | ${false}   | ${colors.white} | ${colors.gold}
    ${true}  | ${true}    | ${colors.white} | ${colors.white}
    ${false} | ${true}    | ${colors.ink}   | ${colors.ink}
  `('reversed $reversed, monochrome $monochrome', ({ reversed, monochrome, main, accent }) => {
    render(<BrandMark reversed={reversed} monochrome={monochrome} />);
    const fill = (id: string) => screen.getByTestId(id, { includeHiddenElements: true }).props.fill;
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
  });

  test.each([
    [undefined, 54, 54 * (100 / 132)],
    [132, 132, 100],
  ])('width %s draws %d × %d, hidden from screen readers', (width, w, h) => {
    render(<BrandMark width={width} />);
    const mark = screen.getByTestId('brand-mark', { includeHiddenElements: true });
    expect(mark).not.toBeVisible();
    expect(mark).toHaveStyle({ width: w, height: h });
  });
});

it('BrandLogo writes the lower-case wordmark and the slogan', () => {
  render(<BrandLogo compact />);
  expect(screen.getByText('ruvelo')).toHaveStyle({ fontSize: 17, letterSpacing: -0.65 });
  expect(screen.getByText('Treinar junto é melhor.')).toHaveStyle({
    fontSize: 10,
    color: colors.muted,
  });
});
