/*
 * Plays out training sessions between two simulated devices, each a repository over its own
 * in-memory store, that share nothing but links. A change made in one repository becomes a link,
 * the link is encoded and read back, and the result is handed to the other repository, so the link
 * format is tested along with the rules. The devices must exchange a routine and a reply before
 * the agreed flow starts. The stores count reads and writes and expose their text, which is how a
 * refused operation is shown to leave no trace.
 */
import ICAL from 'ical.js';

import {
  controlledStore,
  countingRandom,
  documentText,
  referenceProfile,
  steppingClock,
} from '@/test-utils/documents';
import { anaRoutine, brunoRoutine } from '@/test-utils/links';

import type { RandomSource } from '../../key-value';
import { createRepository, SESSION_CHOICE_MESSAGE, type Repository } from '../../repository';
import { sessionCalendarFile } from '../calendar';
import type { LinkKind } from '../link-kinds';
import { encodeLink, readLink, type LinkOf } from '../link-format';
import {
  CANCELLED_SESSION_MESSAGE,
  NO_SESSION_MESSAGE,
  NOT_FOR_YOU_MESSAGE,
  OWN_LINK_MESSAGE,
  PARTNER_GONE_MESSAGE,
  PAST_SESSION_MESSAGE,
  TOO_MANY_CHANGES_MESSAGE,
} from '../operations';
import { answersMe } from '../replies';
import { sessionLink } from '../session-links';
import { sessionNews, STALE_MESSAGES } from '../session-news';
import type { Session, SessionChoice } from '../sessions';
import { upcomingSessions } from '../upcoming';

// Monday 5 January 2026, 07:00 in São Paulo.
const MONDAY = Date.UTC(2026, 0, 5, 10, 0, 0, 0);
const wednesday: SessionChoice = {
  date: '2026-01-07',
  start: '07:00',
  length: 60,
  weekly: false,
  gymId: 'aurora',
};
/**
 * Differs from Wednesday in date, start and weekly, so a change that carried over only part of the
 * plan would show in the comparisons.
 */
const friday: SessionChoice = { ...wednesday, date: '2026-01-09', start: '18:00', weekly: true };

/** A source whose ids start with `first`, then count. */
function randomFrom(first: number): RandomSource {
  // Created once per source, so successive draws continue one count instead of repeating the same
  // bytes.
  const counting = countingRandom();
  return {
    bytes(count) {
      const bytes = counting.bytes(count);
      // Overwriting index 1 of each draw keeps two devices with different `first` values from
      // drawing equal bytes, whatever the counting source returns.
      bytes[1] = first;
      return bytes;
    },
  };
}

type Device = {
  repo: Repository;
  store: ReturnType<typeof controlledStore>;
  me: () => Promise<string>;
  sessions: () => Promise<Session[]>;
};

/**
 * The store, clock and random source belong to this device alone; sharing one would let state pass
 * between the sides without a link.
 */
function device(first: number, name: string): Device {
  const store = controlledStore(documentText({ profile: { ...referenceProfile, name } }));
  const repo = createRepository(store, steppingClock(MONDAY), undefined, randomFrom(first));
  return {
    repo,
    store,
    me: () => repo.ownPersonId(),
    // Loads the document on each call, so a test sees what was kept and not an earlier result. A
    // document without sessions reads as an empty list.
    sessions: async () => (await repo.load()).sessions ?? [],
  };
}

/** What the other side reads from a link's code, as its page does. */
function opened<K extends LinkKind>(link: LinkOf<K>, kind: K): LinkOf<K> {
  // Going through the text form means the receiver gets only what the link can carry. A link the
  // reader refuses throws its message, so the test stops here and not in a later operation.
  const reading = readLink(`#${encodeLink(link)}`, kind);
  if (!reading.ok) throw new Error(reading.message);
  return reading.link;
}

/**
 * Bruno keeps Ana from her routine link, then his reply lets Ana confirm him. The order matters:
 * the reply must be addressed to the id Ana's link came from.
 */
