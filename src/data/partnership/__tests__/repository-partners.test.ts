/*
 * Exercises how the repository keeps partners, this device's person id and replies in one stored
 * JSON document. The form of the document follows its content: version 2 without partners, version
 * 3 with partners that have no ids, version 4 once a person id is involved. Each test builds a
 * store from a given text, calls the repository, and compares the result, the stored text and
 * often the counts of reads and writes. Those counts show that a refused or pointless call touched
 * nothing. Clock and random source are controlled, so moments and ids can be compared exactly.
 */
import {
  controlledStore,
  countedId,
  countingRandom,
  documentText,
  maximalPhoto,
  photoOfLength,
  referenceProfile,
  steppingClock,
} from '@/test-utils/documents';
import { storedSession } from '@/test-utils/links';

import type { RandomSource } from '../../key-value';
import { BIDI_NAME_MESSAGE, CONTENT_MESSAGE, createRepository } from '../../repository';
import { MAX_DOCUMENT_BYTES, SIZE_MESSAGE } from '../../storage-limits';
import type { LinkOf } from '../link-format';
import { NOT_FOR_YOU_MESSAGE, OWN_LINK_MESSAGE, PARTNER_GONE_MESSAGE } from '../operations';
import { partnerKey, type Partner } from '../partners';
import { answersMe, replyRoutine } from '../replies';
import { gymGone, type SharedRoutine } from '../shared-routine';

const marina: SharedRoutine = {
  name: 'Marina',
  gymId: 'norte',
  avatar: 4,
  preferences: {
    modalities: ['Yoga'],
    goal: 'Criar constância',
    level: 'Iniciante',
    days: ['Segunda', 'Quarta'],
    periods: ['Noite'],
  },
};
const rafa: SharedRoutine = { ...marina, name: 'Rafa Lima', avatar: 10 };
const MARINA_ID = '1111111111111111';
const RAFA_ID = '2222222222222222';
/**
 * The moment the controlled clock gives for the first record a test keeps, which is why expected
 * records can be written as constants.
 */
const SAVED = '2026-01-05T10:00:00.000Z';

/**
 * Null stands for a device with nothing stored yet. stored parses the text at the moment it is
 * called, so call it after the change under test.
 */
function setup(initialText: string | null = null, random: RandomSource = countingRandom()) {
  const store = controlledStore(initialText);
  const repo = createRepository(store, steppingClock(), undefined, random);
  const stored = () => JSON.parse(store.text() ?? 'null');
  return { store, repo, stored };
}

/**
 * The members common to the document versions here, without partners, personId or sessions,
 * because a version 2 document loads without them.
 */
const base = { profile: referenceProfile, draft: null, interests: [], received: [] };
const version3 = (partners: unknown) =>
  JSON.stringify({ version: 3, state: { ...base, partners } });
/**
 * The defaults come before the members given, so a test names just what matters to it. The
 * partners are typed unknown to let damaged values in.
 */
const version4 = (members: { personId?: string | null; partners?: unknown; sessions?: unknown }) =>
  JSON.stringify({
    version: 4,
    state: { ...base, personId: null, partners: [], sessions: [], ...members },
  });
/**
 * The extra members come last, so they can also replace savedAt.
 */
const kept = (routine: SharedRoutine, more: Partial<Partner> = {}): Partner => ({
  ...routine,
  savedAt: SAVED,
  ...more,
});

