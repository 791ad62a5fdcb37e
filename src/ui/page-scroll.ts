/** The test id, and in the browser the element's `data-testid`, of every page's scroll view. */
export const PAGE_SCROLL_ID = 'shell-scroll';
