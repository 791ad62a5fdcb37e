/*
 * Tests the repository with generated input in two ways. The first feeds load arbitrary, valid and
 * slightly broken texts and demands a state that passes the rules or a known error, with no write
 * either way. The second starts up to 25 operations without waiting and compares every outcome and
 * the final text with a plain synchronous model that applies them in call order. The model works
 * only if it checks input, reads its clock and writes in the same places as the repository, so a
 * change in the repository's behaviour usually needs the same change in the model.
 */
import * as fc from 'fast-check';

import {
  controlledStore,
  documentText,
  interest,
  photoOfLength,
  referenceProfile,
  steppingClock,
} from '@/test-utils/documents';
import { storedSession } from '@/test-utils/links';

import { validId } from '../partnership/ids';
import { partnerKey, validPartner } from '../partnership/partners';
import { validSession } from '../partnership/sessions';
import type { Draft, Interest, Profile } from '../records';
import {
  CONTENT_MESSAGE,
  createRepository,
  localStateText,
  parseLocalState,
  VERSION_MESSAGE,
  type LocalState,
  type Repository,
} from '../repository';
import { validDraft, validInterest, validProfile } from '../validity';

const photo = photoOfLength(48);

/**
 * Received names demo-03 twice, once with an offset in its date. The rules below demand distinct
 * people, so a load that accepts this document has to drop one of them.
 */
const validDocument = {
  version: 2,
  state: {
    profile: { ...referenceProfile, photoUri: photo },
    draft: { name: 'Mari', gymId: '', preferences: { modalities: ['Yoga'], goal: '' } },
    interests: [interest('demo-01'), { ...interest('demo-02'), note: 'oi' }],
    received: [interest('demo-03', '2026-01-05T07:00:00-03:00'), interest('demo-03')],
  },
};

const routine = {
  name: 'Rafa',
  gymId: 'aurora',
  avatar: 5,
  preferences: {
    modalities: ['Corrida'],
    goal: 'Condicionamento',
    level: 'Iniciante',
    days: ['Quarta'],
    periods: ['Manhã'],
  },
};
const session = { ...storedSession, reminder: 30 };
/**
 * Builds on the version 2 state and adds the members of the newer form. The two partners differ in
 * name, and just the second has a person id and a confirmation date; the sessions differ in id and
 * state.
 */
const validDocumentV4 = {
  version: 4,
  state: {
    ...validDocument.state,
    personId: '0123456789abcdef',
    partners: [
      { ...routine, savedAt: '2026-01-05T10:00:00.000Z' },
      {
        ...routine,
        name: 'Bia',
        savedAt: '2026-01-05T10:00:00.000Z',
        personId: 'fedcba9876543210',
        confirmedAt: '2026-01-06T10:00:00.000Z',
      },
    ],
    sessions: [session, { ...session, id: '0000000000000001', state: 'proposto' }],
  },
};

type Json = null | boolean | number | string | Json[] | { [member: string]: Json };

/** Every path to a value inside a JSON value, the whole value included. */
function paths(value: Json, prefix: (string | number)[] = []): (string | number)[][] {
  // Array keys come from Object.entries as text and are turned back into numbers. `{ a: [5] }`
  // gives three paths: [], ['a'] and ['a', 0].
  const inner =
    value !== null && typeof value === 'object'
      ? Object.entries(value).flatMap(([key, item]) =>
          paths(item, [...prefix, Array.isArray(value) ? Number(key) : key]),
        )
      : [];
  return [prefix, ...inner];
}

/**
 * `at` may be any natural number, as it is reduced to a valid path later. `name` is used just when
 * something is added to an object.
 */
type Mutation = { at: number; action: 'delete' | 'replace' | 'add'; value: Json; name: string };

/**
 * Applies one change at the chosen path. For `{ a: [5] }` with its three paths, `at` 7 picks 7 % 3
 * = 1, the path ['a']: delete removes the member, replace puts the value in its place, and add
 * appends the value to the array.
 */
function mutate(document: Json, mutation: Mutation): Json {
  const all = paths(document);
  const path = all[mutation.at % all.length];
  // The root has no parent to change it through, so it can be replaced but not deleted or added
  // to.
  if (path.length === 0) return mutation.action === 'replace' ? mutation.value : document;
  // Works on a copy, because the valid documents are shared by all runs and a change would leak
  // into later ones.
  const copy = structuredClone(document);
  let parent: any = copy;
  // Stops one step short of the value: removing or replacing it needs the container that holds it.
  for (const step of path.slice(0, -1)) parent = parent[step];
  const last = path[path.length - 1];
  if (mutation.action === 'delete') {
    // Splice closes the gap, where `delete` would leave a hole that JSON writes as null.
    if (Array.isArray(parent)) parent.splice(last as number, 1);
    else delete parent[last];
  } else if (mutation.action === 'replace') {
    parent[last] = mutation.value;
  } else {
    // Add depends on what is there: arrays grow, objects gain or overwrite the member `name`, and
    // a plain value is replaced.
    const target = parent[last];
    if (Array.isArray(target)) target.push(mutation.value);
    else if (target !== null && typeof target === 'object') target[mutation.name] = mutation.value;
    else parent[last] = mutation.value;
  }
  return copy;
}

