/*
 * Mounts buttons, chips, route links and icons and checks what reaches the host elements: colours,
 * fading, touch height, reported state, navigation and drawn shapes. The look checks for buttons
 * and chips work by comparison: a helper mounts a control, plays events on it, copies its look
 * into plain values and unmounts it, so one test can hold several looks side by side. Those looks
 * are compared with each other and with contrast floors instead of fixed colours, so a new palette
 * passes as long as the states stay distinct and readable. Navigation checks mount a tiny route
 * table and read the path after a press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { renderRouter, screen as routerScreen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { Button } from '../button';
import { Chip } from '../chip';
import { Icon, type IconName } from '../icon';
import { RouteLink } from '../route-link';
import {
  OUTLINE_CONTRAST,
  TEXT_CONTRAST,
  contrast,
  styleOf,
  textContrast,
  unfilled,
  worstOnPanels,
} from '@/test-utils/contrast';

import { colors, touchTarget } from '../theme';

/**
 * The values are unknown because a style may leave them out. Only opacity gets a default, in
 * lookOf; a missing fill or border stays undefined.
 */
type Look = { fill: unknown; border: unknown; text: unknown; opacity: unknown };

/** A control's look as the user sees it: fill, edge, text colour and fading. */
function lookOf(control: Parameters<typeof styleOf>[0], label: string): Look {
  // The label is looked up on the whole screen, not inside the control, so it must be there
  // exactly once: getByText throws on no match and on several.
  const box = styleOf(control);
  return {
    fill: box.backgroundColor,
    border: box.borderColor,
    text: styleOf(screen.getByText(label)).color,
    opacity: box.opacity ?? 1,
  };
}

