/**
 * What the browser build knows about installing the site as an app: whether
 * it already runs installed, and the browser's own offer to install it
 * (Chromium's `beforeinstallprompt` event), kept by public/install-prompt.js
 * when it comes before this page is open.
 */
export type InstallOffer = Event & {
  prompt: () => Promise<unknown>;
  userChoice: Promise<{ outcome: 'accepted' | 'dismissed' }>;
};

type InstallWindow = {
  ruveloInstallOffer?: InstallOffer;
  matchMedia?: (query: string) => { matches: boolean };
  navigator?: { standalone?: boolean };
  addEventListener?: (type: string, listener: (event: Event) => void) => void;
  removeEventListener?: (type: string, listener: (event: Event) => void) => void;
};

function browser(): InstallWindow | null {
  const view = typeof window === 'undefined' ? null : (window as unknown as InstallWindow);
  return view && typeof view.addEventListener === 'function' ? view : null;
}

/** Whether the page runs as the installed app (Safari on iPhone says so its own way). */
export function runsInstalled(): boolean {
  const view = browser();
  if (!view) return false;
  return (
    view.matchMedia?.('(display-mode: standalone)').matches === true ||
    view.navigator?.standalone === true
  );
}

/** The offer kept before this page opened, if the browser made one. */
export function keptOffer(): InstallOffer | null {
  return browser()?.ruveloInstallOffer ?? null;
}

/** Forgets the kept offer: the browser lets each one be opened only once. */
export function forgetOffer(): void {
  const view = browser();
  if (view) view.ruveloInstallOffer = undefined;
}

/**
 * Calls `onOffer` with each new offer of the browser and `onInstalled` once the
 * site is installed; gives back the function that stops listening.
 */
export function watchInstall(
  onOffer: (offer: InstallOffer) => void,
  onInstalled: () => void,
): () => void {
  const view = browser();
  if (!view) return () => {};
  const offered = (event: Event) => {
    event.preventDefault();
    onOffer(event as InstallOffer);
  };
  view.addEventListener?.('beforeinstallprompt', offered);
  view.addEventListener?.('appinstalled', onInstalled);
  return () => {
    view.removeEventListener?.('beforeinstallprompt', offered);
    view.removeEventListener?.('appinstalled', onInstalled);
  };
}
