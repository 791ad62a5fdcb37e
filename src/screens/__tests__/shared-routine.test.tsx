/*
 * Opens the routine page from links with and without a sender's id and checks what it shows, keeps
 * and offers in return. Storage is seeded first, then the app is rendered at a URL, and the stored
 * text is compared before and after to prove that viewing saves nothing. With an id, the page can
 * recognise a kept partner, show what a newer routine changes, and build a reply addressed to the
 * sender. Without one, the routine can be kept but not answered. The last group follows a reply
 * from the press to the shared message.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { AccessibilityInfo, Share } from 'react-native';

import { APP_ONLY_NOTE } from '@/components/partnership/link-offer';
import {
  encodeLink,
  encodeRoutine,
  isolated,
  OWN_LINK_MESSAGE,
  profileAvatar,
  readLink,
  routineOf,
  type SharedRoutine,
} from '@/data';
import { ANA_ID, anaRoutine } from '@/test-utils/links';
import {
  referenceProfile,
  seedLocalState,
  storedText,
  storeRawText,
} from '@/test-utils/local-state';
import { ownerInstance } from '@/test-utils/components';
import { keptPartner, partnershipDocument, SAVED_AT } from '@/test-utils/partners';
import { renderApp, stubScreen } from '@/test-utils/render-app';

import { SharedRoutinePage } from '../shared-routine';

// Jest lifts this above the imports, so the store and the page load with the replacement already
// in place.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@/test-utils/async-storage'),
);

/**
 * The routine used for links without an id. Its avatar is one from the catalog and its name is a
 * different person's, which the portrait test relies on.
 */
const routine: SharedRoutine = {
  name: 'Rafa Lima',
  gymId: referenceProfile.gymId,
  avatar: 5,
  preferences: {
    ...referenceProfile.preferences,
    modalities: ['Corrida'],
  },
};

const routes = {
  rotina: SharedRoutinePage,
  onboarding: stubScreen('Assistente de perfil'),
  'meu-perfil': stubScreen('Meu perfil'),
  descobrir: stubScreen('Descoberta'),
  parceria: stubScreen('Página da parceria'),
};

afterEach(() => {
  // Puts back the spies on the opening link, on accessibility events and on sharing, so that no
  // test sees the calls or the answers of the one before.
  jest.restoreAllMocks();
});

/** The link the app was opened with, as the system hands it over. */
function openedWith(url: string | null) {
  // The module object itself (the router's tests mock it), which the page's hook reads from.
  const linking = jest.requireMock<typeof import('expo-linking')>('expo-linking');
  // A null stands for an app that was not opened by a link. Call this before the render, since the
  // page reads the value as it renders.
  jest.spyOn(linking, 'useLinkingURL').mockReturnValue(url);
}

describe('the routine page on the phone', () => {
  // The app's scheme opens "/rotina" with the code after "#", and the router
  // hands the fragment to the page as its "#" parameter.
  it('reads the routine from a deep link’s fragment and keeps it only when asked', async () => {
    // The profile must be in storage before the render; without one the page offers the wizard
    // instead of a comparison.
    await seedLocalState({ profile: referenceProfile });
    const before = await storedText();
    await renderApp(`/rotina#${encodeRoutine(routine)}`, routes);
    expect(await screen.findByRole('header', { name: 'Rafa Lima' })).toBeTruthy();
    expect(screen.getByText('Guardar parceria')).toBeTruthy();
    expect(await storedText()).toBe(before);
    await fireEvent.press(screen.getByText('Guardar parceria'));
    expect(await screen.findByText(`Parceria com ${isolated('Rafa')} guardada.`)).toBeTruthy();
    const stored = JSON.parse((await storedText()) ?? '');
    expect(stored.version).toBe(3);
    // No personId is expected, because this kind of link carries none; an id stored here would
    // fail the comparison.
    expect(stored.state.partners).toEqual([{ ...routine, savedAt: expect.any(String) }]);
  });

  // The last column is just the beginning of the message, so the rest of the wording can change
  // without touching these rows.
  it.each([
    ['no fragment', '/rotina', 'Este link não traz nenhuma rotina.'],
    [
      'a cut code',
      `/rotina#${encodeRoutine(routine).slice(0, -3)}`,
      'Este link de rotina está incompleto ou foi alterado.',
    ],
  ])('explains a link with %s and stores nothing', async (_case, url, start) => {
    await seedLocalState({ profile: referenceProfile });
    const before = await storedText();
    await renderApp(url, routes);
    // The text goes into the pattern unescaped, so its full stop matches any character. A new row
    // with a question mark or brackets would need escaping.
    expect(await screen.findByText(new RegExp(`^${start}`))).toBeTruthy();
    expect(await storedText()).toBe(before);
  });

  it('without a profile leads to the wizard with the way back in the fragment', async () => {
    // Nothing is seeded here, and that is what makes this a device without a profile.
    await renderApp(`/rotina#${encodeRoutine(routine)}`, routes);
    await fireEvent.press(await screen.findByText('Criar meu perfil para comparar'));
    expect(await screen.findByText('Assistente de perfil')).toBeTruthy();
    // The same code comes back under "#", so the wizard can return to this very routine. It stays
    // in the fragment, as it was in the link.
    expect(screen).toHaveSearchParams({
      returnGym: routine.gymId,
      returnRoutine: '1',
      '#': encodeRoutine(routine),
    });
  });
});

