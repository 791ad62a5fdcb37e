/*
 * Drives `useExclusiveAction` through rendered hooks to check its one-at-a-time guard, its busy
 * state and its message line. Tests that look at the hook mid-run hold the task open with a
 * deferred promise, then settle it inside `act` so the resulting state updates are applied before
 * the next check. `result.current` is read again after each step because it holds the values of
 * the latest render.
 */
import { act, renderHook } from '@testing-library/react-native';

import { SIZE_MESSAGE, STORAGE_FULL_MESSAGE, TooLargeError } from '@/data/core';

import { useExclusiveAction, type KeptOnStart } from '@/hooks/use-exclusive-action';

/**
 * A promise settled from outside, so a test decides when the task ends. The promise constructor
 * runs its callback at once, so both functions are assigned before they are returned, which is
 * what the `!` marks promise the type checker.
 */
function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

const setup = () => renderHook(() => useExclusiveAction<string>());

describe('useExclusiveAction', () => {
  // Only the name sets this apart from the plain error in the last row.
  const quota = Object.assign(new Error('The quota has been exceeded.'), {
    name: 'QuotaExceededError',
  });
  it.each([
    ['a change over the size guard', new TooLargeError(), SIZE_MESSAGE],
    ['a full storage', quota, STORAGE_FULL_MESSAGE],
    ['any other failure', new Error('falhou'), 'Não foi possível atualizar o interesse.'],
  ])('reports %s with what to do, over the screen’s own text', async (_name, error, message) => {
    const { result } = await setup();
    await act(() =>
      result.current.run(() => Promise.reject(error), {
        // Takes effect in the last row only: `storageProblem` is asked first, and when it gives a
        // message this function is not called.
        failure: () => 'Não foi possível atualizar o interesse.',
      }),
    );
    expect(result.current).toMatchObject({ message, failed: true });
  });

  it('is busy with the running key until the task ends, then shows its message', async () => {
    const { result } = await setup();
    const task = deferred<string>();
    let done!: Promise<void>;
    // The callback must not return `done`: `act` would wait for a task that is resolved only
    // further down, and the test would hang.
    await act(() => {
      done = result.current.run(() => task.promise, { key: 'demo-01', failure: 'falhou' });
    });
    expect(result.current).toMatchObject({ busy: true, running: 'demo-01', message: '' });
    expect(result.current.isRunning()).toBe(true);

    await act(async () => {
      task.resolve('Pronto.');
      await done;
    });
    expect(result.current).toMatchObject({
      busy: false,
      running: undefined,
      message: 'Pronto.',
      failed: false,
    });
    // The guard is released in the `finally` step, together with the running key.
    expect(result.current.isRunning()).toBe(false);
  });

  it('refuses a second press within the same frame, whatever its key', async () => {
    const { result } = await setup();
    const first = deferred<string>();
    const second = jest.fn(async () => 'segundo');
    await act(() => {
      void result.current.run(() => first.promise, { key: 'demo-01', failure: 'x' });
      // Same render, so the same stale `busy`: only the guard can stop this one.
      void result.current.run(second, { key: 'reset', failure: 'x' });
    });
    expect(second).not.toHaveBeenCalled();
    // The refused run returned before its `try`, so it neither replaced the running key nor
    // released the guard held by the first.
    await act(async () => first.resolve('primeiro'));
    expect(result.current.message).toBe('primeiro');
    expect(result.current.running).toBeUndefined();
  });

  it.each<[string, string | ((error: unknown) => string), unknown, string]>([
    [
      'a fixed text',
      'Não foi possível atualizar.',
      new Error('disk'),
      'Não foi possível atualizar.',
    ],
    [
      'a text worked out from the failure',
      (error) => (error instanceof Error ? `visto: ${error.message}` : 'outro'),
      new Error('disk'),
      'visto: disk',
    ],
    ['a text for a rejection that is no error', (error) => String(error), 'texto', 'texto'],
  ])('on failure shows %s and lets the next action start', async (_case, failure, error, shown) => {
    const { result } = await setup();
    // `run` turns the rejection into a status and still resolves, so nothing has to be caught
    // here.
    await act(() => result.current.run(() => Promise.reject(error), { failure }));
    expect(result.current).toMatchObject({ busy: false, message: shown, failed: true });

    // Starting at all proves that a failure releases the guard; `failed` going back to false
    // proves that the old failure does not stick to the new message.
    const again = jest.fn(async () => 'De novo.');
    await act(() => result.current.run(again, { failure: 'x' }));
    expect(again).toHaveBeenCalledTimes(1);
    expect(result.current).toMatchObject({ message: 'De novo.', failed: false });
  });

  it.each<[KeptOnStart | undefined, { message: string; failed: boolean }, string]>([
    [undefined, { message: 'Antes.', failed: false }, ''],
    [undefined, { message: 'Falhou.', failed: true }, ''],
    ['nothing', { message: 'Antes.', failed: false }, ''],
    ['success', { message: 'Antes.', failed: false }, 'Antes.'],
    ['success', { message: 'Falhou.', failed: true }, ''],
    ['everything', { message: 'Antes.', failed: false }, 'Antes.'],
    ['everything', { message: 'Falhou.', failed: true }, 'Falhou.'],
  ])(
    'with keep %s, a line showing %j reads "%s" while the action runs',
    async (keep, before, during) => {
      const { result } = await setup();
      // Puts the starting line in place without running an action, so only `keep` decides what the
      // run leaves of it. With "success" and a failed "Falhou.", for example, the line is cleared
      // to an empty text.
      await act(() => result.current.show(before.message, before.failed));
      const task = deferred<void>();
      await act(() => {
        void result.current.run(() => task.promise, { failure: 'x', keep });
      });
      expect(result.current.message).toBe(during);
      // A cleared line also loses its failure mark; a kept one carries its own, so "Falhou." under
      // "everything" stays failed.
      expect(result.current.failed).toBe(during === '' ? false : before.failed);
      await act(async () => task.resolve());
      // A task that completes without a message leaves the line as it was during the run.
      expect(result.current.message).toBe(during);
    },
  );

  it('keeps a message shown while the task ran when the task completes without one', async () => {
    const { result } = await setup();
    const task = deferred<void>();
    await act(() => {
      void result.current.run(() => task.promise, { failure: 'x', keep: 'everything' });
    });
    // `show` does not consult the guard, so it can replace the line in mid-run. The task then
    // resolves without a text, and `run` writes a message only when it gets a string.
    await act(() => result.current.show('Alterações salvas no rascunho.'));
    await act(async () => task.resolve());
    expect(result.current.message).toBe('Alterações salvas no rascunho.');
  });

  it('drops the outcome quietly when the control closes while the task runs', async () => {
    const { result, unmount } = await setup();
    const task = deferred<string>();
    let done!: Promise<void>;
    await act(() => {
      done = result.current.run(() => task.promise, { failure: 'x' });
    });
    await unmount();
    // Spying starts after the unmount and before the task ends, so only errors logged by the late
    // outcome are counted.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    task.resolve('tarde demais');
    await expect(done).resolves.toBeUndefined();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('keeps its functions the same across redraws', async () => {
    const { result } = await setup();
    // Handlers and effects can list these functions as dependencies without being rebuilt on each
    // redraw; the run below forces redraws before the comparison.
    const { run, show, isRunning } = result.current;
    await act(() => result.current.run(async () => 'ok', { failure: 'x' }));
    expect(result.current.run).toBe(run);
    expect(result.current.show).toBe(show);
    expect(result.current.isRunning).toBe(isRunning);
  });
});
