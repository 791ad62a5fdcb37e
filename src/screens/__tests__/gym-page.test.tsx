/*
 * Drives the gym page through a rendered router and checks what it draws from the route's query,
 * the stored profile and the window width. Most tests follow one path: store a seed, open a URL,
 * wait for the page to settle, then press controls and compare the cards, the result line and the
 * search params. People are identified by the ids in their cards' test ids, so an expected list
 * pins both who is shown and in what order. The rendered app and the hydration flag are shared at
 * module level, so seeding and flag changes have to come before rendering.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react-native';
import { screen } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';

import { useCommunity, type Interest, type Profile } from '@/data';
import { holdNextRead, interest, referenceProfile, seedLocalState } from '@/test-utils/local-state';
import { renderApp } from '@/test-utils/render-app';
import { setWindowWidth } from '@/test-utils/window';

import { GymPage } from '../gym-page';

// Jest moves this call above the imports, so the factory fetches the replacement with
// requireActual instead of using an imported name. The page and the test helpers then share one
// storage module.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@/test-utils/async-storage'),
);

// The browser's pre-rendered page has no query string; until it is hydrated the
// page must not draw anything from the route.
let mockHydrated = true;
// The factory is hoisted above the variable it reads, which Jest's Babel plugin allows only
// because the name starts with "mock". The value is read inside the inner function, so each call
// of the hook sees the current flag and not the one at load time.
jest.mock('@/ui/hydrated', () => ({ useHydrated: () => mockHydrated }));

// Without this reset, the tests after a pre-hydration case would stay on the loading line and time
// out in openGymPage.
afterEach(() => {
  mockHydrated = true;
});

/**
 * Every field is optional, and the empty default of openGymPage stands for a user without a
 * profile.
 */
type Seed = { profile?: Profile | null; interests?: Interest[]; received?: Interest[] };

/**
 * Only openGymPage assigns this. A test that calls renderApp itself must not read it, because it
 * would still refer to the app of an earlier test.
 */
let app: Awaited<ReturnType<typeof renderApp>>;

/**
 * Storage is filled before rendering because the page's store reads it while loading. The three
 * stub routes draw nothing; they exist so that a pressed link or button has somewhere to land and
 * its pathname and params can be read.
 */
async function openGymPage(url: string, seed: Seed = {}) {
  await seedLocalState(seed);
  app = await renderApp(url, {
    academia: GymPage,
    academias: () => null,
    pessoa: () => null,
    onboarding: () => null,
  });
  // Waits until the page has left the loading line, by accepting either of its two final states,
  // so tests can use synchronous queries straight away. The leading ^ matters: the intro "Campo
  // Limpo · 3 pessoas · 2 com horários em comum" also holds a count, and findByText throws when
  // two nodes match.
  await screen.findByText(/^(Academia não encontrada|\d+ pessoas? · )/);
}

const withProfile = { profile: referenceProfile };

/**
 * Returns ids in drawing order, or an empty list when no card is shown. The prefix "match-card-"
 * has 11 characters, so "match-card-demo-06" becomes "demo-06". Including "demo-" in the pattern
 * keeps out parts inside a card, such as "match-card-badge".
 */
const cardIds = () =>
  screen.queryAllByTestId(/^match-card-demo-/).map((card) => card.props.testID.slice(11));

/**
 * Reads the raw children, so comparing it with toBe works only while the line is rendered as one
 * string and not as several pieces.
 */
const resultLine = () => screen.getByText(/^\d+ pessoas? · /).props.children;

/**
 * A function and not a stored node, so each use finds the button as it is after the latest render.
 * The pattern stops after "Filtros " because the rest of the name changes with the open state and
 * the active mark.
 */
const toggle = () => screen.getByRole('button', { name: /^Filtros / });

// The switch reports its state to accessibility services; that is what is checked here.
const availableSwitch = () => screen.getByLabelText('Só dias e períodos em comum');
/**
 * Holds both checked and disabled, so a toEqual on it pins the two together.
 */
const switchState = () => availableSwitch().props.accessibilityState;

const toggleTitle = () => within(toggle()).getByText(/^Filtros/).props.children;

/**
 * A text node's children can be one string or an array of pieces. Wrapping and flattening treats
 * both alike: ['3', ' pessoas'] and '3 pessoas' each give '3 pessoas'. The pattern /./ skips empty
 * texts, and the result keeps the order of the tree.
 */
