/*
 * Exercises the repository that keeps one JSON document of profile, draft, interests and received
 * records in a key-value store. The tests build a repository over a controllable store and a
 * stepping clock, call its operations, then compare the result, the raw stored text and the counts
 * of reads and writes. Tables of damaged texts are crossed with a table of changing operations, so
 * one test body covers many pairs. The later groups hold calls back, make the store fail, or fill
 * the document up to its byte limit, to pin down the order of queued steps and what remains stored
 * after a refusal.
 */
import {
  controlledStore,
  interest,
  referenceProfile,
  documentText,
  maximalPhoto,
  photoOfLength,
  steppingClock,
  type ControlledStore,
} from '@/test-utils/documents';

import type { Draft, Profile } from '../records';
import {
  CONTENT_MESSAGE,
  createRepository,
  parseLocalState,
  VERSION_MESSAGE,
  type Repository,
} from '../repository';
import { MAX_DOCUMENT_BYTES, SIZE_MESSAGE } from '../storage-limits';

/**
 * Shared by the two operations that add a connection, toggleInterest and simulateReceived, which
 * must fail with this same text when no profile is stored.
 */
const NO_PROFILE_CONNECTION = 'Crie seu perfil para demonstrar uma conexão.';
const photo = photoOfLength(40);
/**
 * Deliberately incomplete: an empty gymId and preferences holding nothing but modalities. A stored
 * profile with gymId "" is rejected as invalid content, while a draft may hold it.
 */
const draft: Draft = { name: 'Mari', gymId: '', preferences: { modalities: ['Yoga'] } };
const profileWithPhoto: Profile = { ...referenceProfile, photoUri: photo };

/**
 * Gives a test its own store, clock and repository, so no state passes from one test to the next.
 * A null initialText stands for a store that holds nothing, which differs from an empty text: null
 * loads as the empty state, '' fails as broken JSON.
 */
function setup(initialText: string | null = null) {
  const store = controlledStore(initialText);
  const clock = steppingClock();
  const repo = createRepository(store, clock);
  // Parses the text afresh on each call, so it shows what is in the store at that moment and not
  // what the repository returned. It gives null while nothing is stored.
  const stored = () => {
    const text = store.text();
    return text === null ? null : JSON.parse(text);
  };
  return { store, clock, repo, stored };
}

/** The changing operations, each with an argument that passes its check. */
const changes: [string, (repo: Repository) => Promise<unknown>][] = [
  ['saveProfile', (repo) => repo.saveProfile(referenceProfile)],
  ['savePhoto', (repo) => repo.savePhoto(photo)],
  ['saveDraft', (repo) => repo.saveDraft(draft)],
  ['toggleInterest', (repo) => repo.toggleInterest('demo-01')],
  ['simulateReceived', (repo) => repo.simulateReceived('demo-01')],
  ['removeReceived', (repo) => repo.removeReceived('demo-01')],
  ['resetSimulation', (repo) => repo.resetSimulation()],
  ['toggleInterest meant as adding', (repo) => repo.toggleInterest('demo-01', 'add')],
  ['toggleInterest meant as removing', (repo) => repo.toggleInterest('demo-02', 'remove')],
  ['importText', (repo) => repo.importText(documentText({ profile: referenceProfile }))],
];

/**
 * The base of the damage tables. Rows spread it and change one part, so that the changed part
 * alone can cause the rejection. Making this state invalid would let those rows pass for the wrong
 * reason.
 */
const valid = { profile: referenceProfile, draft: null, interests: [], received: [] };
/**
 * Serialises whatever it is given without checking it, which is what lets the tables build states
 * with missing or malformed members.
 */
const withState = (state: object, version = 2) => JSON.stringify({ version, state });

/**
 * Damage to the envelope: a version that is not a known number, or a state that is not a plain
 * object. These must give VERSION_MESSAGE, even where the version is a correct 2 and the state is
 * null or a list.
 */
