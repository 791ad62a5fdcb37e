import type { RefObject } from 'react';

/**
 * Whether the reader's own style sheet spaces out the text of `ref`'s element (WCAG's text
 * spacing): its letters or words set wider apart than the app sets them, which is never.
 */
export type UseReaderSpacing = (ref: RefObject<unknown>) => boolean;
