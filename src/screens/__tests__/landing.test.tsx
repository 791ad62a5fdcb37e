/*
 * Exercises the landing page inside the app's router: what the period and gym chips select, where
 * the links lead, and how layout and heading sizes follow the window width. A test renders the
 * page at the root path, lets stored data load, presses controls found by role and spoken name,
 * then reads texts, accessibility state or the router's pathname and parameters. Tests that need a
 * profile seed it before rendering. The window width is shared state: a hook sets it to 1200
 * before each test, and a test of another width must set its own before it renders.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { Landing } from '@/screens/landing';
import { referenceProfile, seedLocalState } from '@/test-utils/local-state';
import { renderApp, stubScreen } from '@/test-utils/render-app';
import { setWindowWidth } from '@/test-utils/window';
import { headingFont } from '@/ui';

// Jest hoists this call above the imports, so the page and the helpers load with the test double
// in place of the native storage module. The factory loads it through requireActual because
// imported names are not ready at that point.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@/test-utils/async-storage'),
);

/**
 * One screen stands for all destinations, so its text cannot tell them apart. Arrival is checked
 * by pathname and search parameters instead.
 */
const Placeholder = stubScreen('outra tela');

const routes = {
  index: Landing,
  descobrir: Placeholder,
  onboarding: Placeholder,
  pessoa: Placeholder,
  academia: Placeholder,
  academias: Placeholder,
  instalar: Placeholder,
};

// A preview row is spoken "Conhecer {full name}"; the cards' buttons name the first name only.
const PREVIEW_ROW = /^Conhecer (?!a comunidade )([A-ZÁ-Ú][a-zá-ú]+ [A-ZÁ-Ú][a-zá-ú]+)$/;

/**
 * The pattern wants exactly two capitalised words after the verb: "Conhecer Ana Ribeiro" passes,
 * while "Conhecer Bruno" and the links to a gym's community do not. The query returns an empty
 * list when no link is left, which the selection without people relies on.
 */
function preview() {
  return screen
    .queryAllByRole('link')
    .filter((node) => PREVIEW_ROW.test(node.props.accessibilityLabel ?? ''));
}

function previewNames(): string[] {
  // The assertion after exec holds because preview() has already tested the same label with the
  // same pattern. The pattern has no g flag, so one call leaves no position behind for the next.
  return preview().map((node) => PREVIEW_ROW.exec(node.props.accessibilityLabel)![1]);
}

/** Renders the Landing and lets the store finish loading, as a visitor would see it. */
async function openLanding() {
  await renderApp('/', routes);
  // An empty async act lets pending promise callbacks run and applies the renders they cause, so
  // assertions do not meet the page half loaded.
  await act(async () => {});
}

