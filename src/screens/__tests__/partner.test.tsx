/*
 * Opens the partner page through the app's router on top of a partnership document written
 * straight to storage, then reads the result by role, name and text. The document has to be in
 * storage before the app renders, because the page shows what was kept there. The first group
 * covers what a kept or unknown partner looks like; the second follows a removal from the
 * question, through the write, to the Connections screen. Removal checks go back to storage or to
 * the route as well as the screen, since the page alone would not prove what was kept.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { AccessibilityInfo } from 'react-native';

import { partnerPageId } from '@/components/partnership';
import { takeRemoval } from '@/components/partnership/removal-notice';
import { isolated, PARTNER_GONE_MESSAGE, type Partner } from '@/data';
import { ownerInstance } from '@/test-utils/components';
import { ANA_ID, anaRoutine, BRUNO_ID, brunoRoutine, storedSession } from '@/test-utils/links';
import { storedText, storeRawText } from '@/test-utils/local-state';
import { keptPartner, partnershipDocument, SAVED_AT } from '@/test-utils/partners';
import { renderApp, stubScreen } from '@/test-utils/render-app';

import { Connections } from '../connections';
import { PartnerPage } from '../partner';

// Jest lifts this call above the imports, so screens and helpers that import the package get the
// same mocked storage. The factory requires its module itself because imported names are not ready
// when it runs.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@/test-utils/async-storage'),
);

/**
 * Connections is a plain stub here, enough to show that the page was left. The test that checks
 * the arrival itself swaps in the real screen under the same key.
 */
const routes = {
  parceria: PartnerPage,
  conexoes: stubScreen('Conexões'),
  onboarding: stubScreen('Assistente de perfil'),
};

afterEach(() => {
  // Puts back the spies on AccessibilityInfo, so calls recorded in one test cannot satisfy the
  // focus check of another.
  jest.restoreAllMocks();
  // A removal whose Connections never showed leaves no news for the next test.
  takeRemoval();
});

// This device is Ana's; Bruno is kept.
async function openPage(partners: Partner[], id = partnerPageId(partners[0]), sessions = []) {
  const text = partnershipDocument({ personId: ANA_ID, partners, sessions });
  // Must finish before the render, or the page could load without the partners.
  await storeRawText(text);
  await renderApp(`/parceria?id=${id}`, routes);
  // The exact stored text goes back to the caller, so a test can prove that nothing was rewritten
  // by comparing strings.
  return text;
}