async function partners(ana: Device, bruno: Device) {
  const anaId = await ana.me();
  await bruno.repo.savePartner(
    opened({ kind: 'routine', from: anaId, routine: anaRoutine }, 'routine').routine,
    anaId,
  );
  const brunoId = await bruno.me();
  const reply = opened({ kind: 'reply', from: brunoId, to: anaId, routine: brunoRoutine }, 'reply');
  expect(answersMe(reply, anaId)).toBe(true);
  await ana.repo.confirmPartner(reply);
  return { anaId, brunoId };
}

/** The link a device's page makes for a session it changed last. */
async function linkOf(from: Device, session: Session, routine = anaRoutine) {
  // A routine travels with a proposal, so Bruno's proposals have to pass his own in place of the
  // default. There is no link when the partner made the last change, and that counts here as a
  // mistake in the test.
  const link = sessionLink(session, await from.me(), routine);
  if (link === undefined) throw new Error('nothing to send');
  return link;
}

/**
 * Reads the file with an independent parser, so folding and escaping are undone as a calendar app
 * would undo them. An absent property comes back as null, and the start is turned into text to
 * compare by value.
 */
const parsed = (text: string) => {
  const calendar = new ICAL.Component(ICAL.parse(text));
  const event = calendar.getFirstSubcomponent('vevent')!;
  return {
    method: calendar.getFirstPropertyValue('method'),
    uid: event.getFirstPropertyValue('uid'),
    sequence: event.getFirstPropertyValue('sequence'),
    status: event.getFirstPropertyValue('status'),
    start: String(event.getFirstPropertyValue('dtstart')),
  };
};

