/** Closing an inline question with Escape, and telling which control it was opened from. */
export type FocusEscape = {
  /**
   * Calls `onEscape` when Escape is pressed while focus is on one of `areas()` or inside
   * one, until the function it gives back is called.
   */
  watchEscape: (areas: () => readonly unknown[], onEscape: () => void) => () => void;
  /** The control that has keyboard focus now, where the platform can tell; null otherwise. */
  focusedControl: () => unknown;
};