describe('the code comes only from the fragment', () => {
  const code = encodeRoutine(routine);

  // The second column is the link that opened the app, the third the route of this page. In the
  // second row they disagree: the older link has another code in its query, and the route's own
  // fragment must win.
  it.each([
    ['the fragment of the link that opened the app', `ruvelo://rotina#${code}`, `/rotina#${code}`],
    // Another link opened the app before; this page was opened from inside it.
    ['the app’s own navigation', 'ruvelo://rotina?%23=1.outro', `/rotina#${code}`],
    ['the app’s own navigation, with no link at all', null, `/rotina#${code}`],
  ])('shows the routine given by %s', async (_case, url, route) => {
    await seedLocalState({ profile: referenceProfile });
    openedWith(url);
    await renderApp(route, routes);
    expect(await screen.findByRole('header', { name: 'Rafa Lima' })).toBeTruthy();
  });

  // Both rows render the same route with the code in the query. The second link also ends in a
  // bare "#", so the page can't take the mere presence of a "#" as proof that the code came from
  // the fragment.
  it.each([
    ['a query key alone', `ruvelo://rotina?%23=${code}`],
    ['a query key beside an empty fragment', `ruvelo://rotina?%23=${code}#`],
  ])('ignores a code in %s and stores nothing', async (_case, url) => {
    await seedLocalState({ profile: referenceProfile });
    const before = await storedText();
    openedWith(url);
    await renderApp(`/rotina?%23=${code}`, routes);
    // The full stop is escaped and the pattern anchored: this has to be the message for a missing
    // routine, not the one for a damaged link.
    expect(await screen.findByText(/^Este link não traz nenhuma rotina\./)).toBeTruthy();
    expect(screen.queryByText('Guardar parceria')).toBeNull();
    expect(await storedText()).toBe(before);
  });
});

describe('the partner on the page', () => {
  it('names the portrait after the person who shared it, not after its catalog person', async () => {
    await seedLocalState({ profile: referenceProfile });
    await renderApp(`/rotina#${encodeRoutine(routine)}`, routes);
    expect(
      await screen.findByLabelText('Avatar de Rafa Lima, retrato fictício gerado com IA'),
    ).toBeTruthy();
    // The catalog's own label begins this way, so finding it would mean the portrait was named
    // after the wrong person.
    expect(screen.queryByLabelText(/^Retrato fictício de/)).toBeNull();
  });

  it('sets the name apart in the sentences around it', async () => {
    await seedLocalState({ profile: referenceProfile });
    await renderApp(`/rotina#${encodeRoutine(routine)}`, routes);
    // The heading uses the full name, Rafa Lima, while sentences use the first name alone, wrapped
    // by isolated. A bare "Rafa" in the sentence would not match this text.
    expect(
      await screen.findByText(
        `Guarde a rotina de ${isolated('Rafa')} para encontrá-la depois em Conexões. Ela fica só neste aparelho.`,
      ),
    ).toBeTruthy();
  });

  it('moves the screen reader to the link that replaces "Guardar parceria"', async () => {
    await seedLocalState({ profile: referenceProfile });
    await renderApp(`/rotina#${encodeRoutine(routine)}`, routes);
    // Placed after the render and before the press, so the last call recorded is the one the press
    // causes.
    const moved = jest
      .spyOn(AccessibilityInfo, 'sendAccessibilityEvent')
      .mockImplementation(() => {});
    await fireEvent.press(await screen.findByText('Guardar parceria'));
    await screen.findByText(`Parceria com ${isolated('Rafa')} guardada.`);
    const link = screen.getByRole('link', { name: 'Ver parceria com Rafa' });
    // The view that draws the link is what the screen reader is sent to.
    await waitFor(() => expect(moved.mock.calls.at(-1)?.[0] === ownerInstance(link)).toBe(true));
    // The second argument is the type of event; "focus" is the one that moves the screen reader.
    expect(moved.mock.calls.at(-1)?.[1]).toBe('focus');
  });
});