describe('Landing', () => {
  // The arrow returns the helper's result, so Jest waits for the width to be applied before the
  // test body starts.
  beforeEach(() => setWindowWidth(1200));

  it('opens on the morning and every gym, previewing three of the six', async () => {
    await openLanding();
    expect(screen.getByRole('button', { name: 'Manhã' }).props.accessibilityState.selected).toBe(
      true,
    );
    expect(screen.getByRole('button', { name: 'Todas' }).props.accessibilityState.selected).toBe(
      true,
    );
    expect(previewNames()).toEqual(['Ana Ribeiro', 'Carla Souza', 'Elisa Rocha']);
    // The count line covers the whole selection while the preview stops at three, so the two
    // numbers differ here: 6 people counted, 3 named.
    expect(screen.getByText('6 perfis neste recorte')).toBeTruthy();
  });

  it('names every preview row "Conhecer" and the name it shows first', async () => {
    await openLanding();
    const rows = preview();
    expect(rows).toHaveLength(3);
    // The ids stand in the order of the rows, so the index pairs each test id with the label found
    // at the same place.
    for (const [index, id] of ['demo-01', 'demo-03', 'demo-05'].entries()) {
      // Takes the first text in the row that is not blank. A Text node's children may be one
      // string or an array of pieces; wrapping, flattening and joining turns both into one string
      // before it is trimmed.
      const [first] = within(screen.getByTestId(`preview-${id}`))
        .queryAllByText(/.+/)
        .map((node) => [node.props.children].flat().join('').trim())
        .filter((text) => text !== '');
      expect(rows[index].props.accessibilityLabel).toBe(`Conhecer ${first}`);
    }
  });

  // The rows cover one person, none and three, which also fixes the wording of the count: "1
  // perfil" in the singular, but "0 perfis" and "3 perfis".
  it.each([
    // period, gym chip, names in the preview, count line
    ['Noite', 'Norte Fit', ['Diego Alves'], '1 perfil neste recorte'],
    ['Tarde', 'Norte Fit', [], '0 perfis neste recorte'],
    ['Tarde', 'Todas', ['Carla Souza', 'Gabi Santos', 'Isabela Paz'], '3 perfis neste recorte'],
  ])('with %s at %s', async (period, gym, names, count) => {
    await openLanding();
    await fireEvent.press(screen.getByRole('button', { name: period }));
    await fireEvent.press(screen.getByRole('button', { name: gym }));
    expect(previewNames()).toEqual(names);
    expect(screen.getByText(count)).toBeTruthy();
    const empty = 'Ainda não há perfis neste recorte. Experimente outro período ou academia.';
    // Compares two booleans so that the sentence is checked in both directions: it must appear
    // when the list is empty and must be absent when somebody is listed.
    expect(screen.queryByText(empty) !== null).toBe(names.length === 0);
    await fireEvent.press(screen.getByRole('link', { name: 'Ver todos' }));
    await waitFor(() => expect(screen).toHavePathname('/descobrir'));
    // The period travels as its visible label, but the gym as its id: the chip "Norte Fit" becomes
    // "norte" in the address.
    expect(screen).toHaveSearchParams({ period, gym: gym === 'Todas' ? '' : 'norte' });
  });

  // The chips work as a choice, not as toggles. A second press on "Mova Mais" must not fall back
  // to all gyms, and "Manhã", already chosen when the page opens, must stay chosen after its first
  // press.
  it('changes nothing when the chosen period or gym is pressed again', async () => {
    await openLanding();
    await fireEvent.press(screen.getByRole('button', { name: 'Mova Mais' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Mova Mais' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Manhã' }));
    expect(
      screen.getByRole('button', { name: 'Mova Mais' }).props.accessibilityState.selected,
    ).toBe(true);
    expect(previewNames()).toEqual(['Carla Souza', 'João Vieira']);
  });

  // "Tarde" makes a difference visible: that period has 3 people over all gyms, while the rows
  // must still add up to 3 + 3 + 2 + 2 = 10.
  it('counts every person of each gym in the gym rows, whatever is chosen', async () => {
    await openLanding();
    await fireEvent.press(screen.getByRole('button', { name: 'Tarde' }));
    const rows = ['aurora', 'movimento', 'norte', 'essencia'].map((id) =>
      screen.getByTestId(`gym-row-${id}`),
    );
    expect(rows.map((row) => within(row).getByText(/perfis para conhecer/).props.children)).toEqual(
      [
        '3 perfis para conhecer',
        '3 perfis para conhecer',
        '2 perfis para conhecer',
        '2 perfis para conhecer',
      ],
    );
  });

  // The same choice travels under different names: returnPeriod and returnGym on the way to
  // onboarding, period and gym on the way to discovery.
  it.each([
    [false, '/onboarding', { returnPeriod: 'Noite', returnGym: 'essencia' }],
    [true, '/descobrir', { period: 'Noite', gym: 'essencia' }],
  ])('with a profile %p the call to action leads to %s', async (withProfile, pathname, params) => {
    if (withProfile) await seedLocalState({ profile: referenceProfile });
    await renderApp('/', routes);
    // Waits for a text that shows the stored profile has reached the page. The link's target
    // depends on the profile, so an earlier press could still lead to onboarding.
    if (withProfile) await screen.findAllByText(/^Mesma academia/);
    await fireEvent.press(screen.getByRole('button', { name: 'Noite' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Alma Leve' }));
    // Several links share this label, so the query returns a list and the first copy is pressed.
    // The other copies are covered by the start target table below.
    await fireEvent.press(screen.getAllByRole('link', { name: 'Encontrar parceiro de treino' })[0]);
    await waitFor(() => expect(screen).toHavePathname(pathname));
    expect(screen).toHaveSearchParams(params);
  });

  // The widths sit on both sides of the borders: gym counts are missing at 599 and shown at 999,
  // and the third card arrives between 999 and 1000.
  it.each([
    [599, 2, false],
    [999, 2, true],
    [1000, 3, true],
  ])('at %i shows %i profile cards, gym counts %p', async (width, cards, counts) => {
    await setWindowWidth(width);
    await openLanding();
    const cardHeadings = screen
      .getAllByRole('header')
      .filter((node) => node.props['aria-level'] === 3);
    expect(cardHeadings).toHaveLength(cards);
    // Two gyms have three people each, so a query for a single match would throw where the counts
    // are shown. Only the presence of the text is compared.
    expect(screen.queryAllByText('3 perfis para conhecer').length > 0).toBe(counts);
  });

  it.each([
    // the call to action, which of its copies, with a profile
    ['Encontrar parceiro de treino', 0, false],
    ['Encontrar parceiro de treino', 1, false],
    ['Começar pelo meu perfil', 0, false],
    ['Encontrar parceiro de treino', 1, true],
    ['Começar pelo meu perfil', 0, true],
  ])('"%s" (copy %i, profile: %p) leads to the start target', async (name, index, withProfile) => {
    if (withProfile) await seedLocalState({ profile: referenceProfile });
    await openLanding();
    // Moves away from the opening period, so the parameters checked below can only come from the
    // visitor's choice and not from a default.
    await fireEvent.press(screen.getByRole('button', { name: 'Tarde' }));
    await fireEvent.press(screen.getAllByRole('link', { name })[index]);
    if (withProfile) {
      await waitFor(() => expect(screen).toHavePathname('/descobrir'));
      expect(screen).toHaveSearchParams({ period: 'Tarde', gym: '' });
    } else {
      await waitFor(() => expect(screen).toHavePathname('/onboarding'));
      expect(screen).toHaveSearchParams({ returnPeriod: 'Tarde', returnGym: '' });
    }
  });

  it.each([
    ['Instale já no Android ↓', '/instalar', {}],
    ['Primeiro, conhecer as academias', '/academias', {}],
    ['Mova Mais', '/academia', { gym: 'movimento' }],
    ['Explorar parceiros', '/descobrir', {}],
    ['Todas as academias', '/academias', {}],
    ['Conhecer a comunidade Norte Fit', '/academia', { gym: 'norte' }],
    ['Conhecer Ana Ribeiro', '/pessoa', { id: 'demo-01' }],
    ['Conhecer Bruno', '/pessoa', { id: 'demo-02' }],
  ])('the link "%s" opens %s', async (name, pathname, params) => {
    await openLanding();
    // A gym's row also holds the gym's name as text; press the link spoken exactly so.
    const links = screen.getAllByRole('link', { name });
    // Prefers the link whose label equals the name. The fallback serves links named by their text
    // alone, and the next check accepts it only if it was the sole match, so an ambiguous name
    // fails instead of pressing whichever came first.
    const link = links.find((node) => node.props.accessibilityLabel === name) ?? links[0];
    expect(links.length === 1 || link.props.accessibilityLabel === name).toBe(true);
    await fireEvent.press(link);
    await waitFor(() => expect(screen).toHavePathname(pathname));
    expect(screen).toHaveSearchParams(params);
  });

  /** The two display headings' sizes at a width, measured once per width. */
  const measured = new Map<number, { headline: number; closing: number }>();
  // Renders the page at one width, reads both font sizes and unmounts it, so the caller's next
  // render starts without this copy. The map outlives a single test: the table below asks 8 × 5 =
  // 40 times, but a full run measures only its 12 distinct widths.
  async function sizesAt(width: number) {
    const known = measured.get(width);
    if (known) return known;
    await setWindowWidth(width);
    const view = await renderApp('/', routes);
    await act(async () => {});
    const size = (name: string | RegExp) =>
      StyleSheet.flatten(screen.getByRole('header', { name }).props.style).fontSize as number;
    const sizes = { headline: size(/^Treinar junto/), closing: size('O treino é seu.') };
    await view.unmount();
    measured.set(width, sizes);
    return sizes;
  }

  // The headline has four sizes: below 360 (a phone zoomed to 200 %), below
  // 600, from 600, and from 1200; the closing heading two, below 600 and from
  // it. Hero and closing sit side by side from 1000.
  it.each([
    [359, 'compact', false],
    [360, 'narrow', false],
    [599, 'narrow', false],
    [600, 'medium', false],
    [999, 'medium', false],
    [1000, 'medium', true],
    [1199, 'medium', true],
    [1200, 'wide', true],
  ])('at %i sets the headline in its %s size', async (width, step, side) => {
    // The four reference widths lie well inside their bands, so the cases at the borders are
    // compared with sizes that do not depend on where exactly a border falls.
    const reference = {
      compact: await sizesAt(320),
      narrow: await sizesAt(400),
      medium: await sizesAt(800),
      wide: await sizesAt(1600),
    };
    expect(reference.compact.headline).toBeLessThan(reference.narrow.headline);
    expect(reference.compact.closing).toBe(reference.narrow.closing);
    expect(reference.narrow.headline).toBeLessThan(reference.medium.headline);
    expect(reference.medium.headline).toBeLessThan(reference.wide.headline);
    expect(reference.narrow.closing).toBeLessThan(reference.medium.closing);
    expect(reference.medium.closing).toBe(reference.wide.closing);
    // Every display heading is larger than the page's other titles.
    expect(reference.narrow.closing).toBeGreaterThan(headingFont.large.narrow);

    const sizes = await sizesAt(width);
    // Both sizes are compared at once, but the headline tells the steps apart: compact and narrow
    // share one closing size, and medium and wide share the other.
    expect(sizes).toEqual(reference[step as keyof typeof reference]);
    // The width has to be set again because sizesAt leaves the last width it measured, and changes
    // nothing when its answer comes from the map.
    await setWindowWidth(width);
    await openLanding();
    for (const panel of ['landing-hero', 'landing-closing']) {
      // Below 1000 only the absence of a row is required, so a panel may state a column or leave
      // the direction unset.
      if (side) expect(screen.getByTestId(panel)).toHaveStyle({ flexDirection: 'row' });
      else expect(screen.getByTestId(panel)).not.toHaveStyle({ flexDirection: 'row' });
    }
  });

  it('titles the page and its sections by level', async () => {
    await openLanding();
    // getByRole throws when no heading has the name, so each call checks the role as well as the
    // level.
    const level = (name: string | RegExp) =>
      screen.getByRole('header', { name }).props['aria-level'];
    expect(level(/^Treinar junto/)).toBe(1);
    for (const name of [
      'Pessoas, antes de tudo.',
      'Como funciona',
      'Seu ponto de encontro.',
      'O treino é seu.',
    ]) {
      expect(level(name)).toBe(2);
    }
    // The steps are emphasised lines, not headings.
    expect(screen.queryByRole('header', { name: 'Comece pela sua rotina' })).toBeNull();
  });
});
