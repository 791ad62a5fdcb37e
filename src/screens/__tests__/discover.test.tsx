/*
 * Renders the Discover screen through the app's router and checks what a person sees against what
 * the route says. Most tests go through openDiscover, which stores a profile when one is given,
 * renders a url and waits until the loading text is gone; they then press chips and compare the
 * listed people, the counts and the search parameters. Without a profile the expected order is
 * that of the demo catalog, and with the reference profile it is that routine's ranking. The app
 * handle is shared by the tests, so it has to be set by openDiscover before it is read. The last
 * group holds storage open instead, to look at the screen before the profile is known.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { demoProfiles, type Profile } from '@/data';
import { Discover } from '@/screens/discover';
import { TEXT_CONTRAST, contrast } from '@/test-utils/contrast';
import { interest, referenceProfile, seedLocalState } from '@/test-utils/local-state';
import { renderApp, stubScreen } from '@/test-utils/render-app';
import { setWindowWidth } from '@/test-utils/window';
import { colors, s } from '@/ui';

// Jest lifts this call above the imports, so the screen and this test get the same replacement
// module. That is also why a spy on AsyncStorage.getItem further down reaches the code under test.
// The factory loads the module inside itself because it runs before the imports above are ready.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@/test-utils/async-storage'),
);

/**
 * Has to match the screen's wording exactly: openDiscover waits for this text to be absent, and a
 * string that is not drawn at all would end that wait at once. The store loading test looks for
 * the same sentence being present.
 */
const LOADING = 'Buscando as rotinas da comunidade…';
/**
 * Catalog order, which is also the order expected on screen when there is no profile to rank by.
 */
const allIds = demoProfiles.map((person) => person.id);
// The reference routine's own ranking of the whole catalog.
const rankedForReference = [
  'demo-06',
  'demo-01',
  'demo-02',
  'demo-08',
  'demo-03',
  'demo-04',
  'demo-05',
  'demo-10',
  'demo-07',
  'demo-09',
];

/**
 * One stub serves both routes a card or link can lead to. Its text only proves that navigation
 * happened, so those tests also check the pathname to tell the two apart.
 */
const Placeholder = stubScreen('outra tela');

/**
 * Replaced on each openDiscover call. The store loading test renders by itself and leaves this
 * untouched.
 */
let app: Awaited<ReturnType<typeof renderApp>>;

/**
 * The profile goes into storage before the render, so it is already there when the app loads. With
 * no profile given nothing is seeded here, which lets a test prepare its own state first. The
 * results wait for the store, so returning before the loading text is gone would leave no cards to
 * read.
 */
async function openDiscover(url: string, profile?: Profile) {
  if (profile) await seedLocalState({ profile });
  app = await renderApp(url, { descobrir: Discover, pessoa: Placeholder, onboarding: Placeholder });
  await waitFor(() => expect(screen.queryByText(LOADING)).toBeNull());
}

/** The people listed, in order, read from the cards' name headings. */
function shownIds(): string[] {
  // Headings such as "Encontrar parceiros" match no catalog name, become undefined and are
  // filtered out. This relies on a card heading having the bare name as its only child, and on
  // names being unique in the catalog.
  return screen
    .queryAllByRole('header')
    .map((node) => demoProfiles.find((person) => person.name === node.props.children)?.id)
    .filter((id): id is string => id !== undefined);
}

/**
 * The name must match in full, and getByRole throws on more than one match. "Todas" exists in both
 * the gym and the modality group, so tests that press it search within a group instead.
 */
function chip(label: string, scope = screen) {
  return scope.getByRole('button', { name: label });
}

