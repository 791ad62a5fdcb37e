import type { ReaderSpacing } from './reader-spacing.types';

// The phone draws text in the app's own spacing: no style sheet of the reader's reaches it.
export const useReaderSpacing: ReaderSpacing['useReaderSpacing'] = () => false;
