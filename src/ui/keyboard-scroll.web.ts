import { PAGE_SCROLL_ID } from './page-scroll';

const SCROLL_KEYS = new Set(['PageDown', 'PageUp', 'End', 'Home', 'ArrowDown', 'ArrowUp', ' ']);

/** The scroll view of the page shown; the pages the tab group keeps behind it are hidden. */
function shownScroller(): HTMLElement | undefined {
  return [...document.querySelectorAll<HTMLElement>(`[data-testid="${PAGE_SCROLL_ID}"]`)].find(
    (node) => node.checkVisibility({ visibilityProperty: true }),
  );
}

/**
 * The page scrolls inside its own scroll view, not the document, and the browser scrolls
 * by keyboard only the scroller that holds focus. While nothing holds focus (a page just
 * loaded, or a control that has left), a scrolling key first makes the shown page's
 * scroller the focus start, so that PageDown, Space, the arrows, Home and End move the
 * page as they would move a document. A key that goes to a control is left to it. Set up
 * as the bundle runs, so it holds from the pre-rendered page on, before React has taken it.
 */
function onKeyDown(event: KeyboardEvent) {
  if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
  if (!SCROLL_KEYS.has(event.key)) return;
  const current = document.activeElement;
  if (current && current !== document.body) return;
  const scroller = shownScroller();
  if (!scroller) return;
  if (!scroller.hasAttribute('tabindex')) scroller.setAttribute('tabindex', '-1');
  scroller.focus({ preventScroll: true });
}

if (typeof document !== 'undefined') {
  // Capturing, so the scroller holds focus before the browser acts on the key.
  document.addEventListener('keydown', onKeyDown, true);
}
