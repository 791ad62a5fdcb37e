/*
 * Opens the person page by its address, with a profile and two lists of interests seeded in
 * storage, and follows what each press does to the screen, the route and the stored lists. Whether
 * demo-01 is in the sent list, the received list, both or neither decides which controls the page
 * offers, so a test picks its case by what it seeds before rendering. Controls wait for the store
 * to load, so tests that act on the lists wait for a button to be enabled before pressing it.
 * AsyncStorage's setItem is one mock shared by the whole run of tests; its normal behaviour is put
 * back after each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import type { Interest } from '@/data';
import {
  holdNextRead,
  interest,
  referenceProfile,
  seedLocalState,
  storedText,
  type SeedState,
} from '@/test-utils/local-state';
import { drawsElement } from '@/test-utils/components';
import { TEXT_CONTRAST, worstOnPanels } from '@/test-utils/contrast';
import { renderApp, stubScreen } from '@/test-utils/render-app';
import { setWindowWidth } from '@/test-utils/window';
import { colors } from '@/ui';

import { Person } from '../person';

// Lifted above the imports by Jest, so the AsyncStorage imported here is the same mocked object
// the app writes to. That is what lets a test hold or fail the app's own writes.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@/test-utils/async-storage'),
);

const Stub = stubScreen;

const routes = {
  pessoa: Person,
  descobrir: Stub('Tela de descoberta'),
  academia: Stub('Página da academia'),
  onboarding: Stub('Assistente de perfil'),
  conexoes: Stub('Tela de conexões'),
  match: Stub('Página do match'),
};

function renderPerson(url = '/pessoa?id=demo-01') {
  return renderApp(url, routes);
}

/**
 * The one sentence shown for a failed operation; the text of the underlying error must not reach
 * the screen.
 */
const FAILURE = 'Não foi possível atualizar o interesse. Tente novamente.';

// The stand-in's setItem is itself a mock: after each test, drop any held or
// failing write a test may have left queued and keep the stand-in's own writes.
const setItem = jest.mocked(AsyncStorage.setItem);
/**
 * Taken while the module loads, before a test can change the mock. The assertion is needed because
 * getMockImplementation may return undefined.
 */
const storeWrite = setItem.getMockImplementation()!;
afterEach(() => {
  setItem.mockReset();
  // The reset removes the default implementation along with the queued ones. Without this line
  // setItem would return undefined, and later writes through it would store nothing.
  setItem.mockImplementation(storeWrite);
});

/**
 * Reads the lists from storage and not from the screen, to prove that a change was saved.
 * JSON.parse gives an untyped value, so the return type is a promise the compiler does not check.
 */
async function storedLists(): Promise<{ interests: Interest[]; received: Interest[] }> {
  return JSON.parse((await storedText())!).state;
}