// Values that keep a mutated document close enough to valid to reach the deeper rules.
const nearValue: fc.Arbitrary<Json> = fc.oneof(
  fc.jsonValue() as fc.Arbitrary<Json>,
  fc.constantFrom<Json>(
    1,
    2,
    '2',
    '',
    ' M ',
    'Yoga',
    'Segunda',
    'demo-04',
    'local-user',
    'aurora',
    11,
    [],
    {},
    '2026-01-05T10:00:00.000Z',
    '2026-02-30T10:00:00Z',
    'data:image/jpeg;base64,/9j/=A',
    '0123456789abcdef',
    '0000000000000000',
    'cancelado',
    'parceria',
    '07:15',
    '04:00',
    '2026-02-30',
    45,
    255,
    256,
    true,
  ),
);

/**
 * The names include real optional members, an unknown one and '__proto__', so that additions reach
 * the rules for known and unexpected members alike.
 */
const mutation: fc.Arbitrary<Mutation> = fc.record({
  at: fc.nat(),
  action: fc.constantFrom('delete', 'replace', 'add'),
  value: nearValue,
  name: fc.constantFrom(
    'gender',
    'photoUri',
    'extra',
    'received',
    'avatar',
    '__proto__',
    'personId',
    'confirmedAt',
    'reminder',
    'sessions',
  ),
});

/**
 * Mixes arbitrary text, the valid documents, arbitrary JSON and documents with one to four
 * changes. The changes are applied in turn, each choosing its path in the result of the one
 * before. Purely random text would hardly ever get past the version check.
 */
const storedText: fc.Arbitrary<string> = fc.oneof(
  fc.string(),
  fc.constantFrom(
    JSON.stringify(validDocument),
    JSON.stringify({ ...validDocument, version: 1 }),
    JSON.stringify(validDocumentV4),
  ),
  fc.jsonValue().map((value) => JSON.stringify(value)),
  fc
    .tuple(
      fc.constantFrom<Json>(validDocument as unknown as Json, validDocumentV4 as unknown as Json),
      fc.array(mutation, { minLength: 1, maxLength: 4 }),
    )
    .map(([document, mutations]) => JSON.stringify(mutations.reduce<Json>(mutate, document))),
);

/**
 * States what a loaded document must satisfy. Profile and draft may be null, while the newer
 * members may be missing altogether and then count as empty. Lists must be free of duplicates: by
 * person for interests, by key for partners and by id for sessions.
 */
function passesRules(state: LocalState): boolean {
  const distinct = (list: Interest[]) =>
    new Set(list.map((record) => record.profileId)).size === list.length;
  return (
    (state.profile === null || validProfile(state.profile)) &&
    (state.draft === null || validDraft(state.draft)) &&
    state.interests.every(validInterest) &&
    state.received.every(validInterest) &&
    distinct(state.interests) &&
    distinct(state.received) &&
    (state.personId === undefined || validId(state.personId)) &&
    (state.partners ?? []).every((partner) => validPartner(partner)) &&
    new Set((state.partners ?? []).map(partnerKey)).size === (state.partners ?? []).length &&
    (state.sessions ?? []).every(validSession) &&
    new Set((state.sessions ?? []).map((item) => item.id)).size === (state.sessions ?? []).length
  );
}

describe('loading any stored text', () => {
  it('gives a valid state or fails with one of the two messages or a JSON error, writing nothing', async () => {
    await fc.assert(
      fc.asyncProperty(storedText, async (text) => {
        const store = controlledStore(text);
        const repo = createRepository(store, steppingClock());
        try {
          const state = await repo.load();
          // A failed expectation in this block also lands in the catch below, where it is not
          // among the known errors and is thrown again.
          expect(passesRules(state)).toBe(true);
          // What loads is written back as it was read, and reads back the same.
          expect(parseLocalState(localStateText(state))).toEqual(state);
        } catch (error) {
          // The exact constructor check keeps subclasses out. A TypeError from reading a member of
          // null, for instance, is no orderly refusal and must fail the test.
          const known =
            error instanceof SyntaxError ||
            (error instanceof Error &&
              error.constructor === Error &&
              [VERSION_MESSAGE, CONTENT_MESSAGE].includes(error.message));
          if (!known) throw error;
        }
        // Checked after success and failure alike: loading must not repair or convert what is
        // stored.
        expect(store.writes).toBe(0);
        expect(store.text()).toBe(text);
      }),
      { numRuns: 500 },
    );
  });
});