const versionDamage: [string, string][] = [
  ['version 5', withState(valid, 5)],
  ['the version as the text "2"', JSON.stringify({ version: '2', state: valid })],
  ['no version', JSON.stringify({ state: valid })],
  ['JSON null', 'null'],
  ['a JSON list', '[]'],
  ['a JSON text', '"texto"'],
  ['a JSON number', '2'],
  ['no state', JSON.stringify({ version: 2 })],
  ['a null state', JSON.stringify({ version: 2, state: null })],
  ['a list as state', JSON.stringify({ version: 2, state: [] })],
];

/**
 * Envelopes that pass the version check but whose state fails validation, giving CONTENT_MESSAGE.
 * Versions 3 and 4 belong here because they are recognised and then found to lack members they
 * require, whereas version 5 is refused as a version. The name ' M ' has three characters but
 * counts as one, since the surrounding spaces do not help it.
 */
const contentDamage: [string, string][] = [
  ['version 2 without received', withState({ profile: null, draft: null, interests: [] })],
  ['version 3 without partners', withState(valid, 3)],
  ['version 4 without sessions', withState({ ...valid, personId: null, partners: [] }, 4)],
  ['version 4 without partners', withState({ ...valid, personId: null, sessions: [] }, 4)],
  ['version 4 without the person id', withState({ ...valid, partners: [], sessions: [] }, 4)],
  [
    'version 4 with a person id that is no id',
    withState({ ...valid, personId: 'MARINA', partners: [], sessions: [] }, 4),
  ],
  [
    'version 4 with sessions that are not a list',
    withState({ ...valid, personId: null, partners: [], sessions: {} }, 4),
  ],
  ['a missing profile', withState({ draft: null, interests: [], received: [] })],
  ['a missing draft', withState({ profile: null, interests: [], received: [] })],
  ['missing interests', withState({ profile: null, draft: null, received: [] })],
  ['interests that are no list', withState({ ...valid, interests: {} })],
  ['received that is no list', withState({ ...valid, received: null })],
  [
    'a profile with an extra member',
    withState({ ...valid, profile: { ...referenceProfile, age: 30 } }),
  ],
  [
    'a profile with a repeated modality',
    withState({
      ...valid,
      profile: {
        ...referenceProfile,
        preferences: { ...referenceProfile.preferences, modalities: ['Yoga', 'Yoga'] },
      },
    }),
  ],
  [
    'a profile with no days',
    withState({
      ...valid,
      profile: { ...referenceProfile, preferences: { ...referenceProfile.preferences, days: [] } },
    }),
  ],
  ['a profile with gymId ""', withState({ ...valid, profile: { ...referenceProfile, gymId: '' } })],
  ['a one-character name', withState({ ...valid, profile: { ...referenceProfile, name: ' M ' } })],
  [
    'a profile with gender ""',
    withState({ ...valid, profile: { ...referenceProfile, gender: '' } }),
  ],
  ['a profile that is no object', withState({ ...valid, profile: 'Marina' })],
  ['a draft with an unknown member', withState({ ...valid, draft: { apelido: 'Ma' } })],
  ['a draft that is a list', withState({ ...valid, draft: [] })],
  ['an interest for the user', withState({ ...valid, interests: [interest('local-user')] })],
  ['an interest outside the catalog', withState({ ...valid, interests: [interest('demo-99')] })],
  [
    'an interest whose time is no date',
    withState({ ...valid, received: [interest('demo-01', 'ontem')] }),
  ],
  ['an interest with an empty time', withState({ ...valid, interests: [interest('demo-01', '')] })],
];

/**
 * Texts that JSON.parse itself refuses. The cut document loses just its last closing brace, so
 * everything before the end is still well formed.
 */
const notJson: [string, string][] = [
  ['an empty text', ''],
  ['a cut document', withState(valid).slice(0, -1)],
  ['plain words', 'perfil'],
];