describe('partners kept from links made before ids', () => {
  it.each([
    [
      'version 1',
      JSON.stringify({
        version: 1,
        state: { profile: referenceProfile, draft: null, interests: [] },
      }),
    ],
    ['version 2', documentText({ profile: referenceProfile })],
  ])('leave a %s document as it loads today, with no partners', async (_version, text) => {
    const { repo, store } = setup(text);
    // toEqual ignores undefined members but not an empty list or null, so an added partners: []
    // would fail here.
    expect(await repo.load()).toEqual(base);
    // Loading an older document does not rewrite it in a newer form.
    expect(store.writes).toBe(0);
  });

  it('are kept in a version 3 document, once each, with the moment they were kept', async () => {
    const { repo, stored } = setup(documentText({ profile: referenceProfile }));
    // The same routine is saved twice. The second call must neither add a record nor move savedAt,
    // which still holds the first moment.
    await repo.savePartner(marina);
    const { partners, personId } = await repo.savePartner(marina);
    expect(partners).toEqual([kept(marina)]);
    // Keeping needs no id of this device's own.
    expect(personId).toBeNull();
    // No person id is involved, so version 3 is enough and the state has no personId or sessions.
    expect(stored()).toEqual({ version: 3, state: { ...base, partners } });
    expect((await repo.load()).partners).toEqual(partners);
  });

  it('go back to the version 2 form once the last one is removed', async () => {
    const { repo, stored } = setup(documentText({ profile: referenceProfile }));
    await repo.savePartner(marina);
    await repo.savePartner(rafa);
    // The key is computed from the plain routine, which has no savedAt, so a partner without an id
    // can be found without knowing when it was kept.
    expect((await repo.removePartner(partnerKey(marina))).partners).toEqual([
      expect.objectContaining({ name: 'Rafa Lima' }),
    ]);
    await repo.removePartner(partnerKey(rafa));
    // An empty partners member left behind would make this comparison fail, as would a version
    // that stays at 3.
    expect(stored()).toEqual(JSON.parse(documentText({ profile: referenceProfile })));
  });

  it('need no profile of the user and travel with the other changes', async () => {
    // The store starts empty, so the partner is kept in a document without a profile. Saving a
    // draft and resetting the simulation both rewrite other members and must carry partners along.
    const { repo, stored } = setup();
    expect((await repo.savePartner(marina)).partners).toHaveLength(1);
    await repo.saveDraft({ name: 'Mari' });
    await repo.resetSimulation();
    expect(stored().state.partners).toHaveLength(1);
  });

  it('keep only the first of two records of the same routine', async () => {
    const record = kept(marina);
    // The two records differ in savedAt alone. Loading accepts the duplicate instead of calling
    // the document damaged, and the earlier place in the list wins, not the later date.
    const { repo } = setup(version3([record, { ...record, savedAt: '2026-02-01T10:00:00.000Z' }]));
    expect((await repo.load()).partners).toEqual([record]);
  });

  it('count toward the size guard, whose advice names the photo that is large', async () => {
    const profile = { ...referenceProfile, photoUri: maximalPhoto };
    const size = documentText({ profile, draft: { photoUri: photoOfLength(100) } }).length;
    // A document a few characters short of the limit, which one more partner would pass.
    const draft = { photoUri: photoOfLength(100 + MAX_DOCUMENT_BYTES - size - 20) };
    const text = documentText({ profile, draft });
    const { repo, store } = setup(text);
    await expect(repo.savePartner(marina)).rejects.toThrow(SIZE_MESSAGE);
    // The refusal comes before the write, so the former document stays whole.
    expect(store.text()).toBe(text);
  });
});

describe('a damaged list of partners', () => {
  // One bad partner is enough to refuse the whole document. The row with a person id shows that
  // the version matters too: that member is valid in version 4 but not in version 3. The cast to
  // object gets the extra member past the compiler.
  it.each([
    ['a list that is not a list', version3({ name: 'Marina' })],
    ['a routine without its date', version3([marina])],
    ['a routine with an extra member', version3([kept(marina, { photoUri: 'x' } as object)])],
    ['a control character in a name', version3([kept({ ...marina, name: 'Ma\u0007' })])],
    ['an empty gym', version3([kept({ ...marina, gymId: '' })])],
    ['a person id in a version 3 document', version3([kept(marina, { personId: MARINA_ID })])],
    ['a person id that is no id', version4({ partners: [kept(marina, { personId: 'marina' })] })],
    [
      'a confirmation that is no date',
      version4({ partners: [kept(marina, { personId: MARINA_ID, confirmedAt: 'ontem' })] }),
    ],
  ])('with %s makes the document unreadable, and it is never written over', async (_c, text) => {
    const { repo, store } = setup(text);
    await expect(repo.load()).rejects.toThrow(CONTENT_MESSAGE);
    await expect(repo.savePartner(marina)).rejects.toThrow(CONTENT_MESSAGE);
    // Saving a profile has nothing to do with partners, yet it is refused as well, since writing
    // would replace data the repository could not read.
    await expect(repo.saveProfile(referenceProfile)).rejects.toThrow(CONTENT_MESSAGE);
    expect(store.text()).toBe(text);
  });
});