// The interleaving model: what applying the operations one by one, in call
// order, must give.

type Call =
  | { kind: 'load' }
  | { kind: 'saveProfile'; profile: Profile }
  | { kind: 'savePhoto'; photoUri: string | undefined }
  | { kind: 'saveDraft'; draft: Draft }
  | { kind: 'toggleInterest' | 'simulateReceived' | 'removeReceived'; profileId: string }
  | { kind: 'resetSimulation' };

/**
 * Failures are compared by message alone, which lets the model return plain values instead of
 * throwing.
 */
type Outcome = { ok: true; value: unknown } | { ok: false; message: string };

/**
 * The last name, ' R ', trims to one character and is refused, so runs also contain saves that
 * must leave the state alone.
 */
const anyProfile = fc.constantFrom<Profile>(
  referenceProfile,
  { ...referenceProfile, name: 'Rafa Souza', photoUri: photo },
  { ...referenceProfile, name: ' R ' },
);
/**
 * The member `apelido` is unknown to drafts; the cast gets it past the type checker so that the
 * refusal can be tested.
 */
const anyDraft = fc.constantFrom<Draft>({}, { name: 'Rafa', photoUri: photo }, {
  apelido: 'x',
} as Draft);
/**
 * 'local-user' is not in the catalog and must be refused by the operations that take an id.
 */
const anyId = fc.constantFrom('demo-01', 'demo-02', 'demo-03', 'local-user');

const call: fc.Arbitrary<Call> = fc.oneof(
  fc.constant<Call>({ kind: 'load' }),
  anyProfile.map<Call>((profile) => ({ kind: 'saveProfile', profile })),
  fc
    .constantFrom(photo, photoOfLength(60), undefined, 'foto')
    .map<Call>((photoUri) => ({ kind: 'savePhoto', photoUri })),
  anyDraft.map<Call>((draft) => ({ kind: 'saveDraft', draft })),
  fc
    .tuple(fc.constantFrom('toggleInterest', 'simulateReceived', 'removeReceived'), anyId)
    .map<Call>(([kind, profileId]) => ({
      kind: kind as 'toggleInterest' | 'simulateReceived' | 'removeReceived',
      profileId,
    })),
  fc.constant<Call>({ kind: 'resetSimulation' }),
);

/**
 * Starts the operation and returns its promise without waiting. The default branch covers the
 * three kinds named after methods that take a profile id.
 */
function invoke(repo: Repository, step: Call): Promise<unknown> {
  switch (step.kind) {
    case 'load':
      return repo.load();
    case 'saveProfile':
      return repo.saveProfile(step.profile);
    case 'savePhoto':
      return repo.savePhoto(step.photoUri);
    case 'saveDraft':
      return repo.saveDraft(step.draft);
    case 'resetSimulation':
      return repo.resetSimulation();
    default:
      return repo[step.kind](step.profileId);
  }
}

/**
 * Without a photo the member is left out, not set to undefined, just as it would be missing from
 * the stored JSON.
 */
function withPhoto<T extends { photoUri?: string }>(record: T, photoUri: string | undefined): T {
  const { photoUri: _old, ...rest } = record;
  return (photoUri === undefined ? rest : { ...rest, photoUri }) as T;
}

/**
 * The expected behaviour without a queue or a store: one state, changed step by step. `written`
 * records whether any step has written, and `ticks` stands for the clock's reads.
 */
class Model {
  state: LocalState;
  written = false;
  private ticks = 0;

  constructor(initial: LocalState) {
    this.state = initial;
  }

  /**
   * Advances one millisecond per read, like the stepping clock given to the repository. Both must
   * read at the same moments: if a refused call read the clock on one side, later `createdAt`
   * values would differ by a millisecond.
   */
  private now() {
    const time = new Date(Date.UTC(2026, 0, 5, 10, 0, 0, this.ticks)).toISOString();
    this.ticks += 1;
    return time;
  }

  /**
   * Puts a new object in place of the old state. Outcomes of earlier loads hold the old object, so
   * changing it in place would alter what they are expected to show.
   */
  private write(change: Partial<LocalState>) {
    this.state = { ...this.state, ...change };
    this.written = true;
  }

