/*
 * Checks the promise queue that runs asynchronous steps one after another. Each call hands over a
 * step and gets back a promise for that step's own result or failure, and a failure does not stop
 * the steps behind it. Fixed cases use hand-settled promises to pin down when a step starts; a
 * property test then mixes successes, failures and delays. The last case shows the cost of this
 * order: a step that never settles blocks the queue for good.
 */
import * as fc from 'fast-check';

import { serialized } from '../queue';

/**
 * Gives a promise that the test settles from outside. The `!` assertions hold because a Promise
 * runs its executor at once, so both functions are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

describe('serialized', () => {
  it('starts a step only after the one before it has finished', async () => {
    const queue = serialized();
    const first = deferred<string>();
    const events: string[] = [];
    const a = queue(async () => {
      events.push('a starts');
      return first.promise;
    });
    const b = queue(async () => {
      events.push('b starts');
      return 'b';
    });
    // Two microtask turns give `b` time to start too early if the queue let it; `a` is still held
    // by `first`.
    await Promise.resolve();
    await Promise.resolve();
    expect(events).toEqual(['a starts']);
    first.resolve('a');
    await expect(a).resolves.toBe('a');
    await expect(b).resolves.toBe('b');
    expect(events).toEqual(['a starts', 'b starts']);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('falhou'))],
    [
      'throws before returning',
      () => {
        // Thrown synchronously, before any promise exists. The queue must turn this into a
        // rejection of the step's own promise too.
        throw new Error('falhou');
      },
    ],
  ])('hands a step that %s its own failure and runs the next one', async (_name, step) => {
    const queue = serialized();
    const failing = queue(step as () => Promise<never>);
    // Queued before the failure has been observed, so the queue itself has to carry on past it.
    const next = queue(async () => 'seguinte');
    await expect(failing).rejects.toThrow('falhou');
    await expect(next).resolves.toBe('seguinte');
  });

  it('runs any mix of succeeding and failing steps in call order, one at a time', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(fc.record({ fails: fc.boolean(), ticks: fc.nat(3) }), { maxLength: 20 }),
        async (steps) => {
          const queue = serialized();
          const order: number[] = [];
          let running = 0;
          let overlap = false;
          const results = steps.map((step, index) =>
            queue(async () => {
              running += 1;
              if (running > 1) overlap = true;
              order.push(index);
              // Gives up control zero to three times while `running` is raised, which lets a
              // wrongly started second step show up as `running` 2.
              for (let tick = 0; tick < step.ticks; tick += 1) await Promise.resolve();
              running -= 1;
              if (step.fails) throw new Error(`passo ${index}`);
              return index;
            }),
          );
          // Results come in call order whatever the order of settling, so `index` matches
          // `steps[index]`.
          const settled = await Promise.allSettled(results);
          expect(overlap).toBe(false);
          expect(order).toEqual(steps.map((_step, index) => index));
          settled.forEach((outcome, index) => {
            if (steps[index].fails) {
              expect(outcome).toEqual({ status: 'rejected', reason: new Error(`passo ${index}`) });
            } else {
              expect(outcome).toEqual({ status: 'fulfilled', value: index });
            }
          });
        },
      ),
    );
  });

  it('holds every later step behind one that never finishes', async () => {
    const queue = serialized();
    void queue(() => new Promise<never>(() => {}));
    let ran = false;
    void queue(async () => {
      ran = true;
    });
    // A timer fires after the pending microtasks have drained, so a second step that was free to
    // run would have set `ran` by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ran).toBe(false);
  });
});