describe('reading the stored document', () => {
  it('gives the empty state when nothing is stored and writes nothing', async () => {
    const { repo, store } = setup();
    await expect(repo.load()).resolves.toEqual({
      profile: null,
      draft: null,
      interests: [],
      received: [],
    });
    expect(store.writes).toBe(0);
    expect(store.text()).toBeNull();
  });

  it('stores a first draft as a version 2 document without added white space', async () => {
    const { repo, store } = setup();
    // The undefined photoUri must leave no trace in the text. The comparison is with a literal
    // string, so it also fixes the order of the members and the absence of spaces, which a
    // comparison of parsed objects would miss.
    await repo.saveDraft({ name: 'Mari', photoUri: undefined });
    expect(store.text()).toBe(
      '{"version":2,"state":{"profile":null,"draft":{"name":"Mari"},"interests":[],"received":[]}}',
    );
  });

  it.each(versionDamage)('rejects %s as another version', async (_name, text) => {
    // Passing an Error to toThrow compares the whole message; a plain string would accept any
    // message that contains it.
    await expect(setup(text).repo.load()).rejects.toThrow(new Error(VERSION_MESSAGE));
  });

  it.each(contentDamage)('rejects %s as invalid content', async (_name, text) => {
    await expect(setup(text).repo.load()).rejects.toThrow(new Error(CONTENT_MESSAGE));
  });

  it.each(notJson)('fails with the JSON reader’s error on %s', async (_name, text) => {
    // Checks the class and not the message, because the wording of a JSON syntax error depends on
    // the JavaScript engine.
    await expect(setup(text).repo.load()).rejects.toBeInstanceOf(SyntaxError);
  });

  // The third element of a row names just the members that differ from the empty state. The rows
  // mark where reading is lenient: drafts may repeat a modality or be empty, and version 1 may
  // carry anything under received because that member is replaced by an empty list.
  it.each<[string, string, object]>([
    [
      'version 1 without received',
      documentText({ profile: referenceProfile, interests: [interest('demo-02')] }, 1),
      { profile: referenceProfile, interests: [interest('demo-02')], received: [] },
    ],
    [
      'version 1 with anything under received',
      withState({ ...valid, received: 'qualquer coisa' }, 1),
      { profile: referenceProfile, received: [] },
    ],
    [
      'a draft with a repeated modality',
      documentText({ draft: { preferences: { modalities: ['Yoga', 'Yoga'] } } }),
      { draft: { preferences: { modalities: ['Yoga', 'Yoga'] } } },
    ],
    ['an empty draft', documentText({ draft: {} }), { draft: {} }],
    ['a draft with gymId ""', documentText({ draft: { gymId: '' } }), { draft: { gymId: '' } }],
    [
      'a profile without gender',
      documentText({ profile: { ...referenceProfile, gender: undefined } }),
      { profile: { ...referenceProfile, gender: undefined } },
    ],
    [
      'unknown members of the envelope and of the state',
      JSON.stringify({ extra: 1, version: 2, state: { ...valid, notas: [] } }),
      { profile: referenceProfile },
    ],
  ])('accepts %s', async (_name, text, expected) => {
    const { repo } = setup(text);
    const state = await repo.load();
    // toEqual treats an undefined member as absent, which lets the row without gender pass. It
    // does fail on an additional defined member, so the row with notas also proves that unknown
    // members of the state are dropped on reading.
    expect(state).toEqual({ profile: null, draft: null, interests: [], received: [], ...expected });
  });

  // With demo-01, demo-02, demo-01 in interests, the result is the first demo-01 followed by
  // demo-02: the repeat goes and the order of the rest stays.
  it('keeps the first record per person and writes back only that one', async () => {
    const first = interest('demo-01', '2026-01-01T08:00:00.000Z');
    const later = interest('demo-01', '2026-01-02T08:00:00.000Z');
    const { repo, stored } = setup(
      documentText({
        profile: referenceProfile,
        interests: [first, interest('demo-02'), later],
        received: [first, later],
      }),
    );
    const state = await repo.load();
    expect(state.interests).toEqual([first, interest('demo-02')]);
    expect(state.received).toEqual([first]);
    // An empty draft is the smallest change that forces a write. Before it, the stored text still
    // holds the duplicates, since load does not write; afterwards both lists are stored without
    // them.
    await repo.saveDraft({});
    expect(stored().state.interests).toEqual([first, interest('demo-02')]);
    expect(stored().state.received).toEqual([first]);
  });

  it('carries extra members of an interest through a write unchanged', async () => {
    const noted = { ...interest('demo-03'), note: { de: 'teste' } };
    const { repo, stored } = setup(documentText({ profile: referenceProfile, received: [noted] }));
    // The toggle changes interests, yet the whole document is written again, received included.
    // The nested note must survive that, so reading may not rebuild records from their known
    // members alone.
    await repo.toggleInterest('demo-04');
    expect(stored().state.received).toEqual([noted]);
  });

  it('writes version 2 with an empty received list after reading version 1', async () => {
    // The version 1 text carries a received record on purpose. It must not reappear when the
    // document is written back as version 2.
    const { repo, stored } = setup(withState({ ...valid, received: [interest('demo-01')] }, 1));
    await repo.saveDraft({});
    expect(stored()).toEqual({ version: 2, state: { ...valid, draft: {}, received: [] } });
  });
});

