/*
 * Drives the session planner and the session lists through rendered routes, starting from a
 * document put in storage. Each test stores that document before rendering, since the pages draw
 * nothing of their own until the store has loaded it. Presses then lead to up to three results:
 * words on the screen, the state written back to storage, and a link or calendar file on offer.
 * Links are read back with `readLink`, so the tests compare their content and not their encoding.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { saveTextFile } from '@/components/data-file/save-text-file';
import { isolated, readLink, useCommunity, type Partner, type Session } from '@/data';
import { referenceProfile, storeRawText, storedText } from '@/test-utils/local-state';
import { ANA_ID, BRUNO_ID, brunoRoutine, storedSession } from '@/test-utils/links';
import { renderApp, stubScreen } from '@/test-utils/render-app';
import {
  fixDate,
  keptPartner,
  offeredCode,
  SAMPLE_NOW,
  sessionDocument,
} from '@/test-utils/session-documents';

import { PartnerSessions } from '../partner-sessions';
import { PlanSession } from '../plan-session';
import { UpcomingSessions } from '../upcoming-sessions';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@/test-utils/async-storage'),
);
// Nothing is saved for real: the tests read the file's name and text from the arguments of this
// mock's first call.
jest.mock('@/components/data-file/save-text-file', () => ({ saveTextFile: jest.fn() }));

beforeEach(() => {
  // The expected dates hold only against a fixed present, one that leaves 2 January behind and 7
  // January still ahead.
  fixDate(SAMPLE_NOW);
  // The reset drops the calls of the test before, so `calls[0]` is the current test's own save. It
  // also drops the result, which is why the resolved promise is set again.
  jest.mocked(saveTextFile).mockReset().mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

/** A page that plans with the first kept partner, as a partner's page does. */
function PlanWithPartner() {
  const { partners, profile, ready } = useCommunity();
  const partner = partners[0];
  // The store loads asynchronously, so the first frames may have no partner yet; the tests wait
  // for the panel with `findBy…`.
  if (!ready || !profile || !partner) return null;
  return (
    <PlanSession
      id="parceria"
      title="Planejar treino"
      partnerName={partner.name}
      gymId={partner.gymId}
      user={profile.preferences}
      other={partner.preferences}
      partner={partner}
    />
  );
}

/** The partner's page's part: the sessions with the first kept partner. */
function SessionsOfPartner() {
  const { partners, ready } = useCommunity();
  return ready && partners[0] ? <PartnerSessions partner={partners[0]} /> : null;
}

/** The Connections tab's part, once the store has loaded. */
function Upcoming() {
  const { ready } = useCommunity();
  // The marker text tells "loaded, but the list is left out" from "not loaded yet". Without it, a
  // check that the list is absent could pass too early.
  return ready ? (
    <>
      <Text>Carregado</Text>
      <UpcomingSessions />
    </>
  ) : null;
}

const routes = {
  plano: PlanWithPartner,
  treinos: Upcoming,
  parceiro: SessionsOfPartner,
  parceria: stubScreen('Parceria'),
};

/**
 * Reads what was written to storage, not what the screen holds, so a change that never got saved
 * fails the test.
 */
const stored = async () => JSON.parse((await storedText()) ?? '').state;
/**
 * The link as `LinkOffer` writes it out under its QR code. `getByTestId` throws unless exactly one
 * is on the screen, so two open offers would fail too.
 */
const offered = () => offeredCode(screen.getByTestId('routine-link').props.children);

/** Ana's device, keeping Bruno (kept from a link with his id, or from one made before ids). */
const anaDocument = (sessions: Session[] = [], withId = true) =>
  sessionDocument({
    personId: ANA_ID,
    partner: { personId: withId ? BRUNO_ID : undefined, routine: brunoRoutine },
    sessions,
  });

