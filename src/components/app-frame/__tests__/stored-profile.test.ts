/*
 * Checks the head script that marks the page when the stored document holds a profile. `marks`
 * runs it with a fake storage and root element and reports only whether the attribute was set.
 * Missing, damaged or unreadable storage must leave the page unmarked without an error.
 */
import { LOCAL_STATE_KEY } from '@/data/repository';

import {
  STORED_DOCUMENT_KEY,
  STORED_PROFILE_ATTRIBUTE,
  STORED_PROFILE_SCRIPT,
} from '../stored-profile';

// Jest lifts this call above the imports, so the data layer loads with the test storage already in
// place.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@/test-utils/async-storage'),
);

/** Runs the head's script against a stored text and tells whether it marked the page. */
function marks(stored: string | null, storage: 'works' | 'throws' = 'works'): boolean {
  const attributes = new Map<string, string>();
  const localStorage = {
    getItem: (key: string) => {
      if (storage === 'throws') throw new Error('SecurityError');
      // Any other key reads as empty, so a script that asked for the wrong one would fail the row
      // with a profile.
      return key === STORED_DOCUMENT_KEY ? stored : null;
    },
  };
  const document = {
    documentElement: { setAttribute: (name: string, value: string) => attributes.set(name, value) },
  };
  new Function('localStorage', 'document', STORED_PROFILE_SCRIPT)(localStorage, document);
  return attributes.has(STORED_PROFILE_ATTRIBUTE);
}

describe('the stored profile mark', () => {
  it('reads the key the data layer writes', () => {
    // The script's key is a constant apart from the data layer's; if the two drifted, the mark
    // would silently never appear.
    expect(STORED_DOCUMENT_KEY).toBe(LOCAL_STATE_KEY);
  });

  test.each([
    [
      'a document with a profile',
      JSON.stringify({ version: 2, state: { profile: { name: 'A' } } }),
      true,
    ],
    ['a document without one', JSON.stringify({ version: 2, state: { profile: null } }), false],
    ['nothing stored', null, false],
    ['a damaged document', '{"version":2,"state":', false],
    ['a document of another shape', '[]', false],
  ])('%s: marked %p', (_case, stored, marked) => {
    expect(marks(stored)).toBe(marked);
  });

  // The error is thrown inside `getItem`, so this passes only if the script catches it.
  it('marks nothing when storage cannot be read', () => {
    expect(marks(null, 'throws')).toBe(false);
  });
});
