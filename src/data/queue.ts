// Changes to the stored document run one at a time, in the order they were
// asked for, each after the previous one has finished.

export type Serialized = <T>(step: () => Promise<T>) => Promise<T>;

/**
 * Makes a queue. Each step waits for the one queued before it, whether that
 * one succeeded or failed: the tail never fails, so a failing step cannot
 * block or fail the steps behind it. The caller gets the step's own result.
 */
export function serialized(): Serialized {
  let tail: Promise<unknown> = Promise.resolve();
  return <T>(step: () => Promise<T>): Promise<T> => {
    const run = tail.then(step);
    tail = run.then(
      () => undefined,
      () => undefined,
    );
    return run;
  };
}