/** The text reads on the fill, and an unfilled control's edge reads on every panel. */
function expectReadable(look: Look) {
  expect(textContrast(look.text as string, look.fill)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  // A filled control is told apart by its fill, so its edge is not measured. An unfilled one has
  // only its edge, which must hold on the panel where it shows worst.
  if (unfilled(look.fill)) {
    expect(worstOnPanels(look.border as string)).toBeGreaterThanOrEqual(OUTLINE_CONTRAST);
  }
}

/**
 * Any variant but "secondary" gives the primary button. What it returns is read before the
 * unmount, and each call starts from a fresh button, so no hover or focus carries over from an
 * earlier one.
 */
async function renderButton(variant: string, disabled: boolean, events: string[]) {
  const view = await render(
    <Button
      title="Salvar"
      secondary={variant === 'secondary'}
      disabled={disabled}
      onPress={jest.fn()}
    />,
  );
  const button = screen.getByRole('button', { name: 'Salvar' });
  // The events run one after the other, each awaited, so the state set by one is rendered before
  // the next: "hoverIn" then "hoverOut" has to end idle.
  for (const event of events) await fireEvent(button, event);
  const look = lookOf(button, 'Salvar');
  const minHeight = styleOf(button).minHeight as number;
  await view.unmount();
  return { look, minHeight };
}

// Every interaction state of both button variants: "idle" and "active" compare
// with the same button untouched and hovered; "pressed" and "disabled" fade.
describe('Button looks', () => {
  test.each`
    variant        | disabled | events                     | look        | fade
    ${'primary'}   | ${false} | ${[]}                      | ${'idle'}   | ${'none'}
    ${'primary'}   | ${false} | ${['hoverIn']}             | ${'active'} | ${'none'}
    ${'primary'}   | ${false} | ${['focus']}               | ${'active'} | ${'none'}
    ${'primary'}   | ${false} | ${['pressIn']}             | ${'active'} | ${'pressed'}
    ${'primary'}   | ${false} | ${['hoverIn', 'hoverOut']} | ${'idle'}   | ${'none'}
    ${'primary'}   | ${false} | ${['pressIn', 'pressOut']} | ${'idle'}   | ${'none'}
    ${'primary'}   | ${false} | ${['focus', 'blur']}       | ${'idle'}   | ${'none'}
    ${'primary'}   | ${true}  | ${[]}                      | ${'idle'}   | ${'disabled'}
    ${'primary'}   | ${true}  | ${['hoverIn', 'focus']}    | ${'idle'}   | ${'disabled'}
    ${'secondary'} | ${false} | ${[]}                      | ${'idle'}   | ${'none'}
    ${'secondary'} | ${false} | ${['hoverIn']}             | ${'active'} | ${'none'}
    ${'secondary'} | ${false} | ${['focus']}               | ${'active'} | ${'none'}
    ${'secondary'} | ${false} | ${['pressIn']}             | ${'active'} | ${'pressed'}
    ${'secondary'} | ${true}  | ${[]}                      | ${'idle'}   | ${'disabled'}
    ${'secondary'} | ${true}  | ${['hoverIn', 'focus']}    | ${'idle'}   | ${'disabled'}
  `(
    '$variant, disabled $disabled, after $events: the $look look, faded: $fade',
    async ({ variant, disabled, events, look, fade }) => {
      // Both references come from an enabled button, even for the disabled rows: a disabled button
      // must keep the idle colours and differ by its fading alone.
      const idle = (await renderButton(variant, false, [])).look;
      const active = (await renderButton(variant, false, ['hoverIn'])).look;
      const seen = await renderButton(variant, disabled, events as string[]);

      // Hovering, focusing or pressing shows: the active look is another fill.
      expect(active.fill).not.toEqual(idle.fill);
      const expected = look === 'idle' ? idle : active;
      // Opacity is set to 1 on both sides, so this compares fill, border and text only. A pressed
      // button, for one, must match the hovered one here although it is faded; the fading is
      // judged on its own below.
      expect({ ...seen.look, opacity: 1 }).toEqual({ ...expected, opacity: 1 });
      expectReadable(seen.look);
      expect(seen.minHeight).toBeGreaterThanOrEqual(touchTarget.button);
      const opacity = seen.look.opacity as number;
      if (fade === 'none') expect(opacity).toBe(1);
      if (fade === 'pressed') expect(opacity).toBeLessThan(1);
      // A disabled button is fainter than a pressed one, so the two never read alike.
      if (fade === 'disabled') {
        // Taken from an enabled button of the same variant. Together with the "pressed" rows this
        // keeps the order disabled < pressed < 1.
        const pressed = (await renderButton(variant, false, ['pressIn'])).look.opacity as number;
        expect(opacity).toBeLessThan(pressed);
      }
    },
  );

  test('a primary button fills, a secondary one shows only its edge until it is active', async () => {
    const primary = (await renderButton('primary', false, [])).look;
    const secondary = (await renderButton('secondary', false, [])).look;
    expect(unfilled(primary.fill)).toBe(false);
    expect(unfilled(secondary.fill)).toBe(true);
    // Focus alone has to bring the fill, since someone using a keyboard never hovers.
    expect(unfilled((await renderButton('secondary', false, ['focus'])).look.fill)).toBe(false);
  });

  test.each([false, true])(
    'small %s keeps the touch target; small has less inner space',
    async (small) => {
      await render(<Button title="Ok" small={small} onPress={jest.fn()} />);
      // Read before the second render: screen answers for the latest rendered tree, so this button
      // could not be queried afterwards.
      const box = styleOf(screen.getByRole('button'));
      await render(<Button title="Ok regular" onPress={jest.fn()} />);
      const regular = styleOf(screen.getByRole('button', { name: 'Ok regular' }));
      expect(box.minHeight).toBeGreaterThanOrEqual(touchTarget.button);
      // Reads just these two padding properties. A button that set its space another way would
      // give undefined here, and the comparisons below would fail.
      const space = (style: Record<string, unknown>) =>
        [style.paddingVertical, style.paddingHorizontal] as number[];
      const [vertical, horizontal] = space(box);
      const [regularVertical, regularHorizontal] = space(regular);
      if (small) {
        expect(vertical).toBeLessThan(regularVertical);
        expect(horizontal).toBeLessThan(regularHorizontal);
      } else {
        // Passing small as false must equal leaving it out.
        expect([vertical, horizontal]).toEqual([regularVertical, regularHorizontal]);
      }
      // For both sizes the order is 0 < vertical < horizontal, so the small button may shrink its
      // space but not lose it.
      expect(vertical).toBeGreaterThan(0);
      expect(horizontal).toBeGreaterThan(vertical);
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

    // The same mounted button changes its props, and the mock keeps its count across the change.
    await rerender(<Button title="Enviar" onPress={onPress} disabled />);
    await fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
    // Still 1, from the press before the rerender: the press on the disabled button added nothing.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button')).toBeDisabled();
  });

  it('while busy ignores presses, looks and reports disabled, and stays a live control', async () => {
    const onPress = jest.fn();
    const { rerender } = await render(<Button title="Exportar" secondary onPress={onPress} busy />);
    const control = screen.getByRole('button', { name: 'Exportar' });
    await fireEvent.press(control);
    expect(onPress).not.toHaveBeenCalled();
    // The reported state and the disabled prop are read separately, because while busy they must
    // differ: the first is true, the second is not set.
    expect(control.props.accessibilityState.disabled).toBe(true);
    // Pinned to the exact number, unlike the ordering checks on the other fades, so a change of
    // the busy fade has to be made here too.
    expect(styleOf(control).opacity).toBe(0.45);
    // Not disabled outright: a disabled control drops keyboard focus in the browser.
    expect(control.props.disabled).toBeFalsy();

    // Taking busy away is enough to bring the button back: the count goes from 0 to 1.
    await rerender(<Button title="Exportar" secondary onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Exportar' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button')).not.toBeDisabled();
  });

  it('reports the expanded state only when given', async () => {
    const { rerender } = await render(<Button title="Filtros" onPress={jest.fn()} />);
    // Left out must stay undefined, not turn into false: false would announce a plain button as
    // something that can be expanded.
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
    // Both pages live in this small route table, and the press starts from "/", so a path that is
    // still "/" means that the link did not navigate.
    const router = await renderRouter(
      {
        index: () => <Button title="Ir" href="/destino" disabled={disabled} />,
        destino: () => <Text>Destino</Text>,
      },
      { initialUrl: '/' },
    );
    const link = routerScreen.getByRole('link', { name: 'Ir' });
    // A strict comparison: an enabled link must report false, not leave the state out.
    expect(link.props.accessibilityState.disabled).toBe(disabled);
    await fireEvent.press(link);
    expect(router.getPathname()).toBe(pathname);
  });
});