describe('a damaged stored document', () => {
  const damages = [...versionDamage, ...contentDamage, ...notJson];
  // Pairs each damaged text with each changing operation: 10 version, 25 content and 3 syntax
  // cases make 38 texts, and with 10 operations that gives 380 tests. A row added to any of the
  // tables is covered here without further work.
  const cases = damages.flatMap(([damage, text]) =>
    changes.map(([operation, call]) => [damage, operation, text, call] as const),
  );

  it.each(cases)('with %s is never overwritten by %s', async (_damage, _operation, text, call) => {
    const { repo, store } = setup(text);
    // The failure of load is kept as a value and serves as the expected result, so one body covers
    // all three kinds of damage. It also shows that an earlier failed load does not change what
    // the next operation reports.
    const loadError = await repo.load().catch((error: unknown) => error);
    const error = await call(repo).catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toBe((loadError as Error).message);
    // The message alone would not tell a SyntaxError from a plain Error wrapped around the same
    // text.
    expect((error as Error).constructor).toBe((loadError as Error).constructor);
    // This holds for importText as well: a complete and valid replacement still does not overwrite
    // a stored document that cannot be read.
    expect(store.writes).toBe(0);
    expect(store.text()).toBe(text);
  });
});

describe('argument checks', () => {
  it.each<[string, (repo: Repository) => Promise<unknown>, string]>([
    [
      'saveProfile with a one-character name',
      (repo) => repo.saveProfile({ ...referenceProfile, name: ' M ' }),
      'Revise os campos obrigatórios do perfil.',
    ],
    [
      'saveProfile with the blank profile',
      (repo) => repo.saveProfile({ ...referenceProfile, gymId: '' }),
      'Revise os campos obrigatórios do perfil.',
    ],
    [
      'savePhoto with a PNG',
      (repo) => repo.savePhoto('data:image/png;base64,/9j/AAAA'),
      'Escolha uma foto válida.',
    ],
    ['savePhoto with ""', (repo) => repo.savePhoto(''), 'Escolha uma foto válida.'],
    [
      'savePhoto one character too long',
      (repo) => repo.savePhoto(maximalPhoto + 'A'),
      'Escolha uma foto válida.',
    ],
    [
      'saveDraft with an unknown member',
      (repo) => repo.saveDraft({ apelido: 'Ma' } as Draft),
      'Não foi possível salvar este rascunho.',
    ],
    [
      'toggleInterest for the user',
      (repo) => repo.toggleInterest('local-user'),
      'Escolha um perfil válido.',
    ],
    ['toggleInterest for ""', (repo) => repo.toggleInterest(''), 'Escolha um perfil válido.'],
    [
      'simulateReceived outside the catalog',
      (repo) => repo.simulateReceived('demo-11'),
      'Escolha um perfil válido.',
    ],
    [
      'removeReceived outside the catalog',
      (repo) => repo.removeReceived('DEMO-01'),
      'Escolha um perfil válido.',
    ],
  ])(
    '%s fails at once, ahead of queued steps, and touches nothing',
    async (_name, call, message) => {
      const { repo, store } = setup(documentText({ profile: referenceProfile }));
      // The promise executor runs synchronously, so release is assigned before anything uses it.
      // The exclamation mark tells the compiler so.
      let release!: () => void;
      const gate = new Promise<void>((resolve) => (release = resolve));
      // Bound to the store because it is later called as a bare function and would otherwise lose
      // its this.
      const slowRead = store.getItem.bind(store);
      store.getItem = async (key) => {
        await gate;
        return slowRead(key);
      };
      const before = store.text();
      // Occupies the queue: this step stays at its read until release is called.
      const pending = repo.saveDraft(draft);
      // Must reject while the gate is still closed. If the argument check waited for its turn in
      // the queue, this await would hang until the test timed out, because release comes after it.
      await expect(call(repo)).rejects.toThrow(new Error(message));
      expect(store.reads).toBe(0);
      release();
      await pending;
      // The one read and one write belong to the queued draft. A refused call that had gone on to
      // the store would raise these counts.
      expect(store.reads).toBe(1);
      expect(store.writes).toBe(1);
      // Compares the profile alone, since the queued draft has rightly changed the rest of the
      // document.
      expect(JSON.parse(store.text()!).state.profile).toEqual(JSON.parse(before!).state.profile);
    },
  );
});