function textsOf(element: ReturnType<typeof screen.getByTestId>): string[] {
  return within(element)
    .queryAllByText(/./)
    .map((node) => [node.props.children].flat().join(''));
}

/**
 * Keyed by person, so a comparison with toEqual checks which number each one carries but not the
 * order of the cards; cardIds covers that.
 */
function positionLabels(): Record<string, string> {
  const labels: Record<string, string> = {};
  for (const id of cardIds()) {
    labels[id] = within(screen.getByTestId(`match-card-${id}`)).getByText(
      /^COMPANHIA /,
    ).props.children;
  }
  return labels;
}

describe('GymPage deep links', () => {
  it('shows the loading line until the store has loaded', async () => {
    // The seed is written before the hold is taken, so the held read is left for the store's own
    // load. renderApp is called directly because openGymPage waits for a settled page, which
    // cannot appear before the release.
    await seedLocalState(withProfile);
    const load = holdNextRead();
    await renderApp('/academia?gym=aurora', { academia: GymPage });
    expect(screen.getByText('Preparando a comunidade…')).toBeOnTheScreen();
    await act(async () => load.release());
    expect(await screen.findByText('3 pessoas · Por afinidade')).toBeOnTheScreen();
    expect(screen.queryByText('Preparando a comunidade…')).toBeNull();
  });

  // Once hydrated, the first URL would give a filtered list and the second the not-found page.
  // Neither may show through early, which is why both the headers and the result line are checked.
  it.each(['/academia?gym=aurora&period=Noite', '/academia?gym=centro'])(
    'before hydration, %s shows only the loading line',
    async (url) => {
      mockHydrated = false;
      await seedLocalState(withProfile);
      // Drawn beside the page to show when the store has loaded. Waiting for its text proves that
      // the loading line is still there because of hydration and not because data is missing.
      function PageWithStoreProbe() {
        const { ready } = useCommunity();
        return (
          <>
            <GymPage />
            {ready ? <Text>store ready</Text> : null}
          </>
        );
      }
      await renderApp(url, { academia: PageWithStoreProbe });
      expect(await screen.findByText('store ready')).toBeOnTheScreen();
      expect(screen.getByText('Preparando a comunidade…')).toBeOnTheScreen();
      expect(screen.queryByRole('header')).toBeNull();
      expect(screen.queryByText(/pessoas? · /)).toBeNull();
    },
  );

  // Gym ids are compared with their case, so "Aurora" is as unknown as "centro". The filters
  // button must be gone too, since there is no list to filter.
  it.each([
    ['no gym', '/academia', withProfile],
    ['an unknown gym', '/academia?gym=centro', withProfile],
    ['a gym id in the wrong case', '/academia?gym=Aurora', {}],
  ])('with %s shows "Academia não encontrada"', async (_name, url, seed) => {
    await openGymPage(url, seed);
    expect(screen.getByRole('header', { name: 'Academia não encontrada' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^Filtros/ })).toBeNull();
    await fireEvent.press(screen.getByRole('link', { name: 'Explorar academias' }));
    expect(app.getPathname()).toBe('/academias');
  });

  // A value counts only when it matches an accepted one exactly; otherwise the page acts as if it
  // were absent. With a profile the default order is affinity, without one it is the whole
  // community, and shared hours have no effect. The "ativos" mark covers the filters inside the
  // panel, modality and shared hours. A period has its own buttons outside it, so "period=Noite"
  // brings up the clear button but leaves the title at "Filtros +".
  it.each([
    // name, url, seed, cards in order, result line, toggle title, "Limpar filtros ×" shown
    [
      'order absent',
      '?gym=aurora',
      withProfile,
      ['demo-06', 'demo-01', 'demo-02'],
      '3 pessoas · Por afinidade',
      'Filtros +',
      false,
    ],
    [
      'order "Community"',
      '?gym=aurora&order=Community',
      withProfile,
      ['demo-06', 'demo-01', 'demo-02'],
      '3 pessoas · Por afinidade',
      'Filtros +',
      false,
    ],
    [
      'order "community"',
      '?gym=aurora&order=community',
      withProfile,
      ['demo-01', 'demo-02', 'demo-06'],
      '3 pessoas · Toda a comunidade',
      'Filtros +',
      false,
    ],
    [
      'order empty',
      '?gym=movimento&order=',
      withProfile,
      ['demo-03', 'demo-10', 'demo-07'],
      '3 pessoas · Por afinidade',
      'Filtros +',
      false,
    ],
    [
      'a modality no one there practises',
      '?gym=aurora&modality=Yoga',
      withProfile,
      [],
      '0 pessoas · Por afinidade',
      'Filtros + · ativos',
      true,
    ],
    [
      'a modality in lower case',
      '?gym=aurora&modality=ciclismo',
      withProfile,
      ['demo-06', 'demo-01', 'demo-02'],
      '3 pessoas · Por afinidade',
      'Filtros +',
      false,
    ],
    [
      'one modality',
      '?gym=aurora&modality=Ciclismo',
      withProfile,
      ['demo-06'],
      '1 pessoa · Por afinidade',
      'Filtros + · ativos',
      true,
    ],
    [
      'a period',
      '?gym=aurora&period=Noite',
      withProfile,
      ['demo-06', 'demo-02'],
      '2 pessoas · Por afinidade',
      'Filtros +',
      true,
    ],
    [
      'a period in lower case',
      '?gym=aurora&period=manhã',
      withProfile,
      ['demo-06', 'demo-01', 'demo-02'],
      '3 pessoas · Por afinidade',
      'Filtros +',
      false,
    ],
    [
      'a period without its accent',
      '?gym=aurora&period=Manha',
      withProfile,
      ['demo-06', 'demo-01', 'demo-02'],
      '3 pessoas · Por afinidade',
      'Filtros +',
      false,
    ],
    [
      'available with a profile',
      '?gym=aurora&available=1',
      withProfile,
      ['demo-06', 'demo-01'],
      '2 pessoas · Por afinidade',
      'Filtros + · ativos',
      true,
    ],
    [
      'available "true"',
      '?gym=aurora&available=true',
      withProfile,
      ['demo-06', 'demo-01', 'demo-02'],
      '3 pessoas · Por afinidade',
      'Filtros +',
      false,
    ],
    [
      'available without a profile',
      '?gym=aurora&available=1',
      {},
      ['demo-01', 'demo-02', 'demo-06'],
      '3 pessoas · Toda a comunidade',
      'Filtros +',
      false,
    ],
    [
      'no profile, order absent',
      '?gym=movimento',
      {},
      ['demo-03', 'demo-07', 'demo-10'],
      '3 pessoas · Toda a comunidade',
      'Filtros +',
      false,
    ],
    [
      'available and community order',
      '?gym=aurora&available=1&order=community',
      withProfile,
      ['demo-01', 'demo-06'],
      '2 pessoas · Toda a comunidade',
      'Filtros + · ativos',
      true,
    ],
  ])('%s', async (_name, query, seed, cards, result, title, clearShown) => {
    await openGymPage(`/academia${query}`, seed);
    // For aurora the affinity order is 06, 01, 02 and the community order 01, 02, 06. Shared hours
    // drop demo-02 from either, giving 06, 01 or 01, 06.
    expect(cardIds()).toEqual(cards);
    expect(resultLine()).toBe(result);
    expect(toggleTitle()).toBe(title);
    expect(screen.queryByRole('button', { name: 'Limpar filtros ×' }) !== null).toBe(clearShown);
    // The suggestion to try another filter must appear exactly when the list is empty, which among
    // these rows is only the Yoga one.
    expect(screen.queryByText('Outro filtro, novas possibilidades.') !== null).toBe(
      cards.length === 0,
    );
  });

  // Rejected values are ignored when read and are not rewritten, so the params keep the spelling
  // of the link while the controls show the defaults.
  it('leaves values it does not accept in the route', async () => {
    await openGymPage(
      '/academia?gym=aurora&period=manhã&order=Community&modality=yoga',
      withProfile,
    );
    expect(app.getSearchParams()).toEqual({
      gym: 'aurora',
      period: 'manhã',
      order: 'Community',
      modality: 'yoga',
    });
    expect(screen.getByRole('button', { name: 'Todos, qualquer período' })).toBeSelected();
  });

  // Yoga is an accepted modality, so it filters the list down to nobody, but the panel offers
  // chips only for what is practised at this gym. The slice skips the two buttons that precede the
  // chips.
  it('applies a valid modality no one at the gym practises without selecting a chip', async () => {
    await openGymPage('/academia?gym=aurora&modality=Yoga', withProfile);
    await fireEvent.press(toggle());
    const panel = screen.getByTestId('gym-advanced-filters-panel');
    const chips = ['Todas', 'Musculação', 'Funcional', 'Ciclismo'];
    expect(
      within(panel)
        .getAllByRole('button')
        .map((chip) => within(chip).getByText(/./).props.children)
        .slice(2),
    ).toEqual(chips);
    // "Todas" is part of the loop as well: showing it selected would claim that no modality filter
    // is applied.
    for (const chip of chips) {
      expect(within(panel).getByRole('button', { name: chip })).not.toBeSelected();
    }
  });
});

