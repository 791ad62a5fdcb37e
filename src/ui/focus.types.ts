/** Moving and reading the keyboard and screen reader focus; each tells whether it could. */
export type Focus = {
  moveFocus: (target: unknown) => boolean;
  focusWithin: (area: unknown) => boolean;
  /** Whether focus has fallen to the page's body. */
  focusLost: () => boolean;
  holdsFocus: (target: unknown) => boolean;
  focusFirstControl: (area: unknown) => boolean;
  focusPageStart: (mainId: string) => boolean;
  focusMainArea: (mainId: string) => boolean;
};