describe('Person', () => {
  // No id, an id nobody has, and a known id in capitals: ids match by exact case, so DEMO-01 is
  // not demo-01.
  it.each(['/pessoa', '/pessoa?id=demo-99', '/pessoa?id=DEMO-01'])(
    '%s shows the not-found state',
    async (url) => {
      const app = await renderPerson(url);
      expect(
        await screen.findByRole('header', { name: 'Perfil não encontrado' }),
      ).toBeOnTheScreen();
      await fireEvent.press(screen.getByRole('link', { name: 'Voltar à descoberta' }));
      expect(await screen.findByText('Tela de descoberta')).toBeOnTheScreen();
      expect(app.getPathname()).toBe('/descobrir');
    },
  );

  // fromGym counts only when it names the person's own gym. For demo-01, "aurora" leads back to
  // that community, while "norte" is treated like no fromGym at all and leads to discovery.
  it.each([
    [
      'fromGym of the person',
      '&fromGym=aurora',
      '← Voltar à comunidade',
      '/academia',
      { gym: 'aurora' },
    ],
    ['fromGym of another gym', '&fromGym=norte', '← Voltar', '/descobrir', {}],
    ['no fromGym', '', '← Voltar', '/descobrir', {}],
  ])(
    'as the first entry, with %s, the back button replaces the page',
    async (_case, query, title, path, params) => {
      const app = await renderPerson(`/pessoa?id=demo-01${query}`);
      await fireEvent.press(await screen.findByRole('button', { name: title }));
      await waitFor(() => expect(app.getPathname()).toBe(path));
      // The exact match also shows that neither id nor fromGym is carried over to the next page.
      expect(app.getSearchParams()).toEqual(params);
      // With no entry left behind, the page was replaced; a push would have made a return to it
      // possible.
      expect(router.canGoBack()).toBe(false);
    },
  );

  // Here fromGym still chooses the button's title, but the history chooses the destination: the
  // button says "comunidade" and the press lands on /descobrir, where the visit began.
  it('goes back through the history when there is one', async () => {
    const app = await renderApp('/descobrir', routes);
    await screen.findByText('Tela de descoberta');
    await act(() => router.push('/pessoa?id=demo-01&fromGym=aurora'));
    await fireEvent.press(await screen.findByRole('button', { name: '← Voltar à comunidade' }));
    await waitFor(() => expect(app.getPathname()).toBe('/descobrir'));
    // The entry was popped. Had the button pushed /descobrir as a new entry, going back would
    // still be possible.
    expect(router.canGoBack()).toBe(false);
  });

  it('shows the identity, the routine and the comparison for a close routine', async () => {
    await seedLocalState({ profile: referenceProfile });
    await renderPerson();
    expect(await screen.findByText('Uma possibilidade para vocês')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Ana Ribeiro' }).props['aria-level']).toBe(1);
    expect(screen.getByText('Seg · Qua · Manhã')).toBeOnTheScreen();
    expect(
      screen.getByText('Mesma academia. O horário exato ainda precisa ser combinado.'),
    ).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Seu ritmo combina' })).toBeOnTheScreen();
    expect(screen.getByText('Vocês treinam na mesma academia')).toBeOnTheScreen();
    expect(screen.getByText('Seg, Qua · Manhã em comum')).toBeOnTheScreen();
    // The sentence for routines that do not meet must be absent, since it would contradict the
    // shared days just checked.
    expect(screen.queryByText(/não coincidem por enquanto/)).toBeNull();
    // getByText fails on a second match as well as on none, so each full day name must appear
    // exactly once.
    for (const day of ['Segunda', 'Quarta', 'Sexta'])
      expect(screen.getByText(day)).toBeOnTheScreen();
  });

  it('warns about a routine at another gym without shared days', async () => {
    await seedLocalState({ profile: referenceProfile });
    // demo-07 differs from the reference profile in both gym and schedule, so the page must give
    // both warnings together.
    await renderPerson('/pessoa?id=demo-07');
    expect(await screen.findByText('Antes de demonstrar interesse')).toBeOnTheScreen();
    expect(screen.getByText('Os dias e períodos de vocês ainda não coincidem.')).toBeOnTheScreen();
    expect(
      screen.getByText('Academias diferentes. Confiram o local antes de combinar.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Vocês treinam em academias diferentes')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Seus dias e períodos não coincidem por enquanto. Compare as rotinas antes de combinar um treino.',
      ),
    ).toBeOnTheScreen();
  });

  // The two widths sit on either side of the switch: 899 still stacks the columns, 900 is the
  // first to put them side by side.
  it.each([
    [899, 'column'],
    [900, 'row'],
  ])('at a width of %i the two columns stand in a %s', async (width, direction) => {
    // Set before rendering, so the first layout already uses this width.
    await setWindowWidth(width);
    await renderPerson();
    const columns = await screen.findByTestId('person-columns');
    // Flattening merges a style array into one object. A missing flexDirection counts as column,
    // which is React Native's default.
    expect(StyleSheet.flatten(columns.props.style).flexDirection ?? 'column').toBe(direction);
  });

  describe('without a profile', () => {
    it('invites to compare and leads to the wizard', async () => {
      const app = await renderPerson();
      expect(
        await screen.findByRole('header', { name: 'Como essa rotina combina com a sua?' }),
      ).toBeOnTheScreen();
      // Neither verdict may appear, because without a profile there is no routine to compare with.
      expect(screen.queryByText('Uma possibilidade para vocês')).toBeNull();
      expect(screen.queryByText('Antes de demonstrar interesse')).toBeNull();
      await fireEvent.press(screen.getByRole('link', { name: 'Comparar com minha rotina' }));
      expect(await screen.findByText('Assistente de perfil')).toBeOnTheScreen();
      // The address opened had only the person's id, so returnGym comes from the person's own
      // data. The two values tell the wizard where the visit came from.
      expect(app.getSearchParams()).toEqual({ returnGym: 'aurora', returnPerson: 'demo-01' });
    });

    // "received" has two rows because it offers two controls, accepting and declining, and both
    // need a profile first.
    it.each<[string, string, SeedState]>([
      ['status "none"', 'Quero treinar junto', {}],
      ['status "received"', 'Também quero treinar junto', { received: [interest('demo-01')] }],
      ['status "received"', 'Agora não', { received: [interest('demo-01')] }],
      ['status "sent"', 'Desfazer meu interesse', { interests: [interest('demo-01')] }],
    ])('with %s, "%s" opens the wizard and stores nothing', async (_case, title, seed) => {
      await seedLocalState({ profile: null, ...seed });
      // Taken after seeding and before the page opens, as the text that must still be there after
      // the press.
      const before = await storedText();
      const app = await renderPerson();
      const control = await screen.findByRole('button', { name: title });
      // The controls become enabled even without a profile: the press has to work, since it is
      // what leads to the wizard.
      await waitFor(() => expect(control).toBeEnabled());
      await fireEvent.press(control);
      expect(await screen.findByText('Assistente de perfil')).toBeOnTheScreen();
      expect(app.getPathname()).toBe('/onboarding');
      expect(app.getSearchParams()).toEqual({ returnGym: 'aurora', returnPerson: 'demo-01' });
      expect(await storedText()).toBe(before);
      // The wizard was pushed on top of the page, so going back finds the person again. No status
      // or alert may be waiting there, because no operation was started.
      await act(() => router.back());
      expect(await screen.findByText('Ana Ribeiro')).toBeOnTheScreen();
      expect(screen.queryByRole('status')).toBeNull();
      expect(screen.queryByRole('alert')).toBeNull();
    });
  });

  it('keeps the main button disabled until the store has loaded', async () => {
    await seedLocalState({ profile: referenceProfile });
    // Has to come before the render: it holds the next read, which must be the store's first load.
    const load = holdNextRead();
    await renderPerson();
    // Asked without waiting, while the read is still held. The button is already drawn but must
    // not act on lists that are not known yet.
    expect(screen.getByRole('button', { name: 'Quero treinar junto' })).toBeDisabled();
    await act(async () => load.release());
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Quero treinar junto' })).toBeEnabled(),
    );
  });

  describe('with a profile', () => {
    const one = [interest('demo-01')];
    // Each row gives the seeded lists, the control to press, and the message, next control and
    // stored lists expected after it. In the "matched" row only the person's own interest goes:
    // sent becomes empty, received keeps demo-01, and the page therefore offers "Também quero
    // treinar junto" again.
    it.each<{
      before: string;
      seed: SeedState;
      control: string;
      message: string;
      next: string;
      sent: Interest[];
      received: Interest[];
    }>([
      {
        before: 'none',
        seed: {},
        control: 'Quero treinar junto',
        message: 'Seu interesse aparece em Enviados.',
        next: 'Ver interesse enviado',
        sent: one,
        received: [],
      },
      {
        before: 'received',
        seed: { received: one },
        control: 'Agora não',
        message: 'Interesse removido.',
        next: 'Quero treinar junto',
        sent: [],
        received: [],
      },
      {
        before: 'sent',
        seed: { interests: one },
        control: 'Desfazer meu interesse',
        message: 'Seu interesse foi desfeito.',
        next: 'Quero treinar junto',
        sent: [],
        received: [],
      },
      {
        before: 'matched',
        seed: { interests: one, received: one },
        control: 'Desfazer meu interesse',
        message: 'Seu interesse foi desfeito.',
        next: 'Também quero treinar junto',
        sent: [],
        received: one,
      },
    ])(
      'from "$before", "$control" shows "$message" and then "$next"',
      async ({ seed, control, message, next, sent, received }) => {
        await seedLocalState({ profile: referenceProfile, ...seed });
        await renderPerson();
        const button = await screen.findByRole('button', { name: control });
        await waitFor(() => expect(button).toBeEnabled());
        await fireEvent.press(button);
        const status = await screen.findByRole('status');
        expect(status).toHaveTextContent(message);
        // The live region is set twice, under React Native's Android name and under the ARIA name,
        // so the message is announced on either route.
        expect(status.props.accessibilityLiveRegion).toBe('polite');
        expect(status.props['aria-live']).toBe('polite');
        // Good news in its own colour, readable on the card.
        const colour = StyleSheet.flatten(status.props.style).color as string;
        // Being different from ink and muted is checked apart from contrast, as a readable grey
        // would pass the contrast test alone.
        expect(colour).not.toBe(colors.ink);
        expect(colour).not.toBe(colors.muted);
        expect(worstOnPanels(colour)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
        // The next control may be of either role: "Ver interesse enviado" navigates and is a link,
        // while the offers to train are buttons.
        expect(screen.getByRole(/button|link/, { name: next })).toBeOnTheScreen();
        // None of these four changes creates a match, so the celebration must stay away.
        expect(screen.queryByLabelText('Deu match de treino!')).toBeNull();
        const stored = await storedLists();
        // Only the ids and their order are compared, so whatever else a newly stored entry holds
        // does not affect the result.
        expect(stored.interests.map((i) => i.profileId)).toEqual(sent.map((i) => i.profileId));
        expect(stored.received.map((i) => i.profileId)).toEqual(received.map((i) => i.profileId));
      },
    );

    it('from "received", "Também quero treinar junto" makes the match and celebrates it', async () => {
      // Only the received side is seeded. The press adds the sent side, and an interest in both
      // lists is what makes a match.
      await seedLocalState({ profile: referenceProfile, received: [interest('demo-01')] });
      await renderPerson();
      expect(
        await screen.findByText(
          'Ana quer treinar com você. Conheça a rotina e veja se combina com a sua.',
        ),
      ).toBeOnTheScreen();
      const send = screen.getByRole('button', { name: 'Também quero treinar junto' });
      await waitFor(() => expect(send).toBeEnabled());
      await fireEvent.press(send);
      expect(await screen.findByRole('status')).toHaveTextContent(
        'Você e Ana deram match de treino!',
      );
      expect(screen.getByLabelText('Deu match de treino!')).toBeOnTheScreen();
      // Closing the celebration removes only the celebration: the match stays, and the page
      // beneath must already show its controls.
      await fireEvent.press(screen.getByRole('button', { name: 'Fechar celebração' }));
      expect(screen.queryByLabelText('Deu match de treino!')).toBeNull();
      expect(screen.getByRole('link', { name: 'Ver nosso match' })).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Desfazer meu interesse' })).toBeOnTheScreen();
      expect(
        screen.getByText('O interesse é recíproco. Vocês já aparecem em Matches.'),
      ).toBeOnTheScreen();
      expect(screen.getByRole('link', { name: 'Testar resposta' })).toBeOnTheScreen();
      // Declining belongs to an interest not yet answered, so it goes away once the match exists.
      expect(screen.queryByRole('button', { name: 'Agora não' })).toBeNull();
    });

    describe("the screen reader's focus", () => {
      // Within this group "sent" is the spy on accessibility events, not a list of sent interests.
      let sent: jest.SpyInstance;
      beforeEach(() => {
        sent = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => {});
      });
      // The file's own cleanup only resets setItem, so this spy has to be taken off here.
      afterEach(() => sent.mockRestore());
      // The target of the latest event, or undefined before the first. Only the last one matters,
      // since that is where the focus ends up.
      const focusedLast = () => sent.mock.calls.at(-1)?.[0];

      it.each([
        ['sending', {}, 'Quero treinar junto', 'Ver interesse enviado'],
        [
          'taking back',
          { interests: [interest('demo-01')] },
          'Desfazer meu interesse',
          'Quero treinar junto',
        ],
        ['declining', { received: [interest('demo-01')] }, 'Agora não', 'Quero treinar junto'],
      ])(
        "after %s lands on the main control that took the pressed one's place",
        async (_c, lists, pressed, next) => {
          await seedLocalState({ profile: referenceProfile, ...lists });
          await renderPerson();
          const button = await screen.findByRole('button', { name: pressed });
          await waitFor(() => expect(button).toBeEnabled());
          await fireEvent.press(button);
          // The expected role follows from the title: of the names in this table, the one
          // beginning with "Ver" is a link and the others are buttons.
          const role = next.startsWith('Ver') ? 'link' : 'button';
          // The control is looked up again on every try, because the pressed one is replaced and
          // its successor may not be drawn at first.
          await waitFor(() =>
            expect(drawsElement(focusedLast(), screen.getByRole(role, { name: next }))).toBe(true),
          );
          expect(sent.mock.calls.at(-1)?.[1]).toBe('focus');
        },
      );

      it('goes into the celebration, and back to the main control when it closes', async () => {
        await seedLocalState({ profile: referenceProfile, received: [interest('demo-01')] });
        await renderPerson();
        const send = await screen.findByRole('button', { name: 'Também quero treinar junto' });
        await waitFor(() => expect(send).toBeEnabled());
        await fireEvent.press(send);
        const close = await screen.findByRole('button', { name: 'Fechar celebração' });
        // The focus must reach the celebration before it is closed; otherwise the check after
        // closing could not tell a return from a focus that never moved.
        await waitFor(() => expect(drawsElement(focusedLast(), close)).toBe(true));
        await fireEvent.press(close);
        await waitFor(() =>
          expect(
            drawsElement(focusedLast(), screen.getByRole('link', { name: 'Ver nosso match' })),
          ).toBe(true),
        );
      });
    });

    // The same place on the page leads to different screens: with only the sent side it opens the
    // sent tab of Connections, with both sides it opens the match of this person.
    it.each([
      [
        '"sent"',
        [interest('demo-01')],
        [],
        '/conexoes',
        { tab: 'enviados' },
        'Ver interesse enviado',
      ],
      [
        '"matched"',
        [interest('demo-01')],
        [interest('demo-01')],
        '/match',
        { id: 'demo-01' },
        'Ver nosso match',
      ],
    ])(
      'with status %s the main button leads on',
      async (_case, interests, received, path, params, title) => {
        await seedLocalState({ profile: referenceProfile, interests, received });
        const app = await renderPerson();
        const link = await screen.findByRole('link', { name: title });
        await waitFor(() => expect(link).toBeEnabled());
        await fireEvent.press(link);
        await waitFor(() => expect(app.getPathname()).toBe(path));
        expect(app.getSearchParams()).toEqual(params);
      },
    );

    it('a failing operation shows the fixed alert and leaves the status', async () => {
      await seedLocalState({ profile: referenceProfile, interests: [interest('demo-01')] });
      await renderPerson();
      const undo = await screen.findByRole('button', { name: 'Desfazer meu interesse' });
      await waitFor(() => expect(undo).toBeEnabled());
      // setItem is already a mock, so spyOn returns that same mock, and the rejection is queued on
      // it. It comes after the seeding and fails one write only, which lets the second press below
      // succeed.
      jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disco cheio'));
      await fireEvent.press(undo);
      const alert = await screen.findByRole('alert');
      expect(alert).toHaveTextContent(FAILURE);
      // A failure reads on the card and never in the colour of good news or plain text.
      const colour = StyleSheet.flatten(alert.props.style).color as string;
      expect([colors.green, colors.ink, colors.muted]).not.toContain(colour);
      expect(worstOnPanels(colour)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
      // The error's own text stays off the screen; only the fixed sentence is shown.
      expect(screen.queryByText('disco cheio')).toBeNull();
      // The link of the "sent" status is still there and both controls work again: a failed write
      // neither changes the interest nor leaves the page busy.
      expect(screen.getByRole('link', { name: 'Ver interesse enviado' })).toBeEnabled();
      expect(screen.getByRole('button', { name: 'Desfazer meu interesse' })).toBeEnabled();

      // The next action clears the failure before it starts.
      await fireEvent.press(screen.getByRole('button', { name: 'Desfazer meu interesse' }));
      expect(await screen.findByRole('status')).toHaveTextContent('Seu interesse foi desfeito.');
      expect(screen.queryByRole('alert')).toBeNull();
    });

    it('while busy, reads "Atualizando…", disables its buttons and keeps the test link', async () => {
      await seedLocalState({ profile: referenceProfile, received: [interest('demo-01')] });
      // Starts on discovery and pushes the person, so there is an entry to go back to while the
      // write is still held.
      const app = await renderApp('/descobrir', routes);
      await screen.findByText('Tela de descoberta');
      await act(() => router.push('/pessoa?id=demo-01'));
      const decline = await screen.findByRole('button', { name: 'Agora não' });
      await waitFor(() => expect(decline).toBeEnabled());

      // Does nothing until the held write begins, when the promise below replaces it with the
      // function that lets the write go on.
      let release: () => void = () => {};
      // This binds the same mock that gets the held write next. By the time it is called that
      // one-time implementation is used up, so the call falls through to the normal write.
      const write = AsyncStorage.setItem.bind(AsyncStorage);
      jest.spyOn(AsyncStorage, 'setItem').mockImplementationOnce(
        (key, value) =>
          new Promise<void>((resolve) => {
            // The real write starts only on release, and the promise settles with it. Until then
            // storage keeps the old list and the page stays busy.
            release = () => resolve(write(key, value));
          }),
      );
      await fireEvent.press(decline);
      // While busy, the main button trades its title for "Atualizando…", so it has to be found by
      // the new name; "Agora não" keeps its own and is only disabled.
      expect(await screen.findByRole('button', { name: 'Atualizando…' })).toBeDisabled();
      expect(screen.getByRole('button', { name: 'Agora não' })).toBeDisabled();
      const testLink = screen.getByRole('link', { name: 'Testar resposta' });
      expect(testLink).toBeEnabled();

      // Leaving mid-operation: the store still takes the result.
      await act(() => router.back());
      await screen.findByText('Tela de descoberta');
      await act(async () => release());
      // Polls storage because the write finishes after the release, with the page that started it
      // already left.
      await waitFor(async () => expect((await storedLists()).received).toEqual([]));
      // The late result must not navigate or bring the person page back.
      expect(app.getPathname()).toBe('/descobrir');
    });

    it('the test link opens the test mode for this person', async () => {
      await seedLocalState({ profile: referenceProfile, interests: [interest('demo-01')] });
      const app = await renderPerson();
      await fireEvent.press(await screen.findByRole('link', { name: 'Testar resposta' }));
      await waitFor(() => expect(app.getPathname()).toBe('/conexoes'));
      // The person's id travels as "person" beside the tab, so the test mode opens already pointed
      // at demo-01.
      expect(app.getSearchParams()).toEqual({ tab: 'teste', person: 'demo-01' });
    });
  });
});
