/*
 * Opens the proposal page on Bruno's device with a proposal from Ana, and follows it through
 * accepting, suggesting another time, and being refused. Each test stores a document, opens a
 * code, presses, and then reads both the stored sessions and the link the page offers back. That
 * link is decoded again, so what Ana would receive is checked against what was kept here. The
 * clock is fixed before each test, because whether a proposal can still be accepted depends on its
 * date.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import {
  encodeLink,
  isolated,
  LINK_MESSAGES,
  NOT_FOR_YOU_MESSAGE,
  OWN_LINK_MESSAGE,
  readLink,
  STALE_MESSAGES,
  WRONG_KIND_MESSAGE,
  type Session,
} from '@/data';
import { storeRawText, storedText } from '@/test-utils/local-state';
import {
  ANA_ID,
  anaRoutine,
  answerLink,
  BRUNO_ID,
  brunoRoutine,
  proposalLink,
  sessionTerms,
  SESSION_ID,
  storedSession,
} from '@/test-utils/links';
import { renderApp, stubScreen } from '@/test-utils/render-app';
import { fixDate, offeredCode, SAMPLE_NOW, sessionDocument } from '@/test-utils/session-documents';

import { ProposalPage } from '../session-proposal';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@/test-utils/async-storage'),
);

// The sample session has a fixed date, 7 January 2026. On the real clock it would count as past,
// and accepting it would be refused.
beforeEach(() => fixDate(SAMPLE_NOW));
afterEach(() => jest.useRealTimers());

const routes = {
  proposta: ProposalPage,
  conexoes: stubScreen('Conexões'),
  descobrir: stubScreen('Descoberta'),
  parceria: stubScreen('Parceria'),
};

/** Bruno's device (the proposal's recipient), keeping Ana or not, with these sessions. */
const brunoDocument = (sessions: Session[] = [], keepsAna = true) =>
  sessionDocument({
    personId: BRUNO_ID,
    partner: keepsAna ? { personId: ANA_ID, routine: anaRoutine } : undefined,
    sessions,
  });

/**
 * The default applies when the argument is left out. An empty string is kept as it is, so the row
 * with no code really opens a URL ending in "#".
 */
const openProposal = (code: string = encodeLink(proposalLink)) =>
  renderApp(`/proposta#${code}`, routes);

/**
 * With nothing stored, JSON.parse gets an empty string and throws, so a missing document can't
 * pass for an empty list.
 */
const storedSessions = async (): Promise<Session[]> =>
  JSON.parse((await storedText()) ?? '').state.sessions;

/** The link the page offers, as the code after its "#". */
const offered = () => offeredCode(screen.getByTestId('routine-link').props.children);