describe('the operations', () => {
  it('saveProfile stores the profile, clears the draft and keeps both lists', async () => {
    const lists = { interests: [interest('demo-01')], received: [interest('demo-02')] };
    const { repo, stored } = setup(documentText({ draft, ...lists }));
    await expect(repo.saveProfile(referenceProfile)).resolves.toBeUndefined();
    expect(stored().state).toEqual({ profile: referenceProfile, draft: null, ...lists });
  });

  it('saveDraft needs no profile and replaces only the draft', async () => {
    const { repo, stored } = setup(
      documentText({ profile: referenceProfile, draft: { name: 'A' } }),
    );
    // toBe demands the very object that was passed in, not an equal copy or one parsed back from
    // the store.
    await expect(repo.saveDraft(draft)).resolves.toBe(draft);
    expect(stored().state).toEqual({ ...valid, draft });
  });

  it('toggleInterest adds a record with the current time, then takes it back', async () => {
    const { repo, stored } = setup(documentText({ profile: referenceProfile }));
    // The clock starts at 10:00:00.000 and moves on one millisecond per record made, so demo-05
    // gets .000 and demo-06 gets .001. Toggling demo-05 again removes it and leaves the time of
    // demo-06 as it was.
    await expect(repo.toggleInterest('demo-05')).resolves.toEqual([
      interest('demo-05', '2026-01-05T10:00:00.000Z'),
    ]);
    await expect(repo.toggleInterest('demo-06')).resolves.toHaveLength(2);
    await expect(repo.toggleInterest('demo-05')).resolves.toEqual([
      interest('demo-06', '2026-01-05T10:00:00.001Z'),
    ]);
    expect(stored().state.interests).toEqual([interest('demo-06', '2026-01-05T10:00:00.001Z')]);
  });

  it.each<[string, (repo: Repository) => Promise<unknown>, string]>([
    ['toggleInterest', (repo) => repo.toggleInterest('demo-01'), NO_PROFILE_CONNECTION],
    ['simulateReceived', (repo) => repo.simulateReceived('demo-01'), NO_PROFILE_CONNECTION],
    ['savePhoto', (repo) => repo.savePhoto(photo), 'Crie seu perfil antes de escolher uma foto.'],
    [
      'savePhoto removing',
      (repo) => repo.savePhoto(undefined),
      'Crie seu perfil antes de escolher uma foto.',
    ],
  ])('%s without a profile fails and writes nothing', async (_name, call, message) => {
    // The ids and the photo pass their argument checks, so the failure comes from the stored state
    // having no profile. Starting from a stored draft lets the test see that the text stays
    // identical.
    const text = documentText({ draft });
    const { repo, store } = setup(text);
    await expect(call(repo)).rejects.toThrow(new Error(message));
    expect(store.writes).toBe(0);
    expect(store.text()).toBe(text);
  });

  it('simulateReceived keeps the first record and writes nothing the second time', async () => {
    const { repo, store } = setup(documentText({ profile: referenceProfile }));
    const first = await repo.simulateReceived('demo-07');
    const textAfterFirst = store.text();
    // A new record would carry the time ending in .001. Equality with the first result shows that
    // the old record, time included, is kept.
    await expect(repo.simulateReceived('demo-07')).resolves.toEqual(first);
    expect(first).toEqual([interest('demo-07', '2026-01-05T10:00:00.000Z')]);
    expect(store.writes).toBe(1);
    expect(store.text()).toBe(textAfterFirst);
  });

  it('removeReceived needs no profile and writes even when nothing was removed', async () => {
    const { repo, stored, store } = setup();
    await expect(repo.removeReceived('demo-01')).resolves.toEqual([]);
    // Unlike a repeated simulateReceived, a removal that finds nothing still writes, and in an
    // empty store that creates the document.
    expect(store.writes).toBe(1);
    expect(stored()).toEqual({
      version: 2,
      state: { profile: null, draft: null, interests: [], received: [] },
    });
  });

  it('removeReceived takes away the record of that person only', async () => {
    const { repo } = setup(documentText({ received: [interest('demo-01'), interest('demo-02')] }));
    await expect(repo.removeReceived('demo-01')).resolves.toEqual([interest('demo-02')]);
  });

  it('resetSimulation needs no profile and keeps the profile and the draft', async () => {
    const { repo, stored } = setup(
      documentText({
        profile: referenceProfile,
        draft,
        interests: [interest('demo-01')],
        received: [interest('demo-02')],
      }),
    );
    await expect(repo.resetSimulation()).resolves.toEqual({ interests: [], received: [] });
    expect(stored().state).toEqual({
      profile: referenceProfile,
      draft,
      interests: [],
      received: [],
    });
    // Runs once more on an empty store to show that neither a profile nor a document is needed.
    await expect(setup().repo.resetSimulation()).resolves.toEqual({ interests: [], received: [] });
  });

  // The second and third elements are the draft before and after the photo is removed. A null
  // draft must stay null and not become an empty object.
  it.each<[string, Draft | null, Draft | null]>([
    ['a stored draft', { ...draft, photoUri: photo }, draft],
    ['no draft', null, null],
  ])(
    'savePhoto with nothing removes the photo with %s',
    async (_name, storedDraft, expectedDraft) => {
      const { repo, stored } = setup(
        documentText({ profile: profileWithPhoto, draft: storedDraft }),
      );
      const result = await repo.savePhoto(undefined);
      expect(result).toEqual({ profile: referenceProfile, draft: expectedDraft });
      // toEqual would accept photoUri: undefined, so this separate check makes sure the key itself
      // is gone.
      expect('photoUri' in result.profile).toBe(false);
      expect(stored().state.profile).toEqual(referenceProfile);
      expect(stored().state.draft).toEqual(expectedDraft);
    },
  );

  it('savePhoto puts the photo in the profile and the draft', async () => {
    const { repo, stored } = setup(documentText({ profile: referenceProfile, draft }));
    // Its length differs from that of the shared photo, so the two cannot be mistaken for each
    // other.
    const other = photoOfLength(64);
    await expect(repo.savePhoto(other)).resolves.toEqual({
      profile: { ...referenceProfile, photoUri: other },
      draft: { ...draft, photoUri: other },
    });
    expect(stored().state.draft.photoUri).toBe(other);
  });
});

