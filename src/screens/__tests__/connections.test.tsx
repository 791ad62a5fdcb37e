/*
 * Drives the Connections screen through its routes on a mocked storage. A test seeds the stored
 * state, renders a URL, presses controls by their accessible names and then reads the screen, the
 * route's query or the stored document. The storage mock is shared by all tests, so a write that
 * is held or made to fail is queued just before the press it is meant for and cleared afterwards.
 * The second group seeds whole documents with real partners and checks their section below the
 * catalog people.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { AccessibilityInfo } from 'react-native';

import { ownerInstance } from '@/test-utils/components';

import { meetingText, NO_PARTNERS } from '@/components/partnership/partner-list';
import { nextDate, type Session } from '@/data';
import { ANA_ID, anaRoutine, BRUNO_ID, brunoRoutine, storedSession } from '@/test-utils/links';
import {
  interest,
  referenceProfile,
  seedLocalState,
  storedText,
  storeRawText,
  type SeedState,
} from '@/test-utils/local-state';
import { keptPartner, partnershipDocument, SAVED_AT } from '@/test-utils/partners';
import { renderApp, startPress, stubScreen } from '@/test-utils/render-app';

import { Connections } from '../connections';

// Jest lifts this call above the imports, so the screen and the test helpers get the same replaced
// storage as the test. The factory loads the module itself because the imports have not run at
// that point.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@/test-utils/async-storage'),
);

const Stub = stubScreen;

/**
 * Only conexoes is the real screen. The others show one line of text each, enough for a test to
 * tell where a link led.
 */
const routes = {
  conexoes: Connections,
  match: Stub('Página do match'),
  pessoa: Stub('Página da pessoa'),
  descobrir: Stub('Tela de descoberta'),
  onboarding: Stub('Assistente de perfil'),
};

const CELEBRATION = 'Deu match de treino!';
const HEADER_TEXT = 'Minhas conexões.';

// The stand-in's setItem is itself a mock: after each test, drop any held or
// failing write a test may have left queued and keep the stand-in's own writes.
const setItem = jest.mocked(AsyncStorage.setItem);
/**
 * Read while the file loads, before a test can change the mock. mockReset wipes the base
 * implementation along with the queued ones, so without this reference storage would stop writing
 * after the first test.
 */
const storeWrite = setItem.getMockImplementation()!;
afterEach(() => {
  setItem.mockReset();
  setItem.mockImplementation(storeWrite);
});

/**
 * The seed is spread after the profile, so a test may replace the profile too. Waiting for the
 * Matches chip means the stored state is on screen before the test goes on. The chips are not
 * drawn without a profile, so tests of that case render the app themselves.
 */