describe('a proposal for this device', () => {
  it('shows the proposal in words and on the week, and stores nothing before a press', async () => {
    const stored = brunoDocument();
    await storeRawText(stored);
    await openProposal();
    expect(
      await screen.findByRole('header', { name: `${isolated('Ana')} propõe um treino` }),
    ).toBeTruthy();
    expect(screen.getByText('Quarta, 07/01, das 07:00 às 08:00, na Clara Luz.')).toBeTruthy();
    expect(
      screen.getByText('Duração: 1 h. Uma vez, só nesta data. Horário de São Paulo.'),
    ).toBeTruthy();
    expect(screen.getByLabelText('Quarta, Manhã: os dois treinam; Horário proposto')).toBeTruthy();
    // The whole routine the link carries is shown.
    expect(screen.getByText('Musculação e Corrida')).toBeTruthy();
    expect(screen.getByText('Ganhar força · Intermediário')).toBeTruthy();
    expect(await storedText()).toBe(stored);
  });

  it('"Aceitar treino" keeps the session agreed and offers the answer that tells Ana', async () => {
    await storeRawText(brunoDocument());
    await openProposal();
    await fireEvent.press(await screen.findByText('Aceitar treino'));
    expect(await screen.findByText('Treino combinado')).toBeTruthy();
    // The session keeps its terms and goes up to counter 2, so Ana's device can tell the answer
    // from the proposal it already has. The partner is the proposal's sender, and "eu" marks this
    // device as the author of the version.
    expect(await storedSessions()).toEqual([
      {
        ...sessionTerms,
        counter: 2,
        partnerId: ANA_ID,
        state: 'confirmado',
        by: 'eu',
        updatedAt: expect.any(String),
      },
    ]);
    // The answer's offer is open at once: its link says "confirmed" to Ana, one counter up.
    expect(screen.getByText(`Avisar ${isolated('Ana')}`)).toBeTruthy();
    // The second argument is the kind of link expected, so a link of another kind would not be
    // read as an answer.
    const reading = readLink(offered(), 'answer');
    // The link exists on a successful reading only. On a failure the expression gives false, which
    // doesn't equal the object and so fails the test.
    expect(reading.ok && reading.link).toEqual({
      kind: 'answer',
      from: BRUNO_ID,
      to: ANA_ID,
      session: { ...sessionTerms, counter: 2 },
      state: 'confirmado',
    });
    expect(screen.getByText('Adicionar à minha agenda (.ics)')).toBeTruthy();
  });

  it('"Sugerir outro horário" keeps the same session at another time and offers it back', async () => {
    await storeRawText(brunoDocument());
    await openProposal();
    await fireEvent.press(await screen.findByText('Sugerir outro horário'));
    // The day and the start are separate choices: the slot moves the session to Monday morning,
    // and the next press sets the hour. The summary then ends at 09:00, because the one-hour
    // length is carried over from the proposal.
    await fireEvent.press(screen.getByRole('radio', { name: 'Seg · Manhã' }));
    await fireEvent.press(screen.getByRole('radio', { name: '08:00' }));
    expect(screen.getByTestId('plan-summary-proposta').props.children).toBe(
      'Segunda, 05/01, das 08:00 às 09:00, na Clara Luz.',
    );
    await fireEvent.press(screen.getByText(`Propor a ${isolated('Ana')}`));
    expect(await screen.findByText('Proposta enviada')).toBeTruthy();
    // The id is unchanged and the counter goes from 1 to 2, so this is a new version of the same
    // session and not a second one. The same object is checked in storage and in the offered link.
    const counter = { id: SESSION_ID, counter: 2, date: '2026-01-05', start: '08:00' };
    expect(await storedSessions()).toEqual([
      expect.objectContaining({ ...counter, state: 'proposto', by: 'eu', partnerId: ANA_ID }),
    ]);
    const reading = readLink(offered(), 'proposal');
    // The partial match leaves out the rest of the link, such as the routine it carries; the
    // session inside it is still compared in full.
    expect(reading.ok && reading.link).toEqual(
      expect.objectContaining({
        from: BRUNO_ID,
        to: ANA_ID,
        session: { ...sessionTerms, ...counter },
      }),
    );
  });

  it('from someone not kept yet says so, and accepting keeps them as a confirmed partner', async () => {
    // The false leaves Ana out of the document, so accepting has to store a partner as well as a
    // session.
    await storeRawText(brunoDocument([], false));
    await openProposal();
    expect(
      await screen.findByText(
        `${isolated('Ana')} ainda não está nas suas parcerias. Aceitar ou sugerir outro horário também guarda neste aparelho a rotina que veio no link.`,
      ),
    ).toBeTruthy();
    await fireEvent.press(screen.getByText('Aceitar treino'));
    await screen.findByText('Treino combinado');
    const state = JSON.parse((await storedText()) ?? '').state;
    // A confirmedAt is stored at once, without a separate confirmation: the partner goes from
    // unknown to confirmed with this one press.
    expect(state.partners).toEqual([
      {
        ...anaRoutine,
        personId: ANA_ID,
        savedAt: expect.any(String),
        confirmedAt: expect.any(String),
      },
    ]);
  });

  it('a counter-proposal to a session kept here says what it changes', async () => {
    // The state is set by hand because the sample session is a confirmed one; here it has to be
    // still open.
    const mine: Session = { ...storedSession, partnerId: ANA_ID, state: 'proposto' };
    await storeRawText(brunoDocument([mine]));
    // Counter 2 is above the kept 1, so this is taken as a newer version. The start moves from
    // 07:00 to 08:00, which gives the "Antes" line something to tell.
    const counter = { ...proposalLink, session: { ...sessionTerms, counter: 2, start: '08:00' } };
    await openProposal(encodeLink(counter));
    expect(
      await screen.findByRole('header', { name: `${isolated('Ana')} sugere outro horário` }),
    ).toBeTruthy();
    expect(
      screen.getByText('Antes, neste aparelho: quarta, 07/01, das 07:00 às 08:00, na Clara Luz.'),
    ).toBeTruthy();
  });
});