describe('a routine link that carries its sender’s id', () => {
  // Unlike the links above, this one names its sender, and the id is what the tests of this group
  // turn on.
  const link = (routine: SharedRoutine = anaRoutine) =>
    `/rotina#${encodeLink({ kind: 'routine', from: ANA_ID, routine })}`;
  // Differs from the kept routine in gym, goal and days, one line of the comparison for each. The
  // preferences are copied first, so the other answers stay equal and must not be listed.
  const newer: SharedRoutine = {
    ...anaRoutine,
    gymId: 'movimento',
    preferences: {
      ...anaRoutine.preferences,
      days: ['Segunda', 'Sábado'],
      goal: 'Condicionamento',
    },
  };

  // Takes the same options as the document builder, so a test states just what differs on its
  // device. Waiting for the heading means the tests can look things up at once afterwards.
  async function open(url: string, stored: Parameters<typeof partnershipDocument>[0] = {}) {
    const text = partnershipDocument(stored);
    await storeRawText(text);
    await renderApp(url, routes);
    await screen.findByRole('header', { name: /^Ana/ });
    return text;
  }

  const partners = async () => JSON.parse((await storedText()) ?? '').state.partners;

  it('keeps a new sender with the id the link carries', async () => {
    await open(link());
    await fireEvent.press(screen.getByRole('button', { name: 'Guardar parceria' }));
    await screen.findByText(`Parceria com ${isolated('Ana')} guardada.`);
    // The sender's id is stored with the routine; a later link from the same person is matched by
    // it.
    expect(await partners()).toEqual([
      { ...anaRoutine, personId: ANA_ID, savedAt: expect.any(String) },
    ]);
    expect(screen.getByRole('link', { name: 'Ver parceria com Ana' })).toBeOnTheScreen();
  });

  it('says a kept sender is kept, with the way to their page', async () => {
    const before = await open(link(), { partners: [keptPartner(anaRoutine, ANA_ID)] });
    expect(screen.getByText(`${isolated('Ana')} está nas suas parcerias.`)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Guardar parceria' })).toBeNull();
    await fireEvent.press(screen.getByRole('link', { name: 'Ver parceria com Ana' }));
    expect(await screen.findByText('Página da parceria')).toBeOnTheScreen();
    expect(screen).toHaveSearchParams({ id: ANA_ID });
    // Following the link moves to another page and leaves the stored document untouched.
    expect(await storedText()).toBe(before);
  });

  it('shows what a newer routine of a kept partner changes, and takes it only on the press', async () => {
    const before = await open(link(newer), { partners: [keptPartner(anaRoutine, ANA_ID)] });
    // The days are compared as sets: Segunda is in both routines and goes unsaid, Sábado is new,
    // and Quarta and Sexta are gone.
    for (const line of [
      'Academia: era Clara Luz, agora Mova Mais.',
      'Objetivo: era Ganhar força, agora Condicionamento.',
      'Dias: incluiu Sábado; tirou Quarta e Sexta.',
    ]) {
      expect(screen.getByText(line)).toBeOnTheScreen();
    }
    expect(
      screen.getByText('Nada muda na parceria guardada até você atualizar.'),
    ).toBeOnTheScreen();
    expect(await storedText()).toBe(before);

    // The spy starts just before the press, after the page has settled, so moves made while
    // opening are not recorded.
    const moved = jest
      .spyOn(AccessibilityInfo, 'sendAccessibilityEvent')
      .mockImplementation(() => {});
    await fireEvent.press(
      screen.getByRole('button', { name: `Atualizar a rotina de ${isolated('Ana')}` }),
    );
    await screen.findByText(`Rotina de ${isolated('Ana')} atualizada.`);
    // The fixture's savedAt is expected unchanged: an update replaces the routine and keeps the
    // date the partner was first saved. One entry remains, so it is not a second copy.
    expect(await partners()).toEqual([keptPartner(newer, ANA_ID)]);
    // The button gives way to the link to Ana's page, which the screen reader is sent to.
    const partnerLink = screen.getByRole('link', { name: 'Ver parceria com Ana' });
    await waitFor(() =>
      expect(moved.mock.calls.at(-1)?.[0] === ownerInstance(partnerLink)).toBe(true),
    );
    expect(screen.queryByText('Nada muda na parceria guardada até você atualizar.')).toBeNull();
  });

  it('notes the id on a partner kept from the same routine before there were ids', async () => {
    // The partner was stored without an id. With an equal routine it can be taken for the same
    // person, but the page still offers the keep button, and the id is added on the press.
    await open(link(), { partners: [keptPartner(anaRoutine)] });
    await fireEvent.press(screen.getByRole('button', { name: 'Guardar parceria' }));
    await screen.findByText(`Parceria com ${isolated('Ana')} guardada.`);
    // Still one entry with its old savedAt, now carrying the id: the kept partner was completed
    // and not added again.
    expect(await partners()).toEqual([keptPartner(anaRoutine, ANA_ID)]);
  });

  it('never takes another routine for a partner kept before ids: keeping makes a second one', async () => {
    await open(link(newer), { partners: [keptPartner(anaRoutine)] });
    // Without an id and with a different routine, nothing links the two people, so no comparison
    // may be drawn between them.
    expect(screen.queryByText(/^Academia: era/)).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Guardar parceria' }));
    await screen.findByText(`Parceria com ${isolated('Ana')} guardada.`);
    // The older partner stays first and unchanged, and the new one follows with its id and a fresh
    // savedAt.
    expect(await partners()).toEqual([
      keptPartner(anaRoutine),
      { ...newer, personId: ANA_ID, savedAt: expect.any(String) },
    ]);
  });

  it('made on this device says so, and offers nothing to keep, answer or compare', async () => {
    // The device's id equals the sender's, which marks the link as its own.
    const before = await open(link(), { personId: ANA_ID });
    expect(screen.getByText(OWN_LINK_MESSAGE)).toBeOnTheScreen();
    for (const name of [
      'Guardar parceria',
      /^Responder com a minha rotina/,
      'Planejar um treino',
    ]) {
      expect(screen.queryByRole('button', { name })).toBeNull();
    }
    // Comparing a person with themselves would say nothing, so the whole section is absent, not
    // just its buttons.
    expect(screen.queryByText('O que vocês têm em comum')).toBeNull();
    expect(await storedText()).toBe(before);
  });
});

describe('"Responder com a minha rotina"', () => {
  const url = `/rotina#${encodeLink({ kind: 'routine', from: ANA_ID, routine: anaRoutine })}`;
  // The site address is read from the environment, which the whole process shares, so the value
  // found at the start is kept and put back after each test.
  const saved = process.env.EXPO_PUBLIC_SITE_URL;
  afterEach(() => {
    // Assigning undefined to an environment variable stores the text "undefined", so a variable
    // that was not set has to be deleted.
    if (saved === undefined) delete process.env.EXPO_PUBLIC_SITE_URL;
    else process.env.EXPO_PUBLIC_SITE_URL = saved;
  });

  // Set or delete the site address before calling this, because the offered link is built from it.
  // The press does two things, keeping the sender and opening the offer, and the element returned
  // holds the link as its text.
  async function answer() {
    await storeRawText(partnershipDocument({}));
    await renderApp(url, routes);
    await fireEvent.press(
      await screen.findByRole('button', { name: 'Responder com a minha rotina para Ana' }),
    );
    return screen.findByTestId('routine-link');
  }

  it('makes this device’s id, keeps the sender and offers a reply that answers them', async () => {
    delete process.env.EXPO_PUBLIC_SITE_URL;
    const shown = await answer();
    const stored = JSON.parse((await storedText()) ?? '').state;
    // The id is made on the press and can't be known ahead, so its shape is checked: 16 lowercase
    // hexadecimal digits. The link must then carry this same id as its sender.
    expect(stored.personId).toMatch(/^[0-9a-f]{16}$/);
    // There is no confirmedAt: answering keeps the sender as a partner but does not confirm the
    // partnership on this device.
    expect(stored.partners).toEqual([
      { ...anaRoutine, personId: ANA_ID, savedAt: expect.any(String) },
    ]);
    expect(screen.getByText(`Parceria com ${isolated('Ana')} guardada.`)).toBeOnTheScreen();

    const address = String(shown.props.children);
    expect(address.startsWith('ruvelo://resposta#')).toBe(true);
    // The slice begins at the "#" and includes it, so the link is read with its fragment sign in
    // front.
    const reading = readLink(address.slice(address.indexOf('#')), 'reply');
    // The reply turns the direction round: from is this device's new id and to is the id that came
    // in Ana's link. The routine is the device's own, built from the stored profile.
    expect(reading).toEqual({
      ok: true,
      link: {
        kind: 'reply',
        from: stored.personId,
        to: ANA_ID,
        routine: routineOf(referenceProfile, 'Marina', profileAvatar(referenceProfile)),
      },
    });
    // The preview says what goes, the answer included.
    expect(screen.getByText(`Em resposta à rotina de ${isolated('Ana')}`)).toBeOnTheScreen();
    expect(
      screen.getByLabelText(
        `Código QR com a resposta de Marina para ${isolated('Ana')}. O link está escrito logo abaixo.`,
      ),
    ).toBeOnTheScreen();
  });

  // An undefined site means a link with the app's own scheme, which opens nothing on a phone
  // without the app; the note says so.
  it.each([
    [
      'without a configured address, says the link needs the app, and sends that with it',
      undefined,
    ],
    ['with the site’s address, sends the link alone', 'https://ruvelo.example'],
  ])('%s', async (_case, site) => {
    if (site === undefined) delete process.env.EXPO_PUBLIC_SITE_URL;
    else process.env.EXPO_PUBLIC_SITE_URL = site;
    // Resolves as if the person had shared, so no system sheet is opened and the arguments can be
    // read.
    const share = jest
      .spyOn(Share, 'share')
      .mockResolvedValue({ action: Share.sharedAction, activityType: undefined });
    const shown = String((await answer()).props.children);
    await fireEvent.press(screen.getByRole('button', { name: 'Compartilhar…' }));
    const note = screen.queryByText(APP_ONLY_NOTE);
    if (site === undefined) {
      expect(note).toBeOnTheScreen();
      // The note goes in front of the link in one message, so whoever receives it reads the
      // condition before the address.
      expect(share).toHaveBeenCalledWith({
        title: 'Minha resposta no Ruvelo',
        message: `${APP_ONLY_NOTE} ${shown}`,
      });
    } else {
      // With a site configured, the same reply becomes a web address, and its code still sits
      // after the "#".
      expect(shown.startsWith(`${site}/resposta#2.`)).toBe(true);
      expect(note).toBeNull();
      // The message is the link and nothing else, because a web address needs no explanation.
      expect(share).toHaveBeenCalledWith({ title: 'Minha resposta no Ruvelo', message: shown });
    }
  });

  it('is not offered for a link made before ids, and says why', async () => {
    await storeRawText(partnershipDocument({}));
    // encodeRoutine makes a link with no sender, and a reply would have no id to be addressed to.
    await renderApp(`/rotina#${encodeRoutine(anaRoutine)}`, routes);
    expect(
      await screen.findByText(
        `Este link foi feito antes de o Ruvelo identificar quem compartilha, então não dá para responder a ele: peça a ${isolated('Ana')} um link novo.`,
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^Responder com a minha rotina/ })).toBeNull();
    // Keeping the routine needs no id, so that button stays while the answer is withheld.
    expect(screen.getByRole('button', { name: 'Guardar parceria' })).toBeOnTheScreen();
  });

  it('is not offered once the partnership is confirmed', async () => {
    await storeRawText(
      partnershipDocument({ partners: [keptPartner(anaRoutine, ANA_ID, SAVED_AT)] }),
    );
    await renderApp(url, routes);
    expect(
      await screen.findByText(
        `A parceria com ${isolated('Ana')} está confirmada: vocês escolheram treinar juntos.`,
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^Responder com a minha rotina/ })).toBeNull();
  });
});
