// The browser's order of work after the first load (route-code.web.ts), over a page
// stand-in: nothing before the page shows its content and has loaded, painted and gone
// idle; then the settled signal, the tab screens it lacks together, the other pages'
// scripts one per idle moment and the parts' chunks after them. A link about to be
// pressed starts its own page's scripts at once, a link reached by Tab every other's
// after them, a press elsewhere everything.
type Listener = (event: { type: string; target?: unknown }) => void;
/**
 * A type-only import is erased, so the module does not run before the page's globals are in place.
 */
type Code = typeof import('../route-code.web');

type Picture = {
  complete: boolean;
  addEventListener: (type: string, listener: () => void) => void;
};

/**
 * Call this before requiring the module: loading it is enough to register its pointer and focus
 * listeners, which need these globals. `loads` and `events` keep the order in which things
 * happened.
 */
function pageStandIn(block: object, images: Picture[] = []) {
  const loads: string[] = [];
  const idle: (() => void)[] = [];
  const listeners = new Map<string, Listener[]>();
  const events: string[] = [];
  // Window and document share this one listener map, so `fire` reaches a listener whichever of the
  // two it was added to.
  const on = (type: string, listener: Listener) =>
    listeners.set(type, [...(listeners.get(type) ?? []), listener]);
  const globals = {
    window: {
      location: { href: 'https://ruvelo.test/here', origin: 'https://ruvelo.test' },
      addEventListener: on,
      dispatchEvent: (event: { type: string }) => events.push(event.type),
    },
    document: {
      readyState: 'complete',
      images,
      // Whatever id is asked for, the answer is the block as JSON text, which the module has to
      // parse.
      getElementById: () => ({ textContent: JSON.stringify(block) }),
      addEventListener: on,
      removeEventListener: (type: string, listener: Listener) =>
        listeners.set(
          type,
          (listeners.get(type) ?? []).filter((kept) => kept !== listener),
        ),
    },
    // Frames run at once, so waiting for a paint takes no extra step in the tests.
    requestAnimationFrame: (next: () => void) => next(),
    // Idle callbacks only queue here; they run when a test calls `idleMoment`.
    requestIdleCallback: (next: () => void) => idle.push(next),
    __loadBundleAsync: (path: string) => {
      loads.push(path);
      return Promise.resolve();
    },
  };
  Object.assign(globalThis, globals);
  // The same functions are put on `window` too, so code finds them with or without the `window.`
  // prefix.
  (globalThis as { window: unknown }).window = Object.assign(globals.window, globals);
  return {
    loads,
    events,
    /** Runs the idle callbacks waiting after `ms` of timers and the promise work they start. */
    async idleMoment(ms = 1000) {
      await jest.advanceTimersByTimeAsync(ms);
      // `splice(0)` empties the queue before running it, so a callback that asks for another idle
      // moment gets the next one. Without this, "one per idle moment" could not be told apart from
      // all at once.
      idle.splice(0).forEach((next) => next());
      await jest.advanceTimersByTimeAsync(ms);
    },
    ranAhead: () => (globals.window as { __ruveloRanAhead?: boolean }).__ruveloRanAhead === true,
    fire(type: string, target?: unknown) {
      // Adding and removing listeners replace the stored array, so one that removes itself while
      // running does not disturb this loop.
      for (const listener of listeners.get(type) ?? []) listener({ type, target });
    },
  };
}

/**
 * The layout script is listed both under `tabs` and under a route, so loading it twice would show
 * up. `/here` is the current page and has nothing left to load.
 */
const block = {
  tabs: ['/t/layout.js', '/t/tab-a.js'],
  pages: ['/p/one.js', '/p/two.js'],
  routes: { '/tab-a': ['/t/layout.js', '/t/tab-a.js'], '/one': ['/p/one.js'], '/here': [] },
};

/**
 * A link of the page, as `closest('a[href]')` finds it from the event's target; `byKeyboard`
 * whether its focus shows (`:focus-visible`), as it does when Tab reached it.
 */