describe('the plan panel with a kept partner', () => {
  it('"Propor a …" keeps the session as proposed and offers the proposal link', async () => {
    await storeRawText(anaDocument());
    await renderApp('/plano', routes);
    await fireEvent.press(await screen.findByText('Planejar treino'));
    // Bruno trains Wednesday and Saturday mornings; Wednesday is the one they share.
    expect(screen.getByRole('radio', { name: 'Qua · Manhã' })).toBeChecked();
    expect(screen.queryByText('Adicionar à minha agenda (.ics)')).toBeNull();
    await fireEvent.press(screen.getByText(`Propor a ${isolated('Bruno')}`));
    // `findByText` rejects if the line never appears, so the wait is itself the check. Storage is
    // read only after it.
    expect(await screen.findByText(`Proposta guardada. Envie o link a ${isolated('Bruno')}.`));

    const { sessions } = await stored();
    // The array must hold exactly one session. Fields made at run time, such as the id, are left
    // open here, and the link is compared with the stored id below.
    expect(sessions).toEqual([
      expect.objectContaining({
        counter: 1,
        date: '2026-01-07',
        start: '07:00',
        length: 60,
        weekly: false,
        gymId: 'aurora',
        partnerId: BRUNO_ID,
        state: 'proposto',
        by: 'eu',
      }),
    ]);
    // A link that cannot be read makes this expression `false`, which then fails the comparison
    // with the expected link.
    const reading = readLink(offered(), 'proposal');
    expect(reading.ok && reading.link).toEqual({
      kind: 'proposal',
      from: ANA_ID,
      to: BRUNO_ID,
      session: expect.objectContaining({ id: sessions[0].id, counter: 1, date: '2026-01-07' }),
      // The user's routine, with the first name, as the share card offers first.
      routine: expect.objectContaining({ name: 'Marina', gymId: referenceProfile.gymId }),
    });
    // The kept session's own calendar file: its id is the event's, so a calendar updates it.
    await fireEvent.press(screen.getByText('Adicionar à minha agenda (.ics)'));
    // The press only starts the work: the calendar writer comes through a promise, so the save
    // happens later.
    await waitFor(() => expect(saveTextFile).toHaveBeenCalled());
    const [name, text] = jest.mocked(saveTextFile).mock.calls[0];
    expect(name).toBe('treino-2026-01-07.ics');
    // The `\r\n` is part of each check, as iCalendar ends its lines that way. The event is
    // tentative because the session is only proposed.
    expect(text).toContain(`UID:${sessions[0].id}@ruvelo.app\r\n`);
    expect(text).toContain('STATUS:TENTATIVE\r\n');
  });

  it('a partner kept before ids gets the calendar file and the reason there is no proposal', async () => {
    // The partner is kept without a person id, which a proposal link needs for its `to`. The
    // calendar file names no recipient, so it stays on offer.
    await storeRawText(anaDocument([], false));
    await renderApp('/plano', routes);
    await fireEvent.press(await screen.findByText('Planejar treino'));
    expect(
      screen.getByText(
        `A parceria com ${isolated('Bruno')} foi guardada antes de os links identificarem cada pessoa: peça a ${isolated('Bruno')} um link novo da rotina para propor treinos por aqui.`,
      ),
    ).toBeTruthy();
    expect(screen.queryByText(`Propor a ${isolated('Bruno')}`)).toBeNull();
    expect(screen.getByText('Adicionar à minha agenda (.ics)')).toBeTruthy();
  });
});

