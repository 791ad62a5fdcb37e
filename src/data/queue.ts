import { singleWriter, type DocumentLock } from './key-value';

// Changes to the stored document run one at a time, in the order they were
// asked for, each after the previous one has finished.

export type Serialized = <T>(step: () => Promise<T>) => Promise<T>;

/**
 * Makes a queue. Each step waits for the one queued before it, whether that
 * one succeeded or failed: the tail never fails, so a failing step cannot
 * block or fail the steps behind it. The caller gets the step's own result.
 *
 * Each step also runs inside `lock`, taken when the step's turn comes, so a
 * step queued here is also the only writer among all copies of the app (other
 * tabs) while it runs; its turn in this queue is kept while it waits.
 */
export function serialized(lock: DocumentLock = singleWriter): Serialized {
  let tail: Promise<unknown> = Promise.resolve();
  return <T>(step: () => Promise<T>): Promise<T> => {
    const run = tail.then(() => lock(step));
    tail = run.then(
      () => undefined,
      () => undefined,
    );
    return run;
  };
}
