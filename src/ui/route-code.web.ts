import type { RouteCode } from './route-code.types';

type BundleLoader = (path: string) => Promise<void>;

/**
 * The export splits the code by page: a tab's page loads its own code and the other
 * tabs', every other page only its own. The code of another page would be fetched and
 * run on the press that first opens it, and until it has run the router draws nothing in
 * the page's place, so focus falls from the link to the page body. Each page names the
 * other pages' scripts in a data block of its head, the tab screens it lacks apart
 * (scripts/web/route-prefetch.mjs). They run here, through the bundle's own loader (a
 * press meanwhile waits for the same load, never a second one), once the page has drawn
 * what it shows, has loaded, its pictures too, has had its largest paint and is idle: the
 * tab screens all together, the others one by one, each in an idle moment, so that none
 * of them competes with the page's own first load and drawing. As soon as a link takes
 * focus or a pointer goes down on it (it is reached by Tab, or pressed, before it opens),
 * the scripts of the page it opens start at once (the block names them by address), the
 * tab layout and screens together for a tab; for a pointer's press the others keep their
 * turn, so that they do not hold up that press, while a link reached by Tab starts every
 * script left after its own (Enter may follow at once, or the next link may be the one).
 * A pointer going down anywhere else (a button that moves on to any page) starts every
 * script left at once. Running them only registers their modules, and the first press of
 * a link then draws its page at once, as a later one does. The parts that load when first needed (the
 * match celebration, say: `lazyPart`) load next, the same way. The page is settled when
 * this work starts, and the service worker's registration may start its downloads beside
 * it (src/components/app-update).
 */
const LIST_ID = 'other-pages-scripts';
const INTENT = ['focusin', 'pointerdown'] as const;
/**
 * Set on the window, and sent as an event, once the page has had its largest paint and
 * gone idle: the work that waits for that (this module's, the service worker's
 * downloads) may start.
 */
const SETTLED = 'ruvelo:settled';

type Ahead = { tabs: string[]; pages: string[]; routes: Record<string, string[]> };

let ahead: Ahead | null = null;

const scripts = (list: unknown): string[] =>
  Array.isArray(list) ? list.filter((item): item is string => typeof item === 'string') : [];

/** The scripts each other page's address needs that this page lacks. */
const routesOf = (table: unknown): Record<string, string[]> =>
  table !== null && typeof table === 'object' && !Array.isArray(table)
    ? Object.fromEntries(Object.entries(table).map(([path, list]) => [path, scripts(list)]))
    : {};

/** The tab scripts this page lacks, the other pages' scripts, and which page needs which. */
function named(): Ahead {
  if (ahead) return ahead;
  try {
    const block = JSON.parse(document.getElementById(LIST_ID)?.textContent ?? '{}') as {
      tabs?: unknown;
      pages?: unknown;
      routes?: unknown;
    };
    ahead = {
      tabs: scripts(block.tabs),
      pages: scripts(block.pages),
      routes: routesOf(block.routes),
    };
  } catch {
    ahead = { tabs: [], pages: [], routes: {} };
  }
  return ahead;
}

function loader(): BundleLoader | null {
  const load = (globalThis as { __loadBundleAsync?: BundleLoader }).__loadBundleAsync;
  return typeof load === 'function' ? load : null;
}

type Flags = { __ruveloSettled?: boolean; __ruveloRanAhead?: boolean };

function settle() {
  const flags = window as Flags;
  if (flags.__ruveloSettled) return;
  flags.__ruveloSettled = true;
  window.dispatchEvent(new Event(SETTLED));
}

/** Marks that every script and part named so far has run (the browser tests wait for it). */
function ranAhead() {
  (window as Flags).__ruveloRanAhead = true;
}

/** The parts' own chunks, loaded after the other pages' scripts. */
const parts: (() => Promise<unknown>)[] = [];
let hurry = false;
let running = false;

let tabs: Promise<unknown> | null = null;

/**
 * The tab screens a page outside the tab bar lacks, all at once: its links and the tab
 * bar of the page it opens reach them in one press, which must find them ready.
 */
function runTabs(): Promise<unknown> {
  const load = loader();
  if (!load) return Promise.resolve();
  tabs ??= Promise.all(
    named()
      .tabs.splice(0)
      .map((path) => load(path).catch(() => {})),
  );
  return tabs;
}

/** The address a link opens, as a path of this site, or null. */
function linkPath(link: Element): string | null {
  try {
    const url = new URL(link.getAttribute('href') ?? '', window.location.href);
    return url.origin === window.location.origin ? url.pathname : null;
  } catch {
    return null;
  }
}

/**
 * The scripts of the page `path` opens that this page lacks, at once: a press on its link
 * may follow. The others keep their turn, so that they do not hold up the press.
 */
function runPage(path: string) {
  const needs = named().routes[path];
  const load = loader();
  if (!needs || !load) return;
  // The tab screens go together (runTabs empties their list as it starts them).
  const { pages } = named();
  const tabScripts = new Set(named().tabs);
  if (needs.some((src) => tabScripts.has(src))) runTabs();
  for (const src of needs) {
    if (tabScripts.has(src)) continue;
    const at = pages.indexOf(src);
    if (at !== -1) pages.splice(at, 1);
    load(src).catch(() => {});
  }
}

