// The browser build's side: the service worker is registered once the page is done
// with its first work, and a new export's worker, installed in the background, is
// offered to the person; nothing reloads by itself, so a wizard half filled in or an
// open panel is never cut off. When another tab takes the new version, this one follows
// at its own next navigation.
import type { UpdateSignal } from './update-signal.types';
import type { Registration } from './worker-registration';

/** How long a check for a new version counts: sooner, a navigation or a return asks nothing. */
const CHECK_AFTER_MS = 60_000;
/** How often an open page asks anyway. */
const CHECK_EVERY_MS = 15 * 60_000;
/** How long a page that never says it is settled waits before the worker starts. */
const SETTLE_TIMEOUT_MS = 15_000;
/** The signal the route code gives once the page has drawn and run its first work. */
const SETTLED = 'ruvelo:settled';

const listeners = new Set<() => void>();
let ready = false;
let asked = false;
let started = false;
let lastCheck = 0;
let registration: Promise<Registration | null> | null = null;

function announce() {
  if (ready) return;
  ready = true;
  for (const listener of listeners) listener();
}

function onControllerChange() {
  if (asked) window.location.reload();
  else announce();
}

function register() {
  registration ??= import('./worker-registration')
    .then(({ registerServiceWorker }) =>
      registerServiceWorker({ onWaiting: announce, onControllerChange }),
    )
    .then((found) => {
      lastCheck = Date.now();
      return found;
    })
    // Without a worker the site still works online; nothing to tell the visitor.
    .catch(() => null);
}

export const checkForUpdate: UpdateSignal['checkForUpdate'] = () => {
  if (!registration || ready || Date.now() - lastCheck < CHECK_AFTER_MS) return;
  lastCheck = Date.now();
  registration.then((found) => found?.update()).catch(() => {});
};

/**
 * Registers the worker once the page is settled (it has drawn what it shows and had its
 * largest paint, so a first visit's downloads do not compete with them), and checks for a
 * new version when the page is shown again and now and then while it stays open.
 */
export const startUpdates: UpdateSignal['startUpdates'] = () => {
  if (started || typeof window === 'undefined') return;
  started = true;
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
  if ((window as { __ruveloSettled?: boolean }).__ruveloSettled) register();
  else {
    window.addEventListener(SETTLED, register, { once: true });
    const fallback = () => setTimeout(register, SETTLE_TIMEOUT_MS);
    if (document.readyState === 'complete') fallback();
    else window.addEventListener('load', fallback, { once: true });
  }
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') checkForUpdate();
  });
  setInterval(checkForUpdate, CHECK_EVERY_MS);
};

export const watchUpdate: UpdateSignal['watchUpdate'] = (onReady) => {
  if (ready) onReady();
  listeners.add(onReady);
  return () => {
    listeners.delete(onReady);
  };
};

export const updateReady: UpdateSignal['updateReady'] = () => ready;

// Asks the waiting worker to take over; its taking over reloads the tab
// (`onControllerChange`). A worker that was replaced by a newer one while it was asked
// never answers, so after a while the worker waiting then is asked; with none waiting,
// the new worker is already in charge (another tab took it, or it took over without
// the tab hearing of it) and a reload is all that is left.
function takeOver(attempt: number) {
  (registration ?? Promise.resolve(null))
    .then(async (found) => {
      if (!found || !(await found.takeOver())) {
        window.location.reload();
        return;
      }
      if (attempt < 3) setTimeout(() => takeOver(attempt + 1), 5000);
    })
    .catch(() => window.location.reload());
}

export const takeUpdate: UpdateSignal['takeUpdate'] = () => {
  if (!ready || asked) return;
  asked = true;
  takeOver(0);
};

export const reloadApp: UpdateSignal['reloadApp'] = () => {
  window.location.reload();
};
