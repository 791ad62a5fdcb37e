/*
 * Exercises the page that presents a match and the modal layer that celebrates one, both on top of
 * the stored interests. A person counts as a match when their id is in both the sent and the
 * received interests and the user has a profile, so the tests seed those three parts, render a
 * route and read the result. Seeding must come before rendering, since the store reads storage as
 * the app starts. The layer is tested through a small host screen that owns the peer, records each
 * close and then clears the peer, which lets the tests check the order of closing and navigating.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { useState } from 'react';
import { Text } from 'react-native';

import { MatchCelebration } from '@/components/match-celebration';
import { findProfile, useCommunity, type Profile } from '@/data';
import {
  interest,
  referenceProfile,
  seedLocalState,
  storedText,
  holdNextRead,
} from '@/test-utils/local-state';
import { Button } from '@/ui';
import { renderApp, stubScreen } from '@/test-utils/render-app';

import { MatchPage } from '../match-page';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@/test-utils/async-storage'),
);

const Stub = stubScreen;

/**
 * Each destination has its own sentence, unlike the match route, which gets the real page, so a
 * test can wait for that sentence before it reads the pathname.
 */
const routes = {
  match: MatchPage,
  pessoa: Stub('Página da pessoa'),
  conexoes: Stub('Tela de conexões'),
  descobrir: Stub('Tela de descoberta'),
};

/**
 * Puts the same ids in both directions, which is what makes them matches. A caller may pass
 * another profile to change what the user has in common with them.
 */
async function seedMatch(ids: string[], profile: Profile = referenceProfile) {
  await seedLocalState({
    profile,
    interests: ids.map((id) => interest(id)),
    received: ids.map((id) => interest(id)),
  });
}

// The modal layer's host element, which carries the props the layer was given.
function modalLayer() {
  const [layer] = screen.container.queryAll((node) => node.type === 'Modal');
  // Fails with a plain message when the layer is missing, instead of a later error about reading
  // props of undefined.
  if (!layer) throw new Error('No modal layer on the screen.');
  return layer;
}

const NOT_A_MATCH = 'Essa conexão ainda não virou match.';

