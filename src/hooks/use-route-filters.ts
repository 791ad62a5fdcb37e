import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { afterNextPaint } from './after-next-paint';

type Filters = Record<string, string>;
type Raw = Record<string, string | string[] | undefined>;

/**
 * A screen's filters, which live in the route's query. Writing the route
 * redraws every navigator on the page, so a press is shown from the screen's
 * own state first and written to the route right after the next paint. The
 * pressed values lie over the route's until the route holds them: the router
 * hands the written query back a little later, and letting go of a pressed
 * value before that would show the old one again for a frame.
 */
export function useRouteFilters<K extends string>(): [
  Raw,
  (changes: Partial<Record<K, string>>) => void,
] {
  const router = useRouter();
  const params = useLocalSearchParams() as Raw;
  const [pending, setPending] = useState<Filters>({});
  const cancels = useRef(new Set<() => void>());
  // Writes scheduled but not yet sent, by key: a value pressed back to the
  // route's own before an earlier write went out still waits for that write.
  const unsent = useRef(new Map<string, number>());
  const latest = useRef(params);

  const release = useCallback(() => {
    setPending((previous) => {
      const held = Object.keys(previous).filter(
        // An empty value may come back as no value at all.
        (key) => !unsent.current.get(key) && (latest.current[key] ?? '') === previous[key],
      );
      if (held.length === 0) return previous;
      const next = { ...previous };
      for (const key of held) delete next[key];
      return next;
    });
  }, []);

  useEffect(() => {
    const scheduled = cancels.current;
    return () => scheduled.forEach((cancel) => cancel());
  }, []);

  // A pressed value the route now holds has nothing left to cover. The query
  // object may be new on every render, so its text tells when it changed.
  const query = JSON.stringify(params);
  useEffect(() => {
    latest.current = JSON.parse(query) as Raw;
    release();
  }, [query, release]);

  const setFilters = useCallback(
    (changes: Partial<Record<K, string>>) => {
      const written = changes as Filters;
      const keys = Object.keys(written);
      for (const key of keys) unsent.current.set(key, (unsent.current.get(key) ?? 0) + 1);
      setPending((previous) => ({ ...previous, ...written }));
      const cancel = afterNextPaint(() => {
        cancels.current.delete(cancel);
        for (const key of keys) unsent.current.set(key, unsent.current.get(key)! - 1);
        router.setParams(written);
        // A write of the value the route already holds changes nothing to wait for.
        release();
      });
      cancels.current.add(cancel);
    },
    [router, release],
  );

  return [{ ...params, ...pending }, setFilters];
}
