import { useLayoutEffect } from 'react';

import { useHydrated } from './hydrated';
import type { DocumentTitleProps } from './document-title.types';

/**
 * The browser document's title. The pre-rendered page carries it as an
 * element React hoists into the head; in the browser it is set directly, so
 * the previous page's title stays until the next page is drawn. It is set in
 * the same commit that drops the element, so the document is never untitled.
 */
export function DocumentTitle({ children }: DocumentTitleProps) {
  const hydrated = useHydrated();
  useLayoutEffect(() => {
    if (hydrated) document.title = children;
  }, [children, hydrated]);
  return hydrated ? null : <title>{children}</title>;
}
