/*
 * Exercises the app's own repository instance over a test AsyncStorage, seeding and reading the
 * stored text from outside the repository.
 */
import { interest, referenceProfile, seedLocalState, storedText } from '@/test-utils/local-state';

import { repository } from '../stored-repository';

// Jest lifts this call above the imports, so the repository module already gets the test storage
// when it loads.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@/test-utils/async-storage'),
);

describe('the app’s repository on AsyncStorage', () => {
  it('reads what was stored under the app’s key and writes it back there', async () => {
    await seedLocalState({ profile: referenceProfile, interests: [interest('demo-01')] });
    await expect(repository.load()).resolves.toEqual({
      profile: referenceProfile,
      draft: null,
      interests: [interest('demo-01')],
      received: [],
    });
    await repository.saveDraft({ name: 'Mari' });
    expect(JSON.parse((await storedText())!).state.draft).toEqual({ name: 'Mari' });
  });

  it('stamps interests with the real clock', async () => {
    await seedLocalState({ profile: referenceProfile });
    const [record] = await repository.toggleInterest('demo-04');
    // The time differs on each run, so only its ISO form in UTC can be checked.
    expect(record.createdAt).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
  });
});