describe('a session agreed between two devices by links', () => {
  // The counter tells the versions apart: 1 proposed, 2 proposed again, 3 accepted, 4 cancelled.
  // The id stays the same throughout.
  it('is proposed, proposed again, accepted, answered and cancelled, both sides keeping the same', async () => {
    const ana = device(0xaa, 'Ana Souza');
    const bruno = device(0xbb, 'Bruno Lima');
    const { anaId, brunoId } = await partners(ana, bruno);

    // Ana proposes Wednesday morning.
    const first = (await ana.repo.proposeSession(brunoId, wednesday)).session;
    expect(first).toMatchObject({ counter: 1, state: 'proposto', by: 'eu', partnerId: brunoId });
    const proposal = opened((await linkOf(ana, first)) as LinkOf<'proposal'>, 'proposal');
    // Bruno's list has no session with this id yet, so the link is new, not a newer version.
    expect(sessionNews(await bruno.sessions(), proposal.from, proposal.session)).toEqual({
      kind: 'new',
    });

    // Bruno suggests Friday evening: the same session, counter 2.
    const counter = (await bruno.repo.counterPropose(proposal, friday)).session;
    // `by` is relative to the device: 'eu' now means Bruno, though Ana made the session. Spreading
    // Friday checks that the whole plan was replaced.
    expect(counter).toMatchObject({
      id: first.id,
      counter: 2,
      state: 'proposto',
      by: 'eu',
      ...friday,
    });
    const second = opened(
      (await linkOf(bruno, counter, brunoRoutine)) as LinkOf<'proposal'>,
      'proposal',
    );
    // Ana holds counter 1 and the link carries 2, so it is ahead of her copy.
    expect(sessionNews(await ana.sessions(), second.from, second.session).kind).toBe('newer');

    // Ana accepts: counter 3, agreed; her answer tells Bruno.
    const accepted = (await ana.repo.acceptProposal(second)).session;
    // Accepting is a change too: it takes the link's 2 to 3, which lets the answer outrank the
    // copy Bruno kept.
    expect(accepted).toMatchObject({ counter: 3, state: 'confirmado', by: 'eu', ...friday });
    const answer = opened((await linkOf(ana, accepted)) as LinkOf<'answer'>, 'answer');
    expect(answer).toMatchObject({ from: anaId, to: brunoId, state: 'confirmado' });
    const applied = (await bruno.repo.applyAnswer(answer)).session;
    // Applying an answer takes over its counter, 3, without adding one. Both sides therefore hold
    // the same number, and only `by` and the partner id differ.
    expect(applied).toMatchObject({
      counter: 3,
      state: 'confirmado',
      by: 'parceria',
      partnerId: anaId,
    });
    // Bruno's copy was last changed by Ana, so he has nothing to tell her; a link here would send
    // her own answer back.
    expect(sessionLink(applied, brunoId, brunoRoutine)).toBeUndefined();

    // Both lists show the same next meeting, both files the same event.
    const now = new Date(MONDAY);
    // Keeps only the fields both devices must agree on, since their records differ in `by` and
    // `partnerId`.
    const next = async (side: Device) =>
      upcomingSessions(await side.sessions(), now).map((item) => [
        item.session.id,
        item.date,
        item.session.start,
      ]);
    expect(await next(ana)).toEqual([[first.id, '2026-01-09', '18:00']]);
    expect(await next(bruno)).toEqual(await next(ana));
    const files = [
      parsed(sessionCalendarFile((await ana.sessions())[0], 'Bruno Lima', now).text),
      parsed(sessionCalendarFile((await bruno.sessions())[0], 'Ana Souza', now).text),
    ];
    // Counter 3 gives sequence 2, because a calendar counts from 0. The method is null because
    // only a cancellation writes one.
    expect(files[0]).toEqual({
      method: null,
      uid: `${first.id}@ruvelo.app`,
      sequence: 2,
      status: 'CONFIRMED',
      start: '2026-01-09T18:00:00',
    });
    // The files match although each names the other person: the UID comes from the shared session
    // id, and the texts with names are not among the parsed fields.
    expect(files[1]).toEqual(files[0]);

    // Bruno cancels; Ana's side follows once she opens his answer.
    const cancelled = (await bruno.repo.cancelSession(first.id)).session;
    expect(cancelled).toMatchObject({ counter: 4, state: 'cancelado', by: 'eu' });
    const notice = opened((await linkOf(bruno, cancelled)) as LinkOf<'answer'>, 'answer');
    const ended = (await ana.repo.applyAnswer(notice)).session;
    expect(ended).toMatchObject({ counter: 4, state: 'cancelado', by: 'parceria' });
    // The UID is unchanged and counter 4 gives sequence 3, above the 2 sent before, so a calendar
    // can match the cancellation to the event it holds.
    expect(parsed(sessionCalendarFile(ended, 'Bruno Lima', now).text)).toMatchObject({
      method: 'CANCEL',
      uid: `${first.id}@ruvelo.app`,
      sequence: 3,
      status: 'CANCELLED',
    });

    // Every link of the exchange opened again is old news: refused, nothing written.
    const writes = [ana.store.writes, bruno.store.writes];
    // Both sides now hold counter 4. This link carries 2, and the notice after it carries 4, so an
    // equal counter is stale as well as a lower one.
    await expect(ana.repo.acceptProposal(second)).rejects.toThrow(STALE_MESSAGES.stale);
    await expect(ana.repo.applyAnswer({ ...notice })).rejects.toThrow(STALE_MESSAGES.stale);
    await expect(bruno.repo.acceptProposal(proposal)).rejects.toThrow(STALE_MESSAGES.stale);
    await expect(bruno.repo.applyAnswer(answer)).rejects.toThrow(STALE_MESSAGES.stale);
    expect([ana.store.writes, bruno.store.writes]).toEqual(writes);
  });

  it('confirms the partnership on the side that accepts a proposal from someone not yet kept', async () => {
    const ana = device(0xaa, 'Ana Souza');
    const bruno = device(0xbb, 'Bruno Lima');
    const brunoId = await bruno.me();
    // Ana has only Bruno's routine link: she keeps him and proposes.
    await ana.repo.savePartner(brunoRoutine, brunoId);
    const first = (await ana.repo.proposeSession(brunoId, wednesday)).session;
    const proposal = opened((await linkOf(ana, first)) as LinkOf<'proposal'>, 'proposal');
    // Bruno never saved Ana, so accepting must add her as a partner from the routine inside the
    // proposal, already confirmed. The local `partners` hides the helper of that name in this
    // test.
    const { partners } = await bruno.repo.acceptProposal(proposal);
    expect(partners).toEqual([
      expect.objectContaining({
        personId: proposal.from,
        name: 'Ana Souza',
        confirmedAt: expect.any(String),
      }),
    ]);
  });
});

