import { useEffect, useState } from 'react';

import type { ReaderSpacing } from './reader-spacing.types';

const watchers = new Set<() => void>();
let observer: MutationObserver | null = null;

function notify() {
  for (const watcher of watchers) watcher();
}

/**
 * Calls `watcher` whenever the reader's style sheet may have come, gone or loaded: a tool
 * that applies one (a bookmarklet, an extension) adds an element to the document, its head or
 * its body, at any time after the page has loaded.
 */
function watchStyleSheets(watcher: () => void): () => void {
  watchers.add(watcher);
  if (!observer) {
    observer = new MutationObserver(notify);
    for (const node of [document.documentElement, document.head, document.body]) {
      observer.observe(node, { childList: true });
    }
    // A linked sheet applies once it has loaded; load events reach the document only while
    // it captures them.
    document.addEventListener('load', notify, true);
  }
  return () => {
    watchers.delete(watcher);
    if (watchers.size > 0) return;
    observer?.disconnect();
    observer = null;
    document.removeEventListener('load', notify, true);
  };
}

function spacedOut(node: Element): boolean {
  const style = getComputedStyle(node);
  return parseFloat(style.letterSpacing) > 0 || parseFloat(style.wordSpacing) > 0;
}

export const useReaderSpacing: ReaderSpacing['useReaderSpacing'] = (ref) => {
  const [spaced, setSpaced] = useState(false);
  useEffect(() => {
    const check = () => {
      const node = ref.current;
      if (node instanceof Element) setSpaced(spacedOut(node));
    };
    check();
    return watchStyleSheets(check);
  }, [ref]);
  return spaced;
};