/**
 * Always passes onPress, which is what makes the chip a button. Without it the chip is a display
 * tag, checked further down, and the role query here would find nothing.
 */
async function renderChip(selected: boolean, events: string[]) {
  const view = await render(<Chip label="Manhã" selected={selected} onPress={jest.fn()} />);
  const chip = screen.getByRole('button', { name: 'Manhã' });
  for (const event of events) await fireEvent(chip, event);
  const look = lookOf(chip, 'Manhã');
  const box = styleOf(chip);
  // The selection is reported twice, as accessibilityState and as aria-pressed; both are kept so
  // that a test can hold them to the same value.
  const state = {
    accessibility: chip.props.accessibilityState,
    pressed: chip.props['aria-pressed'],
  };
  await view.unmount();
  return { look, box, state };
}

/** A mark that survives forced colours: an outline the system paints in its text colour. */
function forcedMark(box: Record<string, unknown>) {
  // A missing width counts as 0, so a solid outline without a width is no mark: solid with width 2
  // gives true, solid alone gives false. The result is a plain boolean, so it can be compared with
  // the selection directly.
  return box.outlineStyle === 'solid' && ((box.outlineWidth as number) ?? 0) > 0;
}

describe('Chip', () => {
  // "rest" is the untouched chip of the same selection; "highlighted" the hovered one.
  test.each`
    selected | events               | look
    ${false} | ${[]}                | ${'rest'}
    ${true}  | ${[]}                | ${'rest'}
    ${false} | ${['hoverIn']}       | ${'highlighted'}
    ${false} | ${['focus']}         | ${'highlighted'}
    ${true}  | ${['hoverIn']}       | ${'highlighted'}
    ${true}  | ${['focus']}         | ${'highlighted'}
    ${true}  | ${['focus', 'blur']} | ${'rest'}
    ${false} | ${['pressIn']}       | ${'rest'}
  `(
    'a choice, selected $selected, after $events: the $look look',
    async ({ selected, events, look }) => {
      // Both references have the same selection as the chip under test, so a row measures the
      // effect of its events and not that of being selected.
      const rest = (await renderChip(selected, [])).look;
      const highlighted = (await renderChip(selected, ['hoverIn'])).look;
      const seen = await renderChip(selected, events as string[]);

      expect(highlighted.fill).not.toEqual(rest.fill);
      // Opacity is part of this comparison, unlike the one for buttons. The "pressIn" row
      // therefore says that a press alone neither highlights a chip nor fades it.
      expect(seen.look).toEqual(look === 'rest' ? rest : highlighted);
      expectReadable(seen.look);
      expect(seen.box.minHeight).toBeGreaterThanOrEqual(touchTarget.chip);
      expect(seen.state).toEqual({ accessibility: { selected }, pressed: selected });
      // The outline must be there exactly when the chip is selected. Forced colours replace the
      // fills, so the fill could not carry the selection there.
      expect(forcedMark(seen.box)).toBe(selected);
    },
  );

  // Each row is wrapped once more because test.each spreads a row into arguments: the row
  // [['hoverIn']] calls the test with the single argument ['hoverIn'].
  test.each([[[]], [['hoverIn']], [['focus']]])(
    'selected and not selected never look alike, after %j',
    async (events) => {
      // Both chips get the same events, so a hovered selected chip is compared with a hovered
      // unselected one. The text colour must differ as well as the fill.
      const chosen = (await renderChip(true, events)).look;
      const plain = (await renderChip(false, events)).look;
      expect(chosen.fill).not.toEqual(plain.fill);
      expect(chosen.text).not.toEqual(plain.text);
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
      // Starts with the opposite selection, so that its look can be kept for comparison before the
      // rerender switches to the one under test.
      const { rerender } = await render(<Chip label="Musculação" selected={!selected} />);
      // The role and name can match at more than one level of the tag, so the first match is
      // taken, here and after the rerender.
      const other = lookOf(screen.getAllByRole('text', { name: 'Musculação' })[0], 'Musculação');
      await rerender(<Chip label="Musculação" selected={selected} />);
      expect(screen.queryByRole('button')).toBeNull();
      // The outermost element is the one a screen reader stops at.
      const [tag] = screen.getAllByRole('text', { name: 'Musculação' });
      expect(tag.props.accessibilityState).toBeUndefined();
      // It still shows its selection, to the eye only, and never a highlight.
      const look = lookOf(tag, 'Musculação');
      expect(look.fill).not.toEqual(other.fill);
      // A selected tag is filled and an unselected one is not, so "true" expects unfilled to be
      // false. For the unselected tag, expectReadable then measures the edge too.
      expect(unfilled(look.fill)).toBe(!selected);
      expectReadable(look);
      // The tag is queried again after the event, so the second look comes from the current tree;
      // it has to equal the one taken before the hover.
      await fireEvent(tag, 'hoverIn');
      expect(lookOf(screen.getAllByRole('text', { name: 'Musculação' })[0], 'Musculação')).toEqual(
        look,
      );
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
    // The arrow is drawn but kept from screen readers. The option lets the query find it all the
    // same, and toBeVisible counts an element hidden from accessibility as not visible.
    expect(routerScreen.getByText('↗', { includeHiddenElements: true })).not.toBeVisible();
    await fireEvent.press(link);
    expect(router.getPathname()).toBe('/lista');
  });

  test.each([
    [false, colors.paper],
    [true, colors.ink],
  ])(
    'light %s: the title reads on its panel, and a hover tints it faintly',
    async (light, panel) => {
      await renderRouter(
        { index: () => <RouteLink href="/x" title="Abrir" light={light} /> },
        { initialUrl: '/' },
      );
      const link = routerScreen.getByRole('link', { name: 'Abrir' });
      const text = styleOf(routerScreen.getByText(/Abrir/)).color as string;
      // The title is measured against the panel itself, which is right only while the link has no
      // fill at rest; the next check holds that.
      expect(contrast(text, panel)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
      expect(unfilled(styleOf(link).backgroundColor)).toBe(true);
      await fireEvent(link, 'hoverIn');
      // Must be eight hex digits, as the alpha is cut from places 7 and 8. "14" is 20 / 255, about
      // 0.078, and passes; "1A" is 26 / 255, about 0.102, and fails. A colour without alpha gives
      // NaN, which fails too.
      const hover = styleOf(link).backgroundColor as string;
      expect(unfilled(hover)).toBe(false);
      // A tint of a few per cent: "#RRGGBBAA" with a small alpha, so the title stays readable.
      expect(parseInt(hover.slice(7, 9), 16) / 255).toBeLessThan(0.1);
      expect(styleOf(link).minHeight).toBeGreaterThanOrEqual(touchTarget.chip);
    },
  );

  // One line wherever it fits; on a window too narrow for it the title wraps instead of being cut.
  it('writes its bold title, never cut short, and fades while pressed', async () => {
    await renderRouter(
      { index: () => <RouteLink href="/x" title="Ver todos" /> },
      { initialUrl: '/' },
    );
    const link = routerScreen.getByRole('link', { name: 'Ver todos' });
    const text = routerScreen.getByText(/Ver todos/);
    // Any limit on the number of lines would cut the title on a narrow window.
    expect(text.props.numberOfLines).toBeUndefined();
    // The weight may be a string such as "700", which Number turns into 700. The word "bold" would
    // give NaN and fail.
    expect(Number(styleOf(text).fontWeight)).toBeGreaterThanOrEqual(600);
    // Room between the lines matters once the title wraps.
    expect(styleOf(text).lineHeight).toBeGreaterThan(styleOf(text).fontSize as number);
    expect(link).toHaveStyle({ justifyContent: 'center' });
    expect(styleOf(link).minHeight).toBeGreaterThanOrEqual(touchTarget.chip);
    // A function, because the style has to be read anew after each event; a missing opacity counts
    // as 1.
    const opacity = () => (styleOf(link).opacity as number | undefined) ?? 1;
    expect(opacity()).toBe(1);
    await fireEvent(link, 'pressIn');
    expect(opacity()).toBeLessThan(1);
    await fireEvent(link, 'pressOut');
    expect(opacity()).toBe(1);
    // Leaving must clear the tint that hovering adds, so the link ends without a fill again.
    await fireEvent(link, 'hoverIn');
    await fireEvent(link, 'hoverOut');
    expect(unfilled(styleOf(link).backgroundColor)).toBe(true);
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
    // The label replaces the children's text as the spoken name, while "Aurora" is still drawn.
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
    ['search', 'search'],
    // Names outside the type, as untyped code could pass them.
    ['lupa', 'search'],
    ['', 'search'],
    ['Clock', 'search'],
  ])('name %j draws the %s glyph, hidden from screen readers', async (name, glyph) => {
    await render(<Icon name={name as IconName} />);
    // The test id carries the glyph that was drawn, not the name passed in: "lupa" must give
    // "icon-search". Names are case-sensitive, so "Clock" falls back as well.
    const icon = screen.getByTestId(`icon-${glyph}`, { includeHiddenElements: true });
    expect(icon).not.toBeVisible();
  });

  /** The drawn shapes: paths by their data, circles by centre, radius and own fill. */
  type Shape = { path: string } | { circle: number[]; fill?: 'paper' | 'other' };

  // Turns the rendered drawing into plain data that can be compared and written as JSON. Elements
  // other than paths and circles are dropped, so a glyph that uses another shape needs a branch
  // here before these tests can see it.
  function shapes(): Shape[] {
    const { processColor } = jest.requireActual('react-native');
    // The drawing surface's own host elements, named as strings.
    const kind = (node: { type: unknown }) => String(node.type);
    return screen.container
      .queryAll((node) => kind(node) === 'RNSVGPath' || kind(node) === 'RNSVGCircle')
      .map((node) => {
        const { props } = node;
        if (kind(node) === 'RNSVGPath') return { path: props.d as string } as Shape;
        // A circle fills only when it says so; otherwise it inherits "none" from the surface.
        const filled = props.propList?.includes('fill');
        // The colour arrives in the platform's processed form, so paper goes through processColor
        // before the comparison. Without a fill of its own the circle gets no fill key at all,
        // because a later test asks for the key with "in".
        return {
          circle: [props.cx, props.cy, props.r] as number[],
          ...(filled
            ? { fill: props.fill.payload === processColor(colors.paper) ? 'paper' : 'other' }
            : {}),
        };
      });
  }

  async function drawing(name: string) {
    const view = await render(<Icon name={name as IconName} />);
    const drawn = shapes();
    await view.unmount();
    return drawn;
  }

  // "search" is left out because it is also the fallback: the tests that add "anything else" reach
  // its drawing that way.
  const named = ['arrow', 'clock', 'pin', 'filter'];

  test.each([...named, 'anything else'])('%s draws inside the 24 × 24 area', async (name) => {
    const drawn = await drawing(name);
    // With no shapes the loop below would check nothing and pass.
    expect(drawn.length).toBeGreaterThan(0);
    for (const shape of drawn) {
      // Every number in a path's data is taken as a coordinate, so the paths have to use absolute
      // commands: a relative step of -3 would fail even inside the area. A circle gives its four
      // extremes; centre 12, 12 with radius 9 gives 3, 21, 3 and 21. The stroke's width is not
      // counted.
      const extent =
        'path' in shape
          ? (shape.path.match(/-?\d+(\.\d+)?/g) ?? []).map(Number)
          : [shape.circle[0] - shape.circle[2], shape.circle[0] + shape.circle[2]].concat(
              shape.circle[1] - shape.circle[2],
              shape.circle[1] + shape.circle[2],
            );
      for (const value of extent) {
        expect(value).toBeGreaterThanOrEqual(0);
        expect(value).toBeLessThanOrEqual(24);
      }
    }
  });

  it('draws a different glyph for each name, and the magnifier for any other', async () => {
    const glyphs: string[] = [];
    // Written as JSON because a Set compares objects by identity; as strings, two equal drawings
    // collapse into one and the size falls short of the five names.
    for (const name of [...named, 'search']) glyphs.push(JSON.stringify(await drawing(name)));
    expect(new Set(glyphs).size).toBe(glyphs.length);
    for (const other of ['lupa', '', 'Clock']) {
      expect(JSON.stringify(await drawing(other))).toBe(JSON.stringify(await drawing('search')));
    }
  });

  test.each([...named, 'anything else'])(
    '%s is drawn in lines; only the filter knobs are filled, in the page colour, to break their lines',
    async (name) => {
      // Keeps the fill of circles that set one and skips all other shapes, so an unfilled glyph
      // gives an empty list.
      const fills = (await drawing(name)).flatMap((shape) => ('fill' in shape ? [shape.fill] : []));
      // Exactly two knobs in the page colour: a third filled circle, or one in another colour,
      // fails.
      expect(fills).toEqual(name === 'filter' ? ['paper', 'paper'] : []);
    },
  );

  test('an unknown name does not type-check', () => {
    // The compiler does the checking: were "lupa" accepted, the directive below would
    // be unused, and an unused directive fails the type check.
    // @ts-expect-error "lupa" is not one of the glyphs
    const element = <Icon name="lupa" />;
    // The element is created but not rendered; this only gives the test something to assert at run
    // time.
    expect(element.props.name).toBe('lupa');
  });

  test.each([
    [undefined, undefined, 18, colors.ink],
    [32, colors.gold, 32, colors.gold],
  ])(
    'size %s and colour %s: a %d-point square of the 24 × 24 area, stroked in that colour',
    async (size, color, side, stroke) => {
      // Passing undefined works like leaving the prop out, so the first row checks the defaults,
      // 18 and ink.
      await render(<Icon name="clock" size={size} color={color} />);
      const icon = screen.getByTestId('icon-clock', { includeHiddenElements: true });
      // The drawing area stays 24 × 24 whatever the size, so at 32 points the glyph is scaled by
      // 32 / 24, about 1.33, and not cropped.
      expect(icon.props).toMatchObject({
        width: side,
        height: side,
        vbWidth: 24,
        vbHeight: 24,
        fill: 'none',
        stroke,
      });
      expect(icon.props.strokeWidth).toBeGreaterThan(0);
    },
  );
});