const linkTo = (href: string, byKeyboard = false) => ({
  closest: () => ({
    getAttribute: () => href,
    matches: (selector: string) => selector === ':focus-visible' && byKeyboard,
  }),
});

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
    // Each test gets a fresh copy of the module; otherwise scripts started in one test would count
    // as loaded in the next.
    await jest.isolateModulesAsync(async () => {
      const { runOtherPagesCodeWhenIdle, warmUp } = jest.requireActual<Code>('../route-code.web');
      const part = jest.fn(() => Promise.resolve());
      // The part is registered before the run starts, and an idle moment alone must not set
      // anything off.
      warmUp(part);
      await page.idleMoment();
      expect(page.loads).toEqual([]);

      runOtherPagesCodeWhenIdle();
      // Time passing is not enough: the work waits for an idle callback, which this line does not
      // run.
      await jest.advanceTimersByTimeAsync(1000);
      expect(page.loads).toEqual([]);
      await page.idleMoment();
      // The first idle moment brings both tab scripts and the first other page, the second moment
      // brings `/p/two.js`, and the part follows in the third.
      expect(page.loads).toEqual(['/t/layout.js', '/t/tab-a.js', '/p/one.js']);
      expect(page.events).toEqual(['ruvelo:settled']);
      await page.idleMoment();
      expect(page.loads).toEqual(['/t/layout.js', '/t/tab-a.js', '/p/one.js', '/p/two.js']);
      expect(part).not.toHaveBeenCalled();
      await page.idleMoment();
      expect(part).toHaveBeenCalledTimes(1);
      expect(page.ranAhead()).toBe(false);
      // The flag turns true one idle moment after the part has run, not together with it.
      await page.idleMoment();
      expect(page.ranAhead()).toBe(true);
      expect(page.events).toEqual(['ruvelo:settled']);
    });
  });

  it('waits for the pictures the page draws, its largest paint, before running anything', async () => {
    // Does nothing until the module adds its `load` listener to the picture; calling it then
    // stands for the picture arriving.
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
      // Two idle moments pass without a load, so it is the unfinished picture that holds the work
      // back.
      await page.idleMoment();
      await page.idleMoment();
      expect(page.loads).toEqual([]);
      loaded();
      await page.idleMoment();
      expect(page.loads).toEqual(['/t/layout.js', '/t/tab-a.js', '/p/one.js']);
    });
  });

  // The query is ignored, so `/one?x=1` finds the scripts of `/one`. The outside link has that
  // same path and must still load nothing, so the origin counts as well.
  it.each([
    [
      'a link to a tab takes focus from a pointer',
      'focusin',
      '/tab-a',
      ['/t/layout.js', '/t/tab-a.js'],
    ],
    ['a pointer goes down on a link to another page', 'pointerdown', '/one?x=1', ['/p/one.js']],
    ['a link to a page this one already runs takes focus', 'focusin', '/here', []],
    ['a link leaves the site', 'pointerdown', 'https://example.org/one', []],
  ])(
    'when %s, starts the scripts of that page alone, and loads none twice',
    async (_, type, href, first) => {
      const page = pageStandIn(block);
      await jest.isolateModulesAsync(async () => {
        const { runOtherPagesCodeWhenIdle } = jest.requireActual<Code>('../route-code.web');
        page.fire(type, linkTo(href));
        expect([...page.loads].sort()).toEqual([...first].sort());
        runOtherPagesCodeWhenIdle();
        for (let moment = 0; moment < 4; moment += 1) await page.idleMoment();
        // Four idle moments are enough to run everything. A script loaded twice would make this
        // list longer than the four expected.
        expect([...page.loads].sort()).toEqual(
          ['/p/one.js', '/p/two.js', '/t/layout.js', '/t/tab-a.js'].sort(),
        );
        expect(page.events).toEqual(['ruvelo:settled']);
      });
    },
  );

  // The link's own scripts come first, then the remaining tabs, then the remaining pages: for
  // `/one` that puts `/p/one.js` ahead of the tabs and `/p/two.js` last. No idle moment is run, so
  // all four start within the event itself.
  it.each([
    ['/one', ['/p/one.js', '/t/layout.js', '/t/tab-a.js', '/p/two.js']],
    ['/tab-a', ['/t/layout.js', '/t/tab-a.js', '/p/one.js', '/p/two.js']],
  ])(
    'when Tab reaches a link to %s, starts that page’s scripts, then every other at once',
    async (href, order) => {
      const page = pageStandIn(block);
      await jest.isolateModulesAsync(async () => {
        jest.requireActual('../route-code.web');
        page.fire('focusin', linkTo(href, true));
        expect(page.loads).toEqual(order);
      });
    },
  );

  it('starts every script at once when a pointer goes down on something else', async () => {
    const page = pageStandIn(block);
    await jest.isolateModulesAsync(async () => {
      jest.requireActual('../route-code.web');
      // `closest` giving null means the press landed outside any link.
      page.fire('pointerdown', { closest: () => null });
      expect([...page.loads].sort()).toEqual(
        ['/p/one.js', '/p/two.js', '/t/layout.js', '/t/tab-a.js'].sort(),
      );
    });
  });

  it('takes focus on something other than a link for no sign of a press', async () => {
    const page = pageStandIn(block);
    await jest.isolateModulesAsync(async () => {
      jest.requireActual('../route-code.web');
      // The same target as in the press test, but focus alone must start nothing.
      page.fire('focusin', { closest: () => null });
      expect(page.loads).toEqual([]);
    });
  });
});
