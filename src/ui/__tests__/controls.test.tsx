import { fireEvent, render, screen } from '@testing-library/react-native';
import { renderRouter, screen as routerScreen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { Button } from '../button';
import { Chip } from '../chip';
import { Icon } from '../icon';
import { RouteLink } from '../route-link';
import { colors } from '../theme';

const { ink, gold, white, line, sand, muted, control } = colors;
const none = 'transparent';

// Every interaction state of both button variants, as the user sees it.
describe('Button looks', () => {
  test.each`
    variant        | disabled | events                     | fill    | border  | text     | opacity
    ${'primary'}   | ${false} | ${[]}                      | ${ink}  | ${ink}  | ${white} | ${undefined}
    ${'primary'}   | ${false} | ${['hoverIn']}             | ${gold} | ${gold} | ${white} | ${undefined}
    ${'primary'}   | ${false} | ${['focus']}               | ${gold} | ${gold} | ${white} | ${undefined}
    ${'primary'}   | ${false} | ${['pressIn']}             | ${gold} | ${gold} | ${white} | ${0.9}
    ${'primary'}   | ${false} | ${['hoverIn', 'hoverOut']} | ${ink}  | ${ink}  | ${white} | ${undefined}
    ${'primary'}   | ${false} | ${['pressIn', 'pressOut']} | ${ink}  | ${ink}  | ${white} | ${undefined}
    ${'primary'}   | ${false} | ${['focus', 'blur']}       | ${ink}  | ${ink}  | ${white} | ${undefined}
    ${'primary'}   | ${true}  | ${[]}                      | ${ink}  | ${ink}  | ${white} | ${0.45}
    ${'primary'}   | ${true}  | ${['hoverIn', 'focus']}    | ${ink}  | ${ink}  | ${white} | ${0.45}
    ${'secondary'} | ${false} | ${[]}                      | ${none} | ${line} | ${ink}   | ${undefined}
    ${'secondary'} | ${false} | ${['hoverIn']}             | ${ink}  | ${ink}  | ${white} | ${undefined}
    ${'secondary'} | ${false} | ${['focus']}               | ${ink}  | ${ink}  | ${white} | ${undefined}
    ${'secondary'} | ${false} | ${['pressIn']}             | ${ink}  | ${ink}  | ${white} | ${0.9}
    ${'secondary'} | ${true}  | ${[]}                      | ${none} | ${line} | ${ink}   | ${0.45}
    ${'secondary'} | ${true}  | ${['hoverIn', 'focus']}    | ${none} | ${line} | ${ink}   | ${0.45}
  `(
    '$variant, disabled $disabled, after $events: $fill fill, $text text',
    async ({ variant, disabled, events, fill, border, text, opacity }) => {
      await render(
        <Button
          title="Salvar"
          secondary={variant === 'secondary'}
          disabled={disabled}
          onPress={jest.fn()}
        />,
      );
      const button = screen.getByRole('button', { name: 'Salvar' });
      for (const event of events as string[]) await fireEvent(button, event);
      expect(button).toHaveStyle({ backgroundColor: fill, borderColor: border, minHeight: 48 });
      expect(screen.getByText('Salvar')).toHaveStyle({ color: text });
      if (opacity === undefined) {
        expect(button).not.toHaveStyle({ opacity: 0.9 });
        expect(button).not.toHaveStyle({ opacity: 0.45 });
      } else {
        expect(button).toHaveStyle({ opacity });
      }
    },
  );

  test.each([
    [false, 15, 25],
    [true, 11, 19],
  ])(
    'small %s keeps the minimum height with %d/%d inner space',
    async (small, vertical, horizontal) => {
      await render(<Button title="Ok" small={small} onPress={jest.fn()} />);
      expect(screen.getByRole('button')).toHaveStyle({
        minHeight: 48,
        paddingVertical: vertical,
        paddingHorizontal: horizontal,
      });
    },
  );
});

describe('Button behaviour', () => {
  it('calls onPress unless disabled, and always reports the disabled state', async () => {
    const onPress = jest.fn();
    const { rerender } = await render(<Button title="Enviar" onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button')).not.toBeDisabled();

    await rerender(<Button title="Enviar" onPress={onPress} disabled />);
    await fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button')).toBeDisabled();
  });

  it('reports the expanded state only when given', async () => {
    const { rerender } = await render(<Button title="Filtros" onPress={jest.fn()} />);
    expect(screen.getByRole('button').props.accessibilityState.expanded).toBeUndefined();
    await rerender(
      <Button title="Filtros" onPress={jest.fn()} expanded={false} controls="painel" />,
    );
    expect(screen.getByRole('button')).toBeCollapsed();
    await rerender(<Button title="Filtros" onPress={jest.fn()} expanded controls="painel" />);
    expect(screen.getByRole('button')).toBeExpanded();
  });

  test.each([
    ['navigates', false, '/destino'],
    ['stays put when disabled', true, '/'],
  ])('a link button %s', async (_case, disabled, pathname) => {
    const router = await renderRouter(
      {
        index: () => <Button title="Ir" href="/destino" disabled={disabled} />,
        destino: () => <Text>Destino</Text>,
      },
      { initialUrl: '/' },
    );
    const link = routerScreen.getByRole('link', { name: 'Ir' });
    expect(link.props.accessibilityState.disabled).toBe(disabled);
    await fireEvent.press(link);
    expect(router.getPathname()).toBe(pathname);
  });
});

describe('Chip', () => {
  test.each`
    selected | events               | border     | fill    | text
    ${false} | ${[]}                | ${control} | ${none} | ${muted}
    ${true}  | ${[]}                | ${ink}     | ${ink}  | ${white}
    ${false} | ${['hoverIn']}       | ${gold}    | ${sand} | ${muted}
    ${false} | ${['focus']}         | ${gold}    | ${sand} | ${muted}
    ${true}  | ${['hoverIn']}       | ${gold}    | ${gold} | ${white}
    ${true}  | ${['focus']}         | ${gold}    | ${gold} | ${white}
    ${true}  | ${['focus', 'blur']} | ${ink}     | ${ink}  | ${white}
    ${false} | ${['pressIn']}       | ${control} | ${none} | ${muted}
  `(
    'a choice, selected $selected, after $events',
    async ({ selected, events, border, fill, text }) => {
      await render(<Chip label="Manhã" selected={selected} onPress={jest.fn()} />);
      const chip = screen.getByRole('button', { name: 'Manhã' });
      for (const event of events as string[]) await fireEvent(chip, event);
      expect(chip).toHaveStyle({ borderColor: border, backgroundColor: fill, minHeight: 44 });
      expect(screen.getByText('Manhã')).toHaveStyle({ color: text });
      expect(chip.props.accessibilityState).toEqual({ selected });
      expect(chip.props['aria-pressed']).toBe(selected);
    },
  );

  it('calls onPress when pressed', async () => {
    const onPress = jest.fn();
    await render(<Chip label="Tarde" onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Tarde' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test.each([false, true])(
    'a display tag (selected %s) is text with no state',
    async (selected) => {
      await render(<Chip label="Musculação" selected={selected} />);
      expect(screen.queryByRole('button')).toBeNull();
      // The outermost element is the one a screen reader stops at.
      const [tag] = screen.getAllByRole('text', { name: 'Musculação' });
      expect(tag.props.accessibilityState).toBeUndefined();
      expect(tag).toHaveStyle({ backgroundColor: selected ? ink : none });
    },
  );
});

describe('RouteLink', () => {
  it('is spoken by its title without the arrow, and navigates', async () => {
    const router = await renderRouter(
      {
        index: () => <RouteLink href="/lista" title="Ver todos" />,
        lista: () => <Text>Lista</Text>,
      },
      { initialUrl: '/' },
    );
    const link = routerScreen.getByRole('link', { name: 'Ver todos' });
    expect(routerScreen.getByText('↗', { includeHiddenElements: true })).not.toBeVisible();
    await fireEvent.press(link);
    expect(router.getPathname()).toBe('/lista');
  });

  test.each([
    [false, colors.ink, '#282B2508'],
    [true, colors.white, '#FFFFFF12'],
  ])('light %s: text %s, hover background %s', async (light, text, hover) => {
    await renderRouter(
      { index: () => <RouteLink href="/x" title="Abrir" light={light} /> },
      { initialUrl: '/' },
    );
    const link = routerScreen.getByRole('link', { name: 'Abrir' });
    expect(routerScreen.getByText(/Abrir/)).toHaveStyle({ color: text });
    await fireEvent(link, 'hoverIn');
    expect(link).toHaveStyle({ backgroundColor: hover, minHeight: 44 });
  });

  it('writes its title on one line, 15 on 22 in weight 600, and fades while pressed', async () => {
    await renderRouter(
      { index: () => <RouteLink href="/x" title="Ver todos" /> },
      { initialUrl: '/' },
    );
    const link = routerScreen.getByRole('link', { name: 'Ver todos' });
    const text = routerScreen.getByText(/Ver todos/);
    expect(text.props.numberOfLines).toBe(1);
    expect(text).toHaveStyle({ fontSize: 15, lineHeight: 22, fontWeight: '600' });
    expect(link).toHaveStyle({ minHeight: 44, justifyContent: 'center', borderRadius: 8 });
    expect(link).not.toHaveStyle({ opacity: 0.75 });
    await fireEvent(link, 'pressIn');
    expect(link).toHaveStyle({ opacity: 0.75 });
    await fireEvent(link, 'pressOut');
    expect(link).not.toHaveStyle({ opacity: 0.75 });
    await fireEvent(link, 'hoverIn');
    await fireEvent(link, 'hoverOut');
    expect(link).not.toHaveStyle({ backgroundColor: '#282B2508' });
  });

  it('draws its children when there is no title and takes the given label', async () => {
    await renderRouter(
      {
        index: () => (
          <RouteLink href="/x" accessibilityLabel="Academia Aurora">
            <Text>Aurora</Text>
          </RouteLink>
        ),
      },
      { initialUrl: '/' },
    );
    expect(routerScreen.getByRole('link', { name: 'Academia Aurora' })).toBeTruthy();
    expect(routerScreen.getByText('Aurora')).toBeTruthy();
  });
});

describe('Icon', () => {
  test.each([
    ['arrow', 'arrow'],
    ['clock', 'clock'],
    ['pin', 'pin'],
    ['filter', 'filter'],
    ['lupa', 'search'],
    ['', 'search'],
    ['Clock', 'search'],
  ])('name %j draws the %s glyph, hidden from screen readers', async (name, glyph) => {
    await render(<Icon name={name} />);
    const icon = screen.getByTestId(`icon-${glyph}`, { includeHiddenElements: true });
    expect(icon).not.toBeVisible();
  });

  /** The drawn shapes, in order: paths by their data, circles by centre, radius and own fill. */
  function shapes() {
    const { processColor } = jest.requireActual('react-native');
    // The drawing surface's own host elements, named as strings.
    const kind = (node: { type: unknown }) => String(node.type);
    return screen.container
      .queryAll((node) => kind(node) === 'RNSVGPath' || kind(node) === 'RNSVGCircle')
      .map((node) => {
        const { props } = node;
        if (kind(node) === 'RNSVGPath') return { path: props.d };
        // A circle fills only when it says so; otherwise it inherits "none" from the surface.
        const filled = props.propList?.includes('fill');
        return {
          circle: [props.cx, props.cy, props.r],
          ...(filled
            ? { fill: props.fill.payload === processColor(colors.paper) ? 'paper' : 'other' }
            : {}),
        };
      });
  }

  test.each([
    ['arrow', [{ path: 'M5 19 L19 5' }, { path: 'M5 5 H19 V19' }]],
    ['clock', [{ circle: [12, 12, 9] }, { path: 'M12 7 V12 L15 14' }]],
    [
      'pin',
      [
        // The upper half of the circle of radius 7 at (12, 10), its sides curving down to (12, 21).
        { path: 'M5 10 A7 7 0 0 1 19 10 C19 14.5 15 18 12 21 C9 18 5 14.5 5 10 Z' },
        { circle: [12, 10, 2] },
      ],
    ],
    [
      'filter',
      [
        { path: 'M4 7 H20' },
        { path: 'M4 17 H20' },
        { circle: [9, 7, 2], fill: 'paper' },
        { circle: [15, 17, 2], fill: 'paper' },
      ],
    ],
    ['anything else', [{ circle: [10.5, 10.5, 6.5] }, { path: 'M16 16 L20 20' }]],
  ])('%s: its glyph in the 24 × 24 area', async (name, expected) => {
    await render(<Icon name={name} />);
    expect(shapes()).toEqual(expected);
  });

  test.each([
    [undefined, undefined, 18, colors.ink],
    [32, colors.gold, 32, colors.gold],
  ])(
    'size %s and colour %s: a %d-point square stroked 1.6 wide, round',
    async (size, color, side, stroke) => {
      await render(<Icon name="clock" size={size} color={color} />);
      const icon = screen.getByTestId('icon-clock', { includeHiddenElements: true });
      expect(icon.props).toMatchObject({
        width: side,
        height: side,
        vbWidth: 24,
        vbHeight: 24,
        fill: 'none',
        stroke,
        strokeWidth: 1.6,
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
      });
    },
  );
});
