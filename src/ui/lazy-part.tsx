import { lazy, Suspense, useRef, useState, type ComponentType, type ReactNode } from 'react';

import { warmUp } from './route-code';

export type LazyPartOptions<P> = {
  /**
   * Whether the part draws anything with these props (a hook may be called here: it runs
   * on every draw). Until it first does, the part's code is not asked for.
   */
  useNeeded?: (props: P) => boolean;
  /** What holds the part's room while its code loads. */
  fallback?: ReactNode;
};

/**
 * A part whose code is a chunk of its own in the browser build: asked for when the part
 * first draws something, or before, once the page is idle (`warmUp`), so a press seldom
 * waits for it. Once drawn, the part stays mounted, so its own effects see it go.
 */
export function lazyPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { useNeeded = () => true, fallback = null }: LazyPartOptions<P> = {},
): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  const loadPart = () =>
    load().then((component) => {
      loaded = component;
      return component;
    });
  const Part = lazy(() => loadPart().then((component) => ({ default: component })));
  if (typeof window !== 'undefined') warmUp(loadPart);
  // A part already loaded draws in the same frame; one still loading holds its room.
  function Drawn(props: P) {
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={fallback}>
        <Part {...props} />
      </Suspense>
    );
  }
  function LazyPart(props: P) {
    const needed = useNeeded(props);
    const drawn = useRef(false);
    if (needed) drawn.current = true;
    return drawn.current ? <Drawn {...props} /> : fallback;
  }
  return LazyPart;
}

/**
 * An asynchronous function whose code is a chunk of its own in the browser build, loaded
 * at its first call, or before, once the page is idle.
 */
export function lazyFunction<A extends unknown[], R>(
  load: () => Promise<(...args: A) => Promise<R>>,
): (...args: A) => Promise<R> {
  if (typeof window !== 'undefined') warmUp(load);
  return async (...args) => (await load())(...args);
}
