/*
 * Follows saved partners through the repository: how they enter the stored document, what version
 * it then has, and when it is refused. Saving a first partner turns the document into version 3,
 * and removing the last one turns it back into version 2. Most tests make a store with a given
 * text, call the repository, and then compare both the returned list and the stored text. Damaged
 * partner lists block every tried write, so the text stays available as it was.
 */
import {
  controlledStore,
  documentText,
  maximalPhoto,
  photoOfLength,
  referenceProfile,
  steppingClock,
} from '@/test-utils/documents';

import { partnerKey } from '../partners';
import { CONTENT_MESSAGE, createRepository } from '../repository';
import type { SharedRoutine } from '../shared-routine';
import { MAX_DOCUMENT_BYTES, SIZE_MESSAGE } from '../storage-limits';

/**
 * A routine as it is passed to savePartner, without `savedAt`; the repository adds that from its
 * clock.
 */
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
/**
 * Differs in name and avatar, so it is kept beside Marina as a second partner.
 */
const rafa: SharedRoutine = { ...marina, name: 'Rafa Lima', avatar: 10 };

/**
 * `stored` gives null for an empty store, because the text 'null' is parsed in its place.
 */
function setup(initialText: string | null = null) {
  const store = controlledStore(initialText);
  const repo = createRepository(store, steppingClock());
  const stored = () => JSON.parse(store.text() ?? 'null');
  return { store, repo, stored };
}

/**
 * Takes unknown on purpose: the type checker would refuse the broken lists that the tests below
 * need to store.
 */
const withPartners = (partners: unknown) =>
  JSON.stringify({
    version: 3,
    state: { profile: referenceProfile, draft: null, interests: [], received: [], partners },
  });

describe('real partners in the stored document', () => {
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
    expect(await repo.load()).toEqual({
      profile: referenceProfile,
      draft: null,
      interests: [],
      received: [],
    });
    // Loading an older document does not convert it on disk; that waits for a real change.
    expect(store.writes).toBe(0);
  });

  it('are kept in a version 3 document, once each, with the moment they were kept', async () => {
    const { repo, stored } = setup(documentText({ profile: referenceProfile }));
    await repo.savePartner(marina);
    const partners = await repo.savePartner(marina);
    // The second save changes nothing: `savedAt` is still the first clock reading, 10:00:00.000,
    // where a replaced record would carry a later one.
    expect(partners).toEqual([{ ...marina, savedAt: '2026-01-05T10:00:00.000Z' }]);
    expect(stored().version).toBe(3);
    expect(stored().state.partners).toEqual(partners);
    expect((await repo.load()).partners).toEqual(partners);
  });

  it('go back to the version 2 form once the last one is removed', async () => {
    const { repo, stored } = setup(documentText({ profile: referenceProfile }));
    await repo.savePartner(marina);
    await repo.savePartner(rafa);
    // Removal goes by the key computed from the routine, not by list position, and gives the list
    // that remains.
    expect(await repo.removePartner(partnerKey(marina))).toEqual([
      expect.objectContaining({ name: 'Rafa Lima' }),
    ]);
    await repo.removePartner(partnerKey(rafa));
    // The empty `partners` member must be gone as well, not just the version number changed.
    expect(stored()).toEqual(JSON.parse(documentText({ profile: referenceProfile })));
  });

  it('need no profile of the user', async () => {
    const { repo } = setup();
    expect(await repo.savePartner(marina)).toHaveLength(1);
  });

  it('travel with the other changes', async () => {
    const { repo, stored } = setup(documentText({ profile: referenceProfile }));
    await repo.savePartner(marina);
    await repo.toggleInterest('demo-01');
    await repo.saveDraft({ name: 'Mari' });
    // Both other operations write the document again, so each has to carry the partners along.
    expect(stored().state.partners).toHaveLength(1);
  });

  // One bad record spoils the whole document: it is refused, not loaded with that record left out.
  it.each([
    ['a list that is not a list', { name: 'Marina' }],
    [
      'a routine with an unknown gym',
      [{ ...marina, gymId: 'outra', savedAt: '2026-01-05T10:00:00.000Z' }],
    ],
    ['a routine without its date', [marina]],
    [
      'a routine with an extra member',
      [{ ...marina, photoUri: 'x', savedAt: '2026-01-05T10:00:00.000Z' }],
    ],
    [
      'a control character in a name',
      [{ ...marina, name: 'Ma\u0007', savedAt: '2026-01-05T10:00:00.000Z' }],
    ],
  ])(
    'make a document with %s unreadable, and it is never written over',
    async (_case, partners) => {
      const text = withPartners(partners);
      const { repo, store } = setup(text);
      await expect(repo.load()).rejects.toThrow(CONTENT_MESSAGE);
      await expect(repo.savePartner(marina)).rejects.toThrow(CONTENT_MESSAGE);
      // A profile save does not touch partners, yet it must fail too, since writing would lose the
      // list it could not read.
      await expect(repo.saveProfile(referenceProfile)).rejects.toThrow(CONTENT_MESSAGE);
      expect(store.text()).toBe(text);
    },
  );

  // Unlike the damaged lists, a repeated routine is accepted and the later record dropped, here
  // the one from February.
  it('keep only the first of two records of the same routine', async () => {
    const record = { ...marina, savedAt: '2026-01-05T10:00:00.000Z' };
    const { repo } = setup(
      withPartners([record, { ...record, savedAt: '2026-02-01T10:00:00.000Z' }]),
    );
    expect((await repo.load()).partners).toEqual([record]);
  });

  it('refuse a routine the link could not have carried, before anything is queued', async () => {
    const { repo, store } = setup();
    await expect(repo.savePartner({ ...marina, name: ' ' })).rejects.toThrow(
      'Esta rotina não pode ser guardada.',
    );
    // No read at all means that the routine was checked before the store was touched.
    expect(store.reads).toBe(0);
  });

  it('count toward the size guard', async () => {
    const profile = { ...referenceProfile, photoUri: maximalPhoto };
    // Measures the document with a 100-character draft photo. Lengthening that photo by
    // MAX_DOCUMENT_BYTES - base - 20 lengthens the text by the same amount, so it ends 20
    // characters under the limit, and one partner's record is longer than that.
    const base = documentText({ profile, draft: { photoUri: photoOfLength(100) } }).length;
    // A document a few characters short of the limit, which one more partner would pass.
    const draft = { photoUri: photoOfLength(100 + MAX_DOCUMENT_BYTES - base - 20) };
    const text = documentText({ profile, draft });
    const { repo, store } = setup(text);
    await expect(repo.savePartner(marina)).rejects.toThrow(SIZE_MESSAGE);
    // The size is judged before writing, so the refusal leaves the old text in place.
    expect(store.text()).toBe(text);
  });
});
