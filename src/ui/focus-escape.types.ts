/**
 * Calls `onEscape` when Escape is pressed while focus is on one of `areas()` or inside one,
 * until the function it gives back is called.
 */
export type WatchEscape = (areas: () => readonly unknown[], onEscape: () => void) => () => void;

/** The control that has keyboard focus now, where the platform can tell; null otherwise. */
export type FocusedControl = () => unknown;
