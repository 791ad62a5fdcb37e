import {
  lazy,
  Suspense,
  useEffect,
  useReducer,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';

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

/** A part's code, to ask for ahead of its first drawing. */
export type PartCode = {
  /** Fetches and runs the part's chunk; once it has, the part draws in the frame it is asked to. */
  load: () => Promise<unknown>;
  /** Whether the chunk has run. */
  loaded: () => boolean;
};

/** A part drawn from a chunk of its own, and its code. */
export type LazyPart<P> = ComponentType<P> & PartCode;

/**
 * A part whose code is a chunk of its own in the browser build: asked for when the part
 * first draws something, or before, once the page is idle (`warmUp`), so a press seldom
 * waits for it. Once drawn, the part stays mounted, so its own effects see it go.
 */
export function lazyPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { useNeeded = () => true, fallback = null }: LazyPartOptions<P> = {},
): LazyPart<P> {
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
    const [drawn, setDrawn] = useState(needed);
    if (needed && !drawn) setDrawn(true);
    return needed || drawn ? <Drawn {...props} /> : fallback;
  }
  return Object.assign(LazyPart, { load: loadPart, loaded: () => loaded !== null });
}

/**
 * Whether a page may draw content with `parts` in it: false only while they are
 * `needed` (then asked for) and their code has not run yet. A page whose content draws
 * them shows its loading line until then, so that the content comes in one frame with
 * nothing waiting in its place (a part drawn before its code has run holds its room for
 * a moment, and moves what follows when it comes). Should a chunk fail to load, the
 * parts are drawn all the same, and the failure reaches the page's load failure boundary.
 */
export function usePartsLoaded(parts: readonly PartCode[], needed: boolean): boolean {
  const [failed, setFailed] = useState(false);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const loaded = parts.every((part) => part.loaded());
  useEffect(() => {
    if (!needed || loaded) return;
    let live = true;
    Promise.all(parts.map((part) => part.load())).then(
      () => live && redraw(),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [needed, loaded, parts]);
  return !needed || loaded || failed;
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