describe('the queue of changes', () => {
  it('saves a draft queued behind a step that fails', async () => {
    const { repo, stored } = setup();
    // Nothing is awaited between the two calls, so the draft is queued while the failing step is
    // still pending. A rejection passed along the queue would lose the draft.
    const failing = repo.toggleInterest('demo-01');
    const saving = repo.saveDraft(draft);
    await expect(failing).rejects.toThrow(NO_PROFILE_CONNECTION);
    await saving;
    expect(stored().state.draft).toEqual(draft);
  });

  it('loads a state that includes both changes queued before it', async () => {
    const { repo } = setup();
    // Left unawaited on purpose; load has to wait for both. The order matters too: a toggle that
    // ran ahead of saveProfile would find no profile, fail, and leave interests empty.
    void repo.saveProfile(referenceProfile);
    void repo.toggleInterest('demo-03');
    const state = await repo.load();
    expect(state.profile).toEqual(referenceProfile);
    expect(state.interests.map((record) => record.profileId)).toEqual(['demo-03']);
  });

  it('loses no change when many are called without waiting', async () => {
    const { repo } = setup(documentText({ profile: referenceProfile }));
    const ids = ['demo-01', 'demo-02', 'demo-03', 'demo-04', 'demo-05'];
    // Each change reads, alters and rewrites the whole document. If two overlapped, the later
    // write would erase the earlier record; the final list must hold all five ids in the order of
    // the calls.
    await Promise.all(ids.map((id) => repo.simulateReceived(id)));
    expect((await repo.load()).received.map((record) => record.profileId)).toEqual(ids);
  });
});