async function open(url: string, seed: SeedState = {}) {
  await seedLocalState({ profile: referenceProfile, ...seed });
  const app = await renderApp(url, routes);
  await screen.findByText(/^Matches \(/);
  return app;
}

/**
 * Reads what was really written, past the screen's own state. The document wraps the data in
 * "state", so this fails when nothing has been stored yet.
 */
async function stored() {
  return JSON.parse((await storedText())!).state;
}

/**
 * Leaves who is in a list and in which order, so the other fields of a record do not have to be
 * spelled out.
 */
const ids = (records: { profileId: string }[]) => records.map((record) => record.profileId);

/**
 * Both helpers look the card up at every call and throw when it is not there. After an action they
 * are called again to read the new card, and a card that should be gone is checked with
 * queryByTestId.
 */
const simulation = (id: string) => within(screen.getByTestId(`simulation-${id}`));
const connection = (id: string) => within(screen.getByTestId(`connection-${id}`));

/** Holds the next write until `release` is called. */
function holdNextWrite() {
  // The release does nothing until the held write has begun, as the function that ends the wait is
  // put here by that write. A test must therefore see the action under way before it releases.
  const control = { release: () => {} };
  // This is the very mock that gets the one-time behaviour below, since spyOn returns a function
  // that is already a mock. By the time release calls it the one-time behaviour is used up, so the
  // call reaches the normal write.
  const write = AsyncStorage.setItem.bind(AsyncStorage);
  jest.spyOn(AsyncStorage, 'setItem').mockImplementationOnce(
    (key, value) =>
      new Promise<void>((resolve) => {
        // Resolving with the write's own promise makes the caller wait for the real write, and a
        // failure there would reach it too.
        control.release = () => resolve(write(key, value));
      }),
  );
  // The object is returned, not its function: taking release out of it at once would keep the one
  // that does nothing.
  return control;
}

describe('Connections', () => {
  // Tab names are matched exactly. "Recebidos" with a capital and "teste" with a trailing space
  // are unknown names and fall back to the matches, like an empty or absent one.
  it.each([
    ['/conexoes', 'matches'],
    ['/conexoes?tab=matches', 'matches'],
    ['/conexoes?tab=Recebidos', 'matches'],
    ['/conexoes?tab=teste%20', 'matches'],
    ['/conexoes?tab=', 'matches'],
    ['/conexoes?tab=recebidos', 'recebidos'],
    ['/conexoes?tab=enviados', 'enviados'],
    ['/conexoes?tab=teste', 'teste'],
  ])('%s shows the %s tab', async (url, tab) => {
    await open(url);
    const chips = { matches: 'Matches (0)', recebidos: 'Recebidos (0)', enviados: 'Enviados (0)' };
    for (const [name, label] of Object.entries(chips)) {
      // In the test mode the tab is "teste", which none of the three names equals, so all chips
      // must be unpressed.
      expect(screen.getByRole('button', { name: label })).toHaveProp('aria-pressed', name === tab);
    }
    const testing = tab === 'teste';
    expect(screen.queryByText('Veja o outro lado do match.') !== null).toBe(testing);
    // An empty tab repeats the header's button in its empty state, so a query for a single button
    // would throw here.
    expect(
      screen.getAllByRole('button', {
        name: testing ? '← Ver meus matches' : 'Testar experiência',
      }),
    ).not.toHaveLength(0);
  });

  it.each(['/conexoes', '/conexoes?tab=teste'])(
    'without a profile %s shows only the header and the invitation',
    async (url) => {
      // Rendered without open(), which would store a profile and then wait for a chip that does
      // not come.
      const app = await renderApp(url, routes);
      expect(await screen.findByText('Primeiro, conte o seu ritmo.')).toBeOnTheScreen();
      expect(screen.getByRole('header', { name: HEADER_TEXT })).toBeOnTheScreen();
      expect(screen.queryByText(/^Matches \(/)).toBeNull();
      expect(screen.queryByText('Veja o outro lado do match.')).toBeNull();
      await fireEvent.press(screen.getByRole('link', { name: 'Criar meu perfil' }));
      await waitFor(() => expect(app.getPathname()).toBe('/onboarding'));
    },
  );

  it.each([
    ['matches', '/conexoes', 'Seus matches'],
    ['received', '/conexoes?tab=recebidos', 'Interesses recebidos'],
    ['sent', '/conexoes?tab=enviados', 'Interesses enviados'],
  ])('names the %s list with a section title before its cards', async (_case, url, title) => {
    // Together the two lists put one person in each tab: demo-03 is in both and is a match,
    // demo-05 is only received and demo-01 only sent.
    await open(url, {
      interests: [interest('demo-03'), interest('demo-01')],
      received: [interest('demo-03'), interest('demo-05')],
    });
    const levels = screen
      .getAllByRole('header', { includeHiddenElements: true })
      .map((node) => [Number(node.props['aria-level']), node.props.children]);
    // Only the first three headings are compared, because the partners' section adds its own
    // further down. The third is the name on the first card, whoever that is.
    expect(levels.slice(0, 3)).toEqual([
      [1, HEADER_TEXT],
      [2, title],
      [3, expect.any(String)],
    ]);
  });

  it('shows all ten people in the test mode, each ready to send interest', async () => {
    await open('/conexoes');
    expect(screen.getByText('Seu próximo match pode estar por perto.')).toBeOnTheScreen();
    await fireEvent.press(screen.getAllByRole('button', { name: 'Testar experiência' })[0]);
    // Nothing is seeded but the profile, so no one in the catalog has a status yet and each card
    // offers the same first step.
    expect(await screen.findAllByRole('button', { name: /^Receber interesse de / })).toHaveLength(
      10,
    );
  });

  it('receiving interest from a person without a status adds a received connection', async () => {
    await open('/conexoes?tab=teste');
    await fireEvent.press(screen.getByRole('button', { name: 'Receber interesse de Ana' }));
    expect(await screen.findByRole('status')).toHaveTextContent(
      'O interesse de Ana apareceu nas suas conexões.',
    );
    expect(
      simulation('demo-01').getByRole('button', { name: 'Interesse já recebido ✓' }),
    ).toBeDisabled();
    expect(simulation('demo-01').getByText('Clara Luz · Quer treinar com você')).toBeOnTheScreen();
    expect(
      simulation('demo-01').getByRole('button', { name: 'Retirar resposta simulada de Ana' }),
    ).toBeEnabled();
    // The name says whose answer it takes back; the button still reads as before.
    expect(simulation('demo-01').getByText('Retirar resposta simulada')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Recebidos (1)' })).toBeOnTheScreen();
    // Interest from one side is no match, so nothing is celebrated. It would take a sent interest
    // to the same person as well.
    expect(screen.queryByLabelText(CELEBRATION)).toBeNull();
    expect(ids((await stored()).received)).toEqual(['demo-01']);
  });

  it('shows what the person sees and celebrates a simulated reciprocation', async () => {
    // The user's interest is already sent, so the simulated answer is the second half and
    // completes the match at once.
    await open('/conexoes?tab=teste', { interests: [interest('demo-10')] });
    const card = simulation('demo-10');
    expect(card.getByText('SIMULAÇÃO · VISÃO DE JOÃO')).toBeOnTheScreen();
    expect(card.getByText('Marina Costa quer treinar com você.')).toBeOnTheScreen();
    expect(card.getByText('Seg · Qua / Manhã')).toBeOnTheScreen();
    await fireEvent.press(card.getByRole('button', { name: 'Simular que João retribuiu' }));
    expect(await screen.findByLabelText(CELEBRATION)).toBeOnTheScreen();
    expect(screen.getByText(/Você e João querem a mesma coisa/)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Fechar celebração' }));
    expect(screen.queryByLabelText(CELEBRATION)).toBeNull();
    // The person's view belongs to an interest waiting for an answer, so it leaves the card once
    // there is a match.
    expect(simulation('demo-10').queryByText('SIMULAÇÃO · VISÃO DE JOÃO')).toBeNull();
    expect(
      simulation('demo-10').getByRole('button', { name: 'Match já simulado ✓' }),
    ).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Matches (1)' })).toBeOnTheScreen();
  });

  // Taking back the answer removes the received record and leaves the sent one alone. A match
  // therefore falls back to a sent interest, with demo-01 still stored, while a person who was
  // only received ends without a status and can send interest again.
  it.each([
    [
      'a match',
      { interests: [interest('demo-01')], received: [interest('demo-01')] },
      'Simular que Ana retribuiu',
      ['demo-01'],
    ],
    ['a received interest', { received: [interest('demo-01')] }, 'Receber interesse de Ana', []],
  ])('taking back the answer of %s', async (_case, seed, next, sent) => {
    await open('/conexoes?tab=teste', seed);
    await fireEvent.press(
      simulation('demo-01').getByRole('button', { name: 'Retirar resposta simulada de Ana' }),
    );
    expect(await screen.findByRole('status')).toHaveTextContent('Interesse de Ana removido.');
    expect(simulation('demo-01').getByRole('button', { name: next })).toBeEnabled();
    expect(
      simulation('demo-01').queryByRole('button', { name: 'Retirar resposta simulada de Ana' }),
    ).toBeNull();
    const state = await stored();
    expect(ids(state.received)).toEqual([]);
    expect(ids(state.interests)).toEqual(sent);
  });

  it('accepting the last received interest celebrates and moves the person to the matches', async () => {
    await open('/conexoes?tab=recebidos', { received: [interest('demo-06')] });
    expect(connection('demo-06').getByText('✓ Seg, Qua · Manhã em comum')).toBeOnTheScreen();
    await fireEvent.press(
      connection('demo-06').getByRole('button', { name: 'Também quero treinar junto' }),
    );
    expect(await screen.findByRole('status')).toHaveTextContent(
      'Você e Felipe deram match de treino!',
    );
    expect(screen.getByLabelText(CELEBRATION)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Continuar explorando' }));
    expect(screen.queryByLabelText(CELEBRATION)).toBeNull();
    // Demo-06 was the last one received, so the empty state shows behind the closed celebration.
    // The person is now in both lists and counts as a match, no longer as received.
    expect(screen.getByText('Seus novos interesses aparecem aqui.')).toBeOnTheScreen();
    // Closing the celebration does not clear the status message; the two are separate.
    expect(screen.getByRole('status')).toHaveTextContent('Você e Felipe deram match de treino!');
    await fireEvent.press(screen.getByRole('button', { name: 'Matches (1)' }));
    expect(await connection('demo-06').findByText('Match de treino')).toBeOnTheScreen();
  });

  it('declining on the received tab removes the person without a celebration', async () => {
    await open('/conexoes?tab=recebidos', { received: [interest('demo-06')] });
    await fireEvent.press(screen.getByRole('button', { name: 'Agora não' }));
    expect(await screen.findByRole('status')).toHaveTextContent('Interesse de Felipe removido.');
    expect(screen.getByText('Seus novos interesses aparecem aqui.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Recebidos (0)' })).toBeOnTheScreen();
    expect(screen.queryByLabelText(CELEBRATION)).toBeNull();
    // The stored list is read as well, since a card that vanished from the screen alone would come
    // back at the next start.
    expect((await stored()).received).toEqual([]);
  });

  // The simulation case needs no seed: the person in the query narrows the test mode to that one
  // card.
  it.each([
    ['a connection card', '/conexoes?tab=recebidos', { received: [interest('demo-06')] }],
    ['a simulation card', '/conexoes?tab=teste&person=demo-06', {}],
  ])('%s names its person in a heading of level 3', async (_case, url, seed) => {
    await open(url, seed);
    expect(screen.getByRole('header', { name: 'Felipe Dias' }).props['aria-level']).toBe(3);
  });

  it('the empty state leads to the people and, in place, to the test mode', async () => {
    // The list is emptied by declining, not seeded empty, so that there is a status message for
    // the change of tab to clear.
    const app = await open('/conexoes?tab=recebidos', { received: [interest('demo-06')] });
    await fireEvent.press(screen.getByRole('button', { name: 'Agora não' }));
    expect(await screen.findByRole('status')).toHaveTextContent('Interesse de Felipe removido.');
    expect(screen.getByText('Seus novos interesses aparecem aqui.')).toBeOnTheScreen();
    // The header's toggle comes first, the empty state's button second.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Testar experiência' })[1]);
    // The route's query may follow the press a little later, hence the wait. No chosen person is
    // written as an empty string, not left out.
    await waitFor(() => expect(app.getSearchParams()).toEqual({ tab: 'teste', person: '' }));
    expect(screen.queryByRole('status')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Recebidos (0)' }));
    await fireEvent.press(await screen.findByRole('link', { name: 'Encontrar parceiros' }));
    expect(await screen.findByText('Tela de descoberta')).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/descobrir');
  });

  it('cancelling a sent interest removes the person from the list', async () => {
    await open('/conexoes?tab=enviados', { interests: [interest('demo-02')] });
    expect(
      connection('demo-02').getByText(
        'Quando Bruno retribuir seu interesse, o match aparece aqui.',
      ),
    ).toBeOnTheScreen();
    await fireEvent.press(
      connection('demo-02').getByRole('button', { name: 'Desfazer interesse' }),
    );
    expect(await screen.findByRole('status')).toHaveTextContent('Seu interesse foi desfeito.');
    expect(screen.queryByTestId('connection-demo-02')).toBeNull();
    expect(screen.getByText('Quem combina com o seu ritmo?')).toBeOnTheScreen();
    // Undoing removes the sent record itself, so the person is back to having no status.
    expect((await stored()).interests).toEqual([]);
  });

  it('runs one action at a time: a second press anywhere starts nothing', async () => {
    // The seed gives the other cards three different buttons: demo-02 is sent, demo-03 received
    // and demo-04 neither. The lock is thus checked for each kind of action.
    await open('/conexoes?tab=teste', {
      interests: [interest('demo-02')],
      received: [interest('demo-03')],
    });
    const held = holdNextWrite();
    // The press is started without waiting for its end, which cannot come while the write is held.
    // Its "done" is awaited only after the release below.
    const pressing = await startPress(
      screen.getByRole('button', { name: 'Receber interesse de Ana' }),
    );
    expect(
      await simulation('demo-01').findByRole('button', { name: 'Atualizando…' }),
    ).toBeDisabled();
    const others = [
      simulation('demo-02').getByRole('button', { name: 'Simular que Bruno retribuiu' }),
      simulation('demo-03').getByRole('button', { name: 'Retirar resposta simulada de Carla' }),
      simulation('demo-04').getByRole('button', { name: 'Receber interesse de Diego' }),
    ];
    for (const button of others) {
      expect(button).toBeDisabled();
      // Pressing the disabled buttons as well shows that they start nothing; the stored list at
      // the end would hold the extra change.
      await fireEvent.press(button);
    }
    // The reset question may still be opened during an action, but its confirmation is locked like
    // the rest.
    await fireEvent.press(screen.getByRole('button', { name: 'Reiniciar teste de conexões' }));
    expect(screen.getByRole('button', { name: 'Confirmar reinício do teste' })).toBeDisabled();
    // The release runs inside act so that the updates following the write are applied before the
    // test reads the screen.
    await act(async () => held.release());
    await pressing.done;
    expect(await screen.findByRole('status')).toHaveTextContent(
      'O interesse de Ana apareceu nas suas conexões.',
    );
    // The new record comes after the seeded one, and demo-04, pressed in between, is not there.
    expect(ids((await stored()).received)).toEqual(['demo-03', 'demo-01']);
    expect(
      simulation('demo-04').getByRole('button', { name: 'Receber interesse de Diego' }),
    ).toBeEnabled();
  });

  it('a failing operation shows the fixed alert and changes nothing', async () => {
    await open('/conexoes?tab=teste', { interests: [interest('demo-01')] });
    // Queued after open(), so that no write made while seeding or starting the app can use up the
    // failure meant for the press.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disco cheio'));
    await fireEvent.press(screen.getByRole('button', { name: 'Simular que Ana retribuiu' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Não foi possível atualizar essa conexão. Tente novamente.',
    );
    expect(screen.queryByLabelText(CELEBRATION)).toBeNull();
    expect(screen.getByRole('button', { name: 'Simular que Ana retribuiu' })).toBeEnabled();
    // The count and the button are those from before the press: a failed write must not leave a
    // match on the screen that storage does not have.
    expect(screen.getByRole('button', { name: 'Matches (0)' })).toBeOnTheScreen();
  });

  it('resets the test, keeping the profile, the draft, the test mode and the person filter', async () => {
    const draft = { name: 'Marina Rascunho' };
    // Demo-03 starts as a match and is the only person shown, so the same card can prove both that
    // the reset took its status away and that the filter stayed.
    const app = await open('/conexoes?tab=teste&person=demo-03', {
      draft,
      interests: [interest('demo-03')],
      received: [interest('demo-03'), interest('demo-05')],
    });
    expect(screen.queryByTestId('simulation-demo-01')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Reiniciar teste de conexões' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Reiniciar o teste de conexões?');
    await fireEvent.press(screen.getByRole('button', { name: 'Confirmar reinício do teste' }));
    expect(await screen.findByRole('status')).toHaveTextContent(
      'Pronto. O teste pode começar de novo.',
    );
    expect(screen.queryByText('Reiniciar o teste de conexões?')).toBeNull();
    expect(screen.getByRole('button', { name: 'Recebidos (0)' })).toBeOnTheScreen();
    expect(
      simulation('demo-03').getByRole('button', { name: 'Receber interesse de Carla' }),
    ).toBeEnabled();
    expect(app.getSearchParams()).toEqual({ tab: 'teste', person: 'demo-03' });
    const state = await stored();
    // toMatchObject lets other fields of the state pass, but an expected empty array matches only
    // an empty one, so both lists must really be cleared.
    expect(state).toMatchObject({ profile: referenceProfile, draft, interests: [], received: [] });
  });

  it('a failed reset keeps the confirmation open', async () => {
    await open('/conexoes?tab=teste', { received: [interest('demo-05')] });
    await fireEvent.press(screen.getByRole('button', { name: 'Reiniciar teste de conexões' }));
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disco cheio'));
    await fireEvent.press(screen.getByRole('button', { name: 'Confirmar reinício do teste' }));
    // The question and the failure are both alerts and stand on the screen together. All alert
    // texts are collected, as a query for a single alert would throw.
    await waitFor(() =>
      expect(screen.getAllByRole('alert').map((node) => node.props.children)).toContain(
        'Não foi possível reiniciar. Tente novamente.',
      ),
    );
    expect(screen.getByRole('button', { name: 'Confirmar reinício do teste' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Recebidos (1)' })).toBeOnTheScreen();

    // Trying again: the failure text is never shown in the success form meanwhile.
    const held = holdNextWrite();
    const pressing = await startPress(
      screen.getByRole('button', { name: 'Confirmar reinício do teste' }),
    );
    expect(
      await screen.findByRole('button', { name: 'Confirmar reinício do teste' }),
    ).toBeDisabled();
    // Checked while the second attempt is still held, when a message left from the first would be
    // on screen.
    expect(screen.queryByText('Não foi possível reiniciar. Tente novamente.')).toBeNull();
    await act(async () => held.release());
    await pressing.done;
    expect(await screen.findByRole('status')).toHaveTextContent(
      'Pronto. O teste pode começar de novo.',
    );
  });

  it('the reset question takes the screen reader to its safe answer, and back to what opened it', async () => {
    // Replaced by a function that does nothing but record its calls, so the test can read which
    // control was to take the focus and by what kind of event.
    const sent = jest
      .spyOn(AccessibilityInfo, 'sendAccessibilityEvent')
      .mockImplementation(() => {});
    try {
      await open('/conexoes?tab=teste', { received: [interest('demo-05')] });
      // Sent to that very control, not to a view around it; a yes or no, as a failed match
      // would print the whole instance at every retry.
      const focusedOn = (name: string) =>
        waitFor(() =>
          expect(
            sent.mock.calls.at(-1)?.[0] === ownerInstance(screen.getByRole('button', { name })),
          ).toBe(true),
        );
      await fireEvent.press(screen.getByRole('button', { name: 'Reiniciar teste de conexões' }));
      // The focus goes to the answer that changes nothing, so a double tap right after opening the
      // question cannot reset the test.
      await focusedOn('Manter minhas conexões');
      await fireEvent.press(screen.getByRole('button', { name: 'Manter minhas conexões' }));
      expect(screen.queryByText('Reiniciar o teste de conexões?')).toBeNull();
      // The focused answer disappears with the question, so the focus is sent back to the button
      // that opened it.
      await focusedOn('Reiniciar teste de conexões');
      expect(sent.mock.calls.at(-1)?.[1]).toBe('focus');
    } finally {
      // In a finally block because the afterEach above renews the storage mock alone: a failed
      // expectation would otherwise leave this spy in place for the tests that follow.
      sent.mockRestore();
    }
  });

  // The chip reads "Recebidos (1)" because the test has Ana's interest received first. Both
  // controls also drop the person from the query, which starts as demo-01.
  it.each([
    ['the header toggle', '← Ver meus matches', { tab: 'matches', person: '' }],
    ['a tab chip', 'Recebidos (1)', { tab: 'recebidos', person: '' }],
  ])('%s clears the message and closes the confirmation', async (_case, control, params) => {
    const app = await open('/conexoes?tab=teste&person=demo-01');
    await fireEvent.press(screen.getByRole('button', { name: 'Receber interesse de Ana' }));
    await screen.findByRole('status');
    // Left open without an answer, so that leaving the test mode is what has to close it.
    await fireEvent.press(screen.getByRole('button', { name: 'Reiniciar teste de conexões' }));
    await fireEvent.press(screen.getByRole('button', { name: control }));
    await waitFor(() => expect(app.getSearchParams()).toEqual(params));
    expect(screen.queryByRole('status')).toBeNull();
    // The header's toggle comes first; an empty tab repeats it in its empty state.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Testar experiência' })[0]);
    // Waits until the test mode is drawn again. Before that the question would be absent anyway
    // and the next check would prove nothing.
    expect(await screen.findByText('Quer repetir a jornada?')).toBeOnTheScreen();
    expect(screen.queryByText('Reiniciar o teste de conexões?')).toBeNull();
  });

  it('"Ver como a pessoa recebe ↗" keeps the message; "Ver todos os personagens" shows everyone', async () => {
    // Two interests are needed: undoing the first brings up the message, and the second supplies
    // the card whose button leads to the test mode.
    const app = await open('/conexoes?tab=enviados', {
      interests: [interest('demo-01'), interest('demo-02')],
    });
    await fireEvent.press(
      connection('demo-01').getByRole('button', { name: 'Desfazer interesse' }),
    );
    expect(await screen.findByRole('status')).toHaveTextContent('Seu interesse foi desfeito.');
    await fireEvent.press(
      connection('demo-02').getByRole('button', { name: 'Ver como a pessoa recebe' }),
    );
    await waitFor(() => expect(app.getSearchParams()).toEqual({ tab: 'teste', person: 'demo-02' }));
    // Unlike the header's toggle and the tab chips, this way into the test mode does not clear the
    // message, and neither does showing everyone again.
    expect(screen.getByRole('status')).toHaveTextContent('Seu interesse foi desfeito.');
    expect(screen.getAllByTestId(/^simulation-/)).toHaveLength(1);
    await fireEvent.press(screen.getByRole('button', { name: 'Ver todos os personagens' }));
    await waitFor(() => expect(screen.getAllByTestId(/^simulation-/)).toHaveLength(10));
    expect(screen.getByRole('status')).toHaveTextContent('Seu interesse foi desfeito.');
  });

  it.each([
    ['Ver nosso match', '/match'],
    ['Ver perfil de Ana', '/pessoa'],
  ])('a matched card\'s "%s" opens %s', async (title, path) => {
    // A match needs the same person in both lists; with either one alone the card would be in
    // another tab.
    const app = await open('/conexoes', {
      interests: [interest('demo-01')],
      received: [interest('demo-01')],
    });
    await fireEvent.press(connection('demo-01').getByRole('link', { name: title }));
    await waitFor(() => expect(app.getPathname()).toBe(path));
    // Compared as a whole, so the link must carry the person's id and nothing else.
    expect(app.getSearchParams()).toEqual({ id: 'demo-01' });
  });
});

describe('real partners, after everything about the catalog people', () => {
  // The catalog tests never leave for these two pages; the partners' links do.
  const partnerRoutes = {
    ...routes,
    parceria: Stub('Página da parceria'),
    'meu-perfil': Stub('Meu perfil'),
  };
  // The expected date below is taken from this session with the current time, so nextDate has to
  // find one on whatever day the tests run.
  const weekly: Session = { ...storedSession, weekly: true };

  // Stores a whole document as text, so a test can set partners and sessions too. The given fields
  // are spread last and may replace the person id. The section's heading is awaited and returned,
  // so the partners are on screen when this resolves.
  async function openWith(url: string, document: Parameters<typeof partnershipDocument>[0]) {
    await storeRawText(partnershipDocument({ personId: ANA_ID, ...document }));
    await renderApp(url, partnerRoutes);
    return screen.findByRole('header', { name: 'Minhas parcerias' });
  }

  it.each([
    '/conexoes',
    '/conexoes?tab=recebidos',
    '/conexoes?tab=enviados',
    '/conexoes?tab=teste',
  ])('on %s, come last, in a section of their own', async (url) => {
    const section = await openWith(url, { partners: [keptPartner(brunoRoutine, BRUNO_ID)] });
    expect(section.props['aria-level']).toBe(2);
    const headers = screen.getAllByRole('header');
    // With a single partner the last two headings on the page must be the section's and that
    // partner's. A catalog heading after them, on whichever tab, would shift both positions.
    expect(headers.at(-2)).toBe(section);
    expect(headers.at(-1)).toBe(screen.getByRole('header', { name: 'Bruno' }));
    expect(headers.at(-1)?.props['aria-level']).toBe(3);
  });

  it('show each partner’s gym, standing, shared hours, next session and a way to their page', async () => {
    // The two records differ in id, standing and gym, so one rendering covers a confirmed partner
    // with a known gym and one kept by the user alone, whose gym is not in the catalog.
    await openWith('/conexoes', {
      partners: [
        keptPartner(brunoRoutine, BRUNO_ID, SAVED_AT),
        keptPartner({ ...anaRoutine, gymId: 'academia-fechada', avatar: 3 }),
      ],
      sessions: [weekly],
    });
    expect(
      screen.getByLabelText('Avatar de Bruno, retrato fictício gerado com IA'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Parceria confirmada')).toBeOnTheScreen();
    expect(screen.getByText('Em comum: Qua · Manhã')).toBeOnTheScreen();
    // Computed with the helpers the app's code provides instead of a fixed date, since the text
    // depends on the day the test runs.
    const date = nextDate(weekly, new Date())!;
    expect(
      screen.getByText(`Próximo treino: ${meetingText(date, weekly.start)} · combinado`),
    ).toBeOnTheScreen();
    // Ana was kept before ids, from a gym a later catalog dropped.
    expect(screen.getByText('Academia fora da lista do Ruvelo')).toBeOnTheScreen();
    expect(screen.getByText('Só você guardou esta parceria, por enquanto')).toBeOnTheScreen();
    // There are two partners but one session, so exactly one card may show a next session.
    expect(screen.getAllByText(/^Próximo treino:/)).toHaveLength(1);

    await fireEvent.press(screen.getByRole('link', { name: 'Ver parceria com Bruno' }));
    expect(await screen.findByText('Página da parceria')).toBeOnTheScreen();
    // The link identifies the partner by the id kept with the record, not by name.
    expect(screen).toHaveSearchParams({ id: BRUNO_ID });
  });

  it('leave a cancelled session out of "Próximo treino"', async () => {
    // The session is the same weekly one that gives a date in the test above, so its state is the
    // only reason for the line to be absent.
    await openWith('/conexoes', {
      partners: [keptPartner(brunoRoutine, BRUNO_ID)],
      sessions: [{ ...weekly, state: 'cancelado' }],
    });
    expect(screen.queryByText(/^Próximo treino:/)).toBeNull();
  });

  it('before any partner, say how one comes in and lead to sharing the routine', async () => {
    // The section is there even with no partner, which is why openWith can still wait for its
    // heading.
    await openWith('/conexoes', {});
    expect(screen.getByText(NO_PARTNERS)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('link', { name: 'Compartilhar minha rotina' }));
    expect(await screen.findByText('Meu perfil')).toBeOnTheScreen();
  });

  it('are not shown without a profile', async () => {
    // openWith would wait in vain for the section's heading here, so the document is stored and
    // the app rendered directly. A partner is stored all the same, so that the profile alone
    // explains why the section is absent.
    await storeRawText(
      partnershipDocument({ profile: null, partners: [keptPartner(brunoRoutine, BRUNO_ID)] }),
    );
    await renderApp('/conexoes', partnerRoutes);
    // The invitation is awaited first; checked earlier, the section would be absent only because
    // nothing had been drawn.
    expect(await screen.findByText('Primeiro, conte o seu ritmo.')).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: 'Minhas parcerias' })).toBeNull();
  });
});
