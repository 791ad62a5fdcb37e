/*
 * Plays two browser tabs over one stored document and checks that the store shown by the second
 * follows what the first writes. Tests change the text through a plain repository or the raw
 * store, fire the captured storage listeners by hand, and read what a probe component recorded on
 * its latest render. A write by tab A sends no signal of its own, so a test either calls
 * `otherTabWrote()` to announce it or leaves the call out to keep tab B's screen stale. The
 * recorded renders, revisions and listeners are shared by all tests and emptied before each one.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { brunoRoutine } from '@/test-utils/links';

import {
  controlledStore,
  countedId,
  countingRandom,
  documentText,
  interest,
  referenceProfile,
  steppingClock,
  type DocumentState,
} from '@/test-utils/documents';

import { LOCAL_STATE_KEY, createRepository, parseLocalState } from '../../repository';
import {
  CommunityProvider,
  LOAD_ERROR_MESSAGE,
  useCommunity,
  useDocumentRevision,
  type Community,
} from '../community-store';

// Jest lifts this call above the imports, so the factory loads its replacement through
// `requireActual` instead of using an imported binding.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@/test-utils/async-storage'),
);

// The browser tells a tab when another one changed the stored text; here the
// seam hands its listener to the test, which plays the browser.
const listeners: (() => void)[] = [];
// The factory runs while the imports are still loading, before `listeners` has its array. Only the
// inner function may touch it, because that runs later, when a store starts watching.
jest.mock('../storage-events', () => ({
  watchStoredText: (key: string, onChange: () => void) => {
    // The key is spelled out because an imported constant is out of reach in a lifted factory. A
    // store watching any other key registers nothing here, and the notifications below would then
    // reach nobody.
    if (key === '@ruvelo/local-state/v1') listeners.push(onChange);
    return () => listeners.splice(listeners.indexOf(onChange), 1);
  },
}));

/**
 * Walks a copy, since a listener that unsubscribes while being called shortens the array and would
 * make the loop skip its neighbour.
 */
function otherTabWrote() {
  for (const listener of [...listeners]) listener();
}

let seen: Community[] = [];
let revisions: number[] = [];
/**
 * A function rather than a value: every render pushes a new object, so one kept from before an
 * `act` would still show the old state.
 */
const latest = () => seen[seen.length - 1];

/**
 * Its text follows `ready`, which turns true after a failed load too, so waiting for "pronto" also
 * works for a damaged document.
 */
function Probe() {
  const community = useCommunity();
  const revision = useDocumentRevision();
  seen.push(community);
  revisions.push(revision.drawn);
  return <Text>{community.ready ? 'pronto' : 'carregando'}</Text>;
}

/** Tab B is the store under test; tab A is a second repository on the same stored text. */
async function twoTabs(state: DocumentState | string | null) {
  // A string goes in untouched, which lets a test start from broken JSON; an object is first
  // turned into a document's text.
  const store = controlledStore(
    state === null || typeof state === 'string' ? state : documentText(state),
  );
  const tabA = createRepository(store, steppingClock());
  const tabB = createRepository(store, steppingClock(Date.UTC(2026, 0, 6)));
  await render(
    <CommunityProvider repository={tabB}>
      <Probe />
    </CommunityProvider>,
  );
  // The first load must be over before tab A writes; otherwise that load could pick up the change
  // and the test would prove nothing about following it.
  await screen.findByText('pronto');
  const stored = () => parseLocalState(store.text()!);
  return { store, tabA, tabB, stored };
}

const ids = (list: { profileId: string }[]) => list.map((record) => record.profileId);

beforeEach(() => {
  seen = [];
  revisions = [];
  listeners.length = 0;
});

