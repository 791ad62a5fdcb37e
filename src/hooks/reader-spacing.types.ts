import type { RefObject } from 'react';

/** Whether a text is spaced out by the reader's own style sheet. */
export type ReaderSpacing = {
  /**
   * Whether the reader's own style sheet spaces out the text of `ref`'s element (WCAG's
   * text spacing): its letters or words set wider apart than the app sets them, which is
   * never.
   */
  useReaderSpacing: (ref: RefObject<unknown>) => boolean;
};
