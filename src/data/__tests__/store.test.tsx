/*
 * Checks the React provider that puts a repository's data and operations into context. A probe
 * component records each context value it is drawn with, so a test can take operations from one
 * value, run them inside act and compare the next value with the earlier one. The tests cover the
 * single load at start-up, which parts of the state an operation replaces, that operations keep
 * their identity, how failures travel back to the caller, and the partnership data with its size
 * flag. Repositories over controlled stores, with a stepping clock and counted ids, keep the
 * results predictable.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { interest, referenceProfile, seedLocalState, storeRawText } from '@/test-utils/local-state';

import {
  controlledStore,
  countedId,
  countingRandom,
  documentText,
  photoOfLength,
  steppingClock,
} from '@/test-utils/documents';
import { brunoRoutine, BRUNO_ID } from '@/test-utils/links';
import { NOT_FOR_YOU_MESSAGE } from '../partnership/operations';
import { partnerKey } from '../partnership/partners';
import type { Draft } from '../records';
import { createRepository, type Repository } from '../repository';
import { MAX_DOCUMENT_BYTES, SIZE_LISTS_MESSAGE } from '../storage-limits';
import { CommunityProvider, LOAD_ERROR_MESSAGE, useCommunity, type Community } from '../store';

// Jest lifts this call above the imports, so the app's own repository is built on the test
// storage. The factory loads it with requireActual because imported names are not ready at that
// point.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@/test-utils/async-storage'),
);

/**
 * Spelled out instead of reusing the imported constant, so a change to the sentence shown to users
 * makes a test fail.
 */
const LOAD_ERROR = 'Não foi possível carregar seu perfil. Tente atualizar a página.';
const photo = photoOfLength(40);
const draft: Draft = { name: 'Mari', preferences: { days: ['Sexta'] } };

/**
 * One entry for each time Probe is drawn. The length tells whether a new render happened, and the
 * last entry is the current value.
 */
let seen: Community[] = [];
const latest = () => seen[seen.length - 1];

function Probe() {
  const community = useCommunity();
  seen.push(community);
  return <Text>{community.ready ? 'pronto' : 'carregando'}</Text>;
}

/**
 * Waits for "pronto", which also appears after a failed load, so callers must look at error
 * themselves. Without a repository the provider falls back to the app's own one on AsyncStorage.
 */
async function renderStore(repository?: Repository) {
  seen = [];
  const view = await render(
    <CommunityProvider repository={repository}>
      <Probe />
    </CommunityProvider>,
  );
  await screen.findByText('pronto');
  return view;
}

/**
 * Null stands for a store with nothing in it, which differs from a stored document whose members
 * are empty.
 */
function repositoryWith(state: Parameters<typeof documentText>[0] | null) {
  return createRepository(
    controlledStore(state === null ? null : documentText(state)),
    steppingClock(),
  );
}

