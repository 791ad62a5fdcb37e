import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { afterNextPaint } from './after-next-paint';

type Filters = Record<string, string>;
type Raw = Record<string, string | string[] | undefined>;

/**
 * A screen's filters, which live in the route's query. Writing the route
 * redraws every navigator on the page, so a press is shown from the screen's
 * own state first and written to the route right after the next paint; until
 * then the pressed values lie over the route's.
 */
export function useRouteFilters<K extends string>(): [
  Raw,
  (changes: Partial<Record<K, string>>) => void,
] {
  const router = useRouter();
  const params = useLocalSearchParams() as Raw;
  const [pending, setPending] = useState<Filters>({});
  const cancels = useRef(new Set<() => void>());

  useEffect(() => {
    const scheduled = cancels.current;
    return () => scheduled.forEach((cancel) => cancel());
  }, []);

  const setFilters = useCallback(
    (changes: Partial<Record<K, string>>) => {
      const written = changes as Filters;
      setPending((previous) => ({ ...previous, ...written }));
      const cancel = afterNextPaint(() => {
        cancels.current.delete(cancel);
        router.setParams(written);
        // A later press of the same key keeps its own pending value.
        setPending((previous) => {
          const next = { ...previous };
          for (const key of Object.keys(written)) {
            if (next[key] === written[key]) delete next[key];
          }
          return next;
        });
      });
      cancels.current.add(cancel);
    },
    [router],
  );

  return [{ ...params, ...pending }, setFilters];
}