describe('Discover deep links', () => {
  // 699 is the widest tested window that still has the "Mais filtros" toggle, whose name carries
  // the count of active filters checked below.
  beforeEach(() => setWindowWidth(699));

  // Values are accepted only in their exact spelling: "Noite" filters, while "noite", an
  // accentless "Manha" or a repeated period leaves the whole list and a count of 0. "available"
  // needs both the value 1 and a profile. With gym=aurora it narrows demo-06, demo-01 and demo-02
  // to the first two, since demo-02 shares no hours, and the ranking order is kept.
  it.each([
    // url, with the reference profile, people listed, active filters
    ['/descobrir', false, allIds, 0],
    ['/descobrir?period=Noite', false, ['demo-02', 'demo-04', 'demo-06', 'demo-09'], 1],
    ['/descobrir?period=noite', false, allIds, 0],
    ['/descobrir?period=Manha', false, allIds, 0],
    ['/descobrir?period=Noite&period=Tarde', false, allIds, 0],
    ['/descobrir?gym=aurora', false, ['demo-01', 'demo-02', 'demo-06'], 1],
    ['/descobrir?gym=Aurora', false, allIds, 0],
    ['/descobrir?gym=academia-nova', false, allIds, 0],
    [
      '/descobrir?modality=Musculação',
      false,
      ['demo-01', 'demo-02', 'demo-04', 'demo-06', 'demo-08'],
      1,
    ],
    ['/descobrir?modality=musculação', false, allIds, 0],
    ['/descobrir?modality=Musculacao', false, allIds, 0],
    ['/descobrir?modality=Natação', false, allIds, 0],
    ['/descobrir?gym=aurora&modality=Musculação&period=Manhã', false, ['demo-01', 'demo-06'], 3],
    ['/descobrir?available=1', false, allIds, 0],
    ['/descobrir?available=1', true, ['demo-06', 'demo-01', 'demo-08', 'demo-03'], 1],
    ['/descobrir?available=true', true, rankedForReference, 0],
    ['/descobrir?available=2', true, rankedForReference, 0],
    ['/descobrir?available=1&gym=aurora', true, ['demo-06', 'demo-01'], 2],
  ])('%s (profile: %s)', async (url, withProfile, expected, active) => {
    await openDiscover(url, withProfile ? referenceProfile : undefined);

    // An ordered comparison, so a wrong ranking fails here even when the right people are listed.
    expect(shownIds()).toEqual(expected);
    expect(
      screen.getByText(
        expected.length === 1 ? '1 pessoa encontrada' : `${expected.length} pessoas encontradas`,
      ),
    ).toBeTruthy();
    // The number counts filters in effect, not parameters in the url: available=1 without a
    // profile gives plain "Mais filtros", while gym, modality and period together give "Mais
    // filtros (3)".
    expect(
      screen.getByRole('button', {
        name: active > 0 ? `Mais filtros (${active})` : 'Mais filtros',
      }),
    ).toBeTruthy();
    // Comparing the two booleans checks both directions: the button is there with an active filter
    // and gone without one.
    expect(screen.queryByRole('button', { name: 'Limpar filtros ×' }) !== null).toBe(active > 0);
  });

  it('leaves values it does not accept in the route', async () => {
    await openDiscover('/descobrir?period=noite&gym=Aurora');
    await fireEvent.press(chip('Tarde'));
    // Only the pressed filter is rewritten. "Aurora" filters nobody, yet it stays in the route
    // because the press did not concern the gym.
    await waitFor(() => expect(app.getSearchParams()).toEqual({ period: 'Tarde', gym: 'Aurora' }));
  });

  it('without a profile hides the routine chips', async () => {
    await openDiscover('/descobrir?available=1');
    expect(screen.queryByRole('button', { name: 'Minha academia' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Só horários em comum' })).toBeNull();
    expect(screen.getByText('Explore rotinas parecidas com a sua, em Campo Limpo.')).toBeTruthy();
  });
});

describe('Discover filters', () => {
  it('clears everything with "Limpar filtros ×"', async () => {
    await openDiscover(
      '/descobrir?gym=aurora&modality=Musculação&period=Manhã&available=1',
      referenceProfile,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Limpar filtros ×' }));
    // Clearing the filters does not clear the profile, so all ten people come back in ranked
    // order, not in catalog order.
    expect(shownIds()).toEqual(rankedForReference);
    expect(screen.queryByRole('button', { name: 'Limpar filtros ×' })).toBeNull();
  });

  it('shows a press at once, writes the route after the next frame and ends on the last press', async () => {
    await openDiscover('/descobrir');
    const group = within(screen.getByLabelText('Período de treino'));
    await fireEvent.press(group.getByRole('button', { name: 'Noite' }));
    // Four people train at night: demo-02, demo-04, demo-06 and demo-09. The count and the route
    // are read with no wait in between, because a wait would give the route time to catch up and
    // hide the difference.
    expect(screen.getByText('4 pessoas encontradas')).toBeTruthy();
    expect(app.getSearchParams()).toEqual({});

    // Pressed without waiting for the first write, so "Noite" may still be pending. The route and
    // the selected chip must both settle on "Tarde".
    await fireEvent.press(group.getByRole('button', { name: 'Tarde' }));
    await waitFor(() => expect(app.getSearchParams()).toEqual({ period: 'Tarde' }));
    expect(group.getByRole('button', { name: 'Tarde' })).toBeSelected();
    expect(screen.getByText('3 pessoas encontradas')).toBeTruthy();
  });

  it.each([
    ['Manhã', 'period'],
    ['Noite', 'period'],
  ])('the period chip %s toggles', async (label) => {
    await openDiscover('/descobrir');
    const group = within(screen.getByLabelText('Período de treino'));
    await fireEvent.press(group.getByRole('button', { name: label }));
    await waitFor(() => expect(app.getSearchParams()).toEqual({ period: label }));
    expect(group.getByRole('button', { name: label })).toBeSelected();
    expect(group.getByRole('button', { name: 'Todos' })).not.toBeSelected();

    await fireEvent.press(group.getByRole('button', { name: label }));
    expect(group.getByRole('button', { name: label })).not.toBeSelected();
    expect(group.getByRole('button', { name: 'Todos' })).toBeSelected();
    expect(shownIds()).toEqual(allIds);
  });

  it('"Todos" clears the period', async () => {
    await openDiscover('/descobrir?period=Tarde');
    await fireEvent.press(chip('Todos'));
    expect(shownIds()).toEqual(allIds);
    expect(chip('Todos')).toBeSelected();
  });

  it.each([
    ['Filtrar por academia', 'Clara Luz', { gym: 'aurora' }, ['demo-01', 'demo-02', 'demo-06']],
    ['Filtrar por modalidade', 'Yoga', { modality: 'Yoga' }, ['demo-05', 'demo-07', 'demo-09']],
  ])('in the group "%s" the chip %s toggles', async (groupLabel, label, params, expected) => {
    await openDiscover('/descobrir');
    // Both groups have a "Todas" chip, so every query stays inside the group under test.
    const group = within(screen.getByLabelText(groupLabel));
    await fireEvent.press(group.getByRole('button', { name: label }));
    await waitFor(() => expect(app.getSearchParams()).toEqual(params));
    expect(shownIds()).toEqual(expected);
    expect(group.getByRole('button', { name: label })).toBeSelected();
    expect(group.getByRole('button', { name: 'Todas' })).not.toBeSelected();

    await fireEvent.press(group.getByRole('button', { name: label }));
    expect(shownIds()).toEqual(allIds);

    // The filter is set once more so that "Todas" has something to clear; the second press above
    // had already removed it.
    await fireEvent.press(group.getByRole('button', { name: label }));
    await fireEvent.press(group.getByRole('button', { name: 'Todas' }));
    expect(shownIds()).toEqual(allIds);
    expect(group.getByRole('button', { name: 'Todas' })).toBeSelected();
  });

  it('"Minha academia" and the gym group act on the same parameter', async () => {
    await openDiscover('/descobrir', referenceProfile);
    const gyms = within(screen.getByLabelText('Filtrar por academia'));

    // The reference profile trains at aurora, shown as "Clara Luz", so this shortcut writes the
    // same value as that chip in the gym group.
    await fireEvent.press(chip('Minha academia'));
    await waitFor(() => expect(app.getSearchParams()).toEqual({ gym: 'aurora' }));
    expect(gyms.getByRole('button', { name: 'Clara Luz' })).toBeSelected();

    // Choosing another gym deselects the shortcut, and choosing "Clara Luz" selects it again: its
    // state follows the gym filter and is not a separate flag.
    await fireEvent.press(gyms.getByRole('button', { name: 'Norte Fit' }));
    expect(chip('Minha academia')).not.toBeSelected();

    await fireEvent.press(gyms.getByRole('button', { name: 'Clara Luz' }));
    expect(chip('Minha academia')).toBeSelected();
    await fireEvent.press(chip('Minha academia'));
    expect(gyms.getByRole('button', { name: 'Todas' })).toBeSelected();
  });

  it('writes every filter in place, never as a new history entry', async () => {
    // From 700 up the panel is drawn without a toggle, so the group chips can be pressed directly.
    await setWindowWidth(700);
    await openDiscover('/descobrir', referenceProfile);
    await fireEvent.press(chip('Noite'));
    await fireEvent.press(chip('Só horários em comum'));
    await fireEvent.press(
      within(screen.getByLabelText('Filtrar por modalidade')).getByRole('button', {
        name: 'Yoga',
      }),
    );
    await fireEvent.press(chip('Minha academia'));
    await waitFor(() =>
      expect(app.getSearchParams()).toEqual({
        period: 'Noite',
        available: '1',
        modality: 'Yoga',
        gym: 'aurora',
      }),
    );
    await fireEvent.press(chip('Limpar filtros ×'));
    // Clearing keeps the four keys in the route with emptied values, so an expectation of an empty
    // object would fail here.
    await waitFor(() =>
      expect(app.getSearchParams()).toEqual({ period: '', available: '', modality: '', gym: '' }),
    );
    expect(app.getPathname()).toBe('/descobrir');
    // Five presses have changed the route by now. Had one of them pushed an entry, there would be
    // a screen to go back to.
    expect(router.canGoBack()).toBe(false);
  });

  it('"Só horários em comum" toggles available', async () => {
    await openDiscover('/descobrir', referenceProfile);
    await fireEvent.press(chip('Só horários em comum'));
    await waitFor(() => expect(app.getSearchParams()).toEqual({ available: '1' }));
    // Compared with the full ranking, demo-02 drops out from between demo-01 and demo-08: same
    // gym, but no hours in common.
    expect(shownIds()).toEqual(['demo-06', 'demo-01', 'demo-08', 'demo-03']);
    await fireEvent.press(chip('Só horários em comum'));
    expect(chip('Só horários em comum')).not.toBeSelected();
    expect(shownIds()).toEqual(rankedForReference);
  });
});

describe('Discover empty states', () => {
  it('offers other hours when shared hours meet nobody', async () => {
    // Starts from filters that leave exactly one person, demo-09, who shares nothing with the
    // reference routine. Turning on shared hours then empties the list.
    await openDiscover('/descobrir?gym=essencia&modality=Yoga&period=Noite', referenceProfile);
    expect(shownIds()).toEqual(['demo-09']);

    await fireEvent.press(chip('Só horários em comum'));
    expect(shownIds()).toEqual([]);
    expect(screen.getByText('0 pessoas encontradas')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Nenhuma rotina por aqui.' })).toBeTruthy();
    expect(
      screen.getByText(
        'Nenhum perfil combina com seus dias e períodos dentro destes filtros. Você pode explorar outros horários mantendo a academia e a modalidade.',
      ),
    ).toBeTruthy();
    // Without the "×" this is the empty state's own button, distinct from "Limpar filtros ×" among
    // the filters.
    expect(screen.getByRole('button', { name: 'Limpar filtros' })).toBeTruthy();

    // Drops the period together with shared hours but keeps gym and modality. That widens the
    // result beyond the earlier single match: demo-05 joins demo-09.
    await fireEvent.press(screen.getByRole('button', { name: 'Explorar outros horários' }));
    await waitFor(() =>
      expect(app.getSearchParams()).toEqual({
        gym: 'essencia',
        modality: 'Yoga',
        period: '',
        available: '',
      }),
    );
    expect(shownIds()).toEqual(['demo-05', 'demo-09']);
  });

  it('without shared hours asks for other filters', async () => {
    await openDiscover('/descobrir?gym=essencia&modality=Ciclismo');
    expect(screen.getByText('0 pessoas encontradas')).toBeTruthy();
    expect(
      screen.getByText('Tente outro período, modalidade ou academia para encontrar mais pessoas.'),
    ).toBeTruthy();
    // Shared hours are not what emptied this list, so offering other hours would not help; the
    // text suggests changing the filters instead.
    expect(screen.queryByRole('button', { name: 'Explorar outros horários' })).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Limpar filtros' }));
    expect(shownIds()).toEqual(allIds);
  });

  it('counts one person in the singular', async () => {
    // Of the three people at aurora only demo-06 has this modality, which gives the one-person
    // count.
    await openDiscover('/descobrir?gym=aurora&modality=Ciclismo');
    expect(screen.getByText('1 pessoa encontrada')).toBeTruthy();
    expect(shownIds()).toEqual(['demo-06']);
  });
});

describe('Discover by window width', () => {
  // A function, so that each check looks at the current tree; the panel comes and goes as the
  // toggle is pressed.
  const panel = () => screen.queryByTestId('discovery-advanced-filters');
  // Every cell takes an equal share of the grid's width: 100 % over the columns.
  const cellWidths = () =>
    screen
      .getAllByTestId('discover-cell')
      .map((cell) => StyleSheet.flatten(cell.props.style).width);
  const columnsShown = () => {
    const widths = cellWidths();
    // Equal widths are required first, which makes the first cell enough to work out the columns.
    expect(new Set(widths).size).toBe(1);
    // parseFloat drops the percent sign, and rounding absorbs the fraction of a third: a width of
    // 33.3% gives 100 / 33.3 = 3.003, so 3 columns, and 50% gives 2.
    return Math.round(100 / parseFloat(String(widths[0])));
  };

  it('at 699 keeps the panel behind its toggle', async () => {
    await setWindowWidth(699);
    await openDiscover('/descobrir');
    expect(panel()).toBeNull();
    expect(columnsShown()).toBe(1);

    // The toggle names the panel it opens, also while the panel is not drawn.
    const toggle = screen.getByRole('button', { name: 'Mais filtros' });
    expect(toggle).toBeCollapsed();
    expect(toggle.props['aria-controls']).toBe('discovery-advanced-filters');
    await fireEvent.press(toggle);
    expect(panel()).not.toBeNull();
    // The toggle is looked up again because its accessible name changes once the panel is open.
    const open = screen.getByRole('button', { name: 'Fechar filtros' });
    expect(open).toBeExpanded();
    expect(open.props['aria-controls']).toBe('discovery-advanced-filters');
  });

  // The widths sit on the edges of the layout: 700 is the first with a permanent panel, 1199 the
  // last tested with its parts not in a row, and 1200 the first with them side by side.
  it.each([
    [700, 2, false],
    [1150, 3, false],
    [1199, 3, false],
    [1200, 3, true],
  ])('at %i shows the panel without a toggle', async (width, columns, sideBySide) => {
    await setWindowWidth(width);
    await openDiscover('/descobrir');
    // The pattern covers both names of the toggle, "Mais filtros" and "Fechar filtros". No filter
    // is set here, so no count follows the name and the end anchor holds.
    expect(screen.queryByRole('button', { name: /filtros$/ })).toBeNull();
    expect(panel()).not.toBeNull();
    expect(columnsShown()).toBe(columns);
    if (sideBySide) expect(panel()).toHaveStyle({ flexDirection: 'row' });
    else expect(panel()).not.toHaveStyle({ flexDirection: 'row' });
  });

  it('keeps a short last row at the width of the others', async () => {
    await setWindowWidth(1150);
    await openDiscover('/descobrir');
    // Ten people in three columns: the last one alone in its row, as wide as the others.
    const widths = cellWidths();
    expect(widths).toHaveLength(10);
    expect(widths[9]).toBe(widths[0]);
    expect(columnsShown()).toBe(3);
  });

  it('on a narrow window sums up gym and modality while the panel is closed', async () => {
    await setWindowWidth(699);
    await openDiscover('/descobrir?gym=aurora&modality=Yoga');
    // The summary comes from the filters and not from the results: nobody at aurora is listed
    // under Yoga, yet both labels appear, gym first.
    expect(screen.getByTestId('discover-summary')).toHaveTextContent('Clara Luz · Yoga');
    await fireEvent.press(screen.getByRole('button', { name: 'Mais filtros (2)' }));
    expect(screen.queryByTestId('discover-summary')).toBeNull();
  });

  // Period and shared hours add to the toggle's count but not to the summary, so the last row
  // expects "(2)" and no summary at all. It needs the profile for "available" to count.
  it.each([
    ['/descobrir?modality=Ciclismo', false, 'Ciclismo', 'Mais filtros (1)'],
    ['/descobrir?gym=norte', false, 'Norte Fit', 'Mais filtros (1)'],
    ['/descobrir?period=Manhã&available=1', true, undefined, 'Mais filtros (2)'],
  ])('on a narrow window %s', async (url, withProfile, summary, toggle) => {
    await setWindowWidth(699);
    await openDiscover(url, withProfile ? referenceProfile : undefined);
    expect(screen.getByRole('button', { name: toggle })).toBeTruthy();
    if (summary) expect(screen.getByTestId('discover-summary')).toHaveTextContent(summary);
    else expect(screen.queryByTestId('discover-summary')).toBeNull();
  });
});

describe('Discover cards', () => {
  it('titles each card by its connection status', async () => {
    // Seeded by hand because openDiscover stores only a profile; it is called below without one,
    // so it does not seed a second time. demo-01 has an interest sent, demo-02 one in each
    // direction and demo-03 only one received. Just the first two change their card's title; a
    // received interest alone keeps the usual "Conhecer".
    await seedLocalState({
      profile: referenceProfile,
      interests: [interest('demo-01'), interest('demo-02')],
      received: [interest('demo-02'), interest('demo-03')],
    });
    await openDiscover('/descobrir');
    expect(screen.getByRole('link', { name: 'Interesse registrado · Ver perfil' })).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Ver match de treino' })).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Conhecer Carla' })).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Conhecer Diego' })).toBeTruthy();
  });

  it('opens the person page from the card', async () => {
    await openDiscover('/descobrir');
    await fireEvent.press(screen.getByRole('link', { name: 'Conhecer Bruno' }));
    await screen.findByText('outra tela');
    expect(app.getPathname()).toBe('/pessoa');
    expect(app.getSearchParams()).toEqual({ id: 'demo-02' });
  });

  it('shows the affinity line only with a profile', async () => {
    await openDiscover('/descobrir');
    expect(screen.queryByText(/em comum|Conheça este ritmo|Mesma academia/)).toBeNull();
  });

  it('sets a shared routine at the same gym apart from the other affinity lines', async () => {
    await openDiscover('/descobrir', referenceProfile);
    // Flattening resolves nested or array styles to the colour that finally applies.
    const colour = (line: ReturnType<typeof screen.getByText>) =>
      StyleSheet.flatten(line.props.style).color as string;
    // demo-06 and demo-01 share the gym, the days and the morning.
    const shared = screen.getAllByText('Mesma academia · Seg, Qua · Manhã em comum');
    expect(shared).toHaveLength(2);
    // demo-02: same gym, no shared hours, first reason is the modality.
    const plain = colour(screen.getByText('Mesma academia · Musculação em comum'));
    // The ordinary line keeps the shared meta colour, which gives the loop below its reference.
    expect(plain).toBe(s.meta.color);
    for (const line of shared) {
      expect(colour(line)).not.toBe(plain);
      // Both highlighted lines must agree with each other, besides differing from the ordinary one
      // and staying readable on white.
      expect(colour(line)).toBe(colour(shared[0]));
      expect(contrast(colour(line), colors.white)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    }
    // demo-07 and demo-09 share nothing, so the label stands in for a reason.
    expect(screen.getAllByText('Um ritmo diferente')).toHaveLength(2);
  });
});

describe('Discover with a profile', () => {
  it('shows the routine and links to its editor', async () => {
    await openDiscover('/descobrir', referenceProfile);
    expect(
      screen.getByText('Marina, sua academia e disponibilidade ajudam a ordenar as sugestões.'),
    ).toBeTruthy();
    expect(screen.getByText('Sua rotina: Clara Luz · Seg · Qua · Manhã')).toBeTruthy();
    expect(screen.queryByText('Encontre quem combina com você.')).toBeNull();

    await fireEvent.press(screen.getByRole('link', { name: 'Ajustar minha rotina' }));
    await screen.findByText('outra tela');
    expect(app.getPathname()).toBe('/onboarding');
    // The editor shares its route with profile creation; the edit parameter is what sets this link
    // apart.
    expect(app.getSearchParams()).toEqual({ edit: '1' });
  });

  it('invites a visitor without a profile to create one', async () => {
    await openDiscover('/descobrir');
    expect(screen.getByText('Encontre quem combina com você.')).toBeTruthy();
    await fireEvent.press(screen.getByRole('link', { name: 'Criar meu perfil' }));
    await screen.findByText('outra tela');
    expect(app.getPathname()).toBe('/onboarding');
  });
});

describe('Discover while the store loads', () => {
  // What the stored profile changes (the routine block above the filters, the
  // order of the cards) waits for it, so nothing drawn before it moves.
  it('shows the filters and the filtered catalog count from the start; only the results wait', async () => {
    // A promise that does not settle keeps the store loading for the whole test. openDiscover
    // cannot be used here, as its wait for the loading text to go would time out.
    jest.spyOn(AsyncStorage, 'getItem').mockReturnValue(new Promise(() => {}));
    // A profile is stored even though it cannot be read yet, so the checks below show that it has
    // no effect until loading ends.
    await seedLocalState({ profile: referenceProfile });
    await renderApp('/descobrir?gym=aurora&available=1', { descobrir: Discover });
    // Lets updates already queued by the render run, so the checks see a settled screen that is
    // still loading.
    await act(async () => {});

    expect(screen.getByRole('header', { name: 'Encontrar parceiros' })).toBeTruthy();
    expect(screen.getByText('Buscando as rotinas da comunidade…')).toBeTruthy();
    // Counted without a profile: the gym filter holds, "available" does not.
    const atAurora = demoProfiles.filter((person) => person.gymId === 'aurora').length;
    expect(screen.getByText(`${atAurora} pessoas encontradas`)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Tarde' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Limpar filtros ×' })).toBeTruthy();
    expect(screen.queryAllByRole('link', { name: /^Conhecer/ })).toHaveLength(0);
    // Neither the invitation nor the routine chips may appear yet, because whether a profile
    // exists is still unknown.
    expect(screen.queryByText('Encontre quem combina com você.')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Minha academia' })).toBeNull();
  });

  // Gives getItem its real behaviour back; left in place, the pending promise would keep later
  // renders in the loading state.
  afterEach(() => jest.restoreAllMocks());
});
