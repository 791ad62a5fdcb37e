/** What the app asks of the code it runs ahead of a press, on either platform. */
export type RouteCode = {
  /** Runs the other pages' code once the page has drawn and is idle; called once the page shows its content. */
  runOtherPagesCodeWhenIdle: () => void;
  /** Loads `load` (a part's own chunk) once the page is idle, after the other pages' code. */
  warmUp: (load: () => Promise<unknown>) => void;
};
