import { useEffect, type RefObject } from 'react';

const SCROLL_KEYS = new Set(['PageDown', 'PageUp', 'End', 'Home', 'ArrowDown', 'ArrowUp', ' ']);

type Scroller = { getScrollableNode?: () => unknown };

/**
 * The page scrolls inside its own scroll view, not the document, and the browser scrolls
 * by keyboard only the scroller that holds focus. While nothing holds focus (a page just
 * loaded, or a control that has left), a scrolling key first makes the page's scroller the
 * focus start, so that PageDown, Space, the arrows, Home and End move the page as they
 * would move a document. A key that goes to a control is left to it.
 */
export function useKeyboardScroll(scroll: RefObject<unknown>, active: boolean): void {
  useEffect(() => {
    if (!active) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      if (!SCROLL_KEYS.has(event.key)) return;
      const current = document.activeElement;
      if (current && current !== document.body) return;
      const node = (scroll.current as Scroller | null)?.getScrollableNode?.() as
        HTMLElement | undefined;
      if (!node || typeof node.focus !== 'function') return;
      if (!node.hasAttribute('tabindex')) node.setAttribute('tabindex', '-1');
      node.focus({ preventScroll: true });
    };
    // Capturing, so the scroller holds focus before the browser acts on the key.
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  }, [active, scroll]);
}
