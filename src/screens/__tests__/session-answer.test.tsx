/*
 * Opens the answer page on Ana's device, which keeps a session she proposed to Bruno, and checks
 * how his answer is shown, applied or refused. Each test stores a document built by anaDocument,
 * opens a code with openAnswer, and then reads the screen and the storage. An answer changes the
 * kept session only after a press, and only when session, partner, recipient and counter all fit.
 * The clock is fixed before each test and given back after it.
 */
import { fireEvent, screen } from 'expo-router/testing-library';

import {
  encodeLink,
  isolated,
  LINK_MESSAGES,
  NOT_FOR_YOU_MESSAGE,
  STALE_MESSAGES,
  WRONG_KIND_MESSAGE,
  type Session,
} from '@/data';
import { storeRawText, storedText } from '@/test-utils/local-state';
import {
  ANA_ID,
  answerLink,
  BRUNO_ID,
  brunoRoutine,
  proposalLink,
  sessionTerms,
  storedSession,
} from '@/test-utils/links';
import { renderApp, stubScreen } from '@/test-utils/render-app';
import { fixDate, SAMPLE_NOW, sessionDocument } from '@/test-utils/session-documents';

import { AnswerPage } from '../session-answer';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@/test-utils/async-storage'),
);

beforeEach(() => fixDate(SAMPLE_NOW));
// Undoes the fixed clock, so it doesn't stay behind for code that runs after the test.
afterEach(() => jest.useRealTimers());

const routes = {
  treino: AnswerPage,
  conexoes: stubScreen('Conexões'),
  descobrir: stubScreen('Descoberta'),
  parceria: stubScreen('Parceria'),
};

/** Ana proposed the sample session to Bruno; her device keeps it as proposed. */
const proposed: Session = { ...storedSession, state: 'proposto' };

/**
 * Without an argument the device keeps the one proposed session. An empty list gives a device that
 * knows Bruno but not the session.
 */
const anaDocument = (sessions: Session[] = [proposed]) =>
  sessionDocument({
    personId: ANA_ID,
    partner: { personId: BRUNO_ID, routine: brunoRoutine },
    sessions,
  });

const openAnswer = (code: string) => renderApp(`/treino#${code}`, routes);

const storedSessions = async (): Promise<Session[]> =>
  JSON.parse((await storedText()) ?? '').state.sessions;

describe('an answer to a session kept here', () => {
  // The columns are the state in the answer, the words after Bruno's name in the heading, the
  // button that applies it, and the status shown afterwards. The const assertion keeps each state
  // a literal, which the link's type needs.
  it.each([
    ['confirmado', 'aceitou o treino', 'Marcar como combinado', 'Treino combinado'],
    ['cancelado', 'cancelou o treino', 'Marcar como cancelado', 'Treino cancelado'],
  ] as const)('%s: says so, and applies it only on a press', async (state, says, press, shown) => {
    const stored = anaDocument();
    await storeRawText(stored);
    await openAnswer(encodeLink({ ...answerLink, state }));
    expect(
      await screen.findByRole('header', { name: `${isolated('Bruno')} ${says}` }),
    ).toBeTruthy();
    expect(screen.getByText('Quarta, 07/01, das 07:00 às 08:00, na Clara Luz.')).toBeTruthy();
    expect(screen.getByText('Neste aparelho, até agora: Proposta enviada.')).toBeTruthy();
    // Opening the link has written nothing: the text is still the one stored before the render.
    expect(await storedText()).toBe(stored);

    await fireEvent.press(screen.getByText(press));
    expect(await screen.findByText(shown)).toBeTruthy();
    // The kept session moves to counter 2 and takes the answer's state. Its author becomes
    // "parceria", since the partner made this version, and the rest stays as proposed.
    expect(await storedSessions()).toEqual([
      { ...proposed, counter: 2, state, by: 'parceria', updatedAt: expect.any(String) },
    ]);
    // A version the partner made asks for no link back.
    expect(screen.queryByText(`Avisar ${isolated('Bruno')}`)).toBeNull();
  });

  it('a cancellation offers the file that takes the session out of the calendar', async () => {
    await storeRawText(anaDocument());
    await openAnswer(encodeLink({ ...answerLink, state: 'cancelado' }));
    // The file is offered after the cancellation is applied, so the press has to come first.
    await fireEvent.press(await screen.findByText('Marcar como cancelado'));
    expect(await screen.findByText('Tirar da minha agenda (.ics)')).toBeTruthy();
    expect(screen.queryByText('Cancelar treino')).toBeNull();
    expect(screen.queryByText('Mudar horário')).toBeNull();
  });

  it('an answer that moves the session says where it was before', async () => {
    await storeRawText(anaDocument());
    // Both levels are copied to change the start alone. The kept session still says 07:00, and
    // that is the time the "Antes" line must show.
    const moved = { ...answerLink, session: { ...answerLink.session, start: '08:00' } };
    await openAnswer(encodeLink(moved));
    expect(
      await screen.findByText(
        'Antes, neste aparelho: quarta, 07/01, das 07:00 às 08:00, na Clara Luz.',
      ),
    ).toBeTruthy();
  });
});

describe('an answer that cannot be used shows its message and stores nothing', () => {
  const code = encodeLink(answerLink);

  // Each row pairs a stored document with a fragment, because the same sound code is refused or
  // not depending on what is kept. In the applied row the kept counter is already 2, the same as
  // the answer's: an equal counter is not newer, so the answer is stale. The oversized row has 2 +
  // 400 = 402 characters.
  it.each([
    ['a cut code', anaDocument(), code.slice(0, -2), LINK_MESSAGES.answer.damaged],
    ['a proposal on the answer page', anaDocument(), encodeLink(proposalLink), WRONG_KIND_MESSAGE],
    [
      'an oversized fragment',
      anaDocument(),
      `2.${'A'.repeat(400)}`,
      LINK_MESSAGES.answer.oversized,
    ],
    ['a session this device does not keep', anaDocument([]), code, STALE_MESSAGES.unknown],
    [
      'an answer already applied',
      anaDocument([{ ...proposed, counter: 2, state: 'confirmado', by: 'parceria' }]),
      code,
      STALE_MESSAGES.stale,
    ],
    [
      'a session kept with someone else',
      anaDocument([{ ...proposed, partnerId: '3333333333333333' }]),
      code,
      STALE_MESSAGES['other-partner'],
    ],
    [
      'an answer to somebody else',
      anaDocument(),
      encodeLink({ ...answerLink, to: '4444444444444444' }),
      NOT_FOR_YOU_MESSAGE,
    ],
  ])('%s', async (_case, stored, fragment, message) => {
    await storeRawText(stored);
    await openAnswer(fragment);
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(screen.queryByText('Marcar como combinado')).toBeNull();
    expect(await storedText()).toBe(stored);
  });

  it('an answer already applied shows the session as it is kept', async () => {
    // Later spreads win, so the session has the proposed fields with counter 2 and the confirmed
    // state on top.
    await storeRawText(
      anaDocument([{ ...sessionTerms, ...proposed, counter: 2, state: 'confirmado' }]),
    );
    await openAnswer(code);
    await screen.findByText(STALE_MESSAGES.stale);
    // The refusal and the kept session appear together, so the person still sees where the session
    // stands.
    expect(screen.getByText('Treino combinado')).toBeTruthy();
  });
});