describe('GymPage intro and side panel', () => {
  // The shared-hours part of the intro needs a profile to compare with, so without one it is left
  // out and not shown as zero.
  it.each([
    [
      'with a profile',
      withProfile,
      'Campo Limpo · 3 pessoas · 2 com horários em comum',
      'Seu ritmo por aqui',
    ],
    ['without a profile', {}, 'Campo Limpo · 3 pessoas', 'Encontre quem combina com você'],
  ])('%s', async (_name, seed, intro, side) => {
    await openGymPage('/academia?gym=aurora', seed);
    expect(screen.getByRole('header', { name: 'Clara Luz' })).toBeOnTheScreen();
    expect(screen.getByText(intro)).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: side })).toBeOnTheScreen();
  });

  // In the second row the two filters leave nobody, and the list title must then be absent; null
  // stands for that.
  it.each([
    ['with people', '/academia?gym=aurora', 'Pessoas nesta academia'],
    ['with a filter no one matches', '/academia?gym=aurora&period=Noite&modality=Yoga', null],
  ])('goes down the outline a level at a time, %s', async (_case, url, listTitle) => {
    await openGymPage(url, withProfile);
    // Hidden headings are included so that they cannot break the outline unnoticed. A heading
    // without aria-level becomes NaN, which fails the step check below.
    const levels = screen
      .getAllByRole('header', { includeHiddenElements: true })
      .map((node) => ({ level: Number(node.props['aria-level']), text: node.props.children }));
    expect(levels[0]).toEqual({ level: 1, text: 'Clara Luz' });
    // Carries the previous level along, starting from 0. Levels may rise by one or fall by any
    // amount: 1, 2, 3, 2 passes, while 1, 3 fails because the step is 2.
    levels.reduce((before, heading) => {
      expect(heading.level - before).toBeLessThanOrEqual(1);
      return heading.level;
    }, 0);
    const list = levels.find((heading) => heading.text === listTitle);
    expect(list ? list.level : null).toBe(listTitle ? 2 : null);
  });

  it('counts a single person in the singular', async () => {
    // The user's own catalog entry never counts among the gym's people.
    await openGymPage('/academia?gym=norte', { profile: { ...referenceProfile, id: 'demo-04' } });
    // With demo-04 taken out as the user, only demo-08 is left at this gym, so both the total and
    // the shared count are 1.
    expect(screen.getByText('Campo Limpo · 1 pessoa · 1 com horários em comum')).toBeOnTheScreen();
    expect(cardIds()).toEqual(['demo-08']);
  });

  // The intro counts over everyone at the gym, not over the filtered list, so it must stay at 3
  // and 2 while the cards go from two to none.
  it('keeps the shared-hours count whatever the modality and period filters', async () => {
    await openGymPage('/academia?gym=aurora', withProfile);
    const intro = 'Campo Limpo · 3 pessoas · 2 com horários em comum';
    await fireEvent.press(screen.getByRole('button', { name: 'Filtrar por noite' }));
    expect(cardIds()).toEqual(['demo-06', 'demo-02']);
    expect(screen.getByText(intro)).toBeOnTheScreen();
    await fireEvent.press(toggle());
    await fireEvent.press(screen.getByRole('button', { name: 'Funcional' }));
    // The filters combine: night leaves demo-06 and demo-02, and neither of them practises
    // Funcional.
    expect(cardIds()).toEqual([]);
    expect(screen.getByText(intro)).toBeOnTheScreen();
  });

  it("summarises the user's routine and links to the wizard with the gym", async () => {
    // The days and periods are given out of their usual order on purpose of the check below: the
    // summary keeps the stored order, so Quarta comes before Segunda, with each day cut to three
    // letters.
    await openGymPage('/academia?gym=aurora', {
      profile: {
        ...referenceProfile,
        preferences: {
          ...referenceProfile.preferences,
          modalities: ['Yoga', 'Musculação'],
          days: ['Quarta', 'Segunda', 'Sábado'],
          periods: ['Noite', 'Manhã'],
        },
      },
    });
    expect(screen.getByText('Qua · Seg · Sáb · Noite e Manhã')).toBeOnTheScreen();
    expect(screen.getByText('Yoga · Musculação · Ganhar força')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('link', { name: 'Ajustar meu perfil' }));
    expect(app.getPathname()).toBe('/onboarding');
    // The edit flag marks a change to an existing profile. The link for a user without one carries
    // only the gym to return to.
    expect(app.getSearchParams()).toEqual({ edit: '1', returnGym: 'aurora' });
  });

  it('invites a user without a profile to the wizard with the gym', async () => {
    await openGymPage('/academia?gym=essencia');
    await fireEvent.press(screen.getByRole('link', { name: 'Personalizar sugestões' }));
    expect(app.getPathname()).toBe('/onboarding');
    expect(app.getSearchParams()).toEqual({ returnGym: 'essencia' });
  });
});