describe('MatchPage', () => {
  // Five ways of not being a match: no id, an unknown id, interest in one direction only, either
  // way round, and interest both ways but without a profile.
  it.each([
    ['without an id', '/match', {}],
    ['with an id outside the catalog', '/match?id=demo-99', {}],
    ['for a person with the status "sent"', '/match?id=demo-06', { sent: true }],
    ['for a person with the status "received"', '/match?id=demo-06', { received: true }],
    ['for a matched person while there is no profile', '/match?id=demo-06', { noProfile: true }],
  ])('%s shows the not-a-match state', async (_case, url, flags) => {
    // The flag objects have different shapes from row to row, so the cast gives them one type
    // whose missing flags read as undefined.
    const f = flags as { sent?: boolean; received?: boolean; noProfile?: boolean };
    // Without a profile both directions are still written, so the missing profile is the only
    // thing that keeps demo-06 from being a match. The "sent" and "received" rows fill one list
    // each, and the first two rows fill neither.
    await seedLocalState({
      profile: f.noProfile ? null : referenceProfile,
      interests: f.sent || f.noProfile ? [interest('demo-06')] : [],
      received: f.received || f.noProfile ? [interest('demo-06')] : [],
    });
    await renderApp(url, routes);
    expect(await screen.findByText(NOT_A_MATCH)).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: NOT_A_MATCH }).props['aria-level']).toBe(2);
    expect(
      screen.getByText('Quando as duas pessoas demonstram interesse, a parceria aparece aqui.'),
    ).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('link', { name: 'Ver minhas conexões' }));
    expect(await screen.findByText('Tela de conexões')).toBeOnTheScreen();
  });

  it('shows a loading line until the store has loaded', async () => {
    await seedMatch(['demo-06']);
    // Armed after the seeding and before the render, so the read it holds back is the one the app
    // makes on loading. The loading line then stays until the release, which runs inside act
    // because it makes the page draw again.
    const load = holdNextRead();
    await renderApp('/match?id=demo-06', routes);
    expect(screen.getByText('Preparando sua conexão…')).toBeOnTheScreen();
    await act(async () => load.release());
    expect(await screen.findByText('Marina + Felipe.')).toBeOnTheScreen();
  });

  // The title joins first names: the user's "Marina Costa" gives "Marina". The lines below hold
  // only what both people have in common, here two days, one period, one modality and the goal.
  it('summarises a match at the same gym with shared hours, modality and goal', async () => {
    await seedMatch(['demo-06']);
    await renderApp('/match?id=demo-06', routes);
    expect(await screen.findByRole('header', { name: 'Marina + Felipe.' })).toBeOnTheScreen();
    expect(screen.getByText('UMA NOVA PARCERIA COMEÇA AQUI')).toBeOnTheScreen();
    expect(screen.getByText('Tem um horário que combina.')).toBeOnTheScreen();
    expect(screen.getByText('Segunda, Quarta · Manhã')).toBeOnTheScreen();
    expect(screen.getByText('Clara Luz · Campo Limpo')).toBeOnTheScreen();
    expect(screen.getByText('✓ Musculação em comum')).toBeOnTheScreen();
    expect(screen.getByText('✓ Vocês buscam ganhar força.')).toBeOnTheScreen();
  });

  it("names the peer's gym at different gyms and leaves out lines that do not apply", async () => {
    await seedMatch(['demo-03']);
    await renderApp('/match?id=demo-03', routes);
    expect(await screen.findByText('Academia de Carla: Mova Mais')).toBeOnTheScreen();
    // Carla shares days and the morning, but neither a modality nor the goal.
    expect(screen.getByText('Segunda, Quarta · Manhã')).toBeOnTheScreen();
    // These queries return null instead of throwing, so they can show that a line is left out
    // altogether.
    expect(screen.queryByText(/em comum$/)).toBeNull();
    expect(screen.queryByText(/^✓ Vocês buscam/)).toBeNull();
  });

  // The lines are decided separately: no shared hours replaces the availability with the fallback,
  // while the shared modality keeps its line.
  it('falls back when there is no shared day, even with a shared modality', async () => {
    await seedMatch(['demo-02']);
    await renderApp('/match?id=demo-02', routes);
    expect(await screen.findByText('Cada rotina tem seu ritmo.')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Vocês preferem dias ou períodos diferentes. Conheçam as disponibilidades para escolher um bom momento.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('✓ Musculação em comum')).toBeOnTheScreen();
  });

  it('falls back when days are shared but no period is', async () => {
    // The preferences are spread a second time because a spread copies one level only. Writing
    // periods alone would lose the days, and the test would then reach the fallback for the wrong
    // reason.
    const evenings = {
      ...referenceProfile,
      preferences: { ...referenceProfile.preferences, periods: ['Noite'] },
    };
    await seedMatch(['demo-01'], evenings);
    await renderApp('/match?id=demo-01', routes);
    expect(await screen.findByText('Cada rotina tem seu ritmo.')).toBeOnTheScreen();
  });

  // The profile has "Quarta" before "Segunda" and "Noite" before "Manhã", and both lists come out
  // turned round. Days are joined by commas, the two periods by "e".
  it('writes common days in week order whatever order the user chose them in', async () => {
    const reversed = {
      ...referenceProfile,
      preferences: {
        ...referenceProfile.preferences,
        days: ['Quarta', 'Segunda'],
        periods: ['Noite', 'Manhã'],
      },
    };
    await seedMatch(['demo-06'], reversed);
    await renderApp('/match?id=demo-06', routes);
    expect(await screen.findByText('Segunda, Quarta · Manhã e Noite')).toBeOnTheScreen();
  });

  it.each([
    ['← Minhas conexões', 'Tela de conexões', '/conexoes', {}],
    ['Ver rotina de Felipe', 'Página da pessoa', '/pessoa', { id: 'demo-06' }],
    ['Continuar descobrindo parceiros', 'Tela de descoberta', '/descobrir', {}],
  ])('"%s" opens %s', async (title, landing, pathname, params) => {
    await seedMatch(['demo-06']);
    const app = await renderApp('/match?id=demo-06', routes);
    await fireEvent.press(await screen.findByRole('link', { name: title }));
    expect(await screen.findByText(landing)).toBeOnTheScreen();
    expect(app.getPathname()).toBe(pathname);
    // The comparison is exact, so the links to the connections and to discovery must not carry the
    // id of the match along.
    expect(app.getSearchParams()).toEqual(params);
  });

  it('shows the not-a-match state once the match is taken back', async () => {
    await seedMatch(['demo-06']);
    // Withdraws the interest through the running app's own store. Editing storage from outside
    // would not show whether the page follows a change made while it is open.
    function TakeBack() {
      const { removeReceived } = useCommunity();
      return <Button title="Retirar" onPress={() => removeReceived('demo-06')} />;
    }
    await renderApp('/match?id=demo-06', { ...routes, retirar: TakeBack });
    expect(await screen.findByText('Marina + Felipe.')).toBeOnTheScreen();
    await act(async () => {
      // Pushing keeps the match page on the stack beneath, so going back later returns to the page
      // already opened, not to a new load of the address.
      router.push('/retirar');
    });
    await fireEvent.press(await screen.findByRole('button', { name: 'Retirar' }));
    // Polled outside waitFor: the router's queue drains in the redraws the write brings,
    // and those must run inside act, which waitFor switches off while it polls.
    await act(async () => {
      // Waits until the withdrawal has reached storage, reading the stored JSON again after pauses
      // of 10 ms. The loop has no limit of its own: if the list never empties, the test ends by
      // Jest's timeout.
      while (JSON.parse((await storedText())!).state.received.length > 0)
        await new Promise((done) => setTimeout(done, 10));
    });
    await act(async () => {
      router.back();
    });
    expect(await screen.findByText(NOT_A_MATCH)).toBeOnTheScreen();
  });
});