describe('a proposal that cannot be used shows its message and stores nothing', () => {
  // Starts from a confirmed session kept with Ana; a row overrides just the field that makes the
  // proposal unusable.
  const kept = (over: Partial<Session>): Session => ({
    ...storedSession,
    partnerId: ANA_ID,
    ...over,
  });
  const code = encodeLink(proposalLink);

  // Each row is a stored document, a fragment and the message expected. The newer version swaps
  // the leading "2." for "3." and keeps the rest. In the row about the counter, the kept 2 is
  // above the proposal's 1, so the proposal is out of date. The rows about other devices use the
  // same sound code and change only who holds it.
  it.each([
    ['a cut code', brunoDocument(), code.slice(0, -3), LINK_MESSAGES.proposal.damaged],
    ['an answer on the proposal page', brunoDocument(), encodeLink(answerLink), WRONG_KIND_MESSAGE],
    ['a newer version', brunoDocument(), `3.${code.slice(2)}`, LINK_MESSAGES.proposal.newer],
    ['no code at all', brunoDocument(), '', LINK_MESSAGES.proposal.missing],
    [
      'its own sender’s device',
      sessionDocument({ personId: ANA_ID, partner: { personId: BRUNO_ID, routine: brunoRoutine } }),
      code,
      OWN_LINK_MESSAGE,
    ],
    [
      'someone else’s device',
      sessionDocument({ personId: '1111111111111111' }),
      code,
      NOT_FOR_YOU_MESSAGE,
    ],
    [
      'a session kept with as high a counter',
      brunoDocument([kept({ counter: 2 })]),
      code,
      STALE_MESSAGES.stale,
    ],
    [
      'a session id kept with another partner',
      brunoDocument([kept({ partnerId: '2222222222222222' })]),
      code,
      STALE_MESSAGES['other-partner'],
    ],
  ])('%s', async (_case, stored, fragment, message) => {
    await storeRawText(stored);
    await openProposal(fragment);
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(screen.queryByText('Aceitar treino')).toBeNull();
    // The refusal has to leave the document as it was, down to its text, and not merely hide the
    // button.
    expect(await storedText()).toBe(stored);
  });

  it('an old version of a session kept here shows the session as it is kept', async () => {
    // The kept counter 3 is two versions ahead of the proposal, so the page shows the kept state
    // and not the proposed one.
    await storeRawText(brunoDocument([kept({ counter: 3 })]));
    await openProposal();
    await screen.findByText(STALE_MESSAGES.stale);
    expect(screen.getByText('Treino combinado')).toBeTruthy();
    expect(screen.getByText('Ver próximos treinos')).toBeTruthy();
  });

  it('a failure of the store shows the data layer’s reason', async () => {
    // A proposal whose date has gone by while the page was open.
    await storeRawText(brunoDocument());
    await openProposal();
    await screen.findByText('Aceitar treino');
    // Months count from zero, so this is 8 January, 10:00 UTC, or 07:00 in São Paulo, the morning
    // after the session. The clock has to move after the page is up and before the press; moved
    // earlier, the page would open with the date already past.
    fixDate(Date.UTC(2026, 0, 8, 10, 0, 0));
    await fireEvent.press(screen.getByText('Aceitar treino'));
    await waitFor(() =>
      expect(screen.getByText('A data deste treino já passou. Sugira outro horário.')).toBeTruthy(),
    );
    // Read after the message has appeared, when the attempt is over, so an empty list means the
    // session was refused and not just still on its way.
    expect(await storedSessions()).toEqual([]);
  });
});
