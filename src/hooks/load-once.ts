/**
 * A module the browser fetches as a chunk of its own the first time it is asked for, and
 * keeps; a load that failed (the network went away) is tried again on the next call
 * instead of failing for good.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}
