/*
 * Renders the reply page through the router over a prepared local document, then checks both what
 * it shows and what it stores. openAs writes the document, opens the URL and returns the exact
 * text it wrote, so a test can prove that nothing was saved by comparing strings. The device's id
 * decides the case: Ana's makes the reply an answer to her, a missing one leaves a plain routine,
 * and Bruno's makes it his own link. The last groups feed in unusable codes and codes placed
 * outside the fragment.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { AccessibilityInfo } from 'react-native';

import {
  encodeLink,
  isolated,
  LINK_MESSAGES,
  OWN_LINK_MESSAGE,
  replyRoutine,
  WRONG_KIND_MESSAGE,
} from '@/data';
import { ownerInstance } from '@/test-utils/components';
import {
  ANA_ID,
  BRUNO_ID,
  brunoRoutine,
  linkParts,
  rawLinkCode,
  replyLink,
  routineLink,
} from '@/test-utils/links';
import { storedText, storeRawText } from '@/test-utils/local-state';
import { keptPartner, partnershipDocument, SAVED_AT } from '@/test-utils/partners';
import { renderApp, stubScreen } from '@/test-utils/render-app';

import { PartnerPage } from '../partner';
import { ReplyPage } from '../reply';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@/test-utils/async-storage'),
);

// Bruno answers Ana's routine: these tests are Ana's device (her id), or someone else's.
const routes = {
  resposta: ReplyPage,
  parceria: PartnerPage,
  onboarding: stubScreen('Assistente de perfil'),
  conexoes: stubScreen('Conexões'),
  descobrir: stubScreen('Descoberta'),
};
/**
 * The encoded reply goes after the "#", the one place the page takes a code from.
 */
const replyUrl = `/resposta#${encodeLink(replyLink)}`;
const CELEBRATION = 'Parceria confirmada!';

// The spies on accessibility events and on the opening link live on shared module objects. Left in
// place, they would carry calls and return values into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * A null personId is a device that has no id yet. The partners are typed never[] because that fits
 * whatever element type the document builder wants; callers with real partners cast to it. Storage
 * has to be written before the render, since the page is checked against what was there when it
 * opened.
 */
async function openAs(personId: string | null, url = replyUrl, partners = [] as never[]) {
  const text = partnershipDocument({ personId, partners });
  await storeRawText(text);
  await renderApp(url, routes);
  return text;
}