/**
 * A promise the test settles by hand. The Promise constructor runs its callback at once, so
 * resolve is set before the function returns and the "!" holds.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((yes) => (resolve = yes));
  return { promise, resolve };
}

// Needed by tests that render the provider directly instead of through renderStore, which clears
// the list itself.
beforeEach(() => {
  seen = [];
});

describe('start-up load', () => {
  it('shows nothing and is not ready until the stored state arrives', async () => {
    const gate = deferred<void>();
    const base = repositoryWith({ profile: referenceProfile });
    // Only load is wrapped: it waits for the gate and then reads the real store, which leaves time
    // to look at the provider before any data arrives.
    await render(
      <CommunityProvider repository={{ ...base, load: () => gate.promise.then(base.load) }}>
        <Probe />
      </CommunityProvider>,
    );
    expect(latest()).toMatchObject({
      profile: null,
      draft: null,
      interests: [],
      received: [],
      ready: false,
      error: '',
    });
    // Opening the gate inside act lets the load and the state update it causes finish before the
    // next check.
    await act(async () => gate.resolve());
    await screen.findByText('pronto');
    expect(latest().profile).toEqual(referenceProfile);
  });

  it('takes the stored state from the app’s repository on AsyncStorage', async () => {
    await seedLocalState({
      profile: referenceProfile,
      draft,
      interests: [interest('demo-01')],
      received: [interest('demo-02')],
    });
    await renderStore();
    expect(latest()).toMatchObject({
      profile: referenceProfile,
      draft,
      interests: [interest('demo-01')],
      received: [interest('demo-02')],
      ready: true,
      error: '',
    });
  });

  it.each<[string, () => Promise<Repository | undefined>]>([
    [
      'a stored text that is not JSON',
      async () => {
        await storeRawText('{"version":2,');
        return undefined;
      },
    ],
    [
      'a document of another version',
      async () => {
        await storeRawText('{"version":3,"state":{}}');
        return undefined;
      },
    ],
    [
      'a failure that is no Error',
      async () => ({ ...repositoryWith(null), load: () => Promise.reject('sem armazenamento') }),
    ],
  ])('after %s leaves the state empty and sets the error', async (_name, arrange) => {
    // Must run before rendering, because the load starts with the provider and would otherwise
    // miss the text put into storage. An undefined result selects the app's own repository.
    const repository = await arrange();
    await renderStore(repository);
    expect(latest()).toMatchObject({
      profile: null,
      draft: null,
      interests: [],
      received: [],
      ready: true,
      error: LOAD_ERROR,
    });
    expect(LOAD_ERROR_MESSAGE).toBe(LOAD_ERROR);
  });

  it('loads once for the provider’s life', async () => {
    const base = repositoryWith(null);
    const load = jest.fn(base.load);
    const view = await renderStore({ ...base, load });
    // The repository object is new but shares the same load mock, so a second load through either
    // object would raise the count.
    await view.rerender(
      <CommunityProvider repository={{ ...base, load }}>
        <Probe />
      </CommunityProvider>,
    );
    await act(() => latest().saveDraft(draft));
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('operations', () => {
  // Each of the four parts holds something, and the photo sits in both profile and draft, so a
  // part cleared or changed by mistake shows up.
  const full = {
    profile: { ...referenceProfile, photoUri: photo },
    draft: { ...draft, photoUri: photo },
    interests: [interest('demo-01')],
    received: [interest('demo-02')],
  };
  const other = photoOfLength(80);

  // The last column names only the members an operation may change. Saving a profile clears the
  // draft, and a photo goes to profile and draft alike. New records carry 10:00, the first reading
  // of the stepping clock.
  it.each<[string, (community: Community) => Promise<void>, Partial<Community>]>([
    ['save', (c) => c.save(referenceProfile), { profile: referenceProfile, draft: null }],
    [
      'savePhoto',
      (c) => c.savePhoto(other),
      {
        profile: { ...referenceProfile, photoUri: other },
        draft: { ...draft, photoUri: other },
      },
    ],
    ['savePhoto with nothing', (c) => c.savePhoto(undefined), { profile: referenceProfile, draft }],
    ['saveDraft', (c) => c.saveDraft(draft), { draft }],
    [
      'toggle',
      (c) => c.toggle('demo-03'),
      { interests: [interest('demo-01'), interest('demo-03', '2026-01-05T10:00:00.000Z')] },
    ],
    ['toggle back', (c) => c.toggle('demo-01'), { interests: [] }],
    [
      'simulateReceived',
      (c) => c.simulateReceived('demo-04'),
      { received: [interest('demo-02'), interest('demo-04', '2026-01-05T10:00:00.000Z')] },
    ],
    ['removeReceived', (c) => c.removeReceived('demo-02'), { received: [] }],
    ['resetSimulation', (c) => c.resetSimulation(), { interests: [], received: [] }],
  ])('%s replaces only the values of its own row', async (_name, operate, replaced) => {
    await renderStore(repositoryWith(full));
    const before = latest();
    // Operations resolve to nothing; the new state reaches the caller through the context, not
    // through the result.
    await act(async () => expect(operate(before)).resolves.toBeUndefined());
    const after = latest();
    for (const member of ['profile', 'draft', 'interests', 'received'] as const) {
      // Untouched parts must be the same object, not just equal, so that code comparing by
      // identity sees no change.
      if (member in replaced) expect(after[member]).toEqual(replaced[member]);
      else expect(after[member]).toBe(before[member]);
    }
    expect(after).toMatchObject({ ready: true, error: '' });
  });

  // Identity is checked on purpose: a copy made on the way, or a record read back from the store,
  // would pass toEqual but fail here.
  it('keeps the very records given to save and saveDraft', async () => {
    await renderStore(repositoryWith(null));
    await act(() => latest().saveDraft(draft));
    expect(latest().draft).toBe(draft);
    await act(() => latest().save(referenceProfile));
    expect(latest().profile).toBe(referenceProfile);
    expect(latest().draft).toBeNull();
  });

  it('hands a failure back unchanged and changes nothing', async () => {
    // The stored document has no profile, which is what makes toggle refuse.
    await renderStore(repositoryWith({ interests: [] }));
    const before = latest();
    await act(() =>
      expect(before.toggle('demo-01')).rejects.toThrow(
        new Error('Crie seu perfil para demonstrar uma conexão.'),
      ),
    );
    expect(latest().interests).toBe(before.interests);
    // The error member is for a failed load. A failed operation reports only through its own
    // rejected promise.
    expect(latest().error).toBe('');
  });

  it('passes on the repository’s very error object', async () => {
    const storageError = new Error('armazenamento cheio');
    await renderStore({
      ...repositoryWith(null),
      saveDraft: () => Promise.reject(storageError),
    });
    // toBe asks for the very same object, so the provider may not wrap or rebuild the error and
    // lose its kind.
    await act(() => expect(latest().saveDraft(draft)).rejects.toBe(storageError));
    expect(latest().draft).toBeNull();
  });

  it('keeps the same operations across every change', async () => {
    await renderStore(repositoryWith({ profile: referenceProfile }));
    const first = latest();
    await act(() => first.toggle('demo-01'));
    await act(() => first.saveDraft(draft));
    const last = latest();
    // Proves that a new context value was really drawn. Without that, the identity checks below
    // would compare an object with itself.
    expect(last).not.toBe(first);
    for (const name of [
      'save',
      'savePhoto',
      'saveDraft',
      'toggle',
      'simulateReceived',
      'removeReceived',
      'resetSimulation',
    ] as const) {
      expect(last[name]).toBe(first[name]);
    }
  });

  it('applies updates of operations called together in call order', async () => {
    await renderStore(repositoryWith({ profile: referenceProfile }));
    const { toggle, simulateReceived, removeReceived } = latest();
    // All five start without waiting for each other. Received goes from demo-02 to empty to
    // demo-04; had the removal run before demo-02 was added, demo-02 would still be there.
    await act(() =>
      Promise.all([
        toggle('demo-01'),
        simulateReceived('demo-02'),
        toggle('demo-03'),
        removeReceived('demo-02'),
        simulateReceived('demo-04'),
      ]),
    );
    expect(latest().interests.map((record) => record.profileId)).toEqual(['demo-01', 'demo-03']);
    expect(latest().received.map((record) => record.profileId)).toEqual(['demo-04']);
  });

  it('takes two presses on the same drawn state as one intent, never as add then remove', async () => {
    await renderStore(repositoryWith({ profile: referenceProfile }));
    const { toggle } = latest();
    // Both calls come from the value drawn with no interests, so both mean "add". If the second
    // press looked at the freshly stored state instead, it would remove demo-01 and leave the list
    // empty.
    await act(() => Promise.all([toggle('demo-01'), toggle('demo-01')]));
    expect(latest().interests.map((record) => record.profileId)).toEqual(['demo-01']);
  });

  it('lets an operation finish quietly after the provider has gone', async () => {
    const gate = deferred<void>();
    const base = repositoryWith(null);
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const view = await renderStore({
      ...base,
      // Holds the save open until the provider is gone, then lets the real one run.
      saveDraft: (value) => gate.promise.then(() => base.saveDraft(value)),
    });
    const saving = latest().saveDraft(draft);
    // Taken before unmounting, so a state update that draws the probe again afterwards would be
    // noticed.
    const count = seen.length;
    await view.unmount();
    gate.resolve();
    // The save itself must still succeed: unmounting ends the drawing, not the write the caller is
    // waiting for.
    await expect(saving).resolves.toBeUndefined();
    await waitFor(() => expect(seen.length).toBe(count));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

/**
 * Takes raw document text instead of a state and adds counted randomness, so generated ids can be
 * compared with countedId. The undefined argument keeps that parameter's default.
 */
