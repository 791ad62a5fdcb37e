import { Workbox } from 'workbox-window';

/** What the registration tells the page. */
export type WorkerEvents = {
  /** A new export's worker has installed and waits while this one runs the page. */
  onWaiting: () => void;
  /** Another worker now controls the page. */
  onControllerChange: () => void;
};

export type Registration = {
  /** Asks the server whether the worker's file changed. */
  update: () => Promise<void>;
  /** Asks the worker waiting now to take over (public/service-worker-take-over.js). */
  takeOver: () => Promise<boolean>;
};

/**
 * Registers the exported build's worker (sw.js), which keeps every page, script and
 * picture of this export for offline use, and follows its updates. Loaded as a chunk of
 * its own once the page is done with its first work.
 */
export async function registerServiceWorker(events: WorkerEvents): Promise<Registration> {
  const container = navigator.serviceWorker;
  // The browser checks sw.js itself on every update, never from its HTTP cache.
  const workbox = new Workbox('/sw.js', { scope: '/', updateViaCache: 'none' });
  // Only a worker that replaces a running one waits; the first one starts by itself
  // and controls the pages opened after it.
  workbox.addEventListener('waiting', () => {
    if (container.controller) events.onWaiting();
  });
  container.addEventListener('controllerchange', events.onControllerChange);
  const registration = await workbox.register({ immediate: true });
  return {
    update: () => workbox.update(),
    takeOver: async () => {
      const waiting = (await container.getRegistration())?.waiting ?? registration?.waiting;
      if (!waiting) return false;
      waiting.postMessage({ type: 'ruvelo:take-over' });
      return true;
    },
  };
}
