import type { DocumentTitleProps } from './document-title.types';

/** The browser document's title; the phone has none. */
export function DocumentTitle(_props: DocumentTitleProps) {
  return null;
}
