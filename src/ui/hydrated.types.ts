/** Whether the page is past its first render, and the mark that the app has taken it over. */
export type Hydrated = {
  useHydrated: () => boolean;
  usePageTakenOver: () => void;
};
