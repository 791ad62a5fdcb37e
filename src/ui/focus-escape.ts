import type { FocusEscape } from './focus-escape.types';

// The phone has no Escape key to close a question with, and cannot tell which control has
// the screen reader's focus: a question that must give it back is told its opener.

export const watchEscape: FocusEscape['watchEscape'] = () => () => {};

export const focusedControl: FocusEscape['focusedControl'] = () => null;