describe('a proposal or answer that cannot be taken', () => {
  // Builds fresh devices for each case, because some cases change a store first. Ana holds a
  // session at counter 1 and Bruno has not opened its link.
  async function pair() {
    const ana = device(0xaa, 'Ana Souza');
    const bruno = device(0xbb, 'Bruno Lima');
    const ids = await partners(ana, bruno);
    const first = (await ana.repo.proposeSession(ids.brunoId, wednesday)).session;
    const proposal = (await linkOf(ana, first)) as LinkOf<'proposal'>;
    return { ana, bruno, ...ids, first, proposal };
  }
  // Has the form of an id but belongs to neither device, so it can stand for an unknown person or
  // an unknown session.
  const CAROL = 'c0c0c0c0c0c0c0c0';

  type Pair = Awaited<ReturnType<typeof pair>>;
  // The title, the refused action, the expected message, and a preparation that runs first.
  type Case = [string, (p: Pair) => Promise<unknown>, string, (p: Pair) => Promise<unknown>];
  const none = async () => {};
  // Addressed to Ana; a case meant for Bruno has to override `to`, or it would be refused as not
  // his.
  const answerFrom = (p: Pair, from: string, counter: number): LinkOf<'answer'> => ({
    kind: 'answer',
    from,
    to: p.anaId,
    session: { ...p.proposal.session, counter },
    state: 'confirmado',
  });
  // Merges into the nested session, so the id and the other terms stay those of the real proposal.
  const proposalWith = (p: Pair, change: Partial<Session>): LinkOf<'proposal'> => ({
    ...p.proposal,
    session: { ...p.proposal.session, ...change },
  });

  // Each case aims at one rule. Carol's answer has counter 9 against Ana's 1, so being stale
  // cannot explain its refusal. Counter 255 is refused because accepting would need 256, which no
  // stored session may hold. The 06:00 session lasts 60 minutes and so is over by 07:00, when the
  // clock starts.
  it.each<Case>([
    [
      'a proposal for someone else',
      (p) => p.bruno.repo.acceptProposal({ ...p.proposal, to: CAROL }),
      NOT_FOR_YOU_MESSAGE,
      none,
    ],
    [
      'a proposal of this device’s own',
      (p) => p.ana.repo.acceptProposal(p.proposal),
      OWN_LINK_MESSAGE,
      none,
    ],
    [
      'a session id kept with another partner',
      (p) => p.ana.repo.applyAnswer(answerFrom(p, CAROL, 9)),
      STALE_MESSAGES['other-partner'],
      none,
    ],
    [
      'an answer about a session not kept here',
      (p) =>
        p.bruno.repo.applyAnswer({
          ...answerFrom(p, p.anaId, 2),
          to: p.brunoId,
          state: 'cancelado',
        }),
      STALE_MESSAGES.unknown,
      none,
    ],
    [
      'a session id reused with a lower counter',
      (p) => p.ana.repo.applyAnswer(answerFrom(p, p.brunoId, 2)),
      STALE_MESSAGES.stale,
      async (p) => {
        // Two changes take Ana's counter from 1 to 3, so an answer at 2 is behind. The second
        // change restores Wednesday, so the refusal cannot come from a different plan.
        await p.ana.repo.changeSession(p.first.id, friday);
        await p.ana.repo.changeSession(p.first.id, wednesday);
      },
    ],
    [
      'a proposal whose date has passed',
      (p) => p.bruno.repo.acceptProposal(proposalWith(p, { date: '2026-01-02' })),
      PAST_SESSION_MESSAGE,
      none,
    ],
    [
      'a proposal already changed 255 times',
      (p) => p.bruno.repo.acceptProposal(proposalWith(p, { counter: 255 })),
      TOO_MANY_CHANGES_MESSAGE,
      none,
    ],
    [
      'a new session for someone not kept',
      (p) => p.ana.repo.proposeSession(CAROL, wednesday),
      PARTNER_GONE_MESSAGE,
      none,
    ],
    [
      'a new session already past',
      (p) =>
        p.ana.repo.proposeSession(p.brunoId, { ...wednesday, date: '2026-01-05', start: '06:00' }),
      PAST_SESSION_MESSAGE,
      none,
    ],
    [
      'a change to a session not kept',
      (p) => p.ana.repo.changeSession(CAROL, friday),
      NO_SESSION_MESSAGE,
      none,
    ],
    [
      'a change to a cancelled session',
      (p) => p.ana.repo.changeSession(p.first.id, friday),
      CANCELLED_SESSION_MESSAGE,
      (p) => p.ana.repo.cancelSession(p.first.id),
    ],
  ])('%s is refused with its message and stores nothing', async (_case, act, message, before) => {
    const p = await pair();
    await before(p);
    // Taken after the preparation, whose writes are allowed. Comparing the full text of both
    // stores also catches a write that a check of one field would miss.
    const texts = [p.ana.store.text(), p.bruno.store.text()];
    await expect(act(p)).rejects.toThrow(message);
    expect([p.ana.store.text(), p.bruno.store.text()]).toEqual(texts);
  });

  it('checks the plan before anything is queued', async () => {
    const { ana, brunoId, first } = await pair();
    // An unchanged read count shows that invalid input is rejected before the store is touched at
    // all, not merely before a write.
    const reads = ana.store.reads;
    await expect(
      ana.repo.proposeSession(brunoId, { ...wednesday, start: '04:00' }),
    ).rejects.toThrow(SESSION_CHOICE_MESSAGE);
    await expect(ana.repo.changeSession(first.id, { ...wednesday, length: 50 })).rejects.toThrow(
      SESSION_CHOICE_MESSAGE,
    );
    await expect(ana.repo.setReminder(first.id, 45)).rejects.toThrow(
      'Escolha um dos lembretes da lista.',
    );
    expect(ana.store.reads).toBe(reads);
  });
});

