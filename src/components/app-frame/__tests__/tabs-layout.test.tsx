import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Pressable, StyleSheet, Text } from 'react-native';

import TabsLayout from '@/app/(tabs)/_layout';
import { connectionsTabLabel } from '@/components/app-frame/tabs-layout';
import DiscoverRoute from '@/app/(tabs)/descobrir';
import RootLayout from '@/app/_layout';
import StartRoute from '@/app/index.android';
import InstallRoute from '@/app/instalar.android';
import { useCommunity, type Interest } from '@/data';
import { colors } from '@/ui';
import { TEXT_CONTRAST, contrast } from '@/test-utils/contrast';
import { interest, referenceProfile, seedLocalState } from '@/test-utils/local-state';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@/test-utils/async-storage'),
);

const LOADING = 'Buscando as rotinas da comunidade…';

/** Stands in for the Connections screen, with the two store operations the badge follows. */
function ConnectionsStandIn() {
  // Uses the same store as the tab layout, so a press here must reach the badge outside this
  // screen.
  const { toggle, resetSimulation } = useCommunity();
  return (
    <>
      <Text>Tela de conexões</Text>
      <Pressable accessibilityRole="button" onPress={() => toggle('demo-02')}>
        <Text>Enviar interesse a demo-02</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => resetSimulation()}>
        <Text>Zerar teste</Text>
      </Pressable>
    </>
  );
}

function StandIn({ name }: { name: string }) {
  return <Text>{name}</Text>;
}

// The app's own layouts and phone routes; the browser's variants and the other
// tabs stand in, so the test shows which variant the phone picks.
const routes = {
  _layout: RootLayout,
  '(tabs)/_layout': TabsLayout,
  '(tabs)/descobrir': DiscoverRoute,
  '(tabs)/academias': () => <StandIn name="Tela de academias" />,
  '(tabs)/conexoes': ConnectionsStandIn,
  '(tabs)/meu-perfil': () => <StandIn name="Tela do perfil" />,
  // The tests look for this text to prove the browser's page was not chosen over `index.android`.
  index: () => <StandIn name="Página inicial do navegador" />,
  'index.android': StartRoute,
  instalar: () => <StandIn name="Página de instalação" />,
  'instalar.android': InstallRoute,
};

let app: Awaited<ReturnType<typeof renderRouter>>;

async function openApp(url: string) {
  app = await renderRouter(routes, { initialUrl: url });
  // On a route that never shows the loading text this wait ends at once.
  await waitFor(() => expect(screen.queryByText(LOADING)).toBeNull());
}

/** The badge is the only text in the tab bar made of digits alone. */
function badge(): string | null {
  const found = screen.queryAllByText(/^\d+$/);
  // The child may be a number or a string, so it is made text before comparing; no badge gives
  // null, not "0".
  return found.length === 0 ? null : String(found[0].props.children);
}

async function settle() {
  // Let the store's write finish and the badge finish fading out.
  await act(async () => {
    // Runs the timers already queued but not those they start, so a repeating timer cannot keep
    // this going forever. The async `act` then lets promises and renders finish.
    jest.runOnlyPendingTimers();
  });
}

describe('app start on the phone', () => {
  it.each(['/', '/instalar'])('%s lands on the Discover tab', async (url) => {
    await openApp(url);
    expect(app.getPathname()).toBe('/descobrir');
    expect(screen.getByRole('header', { name: 'Encontrar parceiros' })).toBeTruthy();
    expect(screen.queryByText('Página inicial do navegador')).toBeNull();
    expect(screen.queryByText('Página de instalação')).toBeNull();
  });

  it('replaces the start entry, so there is nothing to go back to', async () => {
    await openApp('/');
    // Had the start route pushed Discover instead of replacing itself, going back would return to
    // it and redirect again.
    expect(router.canGoBack()).toBe(false);
  });

  it('shows the four tabs in order', async () => {
    await openApp('/');
    const labels = ['Parceiros', 'Academias', 'Conexões', 'Meu perfil'];
    // Each position is the label's index among all nodes in tree order. Positions such as 12, 30,
    // 25, 40 would sort to 12, 25, 30, 40 and fail.
    const positions = labels.map((label) => {
      const node = screen.getByText(label);
      return screen.container.queryAll(() => true).indexOf(node);
    });
    // Sorts a copy, because `sort` works in place and would otherwise make the comparison
    // trivially true.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
  });

  it('steps back through the tabs in the order they were visited', async () => {
    await openApp('/descobrir');
    await fireEvent.press(screen.getByText('Conexões'));
    await screen.findByText('Tela de conexões');
    await fireEvent.press(screen.getByText('Academias'));
    await screen.findByText('Tela de academias');

    // Academias sits right after Parceiros in the bar, so returning to Conexões first shows that
    // back follows the visits and not the bar's order.
    await act(() => router.back());
    expect(app.getPathname()).toBe('/conexoes');
    await act(() => router.back());
    expect(app.getPathname()).toBe('/descobrir');
  });
});