describe('what was stored under rules that later became stricter', () => {
  it('a partner whose gym the catalog no longer has stays readable, marked, and is written back', async () => {
    // A gym missing from the catalog is refused when a partner is newly saved, but not when it is
    // loaded. Applying the strict rule on load would make the whole document unreadable.
    const gone = kept({ ...marina, gymId: 'antiga' });
    const { repo, stored } = setup(version3([gone]));
    // The default is needed because a loaded state may have no partners member.
    const { partners = [] } = await repo.load();
    expect(partners).toEqual([gone]);
    expect(partners.map(gymGone)).toEqual([true]);
    await repo.savePartner(rafa);
    // Writing a new partner carries the old record along unchanged, gym included.
    expect(stored().state.partners).toEqual([gone, kept(rafa, { savedAt: SAVED })]);
    expect((await repo.removePartner(partnerKey(gone))).partners).toHaveLength(1);
  });

  // These names fail the check for new partners. JSON.stringify writes a lone surrogate as an
  // escape, so half an emoji gets through the stored text unaltered.
  it.each([
    ['a right-to-left override', '\u202eMarina'],
    ['half an emoji at the end', 'Marina \ud83d'],
    ['half an emoji at the start', '\ude00Marina'],
  ])('a kept partner named with %s still loads and can be removed', async (_case, name) => {
    const odd = kept({ ...marina, name });
    const { repo } = setup(version3([odd, kept(rafa)]));
    expect((await repo.load()).partners).toEqual([odd, kept(rafa)]);
    // Removal must find the partner by a key made from the odd name itself, or the person could
    // not get rid of it.
    expect((await repo.removePartner(partnerKey(odd))).partners).toEqual([kept(rafa)]);
  });

  it('a profile named with a direction control still loads and takes a photo, but is not written anew', async () => {
    const profile = { ...referenceProfile, name: '\u202eMarina Costa' };
    const { repo, store } = setup(documentText({ profile }));
    expect((await repo.load()).profile).toEqual(profile);
    await repo.savePhoto(photoOfLength(40));
    // Counted after the photo, whose write is expected, so the comparison covers just the refused
    // profile.
    const writes = store.writes;
    await expect(repo.saveProfile(profile)).rejects.toThrow(BIDI_NAME_MESSAGE);
    expect(store.writes).toBe(writes);
  });
});

describe('keeping a partner refuses what a link could not have carried, before anything is queued', () => {
  // The third column is the sender's id, undefined for a link made before ids. An id of sixteen
  // zeros has the right form but stands for nobody, so it is refused like a malformed one.
  it.each<[string, SharedRoutine, string | undefined]>([
    ['a blank name', { ...marina, name: ' ' }, undefined],
    ['a right-to-left override in the name', { ...marina, name: '\u202eMarina' }, undefined],
    ['half an emoji in the name', { ...marina, name: 'Marina\ud83d' }, undefined],
    ['a gym outside the catalog', { ...marina, gymId: 'antiga' }, undefined],
    ['a person id that is no id', marina, 'MARINA'],
    ['the id of nobody', marina, '0000000000000000'],
  ])('%s', async (_case, routine, personId) => {
    const { repo, store } = setup();
    await expect(repo.savePartner(routine, personId)).rejects.toThrow(
      'Esta rotina não pode ser guardada.',
    );
    // No read means the check ran before the store was touched, so a bad routine is refused
    // whatever is stored.
    expect(store.reads).toBe(0);
  });
});

