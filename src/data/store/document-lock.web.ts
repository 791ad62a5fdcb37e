import { singleWriter, type DocumentLock, type KeyValueStore } from '../key-value';
import { LOCAL_STATE_KEY } from '../repository';

import type { BrowserParts, SharedDocument } from './document-lock.types';

// Browser tabs of the site are separate copies of the app over one stored
// document. The Web Locks API lets one tab at a time read and change it. A
// lock alone is not enough in Chromium: each tab reads localStorage from its
// own copy, which hears of another tab's write a few milliseconds later, so
// a tab given the lock right after another's write could still read the text
// from before it. So every write is also numbered: the writer stores the
// number under a second key, after the document, and holds a lock named with
// it. The next lock holder finds the highest number among the held locks
// (the lock service answers in order with the grants) and waits until its own
// copy shows that number, and with it the document written before it.

const WRITTEN_KEY = `${LOCAL_STATE_KEY}#written`;
const MARK = `${WRITTEN_KEY}:`;
/** How long a tab waits for its copy to catch up before it reads what it has. */
export const CATCH_UP_MS = 1000;

export type { BrowserParts };

function browserParts(): BrowserParts | undefined {
  try {
    const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
    const storage = typeof window === 'undefined' ? undefined : window.localStorage;
    return locks && storage ? { locks, storage, events: window } : undefined;
  } catch {
    // Storage blocked by the browser's settings: nothing is stored anyway.
    return undefined;
  }
}

/**
 * The stored document shared by the tabs of the site. A browser without Web
 * Locks gets the store as it is and a lock that only runs the step.
 */
export const sharedDocument: SharedDocument = (store, parts = browserParts()) => {
  if (parts === undefined) return { store, lock: singleWriter };
  const { locks, storage, events } = parts;
  let releaseMark: (() => void) | undefined;

  const writtenHere = () => Number(storage.getItem(WRITTEN_KEY)) || 0;

  async function latestWrite() {
    const { held = [] } = await locks.query();
    let latest = 0;
    for (const { name } of held) {
      if (name?.startsWith(MARK)) latest = Math.max(latest, Number(name.slice(MARK.length)) || 0);
    }
    return latest;
  }

  function caughtUp(latest: number) {
    if (writtenHere() >= latest) return Promise.resolve();
    return new Promise<void>((done) => {
      const finish = () => {
        events.removeEventListener('storage', check);
        clearTimeout(timer);
        done();
      };
      const check = () => {
        if (writtenHere() >= latest) finish();
      };
      events.addEventListener('storage', check);
      const timer = setTimeout(finish, CATCH_UP_MS);
    });
  }

  /** Holds the lock named after write `number`, and lets go of this tab's earlier one. */
  function mark(number: number) {
    return new Promise<void>((granted) => {
      void locks.request(
        `${MARK}${number}`,
        { mode: 'shared' },
        () =>
          new Promise<void>((release) => {
            const previous = releaseMark;
            releaseMark = release;
            previous?.();
            granted();
          }),
      );
    });
  }

  const shared: KeyValueStore = {
    getItem: (key) => store.getItem(key),
    async setItem(key, text) {
      await store.setItem(key, text);
      if (key !== LOCAL_STATE_KEY) return;
      const number = Math.max(await latestWrite(), writtenHere()) + 1;
      try {
        storage.setItem(WRITTEN_KEY, String(number));
      } catch {
        // Storage full: the document is written; the others wait out CATCH_UP_MS once.
      }
      await mark(number);
    },
  };

  const lock: DocumentLock = async <T>(step: () => Promise<T>) => {
    let result: { value: T } | undefined;
    await locks.request(LOCAL_STATE_KEY, async () => {
      await caughtUp(await latestWrite());
      result = { value: await step() };
    });
    return (result as { value: T }).value;
  };

  return { store: shared, lock };
};