describe('GymPage filters', () => {
  it('toggles a quick period filter in the route and reports its state', async () => {
    await openGymPage('/academia?gym=aurora', withProfile);
    // Looked up anew at each use, because the selected state is read before and after several
    // presses.
    const morning = () => screen.getByRole('button', { name: 'Filtrar por manhã' });
    expect(morning()).not.toBeSelected();
    expect(morning().props['aria-pressed']).toBe(false);

    await fireEvent.press(morning());
    // The route is written a frame after the press, so the params have to be waited for; checking
    // them at once would still see the old ones.
    await waitFor(() => expect(app.getSearchParams()).toEqual({ gym: 'aurora', period: 'Manhã' }));
    expect(morning()).toBeSelected();
    expect(morning().props['aria-pressed']).toBe(true);
    expect(screen.getByRole('button', { name: 'Todos, qualquer período' })).not.toBeSelected();
    expect(cardIds()).toEqual(['demo-06', 'demo-01']);

    await fireEvent.press(morning());
    // Pressing the selected period again clears it. A cleared filter stays in the route as an
    // empty string instead of being removed, and the page reads that as no filter.
    await waitFor(() => expect(app.getSearchParams()).toEqual({ gym: 'aurora', period: '' }));
    expect(cardIds()).toEqual(['demo-06', 'demo-01', 'demo-02']);

    await fireEvent.press(screen.getByRole('button', { name: 'Filtrar por tarde' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Todos, qualquer período' }));
    await waitFor(() => expect(app.getSearchParams()).toEqual({ gym: 'aurora', period: '' }));
  });

  it.each([
    // press, result line right after it, route written after the next frame
    ['Filtrar por noite', '2 pessoas · Por afinidade', { gym: 'aurora', period: 'Noite' }],
    ['Todos, qualquer período', '3 pessoas · Por afinidade', { gym: 'aurora', period: '' }],
  ])('shows "%s" at once and writes the route after the next frame', async (name, line, params) => {
    await openGymPage('/academia?gym=aurora&period=Manh%C3%A3', withProfile);
    await fireEvent.press(screen.getByRole('button', { name }));
    // These checks run without waiting: the button and the result line have already changed while
    // the route still holds "Manhã", the decoded form of the value in the URL.
    expect(screen.getByRole('button', { name })).toBeSelected();
    expect(resultLine()).toBe(line);
    expect(app.getSearchParams()).toEqual({ gym: 'aurora', period: 'Manhã' });
    await waitFor(() => expect(app.getSearchParams()).toEqual(params));
    // Checked again once the route has caught up, so that the late write cannot bring back an
    // older filter.
    expect(resultLine()).toBe(line);
  });

  // Someone using voice control says the word they see, so the spoken label has to contain it,
  // apart from letter case. The lookup goes by visible text and takes the first button holding
  // exactly that word.
  it('speaks each quick filter by a name that holds the word it shows', async () => {
    await openGymPage('/academia?gym=aurora', withProfile);
    const named = ['Todos', 'Manhã', 'Tarde', 'Noite'].map((word) => {
      const [filter] = screen
        .getAllByRole('button')
        .filter((node) => within(node).queryByText(word, { exact: true }));
      return [word, filter.props.accessibilityLabel];
    });
    expect(named).toEqual([
      ['Todos', 'Todos, qualquer período'],
      ['Manhã', 'Filtrar por manhã'],
      ['Tarde', 'Filtrar por tarde'],
      ['Noite', 'Filtrar por noite'],
    ]);
  });

  it('makes the result line a polite live region', async () => {
    await openGymPage('/academia?gym=aurora', withProfile);
    // Two props are needed for one behaviour: accessibilityLiveRegion is what Android reads,
    // aria-live is what the web reads.
    const line = screen.getByText('3 pessoas · Por afinidade');
    expect(line.props.accessibilityLiveRegion).toBe('polite');
    expect(line.props['aria-live']).toBe('polite');
  });

  // The URL sets a modality so that the title carries "ativos" in both states, which shows that
  // opening changes only the sign. The panel is unmounted when closed, yet aria-controls keeps its
  // id throughout, and that id must equal the panel's nativeID.
  it('opens and closes the panel it controls, naming it open or closed', async () => {
    await openGymPage('/academia?gym=aurora&modality=Musculação', withProfile);
    expect(toggle()).toBeCollapsed();
    expect(toggle().props['aria-controls']).toBe('gym-advanced-filters');
    expect(screen.queryByTestId('gym-advanced-filters-panel')).toBeNull();

    await fireEvent.press(toggle());
    expect(toggle()).toBeExpanded();
    expect(toggle().props['aria-controls']).toBe('gym-advanced-filters');
    expect(toggleTitle()).toBe('Filtros − · ativos');
    expect(screen.getByTestId('gym-advanced-filters-panel').props.nativeID).toBe(
      'gym-advanced-filters',
    );

    await fireEvent.press(toggle());
    expect(toggleTitle()).toBe('Filtros + · ativos');
    expect(screen.queryByTestId('gym-advanced-filters-panel')).toBeNull();
    expect(toggle().props['aria-controls']).toBe('gym-advanced-filters');
  });

  // Unlike period and modality, order has no empty state: pressing the selected choice again keeps
  // it. Going back to affinity writes the value out, even though an absent order gives the same
  // list.
  it('sets the order and never clears it', async () => {
    await openGymPage('/academia?gym=aurora', withProfile);
    await fireEvent.press(toggle());
    const affinity = () => screen.getByRole('button', { name: 'Mais afinidade' });
    const community = () => screen.getByRole('button', { name: 'Toda a comunidade' });
    expect(affinity()).toBeSelected();

    await fireEvent.press(community());
    await waitFor(() =>
      expect(app.getSearchParams()).toEqual({ gym: 'aurora', order: 'community' }),
    );
    expect(community()).toBeSelected();
    await fireEvent.press(community());
    await waitFor(() =>
      expect(app.getSearchParams()).toEqual({ gym: 'aurora', order: 'community' }),
    );

    await fireEvent.press(affinity());
    await waitFor(() =>
      expect(app.getSearchParams()).toEqual({ gym: 'aurora', order: 'affinity' }),
    );
    expect(resultLine()).toBe('3 pessoas · Por afinidade');
  });

  // A chip works like a quick period filter: a second press writes an empty modality, and "Todas"
  // is selected again.
  it('selects and clears a modality chip', async () => {
    await openGymPage('/academia?gym=aurora', withProfile);
    await fireEvent.press(toggle());
    const cycling = () => screen.getByRole('button', { name: 'Ciclismo' });
    await fireEvent.press(cycling());
    await waitFor(() =>
      expect(app.getSearchParams()).toEqual({ gym: 'aurora', modality: 'Ciclismo' }),
    );
    expect(cycling()).toBeSelected();
    expect(screen.getByRole('button', { name: 'Todas' })).not.toBeSelected();
    await fireEvent.press(cycling());
    await waitFor(() => expect(app.getSearchParams()).toEqual({ gym: 'aurora', modality: '' }));
    expect(screen.getByRole('button', { name: 'Todas' })).toBeSelected();
  });

  it('turns shared hours on and off with a profile', async () => {
    await openGymPage('/academia?gym=aurora', withProfile);
    await fireEvent.press(toggle());
    expect(switchState()).toEqual({ checked: false, disabled: false });
    expect(screen.queryByText('Crie seu perfil para comparar disponibilidade.')).toBeNull();
    // The test sends the switch the value it should take, as the native control does, instead of a
    // press. On is stored as "1" and off as an empty string.
    await fireEvent(availableSwitch(), 'valueChange', true);
    await waitFor(() => expect(app.getSearchParams()).toEqual({ gym: 'aurora', available: '1' }));
    expect(switchState()).toEqual({ checked: true, disabled: false });
    expect(cardIds()).toEqual(['demo-06', 'demo-01']);
    await fireEvent(availableSwitch(), 'valueChange', false);
    await waitFor(() => expect(app.getSearchParams()).toEqual({ gym: 'aurora', available: '' }));
  });

  // The link asks for shared hours, but without a profile there is nothing to compare, so the
  // switch must read as off as well as disabled.
  it('disables the shared-hours switch without a profile and explains why', async () => {
    await openGymPage('/academia?gym=aurora&available=1');
    await fireEvent.press(toggle());
    expect(switchState()).toEqual({ checked: false, disabled: true });
    expect(screen.getByText('Crie seu perfil para comparar disponibilidade.')).toBeOnTheScreen();
  });

  // Yoga matches nobody at this gym, so the empty list offers its own button beside the usual
  // clear button, and both must do the same. The order survives, which is why the cards come back
  // as 01, 02, 06.
  it.each(['Limpar filtros ×', 'Ver toda a comunidade'])(
    '"%s" clears modality, period and shared hours but keeps gym and order',
    async (title) => {
      await openGymPage(
        '/academia?gym=aurora&order=community&modality=Yoga&period=Manhã&available=1',
        withProfile,
      );
      await fireEvent.press(screen.getByRole('button', { name: title }));
      await waitFor(() =>
        expect(app.getSearchParams()).toEqual({
          gym: 'aurora',
          order: 'community',
          modality: '',
          period: '',
          available: '',
        }),
      );
      expect(cardIds()).toEqual(['demo-01', 'demo-02', 'demo-06']);
      expect(screen.queryByRole('button', { name: 'Limpar filtros ×' })).toBeNull();
    },
  );
});

describe('GymPage cards', () => {
  // The number belongs to the place in the current list, not to the person: demo-02 is third at
  // first, second once night removes demo-01, and second again in community order.
  it('renumbers the position labels after a filter or order change', async () => {
    await openGymPage('/academia?gym=aurora', withProfile);
    expect(positionLabels()).toEqual({
      'demo-06': 'COMPANHIA 01',
      'demo-01': 'COMPANHIA 02',
      'demo-02': 'COMPANHIA 03',
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Filtrar por noite' }));
    expect(positionLabels()).toEqual({ 'demo-06': 'COMPANHIA 01', 'demo-02': 'COMPANHIA 02' });
    await fireEvent.press(screen.getByRole('button', { name: 'Todos, qualquer período' }));
    await fireEvent.press(toggle());
    await fireEvent.press(screen.getByRole('button', { name: 'Toda a comunidade' }));
    expect(positionLabels()).toEqual({
      'demo-01': 'COMPANHIA 01',
      'demo-02': 'COMPANHIA 02',
      'demo-06': 'COMPANHIA 03',
    });
  });

  it("keeps each card's badge, reasons and status when the order changes", async () => {
    // The two lists cover each status: demo-01 is in both and so is a match, demo-06 has only been
    // sent an interest, and demo-02 has only shown one.
    await openGymPage('/academia?gym=aurora', {
      profile: referenceProfile,
      interests: [interest('demo-01'), interest('demo-06')],
      received: [interest('demo-01'), interest('demo-02')],
    });
    // Leaves out the position label, the one text that is meant to change with the order. Keying
    // by id lets the two snapshots be compared although the cards have moved.
    const cardTexts = () => {
      const texts: Record<string, string[]> = {};
      for (const id of cardIds()) {
        texts[id] = textsOf(screen.getByTestId(`match-card-${id}`)).filter(
          (text) => !text.startsWith('COMPANHIA '),
        );
      }
      return texts;
    };
    const before = cardTexts();
    expect(before['demo-06']).toEqual(
      expect.arrayContaining([
        '✦ Seu ritmo combina',
        '✓ Interesse enviado',
        'POR QUE ESSA COMPANHIA?',
      ]),
    );
    expect(before['demo-01']).toEqual(expect.arrayContaining(['✦ Vocês deram match']));
    expect(before['demo-02']).toEqual(
      expect.arrayContaining(['Afinidade, outro horário', 'Quer treinar com você']),
    );

    await fireEvent.press(toggle());
    await fireEvent.press(screen.getByRole('button', { name: 'Toda a comunidade' }));
    expect(cardIds()).toEqual(['demo-01', 'demo-02', 'demo-06']);
    expect(cardTexts()).toEqual(before);
  });

  // Affinity needs a profile, so each of the three cards carries the same neutral badge and gives
  // no reasons.
  it('shows no-profile cards without the reasons block', async () => {
    await openGymPage('/academia?gym=aurora');
    expect(screen.queryByText('POR QUE ESSA COMPANHIA?')).toBeNull();
    expect(screen.getAllByTestId('match-card-badge').map((badge) => textsOf(badge)[0])).toEqual([
      'Conheça este ritmo',
      'Conheça este ritmo',
      'Conheça este ritmo',
    ]);
  });

  it("opens the person's page with the gym it came from", async () => {
    await openGymPage('/academia?gym=aurora', withProfile);
    await fireEvent.press(screen.getByRole('button', { name: 'Conhecer Felipe' }));
    expect(app.getPathname()).toBe('/pessoa');
    expect(app.getSearchParams()).toEqual({ id: 'demo-06', fromGym: 'aurora' });
  });

  // The two widths sit on either side of the breakpoint, so 600 itself must already use the
  // larger, side-by-side layout.
  it.each([
    [599, 120, 'column'],
    [600, 146, 'row'],
  ])(
    'at a width of %i uses %i-point portraits laid out as a %s',
    async (width, size, direction) => {
      await setWindowWidth(width);
      await openGymPage('/academia?gym=aurora', withProfile);
      const card = screen.getByTestId('match-card-demo-01');
      const portrait = within(card).getByLabelText('Retrato fictício de Ana, gerado com IA');
      // A style prop may be a nested array; flattening merges it so that later entries win, as
      // they do on screen.
      expect(StyleSheet.flatten(portrait.props.style)).toMatchObject({ width: size, height: size });
      for (const part of ['identity', 'routine', 'bottom']) {
        const style = StyleSheet.flatten(
          within(card).getByTestId(`match-card-${part}`).props.style,
        );
        expect(style.flexDirection).toBe(direction);
      }
    },
  );
});

describe('GymPage columns', () => {
  // Texts come in tree order, so comparing their indexes tells which part of the page comes first.
  const allTexts = () => textsOf(screen.getByTestId('gym-page'));

  it('puts the side panel after the list, before the closing row, below 900', async () => {
    await setWindowWidth(899);
    await openGymPage('/academia?gym=aurora', withProfile);
    expect(screen.queryByTestId('gym-side-column')).toBeNull();
    const main = screen.getByTestId('gym-main-column');
    expect(within(main).getByTestId('gym-side-panel')).toBeOnTheScreen();
    const texts = allTexts();
    const side = texts.indexOf('Seu ritmo por aqui');
    // Bruno is demo-02, the last card in affinity order, so coming after his button means coming
    // after the whole list.
    expect(side).toBeGreaterThan(texts.lastIndexOf('Conhecer Bruno ↗'));
    expect(side).toBeLessThan(
      texts.indexOf('Cada pessoa tem um ritmo. Explore outras companhias por perto.'),
    );
  });

  it('puts the side panel in its own column from 900 on', async () => {
    await setWindowWidth(900);
    await openGymPage('/academia?gym=aurora', withProfile);
    const column = screen.getByTestId('gym-side-column');
    expect(within(column).getByRole('header', { name: 'Seu ritmo por aqui' })).toBeOnTheScreen();
    expect(StyleSheet.flatten(column.props.style).width).toBe(280);
    // Makes sure that the panel has moved to the side column and is not drawn in both places.
    expect(
      within(screen.getByTestId('gym-main-column')).queryByTestId('gym-side-panel'),
    ).toBeNull();
  });

  // The page is not rendered again between the two widths, so this covers the change of layout in
  // a mounted page: the panel has to move, not disappear.
  it('follows the window as it is resized', async () => {
    await setWindowWidth(1000);
    await openGymPage('/academia?gym=aurora', withProfile);
    expect(screen.getByTestId('gym-side-column')).toBeOnTheScreen();
    await setWindowWidth(640);
    expect(screen.queryByTestId('gym-side-column')).toBeNull();
    expect(screen.getByTestId('gym-side-panel')).toBeOnTheScreen();
  });
});
