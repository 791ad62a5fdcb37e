import type { UpdateSignal } from './update-signal.types';

// The browser build hears of a new export from the service worker's
// registration script (public/register-service-worker.js), which runs outside
// the app and leaves `window.__ruveloUpdate` for it.

type WaitingUpdate = { ready: boolean; apply: () => void };

const READY_EVENT = 'ruvelo:update-ready';

function waiting(): WaitingUpdate | undefined {
  if (typeof window === 'undefined') return undefined;
  return (window as { __ruveloUpdate?: WaitingUpdate }).__ruveloUpdate;
}

export const watchUpdate: UpdateSignal['watchUpdate'] = (onReady) => {
  if (typeof window === 'undefined') return () => {};
  if (updateReady()) onReady();
  window.addEventListener(READY_EVENT, onReady);
  return () => window.removeEventListener(READY_EVENT, onReady);
};

export const updateReady: UpdateSignal['updateReady'] = () => {
  return waiting()?.ready === true;
};

export const takeUpdate: UpdateSignal['takeUpdate'] = () => {
  const update = waiting();
  if (update?.ready) update.apply();
};

export const reloadApp: UpdateSignal['reloadApp'] = () => {
  window.location.reload();
};