describe('"Próximos treinos"', () => {
  const later: Session = {
    ...storedSession,
    id: '0000000000000b0b',
    date: '2026-01-10',
    start: '08:00',
    state: 'proposto',
  };
  // Cancelled by the partner but still ahead: it stays in the list, with a line saying who
  // cancelled.
  const cancelled: Session = {
    ...storedSession,
    id: '0000000000000c0c',
    date: '2026-01-09',
    state: 'cancelado',
    by: 'parceria',
  };
  const past: Session = { ...storedSession, id: '0000000000000d0d', date: '2026-01-02' };

  it('lists the sessions still ahead, soonest first, with their state in words', async () => {
    // Stored out of date order and with a past session in between, so both the sorting and the
    // filtering must come from the list.
    await storeRawText(anaDocument([later, past, cancelled, storedSession]));
    await renderApp('/treinos', routes);
    expect(await screen.findByRole('header', { name: 'Próximos treinos' })).toBeTruthy();
    // Headings come in drawn order, the section's own first. Each end time is the start plus the
    // length: 08:00 and 60 minutes give "das 08:00 às 09:00".
    expect(screen.getAllByRole('header').map((header) => header.props.children)).toEqual([
      'Próximos treinos',
      'Quarta, 07/01, das 07:00 às 08:00',
      'Sexta, 09/01, das 07:00 às 08:00',
      'Sábado, 10/01, das 08:00 às 09:00',
    ]);
    const state = (session: Session) =>
      screen.getByTestId(`session-state-${session.id}`).props.children;
    expect([storedSession, cancelled, later].map(state)).toEqual([
      'Treino combinado',
      'Treino cancelado',
      'Proposta enviada',
    ]);
    expect(screen.getByText(`${isolated('Bruno')} cancelou este treino.`)).toBeTruthy();
    expect(screen.getAllByText(`Ver parceria com ${isolated('Bruno')} ↗`)).toHaveLength(3);
  });

  it('says there is nothing yet, and is left out where no partner can be proposed to', async () => {
    await storeRawText(anaDocument());
    const first = await renderApp('/treinos', routes);
    expect(
      await screen.findByText(
        'Nenhum treino marcado ainda. Proponha um horário na página de uma parceria.',
      ),
    ).toBeTruthy();
    // The first tree goes before storage is rewritten, so the queries below cannot find what it
    // had drawn.
    first.unmount();
    await storeRawText(anaDocument([], false));
    await renderApp('/treinos', routes);
    await screen.findByText('Carregado');
    expect(screen.queryByText('Próximos treinos')).toBeNull();
  });

  it('"Cancelar treino" asks first; "Manter treino" changes nothing, confirming cancels', async () => {
    const document = anaDocument([storedSession]);
    await storeRawText(document);
    await renderApp('/treinos', routes);
    await fireEvent.press(await screen.findByText('Cancelar treino'));
    expect(screen.getByRole('alert')).toHaveTextContent(
      `Cancelar o treino com ${isolated('Bruno')}?`,
    );
    await fireEvent.press(screen.getByText('Manter treino'));
    expect(screen.queryByText('Manter treino')).toBeNull();
    // Compares the raw text, so even a write that changed nothing but `updatedAt` would fail here.
    expect(await storedText()).toBe(document);

    await fireEvent.press(screen.getByText('Cancelar treino'));
    // The opening button and the question's own: the question's comes last.
    await fireEvent.press(screen.getAllByText('Cancelar treino').at(-1)!);
    expect(await screen.findByText(`Treino cancelado. Avise ${isolated('Bruno')}.`)).toBeTruthy();
    const { sessions } = await stored();
    // Spreading the stored session pins every other field: cancelling may change only the counter,
    // the state, who did it and the time of the update.
    expect(sessions).toEqual([
      { ...storedSession, counter: 2, state: 'cancelado', by: 'eu', updatedAt: expect.any(String) },
    ]);
    // The cancellation to send is offered at once.
    const reading = readLink(offered(), 'answer');
    // A cancellation travels as an answer, not as a proposal, and carries the raised counter.
    expect(reading.ok && reading.link).toEqual(
      expect.objectContaining({
        state: 'cancelado',
        session: expect.objectContaining({ counter: 2 }),
      }),
    );
    await fireEvent.press(screen.getByText('Tirar da minha agenda (.ics)'));
    await waitFor(() => expect(saveTextFile).toHaveBeenCalled());
    const [name, text] = jest.mocked(saveTextFile).mock.calls[0];
    expect(name).toBe('treino-2026-01-07-cancelado.ics');
    expect(text).toContain('METHOD:CANCEL\r\n');
    // The event's sequence runs one below the session's counter: counter 2 gives `SEQUENCE:1`.
    // Calendars use the higher number to tell an update from the event they already hold.
    expect(text).toContain('SEQUENCE:1\r\n');
  });

  it('"Mudar horário" proposes the kept session again at another time, one counter up', async () => {
    await storeRawText(anaDocument([storedSession]));
    await renderApp('/treinos', routes);
    await fireEvent.press(await screen.findByText('Mudar horário'));
    await fireEvent.press(screen.getByRole('radio', { name: '09:00' }));
    await fireEvent.press(screen.getByText(`Propor a ${isolated('Bruno')}`));
    expect(await screen.findByText('Proposta enviada')).toBeTruthy();
    const { sessions } = await stored();
    // Still one session under the same id: a new time replaces the agreed one and puts the session
    // back to proposed, rather than adding a second.
    expect(sessions).toEqual([
      expect.objectContaining({
        id: storedSession.id,
        counter: 2,
        start: '09:00',
        state: 'proposto',
      }),
    ]);
    // The link must carry the same id and counter as the stored session, so that both devices
    // speak of the same round.
    const reading = readLink(offered(), 'proposal');
    expect(reading.ok && reading.link.session).toEqual(
      expect.objectContaining({ id: storedSession.id, counter: 2, start: '09:00' }),
    );
  });

  it('the reminder is chosen per session, and the file follows it', async () => {
    await storeRawText(anaDocument([storedSession]));
    await renderApp('/treinos', routes);
    expect(await screen.findByRole('radio', { name: '1 hora antes' })).toBeChecked();
    await fireEvent.press(screen.getByRole('radio', { name: '1 dia antes' }));
    // Waits until the choice is in storage before asking for the file. One day is 24 × 60 = 1440
    // minutes, the number the alarm's trigger then shows.
    await waitFor(async () => expect((await stored()).sessions[0].reminder).toBe(1440));
    await fireEvent.press(screen.getByText('Adicionar à minha agenda (.ics)'));
    await waitFor(() => expect(saveTextFile).toHaveBeenCalled());
    expect(jest.mocked(saveTextFile).mock.calls[0][1]).toContain('TRIGGER:-PT1440M\r\n');
  });
});

describe('a partner’s sessions', () => {
  it('lists only the sessions with that partner, without a link to their own page', async () => {
    const other: Partner = keptPartner({ ...brunoRoutine, name: 'Caio' }, '5555555555555555');
    const document = JSON.parse(
      anaDocument([
        storedSession,
        { ...storedSession, id: '0000000000000e0e', partnerId: other.personId! },
      ]),
    );
    // `anaDocument` keeps one partner, so the second is added to the parsed document. Pushed last,
    // he leaves Bruno at index 0, the partner this page draws.
    document.state.partners.push(other);
    await storeRawText(JSON.stringify(document));
    await renderApp('/parceiro', routes);
    expect(
      await screen.findByRole('header', { name: `Treinos com ${isolated('Bruno')}` }),
    ).toBeTruthy();
    // One heading for the section and one for Bruno's session; if Caio's session were listed too,
    // there would be three.
    expect(screen.getAllByRole('header')).toHaveLength(2);
    expect(screen.queryByText(`Ver parceria com ${isolated('Bruno')} ↗`)).toBeNull();
  });
});