describe('a reply that answers my own routine', () => {
  it('shows the routine it carries and keeps nothing before the press', async () => {
    const before = await openAs(ANA_ID);
    expect(await screen.findByRole('header', { name: 'Bruno' })).toBeOnTheScreen();
    expect(screen.getByText('Resposta à sua rotina')).toBeOnTheScreen();
    expect(screen.getByText('Onde as rotinas se encontram')).toBeOnTheScreen();
    expect(
      screen.getByText(
        `${isolated('Bruno')} respondeu à rotina que você compartilhou. Confirme para guardar a parceria: vocês escolheram treinar juntos.`,
      ),
    ).toBeOnTheScreen();
    // No answer to an answer, and nothing stored yet.
    expect(screen.queryByRole('button', { name: /^Responder com a minha rotina/ })).toBeNull();
    // This compares raw text, not parsed data, so even a rewrite with equal content in another key
    // order would fail.
    expect(await storedText()).toBe(before);
  });

  it('confirms on the press and celebrates in a still modal dialog, which takes focus', async () => {
    await openAs(ANA_ID);
    // The empty implementation keeps the event from going to the platform while its arguments are
    // still recorded.
    const moved = jest
      .spyOn(AccessibilityInfo, 'sendAccessibilityEvent')
      .mockImplementation(() => {});
    await fireEvent.press(await screen.findByRole('button', { name: 'Confirmar parceria' }));
    const dialog = await screen.findByLabelText(CELEBRATION);
    const close = screen.getByRole('button', { name: 'Fechar celebração' });
    // The screen reader goes into the layer and stays there, not on the page behind it.
    await waitFor(() =>
      expect(moved.mock.calls.some(([target]) => target === ownerInstance(close))).toBe(true),
    );
    // Every frame still waiting has run, and none sent it behind the layer.
    await act(async () => {
      // Runs the timers queued at this moment and not those they queue in turn, so a timer that
      // re-arms itself can't loop here.
      jest.runOnlyPendingTimers();
    });
    // The wait above accepts a move to the close button anywhere in the list; this asks that it is
    // also the last one. Comparing with === first makes a failure print true or false instead of a
    // whole component instance.
    expect(moved.mock.calls.at(-1)?.[0] === ownerInstance(close)).toBe(true);
    expect(dialog.props.role).toBe('dialog');
    expect(screen.getByText('PARCERIA CONFIRMADA!')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Bora treinar juntos!' })).toBeOnTheScreen();
    // Bruno's portrait is named for him, never for the catalog person it was drawn for.
    expect(screen.getAllByLabelText('Avatar de Bruno, retrato fictício gerado com IA')).not.toEqual(
      [],
    );
    // The pattern is anchored at the start, because the label expected above also contains
    // "retrato fictício", further along.
    expect(screen.queryAllByLabelText(/^Retrato fictício de/)).toEqual([]);
    // The layer is found by its host type, since the props checked next belong to the Modal itself
    // and not to the dialog inside it.
    const [layer] = screen.container.queryAll((node) => node.type === 'Modal');
    expect(layer.props).toMatchObject({ transparent: true, animationType: 'none' });

    // The empty string satisfies the type when nothing is stored; JSON.parse then throws, which
    // fails the test.
    const stored = JSON.parse((await storedText()) ?? '');
    // One entry, holding the routine plus the sender's id taken from the link. The two times come
    // from the moment of the press, so just their type is checked.
    expect(stored.state.partners).toEqual([
      {
        ...brunoRoutine,
        savedAt: expect.any(String),
        personId: BRUNO_ID,
        confirmedAt: expect.any(String),
      },
    ]);
  });

  // The first column only fills the test's title. The second is the accessible name to press,
  // which for "×" is a phrase and not the sign drawn on the button.
  it.each([
    ['"Continuar explorando"', 'Continuar explorando'],
    ['"×"', 'Fechar celebração'],
  ])(
    'closed by %s, hands the screen reader to the link that replaced the button',
    async (_how, name) => {
      await openAs(ANA_ID);
      await fireEvent.press(await screen.findByRole('button', { name: 'Confirmar parceria' }));
      await screen.findByLabelText(CELEBRATION);
      // The spy starts once the dialog is up and before it is closed, so the last recorded move
      // belongs to the closing.
      const moved = jest
        .spyOn(AccessibilityInfo, 'sendAccessibilityEvent')
        .mockImplementation(() => {});
      await fireEvent.press(screen.getByRole('button', { name }));

      expect(screen.queryByLabelText(CELEBRATION)).toBeNull();
      const link = screen.getByRole('link', { name: 'Ver parceria com Bruno' });
      // Focus may move in a later frame, so the check is repeated until the last target is the
      // link. The link has to be looked up after closing, as it takes the place of the button
      // pressed earlier.
      await waitFor(() => expect(moved.mock.calls.at(-1)?.[0] === ownerInstance(link)).toBe(true));
      expect(
        screen.getByText(
          `A parceria com ${isolated('Bruno')} está confirmada: vocês escolheram treinar juntos.`,
        ),
      ).toBeOnTheScreen();
    },
  );

  it('closes on the back request and stays on the reply', async () => {
    await openAs(ANA_ID);
    await fireEvent.press(await screen.findByRole('button', { name: 'Confirmar parceria' }));
    await screen.findByLabelText(CELEBRATION);
    const [layer] = screen.container.queryAll((node) => node.type === 'Modal');
    // React Native calls onRequestClose on a Modal when the Android back button is pressed; firing
    // it by hand stands for that press.
    await fireEvent(layer, 'requestClose');
    expect(screen.queryByLabelText(CELEBRATION)).toBeNull();
    // The request was used up by the layer: had it reached the router, the path would have
    // changed.
    expect(screen).toHavePathname('/resposta');
  });

  it('leads from the layer to the partner’s own page', async () => {
    await openAs(ANA_ID);
    await fireEvent.press(await screen.findByRole('button', { name: 'Confirmar parceria' }));
    // The same words name a button in the layer and a link on the page behind it, so the role is
    // what picks the right one.
    await fireEvent.press(await screen.findByRole('button', { name: 'Ver parceria com Bruno' }));
    expect(await screen.findByText('Sua parceria')).toBeOnTheScreen();
    expect(screen).toHavePathname('/parceria');
    expect(screen).toHaveSearchParams({ id: BRUNO_ID });
    expect(screen.queryByLabelText(CELEBRATION)).toBeNull();
  });

  it('from a partner kept and confirmed already, with a newer routine, updates only on the press', async () => {
    // Both levels are copied, so the shared fixture stays as it is for other tests and the level
    // is the single difference: Iniciante becomes Avançado.
    const newer = {
      ...brunoRoutine,
      preferences: { ...brunoRoutine.preferences, level: 'Avançado' },
    };
    const url = `/resposta#${encodeLink({ ...replyLink, routine: newer })}`;
    // The third argument is the time of confirmation. With it the partner counts as confirmed, and
    // the page offers an update in place of the confirm button.
    const partners = [keptPartner(brunoRoutine, BRUNO_ID, SAVED_AT)] as never[];
    const before = await openAs(ANA_ID, url, partners);
    expect(
      await screen.findByText('Experiência: era Iniciante, agora Avançado.'),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Confirmar parceria' })).toBeNull();
    expect(await storedText()).toBe(before);
    await fireEvent.press(
      screen.getByRole('button', { name: `Atualizar a rotina de ${isolated('Bruno')}` }),
    );
    expect(await screen.findByText(`Rotina de ${isolated('Bruno')} atualizada.`)).toBeOnTheScreen();
    const stored = JSON.parse((await storedText()) ?? '');
    // The expected times are the fixed ones from before, not any string: an update swaps the
    // routine and leaves both savedAt and confirmedAt alone.
    expect(stored.state.partners).toEqual([keptPartner(newer, BRUNO_ID, SAVED_AT)]);
  });
});

describe('a reply that answers someone else', () => {
  it('opens as the plain routine it carries, as "/rotina" shows it', async () => {
    // With no id on the device, the reply's recipient can't match it.
    const before = await openAs(null);
    expect(await screen.findByRole('header', { name: 'Bruno' })).toBeOnTheScreen();
    expect(screen.getByText('Rotina compartilhada com você')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Guardar parceria' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Confirmar parceria' })).toBeNull();
    expect(await storedText()).toBe(before);
    await fireEvent.press(screen.getByRole('button', { name: 'Guardar parceria' }));
    await screen.findByText(`Parceria com ${isolated('Bruno')} guardada.`);
    // Kept as the routine's sender, but not as someone who chose this device.
    const stored = JSON.parse((await storedText()) ?? '');
    // Built without a confirmation time, so a stored confirmedAt would fail the comparison. The
    // map swaps the fixture's fixed savedAt for any string, because this partner was saved just
    // now.
    expect(stored.state.partners).toEqual(
      [keptPartner(brunoRoutine, BRUNO_ID)].map((partner) => ({
        ...partner,
        savedAt: expect.any(String),
      })),
    );
  });

  it('without a profile, sends the wizard back to that routine’s own page', async () => {
    // The id does match the reply here; what is absent is the profile.
    await storeRawText(partnershipDocument({ profile: null, personId: ANA_ID }));
    await renderApp(replyUrl, routes);
    await fireEvent.press(
      await screen.findByRole('link', { name: 'Criar meu perfil para comparar' }),
    );
    expect(await screen.findByText('Assistente de perfil')).toBeOnTheScreen();
    // The fragment handed to the wizard is a routine link made from the reply, not the reply's own
    // code, so the way back leads to the routine page.
    expect(screen).toHaveSearchParams({
      returnGym: brunoRoutine.gymId,
      returnRoutine: '1',
      '#': encodeLink(replyRoutine(replyLink)),
    });
  });

  it('from this device itself says so and offers nothing to keep', async () => {
    // The sender's id equals the device's id, which marks the link as made here.
    await openAs(BRUNO_ID);
    expect(await screen.findByText(OWN_LINK_MESSAGE)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Guardar parceria' })).toBeNull();
  });
});

describe('a reply link that cannot be used', () => {
  const messages = LINK_MESSAGES.reply;
  const good = encodeLink(replyLink);
  // Lists the values of a reply in the order they are encoded: a leading 1, the sender, the
  // recipient, then the routine with the given name. rawLinkCode encodes such a list as it stands,
  // which lets the rows below carry contents a normal link would not have.
  const replyBody = (name: string) => [
    1,
    ...linkParts.bruno,
    ...linkParts.ana,
    ...linkParts.routine(name),
  ];

  // Each row is a title, a code and the message expected. The altered character is the fifth from
  // the end, swapped for a different letter with the length unchanged: an ending of QAbcd becomes
  // AAbcd. For the gym, the value at index 17 is replaced by 9, so adding a value earlier in
  // replyBody would move the target. The name with markup is 18 + 30 = 48 characters long.
  it.each([
    ['no code', '', messages.missing],
    ['a cut code', good.slice(0, -2), messages.damaged],
    [
      'an altered character',
      `${good.slice(0, -5)}${good.at(-5) === 'A' ? 'B' : 'A'}${good.slice(-4)}`,
      messages.damaged,
    ],
    ['a newer version', `3${good.slice(1)}`, messages.newer],
    ['a routine link', encodeLink(routineLink), WRONG_KIND_MESSAGE],
    [
      'a gym outside the catalog',
      rawLinkCode([...replyBody('Bruno').slice(0, 17), 9, ...replyBody('Bruno').slice(18)]),
      messages.invalid,
    ],
    [
      'a reply to its own sender',
      rawLinkCode([1, ...linkParts.bruno, ...linkParts.bruno, ...linkParts.routine('Bruno')]),
      messages.invalid,
    ],
    [
      'markup past a name’s length',
      rawLinkCode(replyBody(`<script>x</script>${'x'.repeat(30)}`)),
      messages.name,
    ],
    ['a control character in the name', rawLinkCode(replyBody('Bru\u0007no')), messages.name],
    ['a direction control in the name', rawLinkCode(replyBody('\u202eBruno')), messages.name],
    ['a huge fragment', `2.${'A'.repeat(50_000)}`, messages.oversized],
  ])('with %s gives its message and stores nothing', async (_case, code, message) => {
    // An empty code still leaves a bare "#" at the end of the URL; the test after this table
    // covers a URL with no "#" at all.
    const before = await openAs(ANA_ID, `/resposta#${code}`);
    expect(
      await screen.findByRole('header', { name: 'Não foi possível abrir esta resposta' }),
    ).toBeOnTheScreen();
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    expect(screen.getByRole('link', { name: 'Descobrir parceiros' })).toBeOnTheScreen();
    expect(await storedText()).toBe(before);
  });

  it('sends the person on to discover partners', async () => {
    await openAs(ANA_ID, '/resposta');
    await fireEvent.press(await screen.findByRole('link', { name: 'Descobrir parceiros' }));
    expect(await screen.findByText('Descoberta')).toBeOnTheScreen();
  });
});

describe('the code comes only from the fragment', () => {
  const code = encodeLink(replyLink);

  /** The link the app was opened with, as the system hands it over. */
  function openedWith(url: string) {
    // The spy must sit on the same mocked module object the page's hook reads from, so the module
    // is fetched from Jest's mock registry.
    const linking = jest.requireMock<typeof import('expo-linking')>('expo-linking');
    jest.spyOn(linking, 'useLinkingURL').mockReturnValue(url);
  }

  it('reads a reply from the fragment of the deep link that opened the app', async () => {
    // Set before the render, because the page reads the opening link as it renders.
    openedWith(`ruvelo://resposta#${code}`);
    await openAs(ANA_ID, `/resposta#${code}`);
    expect(await screen.findByRole('button', { name: 'Confirmar parceria' })).toBeOnTheScreen();
  });

  it('ignores a code that came in the query, and stores nothing', async () => {
    // %23 is an encoded "#", so this is a query parameter whose name is "#". The router gives the
    // real fragment under that same name, which is why the page has to tell the two apart.
    openedWith(`ruvelo://resposta?%23=${code}`);
    const before = await openAs(ANA_ID, `/resposta?%23=${code}`);
    expect(await screen.findByRole('alert')).toHaveTextContent(LINK_MESSAGES.reply.missing);
    expect(screen.queryByRole('button', { name: 'Confirmar parceria' })).toBeNull();
    expect(await storedText()).toBe(before);
  });
});