describe('a key-value store that fails', () => {
  // The second element is the store member that a test sets to make that kind of access fail.
  // Limiting its type to these two names lets store[member] accept an Error.
  const failures: [string, keyof Pick<ControlledStore, 'readError' | 'writeError'>][] = [
    ['read', 'readError'],
    ['write', 'writeError'],
  ];
  // Two kinds of failure with 10 operations give 20 tests.
  const cases = failures.flatMap(([kind, member]) =>
    changes.map(([operation, call]) => [kind, operation, member, call] as const),
  );

  // The ids in the stored lists fit the operations: demo-02 is in interests so that removing it
  // has something to do, and demo-01 is in neither list so that adding it does not end early
  // without a write.
  it.each(cases)(
    'on %s: %s fails with the store’s error, keeps the document and the queue goes on',
    async (_kind, _operation, member, call) => {
      // A draft with a photo and one record in each list lets every operation reach its write.
      const text = documentText({
        profile: referenceProfile,
        draft: { ...draft, photoUri: photo },
        interests: [interest('demo-02')],
        received: [interest('demo-03')],
      });
      const { repo, store } = setup(text);
      const storeError = new Error('armazenamento indisponível');
      // Not cleared anywhere in this test, although the next operation succeeds, so the error has
      // to strike a single access.
      store[member] = storeError;
      const failing = call(repo);
      const next = repo.saveDraft({ name: 'depois' });
      // Demands the same error object, so the repository may not wrap or replace it.
      await expect(failing).rejects.toBe(storeError);
      await expect(next).resolves.toEqual({ name: 'depois' });
      // The expected document is the original with just the later draft put in. Any part of the
      // failed change that lingered in memory and was written along with that draft would show
      // here.
      expect(JSON.parse(store.text()!)).toEqual({
        ...JSON.parse(text),
        state: { ...JSON.parse(text).state, draft: { name: 'depois' } },
      });
    },
  );
});

describe('a photo of the greatest length', () => {
  const bigProfile: Profile = { ...referenceProfile, photoUri: maximalPhoto };

  it('round-trips in the profile through every operation', async () => {
    const { repo, store } = setup();
    // The steps share one store, so their order counts: saveProfile comes first because the photo
    // and connection steps need a profile, and removeReceived takes back the demo-02 record made
    // just before it.
    const steps: [string, () => Promise<unknown>][] = [
      ['saveProfile', () => repo.saveProfile(bigProfile)],
      ['savePhoto', () => repo.savePhoto(maximalPhoto)],
      ['toggleInterest', () => repo.toggleInterest('demo-01')],
      ['simulateReceived', () => repo.simulateReceived('demo-02')],
      ['removeReceived', () => repo.removeReceived('demo-02')],
      ['resetSimulation', () => repo.resetSimulation()],
      // A draft without a photo of its own; a second photo this size would not fit.
      ['saveDraft', () => repo.saveDraft(draft)],
    ];
    for (const [name, step] of steps) {
      await step();
      const state = await repo.load();
      // Comparing the name together with the photo makes a failed assertion say which step lost
      // it.
      expect([name, state.profile?.photoUri]).toEqual([name, maximalPhoto]);
    }
    expect(store.text()!.length).toBeGreaterThan(maximalPhoto.length);
  });

  // Two such photos make a valid document longer than the phone reads back.
  it.each([
    ['saveDraft', (repo: Repository) => repo.saveDraft({ ...draft, photoUri: maximalPhoto })],
    ['savePhoto', (repo: Repository) => repo.savePhoto(maximalPhoto)],
  ])('twice, through %s, is refused and leaves the stored text as it was', async (_name, call) => {
    // The profile already holds one maximal photo. saveDraft adds the second directly, and
    // savePhoto does so by copying its photo into the draft as well as the profile.
    const text = documentText({ profile: bigProfile, draft });
    const { repo, store } = setup(text);
    await expect(call(repo)).rejects.toThrow(SIZE_MESSAGE);
    expect(store.text()).toBe(text);
    // The queue goes on.
    await expect(repo.toggleInterest('demo-01')).resolves.toHaveLength(1);
  });
});