describe('when another tab changes the stored document', () => {
  it('listens under the app’s key and stops when the provider goes', async () => {
    // Ties the literal in the mock to the real constant, so changing one without the other fails
    // here.
    expect(LOCAL_STATE_KEY).toBe('@ruvelo/local-state/v1');
    const view = await render(
      <CommunityProvider repository={createRepository(controlledStore(), steppingClock())}>
        <Probe />
      </CommunityProvider>,
    );
    await screen.findByText('pronto');
    expect(listeners).toHaveLength(1);
    await view.unmount();
    expect(listeners).toHaveLength(0);
  });

  it('reads it again and shows every part of it', async () => {
    const { tabA } = await twoTabs({ profile: referenceProfile });
    await tabA.toggleInterest('demo-01', 'add');
    await tabA.simulateReceived('demo-02');
    await tabA.saveDraft({ name: 'Rascunho de A' });
    // Three writes, one notification: a single reading has to bring the interests, the received
    // list and the draft together.
    await act(() => otherTabWrote());
    await waitFor(() => expect(ids(latest().interests)).toEqual(['demo-01']));
    expect(ids(latest().received)).toEqual(['demo-02']);
    expect(latest().draft).toEqual({ name: 'Rascunho de A' });
  });

  it('reads it behind this tab’s own pending change, so that change is not lost on screen', async () => {
    const { tabA, stored } = await twoTabs({ profile: referenceProfile });
    await tabA.toggleInterest('demo-01', 'add');
    await act(async () => {
      // Started but not awaited, so the notification arrives while this change is pending. A
      // reading taken too early and applied last would wipe demo-03 from the screen.
      const own = latest().simulateReceived('demo-03');
      otherTabWrote();
      await own;
    });
    await waitFor(() => expect(ids(latest().interests)).toEqual(['demo-01']));
    expect(ids(latest().received)).toEqual(['demo-03']);
    expect(ids(stored().received)).toEqual(['demo-03']);
  });

  it('reads the person id, the partners and the sessions too', async () => {
    const store = controlledStore(documentText({ profile: referenceProfile }));
    // The counting source makes the person id predictable, so it can be compared with
    // `countedId(1)` below.
    const tabA = createRepository(store, steppingClock(), undefined, countingRandom());
    await render(
      <CommunityProvider repository={createRepository(store, steppingClock())}>
        <Probe />
      </CommunityProvider>,
    );
    await screen.findByText('pronto');
    const partnerId = 'fedcba9876543210';
    await tabA.savePartner(brunoRoutine, partnerId);
    const { session } = await tabA.proposeSession(partnerId, {
      date: '2026-01-07',
      start: '07:00',
      length: 60,
      weekly: false,
      gymId: 'aurora',
    });
    await act(() => otherTabWrote());
    await waitFor(() => expect(latest().sessions).toEqual([session]));
    expect(latest().personId).toBe(countedId(1));
    expect(latest().partners.map((partner) => partner.personId)).toEqual([partnerId]);
  });

  it('shows the load error when the document became unreadable, and clears it once readable', async () => {
    const { store } = await twoTabs({ profile: referenceProfile });
    // Written straight to the store, which accepts any text, to leave JSON that is cut off after
    // the version key.
    await store.setItem(LOCAL_STATE_KEY, '{"version":');
    await act(() => otherTabWrote());
    await waitFor(() => expect(latest().error).toBe(LOAD_ERROR_MESSAGE));
    await store.setItem(LOCAL_STATE_KEY, documentText({ profile: referenceProfile }));
    await act(() => otherTabWrote());
    await waitFor(() => expect(latest().error).toBe(''));
    expect(latest().profile).toEqual(referenceProfile);
  });

  it('counts a replaced profile or draft as a new revision, and a change of the lists not', async () => {
    const { tabA } = await twoTabs({ draft: { name: 'Velho' } });
    const start = revisions[revisions.length - 1];
    // The document has a draft but no profile. The catch lets the test go on if the toggle is
    // refused, since only the revision matters here.
    await tabA.toggleInterest('demo-01').catch(() => {});
    await tabA.removeReceived('demo-01');
    await act(() => otherTabWrote());
    await waitFor(() => expect(seen.length).toBeGreaterThan(2));
    expect(revisions[revisions.length - 1]).toBe(start);
    await tabA.saveProfile(referenceProfile);
    await act(() => otherTabWrote());
    await waitFor(() => expect(latest().profile).toEqual(referenceProfile));
    // The new profile also takes the draft's place, yet both changes together count as one
    // revision.
    expect(revisions[revisions.length - 1]).toBe(start + 1);
  });
});

