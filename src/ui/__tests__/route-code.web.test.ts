// The browser's order of work after the first load (route-code.web.ts), over a page
// stand-in: nothing before the page shows its content and has loaded, painted and gone
// idle; then the settled signal, the tab screens it lacks together, the other pages'
// scripts one per idle moment and the parts' chunks after them. A link taking focus
// starts everything at once.
type Listener = (event: { type: string; target?: unknown }) => void;
type Code = typeof import('../route-code.web');

type Picture = {
  complete: boolean;
  addEventListener: (type: string, listener: () => void) => void;
};

function pageStandIn(block: object, images: Picture[] = []) {
  const loads: string[] = [];
  const idle: (() => void)[] = [];
  const listeners = new Map<string, Listener[]>();
  const events: string[] = [];
  const on = (type: string, listener: Listener) =>
    listeners.set(type, [...(listeners.get(type) ?? []), listener]);
  const globals = {
    window: {
      addEventListener: on,
      dispatchEvent: (event: { type: string }) => events.push(event.type),
    },
    document: {
      readyState: 'complete',
      images,
      getElementById: () => ({ textContent: JSON.stringify(block) }),
      addEventListener: on,
      removeEventListener: (type: string, listener: Listener) =>
        listeners.set(
          type,
          (listeners.get(type) ?? []).filter((kept) => kept !== listener),
        ),
    },
    requestAnimationFrame: (next: () => void) => next(),
    requestIdleCallback: (next: () => void) => idle.push(next),
    __loadBundleAsync: (path: string) => {
      loads.push(path);
      return Promise.resolve();
    },
  };
  Object.assign(globalThis, globals);
  (globalThis as { window: unknown }).window = Object.assign(globals.window, globals);
  return {
    loads,
    events,
    /** Runs the idle callbacks waiting after `ms` of timers and the promise work they start. */
    async idleMoment(ms = 1000) {
      await jest.advanceTimersByTimeAsync(ms);
      idle.splice(0).forEach((next) => next());
      await jest.advanceTimersByTimeAsync(ms);
    },
    ranAhead: () => (globals.window as { __ruveloRanAhead?: boolean }).__ruveloRanAhead === true,
    fire(type: string, target?: unknown) {
      for (const listener of listeners.get(type) ?? []) listener({ type, target });
    },
  };
}

const block = { tabs: ['/t/layout.js', '/t/tab-a.js'], pages: ['/p/one.js', '/p/two.js'] };

describe('the other pages’ code in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    for (const name of ['window', 'document', 'requestAnimationFrame', 'requestIdleCallback']) {
      delete (globalThis as Record<string, unknown>)[name];
    }
  });

  it('waits for the page, then runs the tabs together and the rest one per idle moment', async () => {
    const page = pageStandIn(block);
    await jest.isolateModulesAsync(async () => {
      const { runOtherPagesCodeWhenIdle, warmUp } = jest.requireActual<Code>('../route-code.web');
      const part = jest.fn(() => Promise.resolve());
      warmUp(part);
      await page.idleMoment();
      expect(page.loads).toEqual([]);

      runOtherPagesCodeWhenIdle();
      await jest.advanceTimersByTimeAsync(1000);
      expect(page.loads).toEqual([]);
      await page.idleMoment();
      expect(page.loads).toEqual(['/t/layout.js', '/t/tab-a.js', '/p/one.js']);
      expect(page.events).toEqual(['ruvelo:settled']);
      await page.idleMoment();
      expect(page.loads).toEqual(['/t/layout.js', '/t/tab-a.js', '/p/one.js', '/p/two.js']);
      expect(part).not.toHaveBeenCalled();
      await page.idleMoment();
      expect(part).toHaveBeenCalledTimes(1);
      expect(page.ranAhead()).toBe(false);
      await page.idleMoment();
      expect(page.ranAhead()).toBe(true);
      expect(page.events).toEqual(['ruvelo:settled']);
    });
  });

  it('waits for the pictures the page draws, its largest paint, before running anything', async () => {
    let loaded = () => {};
    const portrait: Picture = {
      complete: false,
      addEventListener: (type, listener) => {
        if (type === 'load') loaded = listener;
      },
    };
    const page = pageStandIn(block, [portrait]);
    await jest.isolateModulesAsync(async () => {
      jest.requireActual<Code>('../route-code.web').runOtherPagesCodeWhenIdle();
      await page.idleMoment();
      await page.idleMoment();
      expect(page.loads).toEqual([]);
      loaded();
      await page.idleMoment();
      expect(page.loads).toEqual(['/t/layout.js', '/t/tab-a.js', '/p/one.js']);
    });
  });

  it('starts every script at once when a link takes focus, and loads none twice', async () => {
    const page = pageStandIn(block);
    await jest.isolateModulesAsync(async () => {
      const { runOtherPagesCodeWhenIdle } = jest.requireActual<Code>('../route-code.web');
      page.fire('focusin', { closest: () => ({}) });
      expect([...page.loads].sort()).toEqual(
        ['/p/one.js', '/p/two.js', '/t/layout.js', '/t/tab-a.js'].sort(),
      );
      runOtherPagesCodeWhenIdle();
      await page.idleMoment();
      await page.idleMoment();
      expect(page.loads).toHaveLength(4);
      expect(page.events).toEqual(['ruvelo:settled']);
    });
  });

  it('takes focus on something other than a link for no sign of a press', async () => {
    const page = pageStandIn(block);
    await jest.isolateModulesAsync(async () => {
      jest.requireActual('../route-code.web');
      page.fire('focusin', { closest: () => null });
      expect(page.loads).toEqual([]);
    });
  });
});