describe('a kept partner’s page', () => {
  it('shows the partner, named for who they are, their routine and the week of both', async () => {
    await openPage([keptPartner(brunoRoutine, BRUNO_ID)]);
    expect(await screen.findByRole('header', { name: 'Bruno' })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Bruno' }).props['aria-level']).toBe(1);
    expect(
      screen.getByLabelText('Avatar de Bruno, retrato fictício gerado com IA'),
    ).toBeOnTheScreen();
    // The avatar must carry the label found above and no second portrait label beside it. The
    // queryAll form gives an empty list where a getBy query would throw.
    expect(screen.queryAllByLabelText(/^Retrato fictício de/)).toEqual([]);
    expect(screen.getByText('Clara Luz')).toBeOnTheScreen();
    expect(screen.getByText('O que vocês têm em comum')).toBeOnTheScreen();
    expect(screen.getByText('Onde as rotinas se encontram')).toBeOnTheScreen();
  });

  // The two rows differ in the third argument of keptPartner: without SAVED_AT the partnership is
  // one-way and the reply is offered; with it the partnership is confirmed and the reply is gone.
  it.each([
    [
      'one-way so far, with the answer offered',
      keptPartner(brunoRoutine, BRUNO_ID),
      `Só você guardou esta parceria, por enquanto. Responda com a sua rotina para ${isolated('Bruno')} guardar a sua.`,
      true,
    ],
    [
      'confirmed, with nothing left to answer',
      keptPartner(brunoRoutine, BRUNO_ID, SAVED_AT),
      'Parceria confirmada: vocês escolheram treinar juntos.',
      false,
    ],
  ])('says whether the partnership is %s', async (_case, partner, sentence, answers) => {
    await openPage([partner]);
    expect(await screen.findByText(sentence)).toBeOnTheScreen();
    // Looked up only after the sentence has appeared, so a null means the reply is not offered,
    // not that the page is still loading.
    const reply = screen.queryByRole('button', { name: 'Responder com a minha rotina para Bruno' });
    expect(reply !== null).toBe(answers);
  });

  it('says so when the partner’s gym is no longer in the catalog, and still shows them', async () => {
    // Only gymId is replaced, by one the catalog does not hold; the name stays, so the header must
    // still read "Bruno" under the notice.
    await openPage([keptPartner({ ...brunoRoutine, gymId: 'academia-fechada' }, BRUNO_ID)]);
    expect(
      await screen.findByText('A academia desta rotina não está mais na lista do Ruvelo.'),
    ).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Bruno' })).toBeOnTheScreen();
  });

  it('names its actions with the partner’s first name, keeping the words shown', async () => {
    await openPage([keptPartner({ ...brunoRoutine, name: 'Bruno Alves' }, BRUNO_ID)]);
    await screen.findByRole('header', { name: 'Bruno Alves' });
    for (const [name, shown] of [
      ['Remover Bruno', 'Remover'],
      ['Planejar treino com Bruno', 'Planejar treino'],
      ['Responder com a minha rotina para Bruno', 'Responder com a minha rotina'],
    ]) {
      // The accessible name may say more than the button shows, but the visible words stay part of
      // it: "Remover" is drawn, "Remover Bruno" is announced. A string given to toHaveTextContent
      // matches as a substring.
      expect(screen.getByRole('button', { name })).toHaveTextContent(shown);
    }
  });

  it('opens for a partner kept before ids, whose address holds no part of the routine', async () => {
    const old = keptPartner(anaRoutine);
    const id = partnerPageId(old);
    // A partner without an id still needs an address: "r" and twelve lowercase hex digits, which
    // reveals neither name nor routine.
    expect(id).toMatch(/^r[0-9a-f]{12}$/);
    await openPage([old], id);
    expect(await screen.findByRole('header', { name: 'Ana Souza' })).toBeOnTheScreen();
    // Without an id, there is no one to answer.
    expect(screen.queryByRole('button', { name: /^Responder com a minha rotina/ })).toBeNull();
  });

  // Three ways to miss: an id that matches nobody, no id, and a routine's code used as an id. The
  // last must not open a page for the routine it carries.
  it.each([
    ['an unknown id', `/parceria?id=${'1'.repeat(16)}`],
    ['no id', '/parceria'],
    ['the code of a routine', '/parceria?id=1.AAIABQICAQMCBAUCAAJSYWZh1kM3'],
  ])('with %s says the partnership is not on this device', async (_case, url) => {
    // Bruno is stored on purpose: the not-found state must come from the id in the address, not
    // from an empty list of partners.
    await storeRawText(partnershipDocument({ partners: [keptPartner(brunoRoutine, BRUNO_ID)] }));
    await renderApp(url, routes);
    expect(
      await screen.findByRole('header', { name: 'Parceria não encontrada' }),
    ).toBeOnTheScreen();
    expect(screen.getByText(PARTNER_GONE_MESSAGE)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('link', { name: 'Ver minhas conexões' }));
    expect(await screen.findByText('Conexões')).toBeOnTheScreen();
  });
});

describe('removing a partner', () => {
  // A function, so each test builds its own list. Ana, the second partner, is the one who must
  // survive when Bruno is removed.
  const partners = () => [keptPartner(brunoRoutine, BRUNO_ID), keptPartner(anaRoutine)];

  it('asks first; "Cancelar" keeps everything and hands the screen reader back to "Remover"', async () => {
    const before = await openPage(partners());
    await fireEvent.press(await screen.findByRole('button', { name: 'Remover Bruno' }));
    // The opener keeps its name while the question is open and reports it through the expanded
    // state.
    expect(
      screen.getByRole('button', { name: 'Remover Bruno' }).props.accessibilityState,
    ).toMatchObject({
      expanded: true,
    });
    expect(screen.getByRole('alert')).toHaveTextContent(
      `Remover a parceria com ${isolated('Bruno')}?`,
    );
    // Installed after the question has opened, so the recorded calls begin with what "Cancelar"
    // causes. The empty implementation keeps the event from reaching the native side.
    const moved = jest
      .spyOn(AccessibilityInfo, 'sendAccessibilityEvent')
      .mockImplementation(() => {});
    await fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    expect(screen.queryByRole('button', { name: 'Remover parceria' })).toBeNull();
    const opener = screen.getByRole('button', { name: 'Remover Bruno' });
    // The focus may move after the press has settled, hence the wait. Comparing with === first
    // makes a failure print a boolean and not two component instances.
    await waitFor(() => expect(moved.mock.calls.at(-1)?.[0] === ownerInstance(opener)).toBe(true));
    expect(await storedText()).toBe(before);
  });

  it('removes the partner and the sessions with them, then gives way to Connections', async () => {
    // The parameter's default is an empty array, which gives it an element type no session fits;
    // the cast gets past that.
    await openPage(partners(), BRUNO_ID, [storedSession] as never);
    await fireEvent.press(await screen.findByRole('button', { name: 'Remover Bruno' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Remover parceria' }));
    expect(await screen.findByText('Conexões')).toBeOnTheScreen();
    expect(screen).toHavePathname('/conexoes');
    const { state } = JSON.parse((await storedText()) ?? '');
    // Ana's entry must come back unchanged, while the list of sessions, which held one, is now
    // empty.
    expect(state.partners).toEqual([keptPartner(anaRoutine)]);
    expect(state.sessions).toEqual([]);
  });

  it('on Connections, the list without them takes the screen reader and says who left', async () => {
    await storeRawText(partnershipDocument({ personId: ANA_ID, partners: partners() }));
    // Renders by hand because openPage is tied to the shared routes, and this test needs the real
    // Connections to show the notice and take the focus.
    await renderApp(`/parceria?id=${BRUNO_ID}`, { ...routes, conexoes: Connections });
    await fireEvent.press(await screen.findByRole('button', { name: 'Remover Bruno' }));
    const moved = jest
      .spyOn(AccessibilityInfo, 'sendAccessibilityEvent')
      .mockImplementation(() => {});
    await fireEvent.press(screen.getByRole('button', { name: 'Remover parceria' }));
    expect(
      await screen.findByText(`Parceria com ${isolated('Bruno')} removida.`),
    ).toBeOnTheScreen();
    // The focus is expected on the element around the title, not on the title itself, hence the
    // parent.
    const title = screen.getByRole('header', { name: 'Minhas parcerias' });
    await waitFor(() =>
      expect(moved.mock.calls.at(-1)?.[0] === ownerInstance(title.parent)).toBe(true),
    );
    // Asked by role, because the removal notice still on screen contains Bruno's name as text.
    expect(screen.queryByRole('header', { name: 'Bruno' })).toBeNull();
    expect(screen.getByRole('header', { name: 'Ana Souza' })).toBeOnTheScreen();
  });

  it('reports a removal that could not be stored, and keeps the page', async () => {
    await openPage(partners());
    const storage = jest.requireMock('@react-native-async-storage/async-storage').default;
    // Queued after the page has opened, so the removal's write is the one that fails. It rejects
    // once; later writes work again.
    jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('disco cheio'));
    await fireEvent.press(await screen.findByRole('button', { name: 'Remover Bruno' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Remover parceria' }));
    const failure = await screen.findByText(
      'Não foi possível remover esta parceria. Tente de novo.',
    );
    expect(failure.props.role).toBe('alert');
    // Staying on the path matters as much as the message: moving to Connections would suggest that
    // the partner was gone.
    expect(screen).toHavePathname('/parceria');
  });
});
