/*
 * Tests how one repository behaves when another changes the same stored text behind its back, and
 * how a damaged or imported document is handled. Two repositories share a store; one writes, then
 * the other acts on what it last knew. Interest changes are settled by the stated intent, while
 * drafts are settled by comparing the stored profile and draft with what the tab last saw.
 * Starting over is the way to replace text that cannot be read, and an import is checked before
 * the store is touched.
 */
import {
  controlledStore,
  documentText,
  interest,
  referenceProfile,
  steppingClock,
} from '@/test-utils/documents';

import type { Draft, Interest } from '../records';
import {
  CONTENT_MESSAGE,
  createRepository,
  parseLocalState,
  VERSION_MESSAGE,
  type InterestIntent,
} from '../repository';

// Two browser tabs are two repositories over one stored text: each one's
// queue orders only its own steps, so every step must judge what it finds.

function twoTabs(initialText: string | null) {
  // The clocks start a day apart, so a `createdAt` shows which tab wrote the record: 5 January for
  // `a`, 6 January for `b`.
  const store = controlledStore(initialText);
  const a = createRepository(store, steppingClock());
  const b = createRepository(store, steppingClock(Date.UTC(2026, 0, 6)));
  // Reads the shared text directly, past both repositories, so looking at it does not refresh what
  // either tab remembers. Something must be stored already.
  const stored = () => parseLocalState(store.text()!);
  return { store, a, b, stored };
}

const ids = (list: Interest[]) => list.map((record) => record.profileId);

describe('an interest change carries what the press meant', () => {
  // Each row holds the stored ids, the intent, the ids expected afterwards and whether a write is
  // expected.
  const cases: [string, string[], InterestIntent, string[], boolean][] = [
    ['adding to a list without the person adds', [], 'add', ['demo-01'], true],
    [
      'adding when the person is already there changes nothing',
      ['demo-01'],
      'add',
      ['demo-01'],
      false,
    ],
    [
      'removing when the person is there removes',
      ['demo-01', 'demo-02'],
      'remove',
      ['demo-02'],
      true,
    ],
    [
      'removing when the person is not there changes nothing',
      ['demo-02'],
      'remove',
      ['demo-02'],
      false,
    ],
  ];

  it.each(cases)('%s', async (_name, before, intent, after, writes) => {
    const text = documentText({
      profile: referenceProfile,
      interests: before.map((id) => interest(id)),
    });
    const { store, a } = twoTabs(text);
    await expect(a.toggleInterest('demo-01', intent).then(ids)).resolves.toEqual(after);
    // Counts writes as well as comparing text: writing the same text again would still be a
    // needless write over another tab's work.
    expect(store.writes).toBe(writes ? 1 : 0);
    if (!writes) expect(store.text()).toBe(text);
  });

  it('a stale tab pressing "Quero treinar junto" keeps the interest the other tab sent', async () => {
    const { a, b, stored } = twoTabs(documentText({ profile: referenceProfile }));
    // Both tabs showed no interest in demo-01; A sends it first.
    await a.toggleInterest('demo-01', 'add');
    // Remembers A's moment. Had B removed and added the person again, or replaced the record, the
    // date would be B's.
    const sentAt = stored().interests[0].createdAt;
    await expect(b.toggleInterest('demo-01', 'add').then(ids)).resolves.toEqual(['demo-01']);
    expect(stored().interests).toEqual([{ profileId: 'demo-01', createdAt: sentAt }]);
  });

  it('a stale "Também quero treinar junto" keeps the match the other tab made', async () => {
    const { a, b, stored } = twoTabs(
      documentText({ profile: referenceProfile, received: [interest('demo-03')] }),
    );
    await a.toggleInterest('demo-03', 'add');
    // Without the intent this second press would toggle the interest off and break the match.
    await b.toggleInterest('demo-03', 'add');
    expect(ids(stored().interests)).toEqual(['demo-03']);
    expect(ids(stored().received)).toEqual(['demo-03']);
  });

  it('a stale "Desfazer meu interesse" does not send again what the other tab took back', async () => {
    const { a, b, stored } = twoTabs(
      documentText({ profile: referenceProfile, interests: [interest('demo-05')] }),
    );
    await a.toggleInterest('demo-05', 'remove');
    // The mirror case: a plain toggle would find no interest and send it again.
    await b.toggleInterest('demo-05', 'remove');
    expect(stored().interests).toEqual([]);
  });

  it('without an intent still adds or removes, as before', async () => {
    const { a, stored } = twoTabs(documentText({ profile: referenceProfile }));
    // With no intent given, the stored list decides: absent adds, present removes. Two calls in a
    // row therefore cancel out.
    await a.toggleInterest('demo-01');
    expect(ids(stored().interests)).toEqual(['demo-01']);
    await a.toggleInterest('demo-01');
    expect(stored().interests).toEqual([]);
  });
});