describe('the largest document the phone can read back', () => {
  /** A document of exactly `length` UTF-8 bytes: a big profile photo and a draft photo that fills the rest. */
  function draftFilling(length: number): Draft {
    // Measures a document with a 100-character draft photo, then lengthens the photo by the
    // difference. If the probe took 1000 bytes and 1500 were wanted, the photo would get 100 +
    // 1500 - 1000 = 600 characters. This works because one more photo character adds exactly one
    // byte.
    const probe: Draft = { ...draft, photoUri: photoOfLength(100) };
    // Counts UTF-8 bytes, not string length, since an accented letter takes more than one byte.
    // The profile here must equal the bigProfile used in the tests, or the result misses the
    // wanted length.
    const probeLength = Buffer.byteLength(
      documentText({ profile: { ...referenceProfile, photoUri: maximalPhoto }, draft: probe }),
    );
    return { ...draft, photoUri: photoOfLength(100 + length - probeLength) };
  }
  const bigProfile: Profile = { ...referenceProfile, photoUri: maximalPhoto };

  it.each([
    ['exactly at the limit is written', MAX_DOCUMENT_BYTES, true],
    ['one byte over is refused', MAX_DOCUMENT_BYTES + 1, false],
  ])('%s', async (_name, length, written) => {
    const before = documentText({ profile: bigProfile });
    const { repo, store } = setup(before);
    const filling = draftFilling(length);
    const after = documentText({ profile: bigProfile, draft: filling });
    // Confirms the arithmetic of draftFilling first; otherwise a wrong length could make the
    // boundary cases pass or fail for no good reason.
    expect(Buffer.byteLength(after)).toBe(length);
    const saving = repo.saveDraft(filling);
    if (written) {
      await expect(saving).resolves.toBe(filling);
      // Exact equality works because documentText yields the same text, member for member, that
      // the repository writes.
      expect(store.text()).toBe(after);
    } else {
      await expect(saving).rejects.toThrow(SIZE_MESSAGE);
      expect(store.text()).toBe(before);
      // The size is checked before the store is touched, so the refusal does not depend on
      // restoring the old text.
      expect(store.writes).toBe(0);
    }
  });

  it.each([
    ['exactly at the limit is taken', MAX_DOCUMENT_BYTES, true],
    ['one byte over is refused and changes nothing', MAX_DOCUMENT_BYTES + 1, false],
  ])('an imported text %s', async (_name, length, taken) => {
    // A small document different from the imported one, so that both a replacement and an unwanted
    // change can be seen.
    const before = documentText({ profile: referenceProfile });
    const { repo, store } = setup(before);
    const imported = documentText({ profile: bigProfile, draft: draftFilling(length) });
    const importing = repo.importText(imported);
    if (taken) {
      // The promise gives the parsed state of the imported text, while the store receives that
      // text character for character.
      await expect(importing).resolves.toEqual(parseLocalState(imported));
      expect(store.text()).toBe(imported);
    } else {
      await expect(importing).rejects.toThrow(SIZE_MESSAGE);
      // The two imports differ by one photo character, so the size alone decides. Zero writes and
      // the old text together show that the refusal came before any change.
      expect([store.writes, store.text()]).toEqual([0, before]);
    }
  });
});