describe('a kept session', () => {
  it('cancelled twice is cancelled once', async () => {
    const ana = device(0xaa, 'Ana Souza');
    const bruno = device(0xbb, 'Bruno Lima');
    const { brunoId } = await partners(ana, bruno);
    const { id } = (await ana.repo.proposeSession(brunoId, wednesday)).session;
    const once = (await ana.repo.cancelSession(id)).session;
    const writes = ana.store.writes;
    // The second call returns the kept session with its counter as it was. Raising it would make a
    // new version out of no change.
    expect((await ana.repo.cancelSession(id)).session).toEqual(once);
    expect(ana.store.writes).toBe(writes);
  });

  it('keeps its reminder, stored only when it is not the hour before, through later versions', async () => {
    const ana = device(0xaa, 'Ana Souza');
    const bruno = device(0xbb, 'Bruno Lima');
    const { brunoId } = await partners(ana, bruno);
    const { id } = (await ana.repo.proposeSession(brunoId, wednesday)).session;
    // 30 differs from the default of 60, so it is stored, and the next change of plan must carry
    // it along.
    expect((await ana.repo.setReminder(id, 30)).session.reminder).toBe(30);
    expect((await ana.repo.changeSession(id, friday)).session.reminder).toBe(30);
    // Choosing 60 removes the key, since an absent reminder already means an hour before. `in` is
    // needed because a key holding undefined would pass a comparison by value.
    expect('reminder' in (await ana.repo.setReminder(id, 60)).session).toBe(false);
    expect((await ana.sessions())[0]).not.toHaveProperty('reminder');
  });

  it('goes with its partner when the partner is removed', async () => {
    const ana = device(0xaa, 'Ana Souza');
    const bruno = device(0xbb, 'Bruno Lima');
    const { brunoId } = await partners(ana, bruno);
    await ana.repo.proposeSession(brunoId, wednesday);
    // The list is left empty, not absent, and no session remains that points to a partner no
    // longer kept.
    expect((await ana.repo.removePartner(brunoId)).sessions).toEqual([]);
  });
});