type Node = ReturnType<typeof screen.getByText>;

/** Whether nothing around the node fades it out: the bar draws both pictures of a tab and shows one. */
function shown(node: Node | null): boolean {
  for (let at = node; at; at = at.parent) {
    // An ancestor with opacity 0 hides everything inside it, so the whole chain is walked. Only
    // exactly 0 counts: a half-faded picture is still shown.
    if (StyleSheet.flatten(at.props.style)?.opacity === 0) return false;
  }
  return true;
}

/**
 * Climbs from a label, picture or indicator to its tab, or gives null outside the bar. Two nodes
 * belong to the same tab when this returns the same element for both.
 */
function tabOf(node: Node): Node | null {
  for (let at: Node | null = node; at; at = at.parent) {
    // The host element, which carries the selected state.
    if (typeof at.type === 'string' && (at.props.role ?? at.props.accessibilityRole) === 'tab')
      return at;
  }
  return null;
}

describe('the tab bar', () => {
  const tabs = [
    ['Parceiros', 'partners.png'],
    ['Academias', 'gyms.png'],
    ['Conexões', 'connections.png'],
    ['Meu perfil', 'profile.png'],
  ];

  const tint = (label: string) =>
    StyleSheet.flatten(screen.getByText(label).props.style).color as string;

  /** The bar's colour: the first element around the tabs that paints a background of its own. */
  function barColour(): string {
    // Starts at the tab's parent so that a background on the tab itself is not taken for the
    // bar's.
    let bar = tabOf(screen.getByText('Parceiros'))!.parent;
    while (
      bar &&
      !(typeof bar.type === 'string' && StyleSheet.flatten(bar.props.style)?.backgroundColor)
    ) {
      bar = bar.parent;
    }
    return StyleSheet.flatten(bar!.props.style).backgroundColor as string;
  }

  /** The label of the tab whose shown picture sits on the indicator. */
  function indicated(): string[] {
    // Returns one label per visible indicator, so comparing with a list of one also proves that no
    // second tab is marked.
    return screen
      .getAllByTestId('tab-indicator', { includeHiddenElements: true })
      .filter(shown)
      .map((indicator) => {
        // The indicator shows: a fill of its own on the bar.
        const fill = StyleSheet.flatten(indicator.props.style).backgroundColor;
        expect(fill).toBeDefined();
        expect(fill).not.toBe(barColour());
        const tab = tabOf(indicator);
        // Finds the label by comparing tab elements, with `getAllByText` because a label may also
        // occur elsewhere on the page. The "?" makes an indicator outside every known tab visible
        // in the failure.
        return (
          tabs
            .map(([label]) => label)
            .find(
              (label) => tab && screen.getAllByText(label).some((text) => tabOf(text) === tab),
            ) ?? '?'
        );
      });
  }

  it('labels each tab and tints the selected one apart, readable on the bar', async () => {
    await openApp('/descobrir');
    const selectedTint = tint('Parceiros');
    for (const [label, picture] of tabs) {
      const tab = tabOf(screen.getByText(label));
      const selected = label === 'Parceiros';
      expect(tab?.props.accessibilityState).toMatchObject({ selected });
      if (selected) expect(tint(label)).toBe(selectedTint);
      else expect(tint(label)).not.toBe(selectedTint);
      expect(contrast(tint(label), barColour())).toBeGreaterThanOrEqual(TEXT_CONTRAST);
      // The tab's shown picture is its packaged icon, tinted like its label.
      const pictures = tab!.queryAll((node) => String(node.type) === 'Image').filter(shown);
      // Exactly one, since the tab's other picture must be faded out.
      expect(pictures).toHaveLength(1);
      expect(String(pictures[0].props.source.testUri)).toMatch(
        new RegExp(`assets/navigation/${picture}$`),
      );
      expect(pictures[0]).toHaveStyle({ tintColor: tint(label) });
    }
    expect(indicated()).toEqual(['Parceiros']);
    // The bar is the page's own colour, so it reads as part of the page.
    expect(barColour()).toBe(colors.paper);
  });

  it('moves the tint and the indicator with the selection', async () => {
    await openApp('/descobrir');
    await fireEvent.press(screen.getByText('Academias'));
    await screen.findByText('Tela de academias');
    // Taken while Academias is selected, so its entry holds the selected tint and the one for
    // Parceiros the unselected. After the press back, each tab must have the other's.
    const before = { Parceiros: tint('Parceiros'), Academias: tint('Academias') };
    expect(tint('Academias')).not.toBe(tint('Parceiros'));
    expect(indicated()).toEqual(['Academias']);
    // The two tabs swapped their tints.
    await fireEvent.press(screen.getByText('Parceiros'));
    await screen.findByText(/Parceiros/);
    // The label stays on the bar throughout, so the wait that matters is this one, for the tint to
    // change.
    await waitFor(() => expect(tint('Parceiros')).toBe(before.Academias));
    expect(tint('Academias')).toBe(before.Parceiros);
  });
});