const repositoryOf = (text: string | null) =>
  createRepository(controlledStore(text), steppingClock(), undefined, countingRandom());
/**
 * Two days after the first reading of the stepping clock, so the proposed session lies ahead.
 */
const wednesday = {
  date: '2026-01-07',
  start: '07:00',
  length: 60,
  weekly: false,
  gymId: 'aurora',
};

describe('the partnership in the store', () => {
  it('starts without an id, partners or sessions, and makes the id on the first link', async () => {
    await renderStore(repositoryOf(documentText({ profile: referenceProfile })));
    expect(latest()).toMatchObject({ personId: null, partners: [], sessions: [] });
    let made = '';
    // The braces matter: the id is carried out through the variable, and act finishes the state
    // update before personId is read.
    await act(async () => {
      made = await latest().ownPersonId();
    });
    expect(made).toBe(countedId(1));
    expect(latest().personId).toBe(made);
  });

  it('replaces the partners and sessions with what each operation stored, and hands back the session', async () => {
    await renderStore(repositoryOf(documentText({ profile: referenceProfile })));
    // Taken once and used after several state changes, which works because the operations don't
    // depend on the value they were drawn with.
    const { savePartner, proposeSession, cancelSession, setReminder } = latest();
    await act(() => savePartner(brunoRoutine, BRUNO_ID));
    expect(latest().partners).toEqual([expect.objectContaining({ personId: BRUNO_ID })]);
    let id = '';
    await act(async () => {
      id = (await proposeSession(BRUNO_ID, wednesday)).id;
    });
    // Nobody asked for the own id here. Proposing a session makes it when it is still absent, and
    // it takes the first counted value.
    expect(latest().personId).toBe(countedId(1));
    expect(latest().sessions).toEqual([expect.objectContaining({ id, state: 'proposto' })]);
    await act(async () => {
      // The reminder goes first and each step is awaited, so the final record shows that
      // cancelling keeps the reminder of 15.
      await setReminder(id, 15);
      await cancelSession(id);
    });
    expect(latest().sessions).toEqual([
      expect.objectContaining({ id, state: 'cancelado', reminder: 15, counter: 2 }),
    ]);
  });

  it('hands a refusal back and changes nothing', async () => {
    await renderStore(repositoryOf(documentText({ profile: referenceProfile })));
    const before = latest();
    // The reply is addressed to an id that is not this user's, since the stored document has none,
    // so confirming it must be refused.
    const reply = {
      kind: 'reply' as const,
      from: BRUNO_ID,
      to: '0123456789abcdef',
      routine: brunoRoutine,
    };
    await act(() => expect(before.confirmPartner(reply)).rejects.toThrow(NOT_FOR_YOU_MESSAGE));
    expect(latest().partners).toBe(before.partners);
    expect(latest().error).toBe('');
  });

  it('keeps the same operations across every change', async () => {
    await renderStore(repositoryOf(null));
    const first = latest();
    await act(() => first.savePartner(brunoRoutine, BRUNO_ID));
    for (const name of ['ownPersonId', 'proposeSession', 'applyAnswer', 'updatePartner'] as const) {
      expect(latest()[name]).toBe(first[name]);
    }
  });

  it('says the document is too large until a change that shrinks it makes it fit', async () => {
    // Kept partners without a photo, one record past the limit.
    const partnerText = (n: number) => {
      // Padding the number to five digits gives every record the same size, which the calculation
      // of count relies on.
      const partners = Array.from({ length: n }, (_, i) => ({
        ...brunoRoutine,
        name: `Pessoa ${String(i).padStart(5, '0')}`,
        savedAt: '2026-01-05T10:00:00.000Z',
      }));
      return JSON.stringify({
        version: 3,
        state: { profile: referenceProfile, draft: null, interests: [], received: [], partners },
      });
    };
    const bytes = (n: number) => Buffer.byteLength(partnerText(n), 'utf8');
    // The step is taken between one and two records because it then includes the comma. With 1000
    // bytes of room and a step of 300, floor gives 3 and count is 4: three records take 899 bytes
    // and fit, four take 1199 and don't.
    const count = Math.floor((MAX_DOCUMENT_BYTES - bytes(0)) / (bytes(2) - bytes(1))) + 1;
    // These two checks confirm that count is the first number past the limit, so removing a single
    // partner is enough to fit again.
    expect(bytes(count)).toBeGreaterThan(MAX_DOCUMENT_BYTES);
    expect(bytes(count - 1)).toBeLessThanOrEqual(MAX_DOCUMENT_BYTES);

    await renderStore(repositoryOf(partnerText(count)));
    // An oversized document loads normally and only raises this flag.
    expect(latest().tooLarge).toBe(true);
    await act(() =>
      expect(latest().savePartner({ ...brunoRoutine, name: 'Mais uma' })).rejects.toThrow(
        SIZE_LISTS_MESSAGE,
      ),
    );
    await act(() => latest().removePartner(partnerKey(latest().partners[0])));
    expect(latest().partners).toHaveLength(count - 1);
    expect(latest().tooLarge).toBe(false);
  });
});

describe('useCommunity', () => {
  it('refuses to work outside the provider', async () => {
    // React logs errors thrown while rendering; the spy keeps that expected noise out of the test
    // output.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(render(<Probe />)).rejects.toThrow(
      'useCommunity needs a CommunityProvider above it.',
    );
    errors.mockRestore();
  });
});