describe('a draft written by a form that started on an older document', () => {
  const oldDraft: Draft = { name: 'Nome antigo' };

  it('is not written over a profile another tab saved since, and the next edit is', async () => {
    const { a, b, store, stored } = twoTabs(documentText({ draft: oldDraft }));
    // The load matters: it fixes the document that B's next draft is judged against.
    await b.load();
    // Tab A finishes the wizard: the profile is stored and the draft cleared.
    await a.saveProfile(referenceProfile);
    const afterA = store.text();
    // The save resolves instead of failing, and gives the draft that is stored now, null after A
    // finished. The caller must look at the result to learn that its own text was not written.
    await expect(b.saveDraft({ name: 'Nome antigo!' })).resolves.toBeNull();
    expect(store.text()).toBe(afterA);
    // The person in tab B edits again, now knowing what is stored: that is written.
    await expect(b.saveDraft({ name: 'De novo' })).resolves.toEqual({ name: 'De novo' });
    expect(stored().draft).toEqual({ name: 'De novo' });
    expect(stored().profile).toEqual(referenceProfile);
  });

  it('is not written over a draft another tab changed since', async () => {
    const { a, b, stored } = twoTabs(documentText({ draft: oldDraft }));
    await b.load();
    await a.saveDraft({ name: 'Outra aba' });
    // B gets A's draft back in place of its own. As above, this refusal also brings B up to date
    // with the store.
    await expect(b.saveDraft({ name: 'Esta aba' })).resolves.toEqual({ name: 'Outra aba' });
    expect(stored().draft).toEqual({ name: 'Outra aba' });
  });

  // Only the profile and the draft count in the comparison. A's new interest changes the stored
  // text but does not hold up B's draft, and it must survive B's write.
  it('is written when only the lists changed elsewhere', async () => {
    const { a, b, stored } = twoTabs(documentText({ profile: referenceProfile, draft: oldDraft }));
    await b.load();
    await a.toggleInterest('demo-01', 'add');
    await b.saveDraft({ name: 'Nova' });
    expect(stored().draft).toEqual({ name: 'Nova' });
    expect(ids(stored().interests)).toEqual(['demo-01']);
  });

  it('is written in turn when one tab saves several drafts', async () => {
    const { a, stored } = twoTabs(null);
    // Both saves are queued before either has written. The second finds a draft that differs from
    // the empty start, but it is this tab's own, so it must not be taken for another tab's change.
    await Promise.all([a.saveDraft({ name: 'Um' }), a.saveDraft({ name: 'Dois' })]);
    expect(stored().draft).toEqual({ name: 'Dois' });
  });
});

describe('the way out of a damaged document', () => {
  // Each text fails at a different stage: parsing, the version check, and the rules for the
  // content.
  const damaged: [string, string][] = [
    ['text that is not JSON', '{"version":2,"state":'],
    ['an unknown version', JSON.stringify({ version: 5, state: {} })],
    ['invalid content', JSON.stringify({ version: 2, state: { profile: 'x' } })],
  ];

  it.each(damaged)('with %s gives the stored text exactly as it is', async (_name, text) => {
    const { a, store } = twoTabs(text);
    // Gives the raw text without parsing it, so a person can still take a copy of a document that
    // load refuses.
    await expect(a.loadText()).resolves.toBe(text);
    expect(store.writes).toBe(0);
  });

  it('gives null when nothing is stored', async () => {
    await expect(twoTabs(null).a.loadText()).resolves.toBeNull();
  });

  it.each(damaged)(
    'with %s is replaced by the empty state only by starting over',
    async (_name, text) => {
      const { a, store } = twoTabs(text);
      await expect(a.saveDraft({ name: 'Mari' })).rejects.toThrow();
      // The imported text is valid, but the stored one is not, and an import does not write over
      // something unreadable.
      await expect(a.importText(documentText({ profile: referenceProfile }))).rejects.toThrow();
      expect(store.text()).toBe(text);
      const empty = { profile: null, draft: null, interests: [], received: [] };
      await expect(a.startOver()).resolves.toEqual(empty);
      // The exact text of an empty version 2 document; nothing of the damaged one is carried over.
      expect(store.text()).toBe(documentText({}));
      await expect(a.load()).resolves.toEqual(empty);
    },
  );
});

describe('importing a backup file’s text', () => {
  const current = documentText({ profile: referenceProfile, interests: [interest('demo-01')] });

  // The first row names no message because the wording of a SyntaxError differs between engines.
  // The last row is refused because draft, interests and received are missing; a null profile
  // alone is allowed.
  it.each([
    ['not JSON', 'isto não é JSON', SyntaxError, undefined],
    ['another version', JSON.stringify({ version: 5, state: {} }), Error, VERSION_MESSAGE],
    [
      'invalid content',
      JSON.stringify({ version: 2, state: { profile: null } }),
      Error,
      CONTENT_MESSAGE,
    ],
  ])('refuses %s before anything is queued', async (_name, text, kind, message) => {
    const { a, store } = twoTabs(current);
    // An import that succeeded would leave a state here, not an error, and fail the instance
    // check.
    const failure = await a.importText(text).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(kind);
    if (message) expect((failure as Error).message).toBe(message);
    // Zero reads shows that the file's text was checked before any step reached the store.
    expect([store.reads, store.writes, store.text()]).toEqual([0, 0, current]);
  });

  it('replaces the stored document whole and gives the new state', async () => {
    const { a, store } = twoTabs(current);
    const file = documentText(
      { profile: { ...referenceProfile, name: 'Bia Lima' }, received: [interest('demo-02')] },
      2,
    );
    const state = await a.importText(file);
    expect(state.profile?.name).toBe('Bia Lima');
    // Nothing is merged: the old interest in demo-01 is gone and the stored text equals the
    // file's, character for character.
    expect(store.text()).toBe(file);
  });

  // A version 1 document has no received list; the import fills it in and writes the newer form.
  it('reads a version 1 file and stores it as version 2', async () => {
    const { a, stored, store } = twoTabs(current);
    await a.importText(
      documentText({ profile: referenceProfile, interests: [interest('demo-04')] }, 1),
    );
    expect(ids(stored().interests)).toEqual(['demo-04']);
    expect(JSON.parse(store.text()!).version).toBe(2);
  });
});
