type BundleLoader = (path: string) => Promise<void>;

/**
 * The export splits the code by page: a tab's page loads its own code and the other
 * tabs', every other page only its own. The code of another page would be fetched and
 * run on the press that first opens it, and until it has run the router draws nothing in
 * the page's place, so focus falls from the link to the page body. Each page names the
 * other pages' scripts in a data block of its head, the tabs' first
 * (scripts/web/route-prefetch.mjs). They run here, through the bundle's own loader (a
 * press meanwhile waits for the same load, never a second one): all at once as soon as a
 * link takes focus or a pointer goes down, or else one by one once the page has drawn
 * what it shows and is idle, so that none of them competes with the page's own first
 * load and drawing. A link is reached by Tab, or pressed, before it opens.
 * Running them only registers their modules, and the first press of a link then draws
 * its page at once, as a later one does. When they have run, the page tells the service
 * worker's registration (public/register-service-worker.js) it may start its downloads.
 */
const LIST_ID = 'other-pages-scripts';
const INTENT = ['focusin', 'pointerdown'] as const;
/** Set on the window, and sent as an event, once the page is done with its first work. */
const SETTLED = 'ruvelo:settled';

let queue: string[] | null = null;

function pending(): string[] {
  if (queue) return queue;
  try {
    const list: unknown = JSON.parse(document.getElementById(LIST_ID)?.textContent ?? '[]');
    queue = Array.isArray(list) ? list.filter((item) => typeof item === 'string') : [];
  } catch {
    queue = [];
  }
  return queue;
}

function loader(): BundleLoader | null {
  const load = (globalThis as { __loadBundleAsync?: BundleLoader }).__loadBundleAsync;
  return typeof load === 'function' ? load : null;
}

// One that fails now is loaded again by the press that needs it.
const run = (load: BundleLoader, path: string) => load(path).catch(() => {});

function settle() {
  const flags = window as { __ruveloSettled?: boolean };
  if (flags.__ruveloSettled) return;
  flags.__ruveloSettled = true;
  window.dispatchEvent(new Event(SETTLED));
}

function onIntent(event: Event) {
  if (event.type === 'pointerdown' || (event.target as Element | null)?.closest?.('a[href]')) {
    runAllNow();
  }
}

function stopListening() {
  for (const type of INTENT) document.removeEventListener(type, onIntent, true);
}

function runAllNow() {
  stopListening();
  const load = loader();
  const scripts = pending().splice(0);
  if (!load) return;
  Promise.all(scripts.map((path) => run(load, path))).then(settle);
}

function whenIdle(next: () => void) {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(next, { timeout: 3000 });
  else setTimeout(next, 200);
}

/** The next script, in an idle moment after the one before has run. */
function runInTurn() {
  const load = loader();
  const path = pending().shift();
  if (!load || path === undefined) {
    stopListening();
    settle();
    return;
  }
  run(load, path).then(() => whenIdle(runInTurn));
}

/** After the frame that shows what was just drawn. */
function afterPaint(next: () => void) {
  requestAnimationFrame(() => setTimeout(next, 0));
}

let waiting = false;

/**
 * Runs the other pages' code, one script at a time, once the page has loaded, has
 * painted and is idle; called once the page shows its content.
 */
export function runOtherPagesCodeWhenIdle(): void {
  if (waiting || typeof window === 'undefined') return;
  waiting = true;
  const start = () => afterPaint(() => whenIdle(runInTurn));
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
}

if (typeof window !== 'undefined' && typeof document !== 'undefined') {
  for (const type of INTENT) document.addEventListener(type, onIntent, true);
}
