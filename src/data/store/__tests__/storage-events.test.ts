/*
 * Checks which storage events make watchStoredText call back, and that the function it returns
 * ends the listening. Each test gets a fresh fake window, whose dispatch calls the listeners
 * directly, so expectations can follow at once.
 */
import { watchStoredText } from '../storage-events.web';

// The browser's seam, driven by a stand-in window: which storage events
// reach the store.
type Listener = (event: { key: string | null }) => void;

function fakeWindow() {
  const listeners = new Set<Listener>();
  const target = {
    addEventListener: (type: string, listener: Listener) => {
      // Other event types are ignored, so a watch registered under another name would receive
      // nothing.
      if (type === 'storage') listeners.add(listener);
    },
    removeEventListener: (type: string, listener: Listener) => {
      if (type === 'storage') listeners.delete(listener);
    },
    dispatch: (key: string | null) => listeners.forEach((listener) => listener({ key })),
    listeners,
  };
  return target;
}

const KEY = '@ruvelo/local-state/v1';
let win: ReturnType<typeof fakeWindow>;
const saved = Object.getOwnPropertyDescriptor(globalThis, 'window');

beforeEach(() => {
  win = fakeWindow();
  // Being configurable lets the property be defined again for the next test and on restore.
  Object.defineProperty(globalThis, 'window', { value: win, configurable: true, writable: true });
});

afterEach(() => {
  if (saved) Object.defineProperty(globalThis, 'window', saved);
});

describe('watchStoredText in the browser', () => {
  it.each([
    ['a change of the app’s document', KEY, 1],
    ['another key of the site', 'outra-chave', 0],
    ['the whole storage cleared (no key)', null, 1],
  ])('%s reaches the store %d time(s)', (_name, key, calls) => {
    const onChange = jest.fn();
    watchStoredText(KEY, onChange);
    win.dispatch(key);
    expect(onChange).toHaveBeenCalledTimes(calls);
  });

  it('stops listening when asked', () => {
    const onChange = jest.fn();
    const stop = watchStoredText(KEY, onChange);
    stop();
    win.dispatch(KEY);
    expect(onChange).not.toHaveBeenCalled();
    // An empty set shows the listener was really removed, not merely silenced.
    expect(win.listeners.size).toBe(0);
  });
});
