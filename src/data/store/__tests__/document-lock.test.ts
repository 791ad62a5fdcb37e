import { LOCAL_STATE_KEY, type KeyValueStore } from '../../core';
import { sharedDocument as phoneDocument } from '../document-lock';
import { sharedDocument, type BrowserParts } from '../document-lock.web';

// A small model of a browser with several tabs: one lock service for all of
// them (grants in request order, held locks listed by `query`), and for each
// tab its own copy of localStorage, which hears of another tab's write only
// some milliseconds later, in the order the writes were made, followed by a
// storage event. That delay is what a lock alone cannot bridge.

type Request = { name: string; shared: boolean; grant: () => void };

function lockService() {
  const held: { name: string; shared: boolean }[] = [];
  const waiting: Request[] = [];
  const pump = () => {
    for (const request of [...waiting]) {
      const earlier = waiting.slice(0, waiting.indexOf(request));
      const blocked = earlier.some((other) => other.name === request.name);
      if (!blocked && held.every((l) => l.name !== request.name || (l.shared && request.shared))) {
        waiting.splice(waiting.indexOf(request), 1);
        request.grant();
      }
    }
  };
  const manager = {
    request(name: string, ...rest: unknown[]) {
      const callback = rest[rest.length - 1] as () => Promise<unknown>;
      const options = (rest.length > 1 ? rest[0] : {}) as { mode?: string };
      const shared = options.mode === 'shared';
      return new Promise((resolve, reject) => {
        waiting.push({
          name,
          shared,
          grant() {
            const lock = { name, shared };
            held.push(lock);
            Promise.resolve()
              .then(callback)
              .then(resolve, reject)
              .finally(() => {
                held.splice(held.indexOf(lock), 1);
                pump();
              });
          },
        });
        pump();
      });
    },
    async query() {
      return {
        held: held.map(({ name, shared }) => ({ name, mode: shared ? 'shared' : 'exclusive' })),
      };
    },
  };
  return manager as unknown as BrowserParts['locks'];
}

function browser(tabCount: number, lateMs: () => number) {
  const locks = lockService();
  const copies = Array.from({ length: tabCount }, () => new Map<string, string>());
  const listeners = copies.map(() => new Set<() => void>());
  // One delivery line per writing tab, so each tab's writes arrive in order.
  const lines = copies.map(() => Promise.resolve());
  const tabs = copies.map((copy, index) => {
    const storage = {
      getItem: (key: string) => copy.get(key) ?? null,
      setItem(key: string, text: string) {
        copy.set(key, text);
        const delay = lateMs();
        lines[index] = lines[index].then(
          () =>
            new Promise<void>((done) =>
              setTimeout(() => {
                copies.forEach((other, to) => {
                  if (to === index) return;
                  other.set(key, text);
                  listeners[to].forEach((listener) => listener());
                });
                done();
              }, delay),
            ),
        );
      },
    };
    const events = {
      addEventListener: (_type: string, listener: () => void) => listeners[index].add(listener),
      removeEventListener: (_type: string, listener: () => void) =>
        listeners[index].delete(listener),
    } as unknown as BrowserParts['events'];
    const store: KeyValueStore = {
      getItem: async (key) => storage.getItem(key),
      setItem: async (key, text) => storage.setItem(key, text),
    };
    return sharedDocument(store, { locks, storage, events });
  });
  return tabs;
}

/** Reads the counter stored under the document's key and stores it plus one. */
function increment({ store, lock }: ReturnType<typeof sharedDocument>) {
  return lock(async () => {
    const value = Number((await store.getItem(LOCAL_STATE_KEY)) ?? 0);
    await new Promise((done) => setTimeout(done, 0));
    await store.setItem(LOCAL_STATE_KEY, String(value + 1));
    return value + 1;
  });
}

describe('the browser lock over the stored document', () => {
  it.each([
    ['copies that catch up at once', () => 0],
    ['copies that catch up up to 15 ms late', () => Math.floor(Math.random() * 15)],
  ])('loses no change of three tabs writing at once, with %s', async (_name, late) => {
    const tabs = browser(3, late);
    const presses = tabs.flatMap((tab) => Array.from({ length: 20 }, () => increment(tab)));
    const results = await Promise.all(presses);
    // Every step saw the one before it: each number was handed out once.
    expect(new Set(results).size).toBe(60);
    expect(Math.max(...results)).toBe(60);
  });

  it('hands each step its own result or failure, and a failure holds nobody up', async () => {
    const [tab] = browser(1, () => 0);
    const failing = tab.lock(async () => {
      throw new Error('falhou');
    });
    await expect(failing).rejects.toThrow('falhou');
    await expect(tab.lock(async () => 'seguinte')).resolves.toBe('seguinte');
  });

  it('leaves the store as it is and only runs the step without Web Locks, and on the phone', async () => {
    const store: KeyValueStore = { getItem: async () => null, setItem: async () => {} };
    for (const shared of [sharedDocument(store, undefined), phoneDocument(store)]) {
      expect(shared.store).toBe(store);
      await expect(shared.lock(async () => 7)).resolves.toBe(7);
    }
  });
});