describe('the Connections tab name', () => {
  // In these rows only 1 takes the singular, and 0 drops the count together with its comma.
  test.each([
    [0, 'Conexões'],
    [1, 'Conexões, 1 pendente'],
    [2, 'Conexões, 2 pendentes'],
    [10, 'Conexões, 10 pendentes'],
  ])('with %d pending reads "%s", its label first and then its badge', (pending, name) => {
    expect(connectionsTabLabel(pending)).toBe(name);
  });

  it('is what a screen reader hears for the tab with a badge', async () => {
    await seedLocalState({ received: [interest('demo-05')] });
    await openApp('/descobrir');
    expect(badge()).toBe('1');
    expect(screen.getByLabelText('Conexões, 1 pendente')).toBeTruthy();
  });
});

describe('the Connections badge', () => {
  // In the last row both demo-01 and demo-02 sent an interest, but demo-01 already has one in
  // return, so only demo-02 is counted.
  it.each<[string, Interest[], Interest[], string | null]>([
    ['nothing received', [], [], null],
    ['only sent', [interest('demo-01')], [], null],
    ['one received', [], [interest('demo-04')], '1'],
    ['three received', [], [interest('demo-01'), interest('demo-02'), interest('demo-03')], '3'],
    [
      'two received, one of them a match',
      [interest('demo-01')],
      [interest('demo-01'), interest('demo-02')],
      '1',
    ],
  ])('%s', async (_, interests, received, expected) => {
    await seedLocalState({ profile: referenceProfile, interests, received });
    await openApp('/descobrir');
    expect(badge()).toBe(expected);
  });

  it('does not depend on a profile', async () => {
    await seedLocalState({ received: [interest('demo-05'), interest('demo-06')] });
    await openApp('/descobrir');
    expect(badge()).toBe('2');
  });

  it('goes once the last received interest is answered', async () => {
    // Starts with demo-01 answered and demo-02 waiting, so the single press below takes the count
    // from 1 to 0 and the badge must vanish.
    await seedLocalState({
      profile: referenceProfile,
      interests: [interest('demo-01')],
      received: [interest('demo-01'), interest('demo-02')],
    });
    await openApp('/conexoes');
    expect(badge()).toBe('1');

    await fireEvent.press(screen.getByText('Enviar interesse a demo-02'));
    await settle();
    expect(badge()).toBeNull();
  });

  it('goes after the simulation is reset', async () => {
    await seedLocalState({ received: [interest('demo-01'), interest('demo-03')] });
    await openApp('/conexoes');
    expect(badge()).toBe('2');

    // Here nothing was answered; the count drops from 2 because the reset clears the received
    // interests.
    await fireEvent.press(screen.getByText('Zerar teste'));
    await settle();
    expect(badge()).toBeNull();
  });
});
