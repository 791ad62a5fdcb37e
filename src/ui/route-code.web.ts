import type { RunOtherPagesCodeWhenIdle } from './route-code.types';

type BundleLoader = (path: string) => Promise<void>;

/**
 * The export splits the code by page, and a page loads only its own and the tabs'. The
 * code of a page outside the tab bar would be fetched and run on the press that first
 * opens it, and until it has run the router draws nothing in the page's place, so focus
 * falls from the link to the page body. Each page names the other pages' scripts as
 * prefetches (scripts/web/route-prefetch.mjs), which the browser fetches while the network
 * is idle; they run here, through the bundle's own loader (a press meanwhile waits for the
 * same load, never a second one), as soon as a link takes focus or a pointer goes down,
 * or else once the page has drawn what it shows from the stored state and is idle: a link
 * is reached by Tab, or pressed, before it opens, and a page that runs them any earlier
 * draws its own content after them.
 * Running them only registers their modules, and the first press of a link then draws
 * its page at once, as a later one does.
 */
const INTENT = ['focusin', 'pointerdown'] as const;

let ran = false;

function onIntent(event: Event) {
  if (event.type === 'pointerdown' || (event.target as Element | null)?.closest?.('a[href]')) {
    runPrefetchedScripts();
  }
}

function runPrefetchedScripts() {
  if (ran) return;
  ran = true;
  for (const type of INTENT) document.removeEventListener(type, onIntent, true);
  const load = (globalThis as { __loadBundleAsync?: BundleLoader }).__loadBundleAsync;
  if (typeof load !== 'function') return;
  for (const link of document.querySelectorAll('link[rel="prefetch"][href$=".js"]')) {
    const path = link.getAttribute('href');
    // One that fails now is loaded again by the press that needs it.
    if (path) load(path).catch(() => {});
  }
}

function whenIdle(run: () => void) {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 3000 });
  else setTimeout(run, 1000);
}

let waiting = false;

/** Runs the other pages' code once the page has loaded and is idle; called once the page shows its content. */
export const runOtherPagesCodeWhenIdle: RunOtherPagesCodeWhenIdle = () => {
  if (waiting || typeof window === 'undefined') return;
  waiting = true;
  const start = () => whenIdle(runPrefetchedScripts);
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
};

if (typeof window !== 'undefined' && typeof document !== 'undefined') {
  for (const type of INTENT) document.addEventListener(type, onIntent, true);
}