describe('a press on a tab that has not redrawn yet', () => {
  // Tab B drew its state, then tab A made the change; B's press still means what B showed.
  const cases: [
    string,
    DocumentState,
    (tabA: ReturnType<typeof createRepository>) => Promise<unknown>,
    string[],
  ][] = [
    [
      '"Quero treinar junto" keeps the interest A sent',
      { profile: referenceProfile },
      (tabA) => tabA.toggleInterest('demo-01', 'add'),
      ['demo-01'],
    ],
    [
      '"Também quero treinar junto" keeps the match A made',
      { profile: referenceProfile, received: [interest('demo-01')] },
      (tabA) => tabA.toggleInterest('demo-01', 'add'),
      ['demo-01'],
    ],
  ];

  it.each(cases)('%s', async (_name, state, change, expected) => {
    const { tabA, stored } = await twoTabs(state);
    await change(tabA);
    // No notification was sent, so B still shows no interest and its press means "add". With
    // demo-01 already stored by A, the list must stay at one entry; a blind flip would remove it.
    await act(() => latest().toggle('demo-01'));
    expect(ids(stored().interests)).toEqual(expected);
    expect(ids(latest().interests)).toEqual(expected);
  });

  it('"Desfazer meu interesse" does not send again what A took back', async () => {
    const { tabA, stored } = await twoTabs({
      profile: referenceProfile,
      interests: [interest('demo-01')],
    });
    await tabA.toggleInterest('demo-01', 'remove');
    // B still shows the interest, so the press means "remove". The stored list is already empty,
    // and a blind flip would add demo-01 again.
    await act(() => latest().toggle('demo-01'));
    expect(stored().interests).toEqual([]);
    expect(latest().interests).toEqual([]);
  });

  it('an old form’s draft does not come back after A saved the profile', async () => {
    const { tabA, stored } = await twoTabs({ draft: { name: 'Nome antigo' } });
    await tabA.saveProfile(referenceProfile);
    await act(() => latest().saveDraft({ name: 'Nome antigo' }));
    expect(stored().draft).toBeNull();
    expect(latest().draft).toBeNull();
  });
});

describe('the way out of a damaged document', () => {
  const damaged = '{"version":2,"state":{"profile":';

  it('gives the stored text as it is and replaces it only when starting over', async () => {
    const { store } = await twoTabs(damaged);
    expect(latest().error).toBe(LOAD_ERROR_MESSAGE);
    await expect(latest().storedText()).resolves.toBe(damaged);
    // An ordinary change must fail on unreadable text and leave it byte for byte, so it can still
    // be copied out before starting over.
    await expect(latest().saveDraft({ name: 'Mari' })).rejects.toThrow();
    expect(store.text()).toBe(damaged);
    const before = revisions[revisions.length - 1];
    await act(() => latest().startOver());
    expect(store.text()).toBe(documentText({}));
    expect(latest()).toMatchObject({ error: '', profile: null, draft: null, interests: [] });
    // The revision moves although no profile or draft appears, so whatever was drawn from the
    // earlier state counts as outdated.
    expect(revisions[revisions.length - 1]).toBe(before + 1);
  });

  it('adopts an imported backup whole', async () => {
    const { store } = await twoTabs({
      profile: referenceProfile,
      interests: [interest('demo-01')],
    });
    // The backup holds no interests, so the stored demo-01 must vanish: an import replaces the
    // document and merges nothing.
    const file = documentText({
      profile: { ...referenceProfile, name: 'Bia Lima' },
      received: [interest('demo-02')],
    });
    await act(() => latest().importBackup(file));
    expect(store.text()).toBe(file);
    expect(latest().profile?.name).toBe('Bia Lima');
    expect(latest().interests).toEqual([]);
    expect(ids(latest().received)).toEqual(['demo-02']);
  });
});
