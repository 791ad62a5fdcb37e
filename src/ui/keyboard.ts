/** On the phone, starting to drag the page closes the keyboard. */
export const DISMISS_KEYBOARD_ON = 'on-drag' as const;