/**
 * Whether the link took focus from the keyboard: a pointer focuses a link on its way to
 * pressing it, and its pointer down has already started what the press needs.
 */
function keyboardFocus(event: Event, link: Element): boolean {
  if (event.type !== 'focusin') return false;
  try {
    return link.matches(':focus-visible');
  } catch {
    return true;
  }
}

function onIntent(event: Event) {
  const link = (event.target as Element | null)?.closest?.('a[href]') ?? null;
  if (link) {
    // A link: the scripts of the page it opens, if it is one of this site's pages.
    const path = linkPath(link);
    if (path !== null) runPage(path);
    // Reached by Tab, it may be pressed at once, or the next link may be: the rest too.
    if (keyboardFocus(event, link)) runEveryScript();
    return;
  }
  // A press on something else may open any page (a button that moves on).
  if (event.type === 'pointerdown') runEveryScript();
}

/** Every script left now, all together, the parts after them without waiting for idle moments. */
function runEveryScript() {
  hurry = true;
  stopListening();
  runTabs();
  const load = loader();
  if (load) for (const path of named().pages.splice(0)) load(path).catch(() => {});
  if (!running) runInTurn();
}

function stopListening() {
  for (const type of INTENT) document.removeEventListener(type, onIntent, true);
}

function whenIdle(next: () => void) {
  if (hurry) next();
  else if (typeof requestIdleCallback === 'function') requestIdleCallback(next, { timeout: 3000 });
  else setTimeout(next, 200);
}

/** The next script or part, in an idle moment after the one before has run. */
function runInTurn() {
  running = true;
  const load = loader();
  const path = load ? named().pages.shift() : undefined;
  const next = path !== undefined && load ? () => load(path) : (parts.shift() ?? null);
  if (!next) {
    running = false;
    stopListening();
    settle();
    ranAhead();
    return;
  }
  // One that fails now is loaded again when it is needed.
  next()
    .catch(() => {})
    .then(() => whenIdle(runInTurn));
}

/**
 * After the frame that shows what was just drawn has been painted: the next frame's
 * callbacks run once the one before is on the screen.
 */
function afterPaint(next: () => void) {
  requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(next, 0)));
}

/** How long a page whose new drawing is not its largest paint waits for one. */
const LARGEST_PAINT_TIMEOUT_MS = 500;

/**
 * Once the browser has reported a largest paint at or after `since` (the page drawing
 * what it shows), or after a moment when what it drew is smaller than what was there.
 */
function afterLargestPaint(since: number, next: () => void) {
  let done = false;
  let observer: PerformanceObserver | undefined;
  const go = () => {
    if (done) return;
    done = true;
    observer?.disconnect();
    next();
  };
  try {
    observer = new PerformanceObserver((list) => {
      if (list.getEntries().some((entry) => entry.startTime >= since)) go();
    });
    observer.observe({ type: 'largest-contentful-paint', buffered: true });
  } catch {
    go();
    return;
  }
  setTimeout(go, LARGEST_PAINT_TIMEOUT_MS);
}

/** How long the pictures the page draws may hold up the rest. */
const PICTURES_TIMEOUT_MS = 5000;

/**
 * Once every picture the page draws now has loaded (or failed): a portrait is often the
 * page's largest paint, and it comes after the page's own load event when the page drew
 * it from the stored state.
 */
function afterPictures(next: () => void) {
  const waiting = [...document.images]
    .filter((image) => !image.complete)
    .map(
      (image) =>
        new Promise((done) => {
          image.addEventListener('load', done, { once: true });
          image.addEventListener('error', done, { once: true });
        }),
    );
  const timeout = new Promise((done) => setTimeout(done, PICTURES_TIMEOUT_MS));
  Promise.race([Promise.all(waiting), timeout]).then(next);
}

let waiting = false;

export const runOtherPagesCodeWhenIdle: RouteCode['runOtherPagesCodeWhenIdle'] = () => {
  if (waiting || typeof window === 'undefined') return;
  waiting = true;
  // The tab screens at the first idle moment after the frame that shows the page and its
  // pictures, all together; the rest one by one, each in an idle moment of its own.
  const since = performance.now();
  const start = () =>
    afterPictures(() =>
      afterLargestPaint(since, () =>
        afterPaint(() =>
          whenIdle(() => {
            settle();
            runTabs();
            if (!running) runInTurn();
          }),
        ),
      ),
    );
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
};

/** How long a page opened later is left to draw before the parts it brought load. */
const LATER_PARTS_DELAY_MS = 1500;

export const warmUp: RouteCode['warmUp'] = (load) => {
  parts.push(load);
  // A part of a page opened after the first one was settled (its code runs as it is
  // drawn): its turn comes once that page has been drawn and left alone for a moment.
  if (!running && (window as Flags).__ruveloRanAhead) {
    running = true;
    setTimeout(() => whenIdle(runInTurn), LATER_PARTS_DELAY_MS);
  }
};

if (typeof window !== 'undefined' && typeof document !== 'undefined') {
  for (const type of INTENT) document.addEventListener(type, onIntent, true);
}