describe('partners known by their person id', () => {
  it('are kept with it in a version 4 document, this device still without an id of its own', async () => {
    const { repo, stored } = setup(documentText({ profile: referenceProfile }));
    const result = await repo.savePartner(marina, MARINA_ID);
    // Keeping someone else's id does not create one for this device: personId stays null until it
    // is asked for.
    expect(result).toEqual({
      personId: null,
      partners: [kept(marina, { personId: MARINA_ID })],
      sessions: [],
    });
    expect(stored()).toEqual({
      version: 4,
      state: { ...base, personId: null, partners: result.partners, sessions: [] },
    });
    // The document holds personId: null and sessions: [], but the loaded state leaves both out, as
    // it does for older documents.
    expect(await repo.load()).toEqual({ ...base, partners: result.partners });
  });

  it('are not changed by a newer link of theirs until the person asks', async () => {
    const { repo, store, stored } = setup(
      version4({ partners: [kept(marina, { personId: MARINA_ID })] }),
    );
    // Same person, but with another gym and other days, so that an overwritten routine would show.
    const moved = {
      ...marina,
      gymId: 'aurora',
      preferences: { ...marina.preferences, days: ['Sexta'] },
    };
    const writes = store.writes;
    // Saving a known id again is no update, even with a different routine. Replacing the kept
    // routine takes an explicit updatePartner.
    await repo.savePartner(moved, MARINA_ID);
    expect(store.writes).toBe(writes);
    const { partners } = await repo.updatePartner(MARINA_ID, moved);
    expect(partners).toEqual([kept(moved, { personId: MARINA_ID })]);
    expect(stored().state.partners).toEqual(partners);
  });

  it('update nothing when the routine is the same, and refuse an id no longer kept', async () => {
    const { repo, store } = setup(version4({ partners: [kept(marina, { personId: MARINA_ID })] }));
    await repo.updatePartner(MARINA_ID, marina);
    // An update to an equal routine is skipped instead of writing the same document again.
    expect(store.writes).toBe(0);
    // An unknown id is an error, not a reason to add the partner, so an update cannot bring back
    // someone who was removed.
    await expect(repo.updatePartner(RAFA_ID, marina)).rejects.toThrow(PARTNER_GONE_MESSAGE);
  });

  it('are never merged: two ids with the same routine are two people', async () => {
    const { repo } = setup();
    await repo.savePartner(marina, MARINA_ID);
    const { partners } = await repo.savePartner(marina, RAFA_ID);
    // Without ids the same routine counts as one partner; with two different ids it stays two, in
    // the order they were kept.
    expect(partners.map((partner) => partner.personId)).toEqual([MARINA_ID, RAFA_ID]);
  });

  it('note the id on the partner kept from the same routine before ids, when kept again', async () => {
    const { repo } = setup(version3([kept(marina)]));
    const { partners } = await repo.savePartner(marina, MARINA_ID);
    // The record without an id is completed in place and keeps its savedAt, so the person does not
    // appear twice.
    expect(partners).toEqual([kept(marina, { personId: MARINA_ID })]);
    // A routine that differs is someone else as far as the app can tell.
    const other = { ...marina, avatar: 3 };
    expect((await repo.savePartner(other, RAFA_ID)).partners).toHaveLength(2);
  });

  it('leave with the sessions kept with them', async () => {
    const session = { ...storedSession, partnerId: MARINA_ID };
    // The second session belongs to the other partner, so the test would notice if all sessions
    // went.
    const withRafa = { ...session, id: 'cdcdcdcdcdcdcdcd', partnerId: RAFA_ID };
    const { repo } = setup(
      version4({
        personId: countedId(9),
        partners: [kept(marina, { personId: MARINA_ID }), kept(rafa, { personId: RAFA_ID })],
        sessions: [session, withRafa],
      }),
    );
    // For a partner with an id, that id is the key. The partner and the sessions that point to
    // them go in the same call, which leaves no session without its partner.
    const result = await repo.removePartner(MARINA_ID);
    expect(result.partners.map((partner) => partner.name)).toEqual(['Rafa Lima']);
    expect(result.sessions).toEqual([withRafa]);
  });
});