describe('MatchCelebration', () => {
  // Holds the pathname at the moment of each close, so one comparison shows both how often the
  // layer closed and where the app was at that time.
  const closes: string[] = [];
  let app: Awaited<ReturnType<typeof renderApp>>;

  // The host owns the peer, and the layer is hidden by clearing it. onClose reads app only when it
  // is called, by which time openCelebration has assigned it.
  function Opener() {
    const [peer, setPeer] = useState<Profile | null>(findProfile('demo-06')!);
    return (
      <>
        <Text>Tela de origem</Text>
        <MatchCelebration
          peer={peer}
          onClose={() => {
            closes.push(app.getPathname());
            setPeer(null);
          }}
        />
      </>
    );
  }

  beforeEach(() => {
    // Emptied in place because the array is a constant that the host screen writes to; entries
    // from an earlier test would otherwise count as closes here.
    closes.length = 0;
  });

  // The default profile applies only when the argument is left out. An explicit null is passed on,
  // which is how a test asks for a store without a profile.
  async function openCelebration(profile: Profile | null = referenceProfile) {
    await seedLocalState({
      profile,
      interests: [interest('demo-06')],
      received: [interest('demo-06')],
    });
    app = await renderApp('/origem', { origem: Opener, match: MatchPage });
    expect(await screen.findByText('Tela de origem')).toBeOnTheScreen();
  }

  it('is a modal dialog with the pair, the availability and its two buttons', async () => {
    await openCelebration();
    const dialog = await screen.findByLabelText('Deu match de treino!');
    expect(dialog.props.role).toBe('dialog');
    expect(screen.getByText('DEU MATCH DE TREINO!')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Bora treinar juntos!' }).props['aria-level']).toBe(
      2,
    );
    expect(
      screen.getByText(
        'Você e Felipe querem a mesma coisa: uma boa companhia para o próximo treino.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('Segunda, Quarta · Manhã')).toBeOnTheScreen();
    const modal = modalLayer();
    // Reads the props on the host element, since they are the only trace here of a see-through
    // background and of the platform's own animation being turned off.
    expect(modal.props).toMatchObject({ transparent: true, animationType: 'none' });
  });

  // openCelebration has already waited for the screen beneath, so the missing layer is not just an
  // app that has yet to draw.
  it('shows nothing while the store holds no profile', async () => {
    await openCelebration(null);
    expect(screen.queryByLabelText('Deu match de treino!')).toBeNull();
  });

  it.each(['Fechar celebração', 'Continuar explorando'])('"%s" closes the layer', async (name) => {
    await openCelebration();
    await fireEvent.press(await screen.findByRole('button', { name }));
    expect(screen.queryByLabelText('Deu match de treino!')).toBeNull();
    // Exactly one entry: a press that closed the layer twice would fail here, even though the
    // layer would be gone all the same.
    expect(closes).toEqual(['/origem']);
  });

  it('closes on the back request and stays on the screen beneath', async () => {
    await openCelebration();
    await screen.findByLabelText('Deu match de treino!');
    // Stands for the system's back request, such as Android's back button, which a React Native
    // modal reports through onRequestClose rather than through the router.
    await fireEvent(modalLayer(), 'requestClose');
    expect(screen.queryByLabelText('Deu match de treino!')).toBeNull();
    expect(app.getPathname()).toBe('/origem');
    expect(screen.getByText('Tela de origem')).toBeOnTheScreen();
  });

  it('"Ver nosso match ↗" closes the layer before the match page opens', async () => {
    await openCelebration();
    await fireEvent.press(await screen.findByRole('button', { name: 'Ver nosso match' }));
    // The recorded pathname is still that of the host screen, which proves the order: had the
    // navigation come first, "/match" would stand here.
    expect(closes).toEqual(['/origem']);
    expect(await screen.findByText('Marina + Felipe.')).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/match');
    expect(app.getSearchParams()).toEqual({ id: 'demo-06' });
    await act(async () => {
      // Returns to the host, which stayed mounted under the match page. A peer that had not been
      // cleared would show the layer again at this point.
      router.back();
    });
    expect(await screen.findByText('Tela de origem')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Deu match de treino!')).toBeNull();
  });

  it('writes the fallback availability without shared hours', async () => {
    // No interests are seeded, yet the layer appears: it needs a peer and a stored profile, and
    // does not check for itself that the two are a match.
    await seedLocalState({ profile: referenceProfile });
    function Bruno() {
      return <MatchCelebration peer={findProfile('demo-02')} onClose={() => {}} />;
    }
    await renderApp('/bruno', { bruno: Bruno });
    expect(
      await screen.findByText(
        'Uma nova parceria. Comparem suas disponibilidades para encontrar um bom momento.',
      ),
    ).toBeOnTheScreen();
  });
});
