/** The phone has no pre-rendered page to match, so it is hydrated from the first frame. */
export function useHydrated(): boolean {
  return true;
}

/** The phone has nothing to take over. */
export function usePageTakenOver(): void {}