describe('this device’s person id', () => {
  it('is made once, from the random source, when first asked for, and stored', async () => {
    const random = countingRandom();
    const { repo, stored } = setup(documentText({ profile: referenceProfile }), random);
    expect(await repo.ownPersonId()).toBe(countedId(1));
    expect(await repo.ownPersonId()).toBe(countedId(1));
    // The second call returned the same id without new random bytes, so it came from what was kept
    // the first time.
    expect(random.calls).toBe(1);
    // The id alone calls for version 4, even with no partners or sessions.
    expect(stored()).toEqual({
      version: 4,
      state: { ...base, personId: countedId(1), partners: [], sessions: [] },
    });
  });

  // An id has eight bytes. Zeros would give the id of nobody, and four bytes are too short, so
  // both must fail just as a source that throws does.
  it.each<[string, RandomSource]>([
    ['only zeros (a stub)', { bytes: (count) => new Uint8Array(count) }],
    ['too few bytes', { bytes: () => new Uint8Array(4) }],
    [
      'a failure',
      {
        bytes: () => {
          throw new Error('sem fonte');
        },
      },
    ],
  ])('is never made from a source that gives %s; nothing is written', async (_case, random) => {
    const { repo, store } = setup(documentText({ profile: referenceProfile }), random);
    await expect(repo.ownPersonId()).rejects.toThrow();
    expect(store.writes).toBe(0);
  });

  it('tells a link of this device’s own apart: keeping it is refused', async () => {
    const { repo, store } = setup(version4({ personId: MARINA_ID }));
    // The link carries the id stored for this device, so keeping it would make the user their own
    // partner.
    await expect(repo.savePartner(marina, MARINA_ID)).rejects.toThrow(OWN_LINK_MESSAGE);
    expect(store.writes).toBe(0);
  });
});

describe('a reply', () => {
  const ME = countedId(1);
  const reply = (to: string): LinkOf<'reply'> => ({
    kind: 'reply',
    from: MARINA_ID,
    to,
    routine: marina,
  });

  it.each([
    ['answers this device when it names its id', ME, ME, true],
    ['answers someone else', RAFA_ID, ME, false],
    ['answers nobody here before this device has an id', ME, null, false],
  ])('%s', (_case, to, personId, answers) => {
    // Before this device has an id, personId is null and no reply can be meant for it.
    expect(answersMe(reply(to), personId)).toBe(answers);
  });

  it('to this device keeps its sender as a confirmed partner', async () => {
    const { repo, stored } = setup(version4({ personId: ME }));
    const { partners } = await repo.confirmPartner(reply(ME));
    // The sender was not kept before, so confirming adds them as well, with savedAt and
    // confirmedAt at the same moment.
    expect(partners).toEqual([kept(marina, { personId: MARINA_ID, confirmedAt: SAVED })]);
    expect(stored().state.partners).toEqual(partners);
  });

  it('to this device confirms a partner already kept, without changing the kept routine', async () => {
    const { repo } = setup(
      version4({ personId: ME, partners: [kept(rafa, { personId: MARINA_ID })] }),
    );
    const { partners } = await repo.confirmPartner(reply(ME));
    expect(partners).toEqual([kept(rafa, { personId: MARINA_ID, confirmedAt: SAVED })]);
  });

  it('to someone else is refused as a confirmation, and keeps as the plain routine it is', async () => {
    const { repo, store } = setup(version4({ personId: ME }));
    await expect(repo.confirmPartner(reply(RAFA_ID))).rejects.toThrow(NOT_FOR_YOU_MESSAGE);
    expect(store.writes).toBe(0);
    // replyRoutine turns the reply into a plain routine and its sender, which savePartner accepts
    // whoever the reply was for.
    const plain = replyRoutine(reply(RAFA_ID));
    const { partners } = await repo.savePartner(plain.routine, plain.from);
    // The record has no confirmedAt, because keeping a routine confirms nothing. savedAt is left
    // open, since a refused call came before it.
    expect(partners).toEqual([kept(marina, { personId: MARINA_ID, savedAt: expect.any(String) })]);
  });
});

describe('a backup of a document with the partnership', () => {
  it('carries the id, the partners and the sessions to another device, unchanged', async () => {
    const text = version4({
      personId: countedId(7),
      partners: [kept(marina, { personId: MARINA_ID, confirmedAt: SAVED }), kept(rafa)],
      sessions: [{ ...storedSession, partnerId: MARINA_ID, reminder: 15 }],
    });
    const source = setup(text);
    const exported = await source.repo.loadText();
    // The other device already has a profile and no partners, so the import has to replace its
    // document, not add to it.
    const other = setup(documentText({ profile: referenceProfile }));
    const imported = await other.repo.importText(exported!);
    expect(imported).toEqual(await source.repo.load());
    // The texts are compared as strings, so even the order of members must survive export and
    // import.
    expect(other.store.text()).toBe(text);
  });
});
