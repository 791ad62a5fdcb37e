/**
 * A browser scroll view treats every scroll as a drag, including the one that
 * brings a newly focused field into view, and would blur that field at once.
 * Browsers close their own on-screen keyboard.
 */
export const DISMISS_KEYBOARD_ON = 'none' as const;