  apply(step: Call): Outcome {
    const fail = (message: string): Outcome => ({ ok: false, message });
    const done = (value?: unknown): Outcome => ({ ok: true, value });
    const catalog = ['demo-01', 'demo-02', 'demo-03'];
    const { profile, draft, interests, received } = this.state;
    switch (step.kind) {
      case 'load':
        return done(this.state);
      case 'saveProfile':
        // Surrounding spaces do not count toward the two-character minimum.
        if (step.profile.name.trim().length < 2)
          return fail('Revise os campos obrigatórios do perfil.');
        // Saving a profile also clears the draft, in the same write.
        this.write({ profile: step.profile, draft: null });
        return done();
      case 'savePhoto': {
        // The photo is checked before the profile, so 'foto' without a profile gives the photo
        // message. Swapping these two lines would expect the wrong error.
        if (step.photoUri === 'foto') return fail('Escolha uma foto válida.');
        if (profile === null) return fail('Crie seu perfil antes de escolher uma foto.');
        // The photo goes into the draft too when there is one; a missing draft stays null and is
        // not created for it.
        const change = {
          profile: withPhoto(profile, step.photoUri),
          draft: draft === null ? null : withPhoto(draft, step.photoUri),
        };
        this.write(change);
        return done(change);
      }
      case 'saveDraft':
        if ('apelido' in step.draft) return fail('Não foi possível salvar este rascunho.');
        this.write({ draft: step.draft });
        return done(step.draft);
      case 'resetSimulation':
        // Counts as a write even when both lists are empty already, so an empty store gets a
        // document.
        this.write({ interests: [], received: [] });
        return done({ interests: [], received: [] });
      default: {
        const id = step.profileId;
        if (!catalog.includes(id)) return fail('Escolha um perfil válido.');
        const has = (list: Interest[]) => list.some((record) => record.profileId === id);
        // Comes before the profile check, since removing needs no profile. It writes even if the
        // person was not in the list.
        if (step.kind === 'removeReceived') {
          this.write({ received: received.filter((record) => record.profileId !== id) });
          return done(this.state.received);
        }
        if (profile === null) return fail('Crie seu perfil para demonstrar uma conexão.');
        if (step.kind === 'toggleInterest') {
          // The clock is read only on the adding side; taking an interest back uses up no tick.
          this.write({
            interests: has(interests)
              ? interests.filter((record) => record.profileId !== id)
              : [...interests, { profileId: id, createdAt: this.now() }],
          });
          return done(this.state.interests);
        }
        // A repeated simulation gives the list as it is, with no write and no clock read.
        if (has(received)) return done(received);
        this.write({ received: [...received, { profileId: id, createdAt: this.now() }] });
        return done(this.state.received);
      }
    }
  }
}

/**
 * One state lacks everything and one has every part filled, so refusals for a missing profile and
 * changes to existing lists both occur.
 */
const initialStates = fc.constantFrom<LocalState>(
  { profile: null, draft: null, interests: [], received: [] },
  {
    profile: referenceProfile,
    draft: { name: 'Mari' },
    interests: [interest('demo-02')],
    received: [interest('demo-01')],
  },
);

describe('operations called without waiting', () => {
  it('end as if applied one by one in call order, each with its own outcome', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.boolean(),
        initialStates,
        fc.array(call, { maxLength: 25 }),
        async (stored, initial, calls) => {
          // When `stored` is false the store holds no text at all, and the model starts from the
          // empty state whatever `initial` was drawn.
          const store = controlledStore(stored ? documentText(initial) : null);
          const repo = createRepository(store, steppingClock());
          const model = new Model(
            stored ? initial : { profile: null, draft: null, interests: [], received: [] },
          );
          // All operations are called before the first is awaited, so their order depends on the
          // repository's queue alone.
          const pending = calls.map((step) => invoke(repo, step));
          const outcomes = await Promise.all(
            pending.map((operation) =>
              operation.then(
                (value): Outcome => ({ ok: true, value }),
                (error: Error): Outcome => ({ ok: false, message: error.message }),
              ),
            ),
          );
          // The model runs the same calls in call order. Comparing each outcome, not just the end
          // state, catches a step that saw the state too early or too late.
          const expected = calls.map((step) => model.apply(step));
          expect(outcomes).toEqual(expected);
          // With an empty store, loads and refused calls must leave it empty instead of writing an
          // empty document.
          if (!stored && !model.written) {
            expect(store.text()).toBeNull();
          } else {
            // The version stays 2 because none of these operations adds partners or the other
            // newer members.
            expect(JSON.parse(store.text()!)).toEqual({ version: 2, state: model.state });
          }
        },
      ),
      { numRuns: 300 },
    );
  });
});
