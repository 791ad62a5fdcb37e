import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import type { CelebrationDialog } from './celebration-dialog.types';

// In the browser the modal layer is itself the dialog element, so it carries
// the name, and the panel inside must not be a second dialog.
export const layerDialogProps: CelebrationDialog['layerDialogProps'] = (name) => ({
  'aria-label': name,
});

export const panelDialogProps: CelebrationDialog['panelDialogProps'] = () => ({});

/**
 * The layer is drawn outside the app's root element, so while it shows the whole app behind
 * it is inert: out of the keyboard's reach and of the accessibility tree, so a screen reader
 * reading on cannot walk out of the dialog.
 */
export const useInertBehind: CelebrationDialog['useInertBehind'] = () => {
  useLayoutEffect(() => {
    const root = document.getElementById('root');
    if (!root || root.inert) return;
    root.inert = true;
    return () => {
      root.inert = false;
    };
  }, []);
};

/**
 * The browser's Back closes the layer and stays on the screen beneath it. While the layer
 * shows, it owns one history entry of its own, a copy of the screen's, so that Back has
 * something to take away; closing it any other way takes that entry back out, so no stray
 * entry is left behind. The router finds its own entry again underneath and keeps its
 * state. Returns the way to close the layer and then go on (a navigation that must wait
 * until that entry is gone, or it would be the one taken away).
 */
export const useBackCloses: CelebrationDialog['useBackCloses'] = (open, onClose) => {
  const close = useRef(onClose);
  const owned = useRef(false);
  const next = useRef<(() => void) | null>(null);

  useLayoutEffect(() => {
    close.current = onClose;
  });

  useEffect(() => {
    if (!open) return;
    window.history.pushState(window.history.state, '', window.location.href);
    owned.current = true;
    const onPop = () => {
      owned.current = false;
      window.removeEventListener('popstate', onPop);
      const then = next.current;
      next.current = null;
      close.current();
      then?.();
    };
    window.addEventListener('popstate', onPop);
    return () => {
      window.removeEventListener('popstate', onPop);
      if (owned.current) {
        owned.current = false;
        window.history.back();
      }
    };
  }, [open]);

  return useCallback((then?: () => void) => {
    if (!owned.current) {
      close.current();
      then?.();
      return;
    }
    next.current = then ?? null;
    window.history.back();
  }, []);
};
