/*
 * Pins down when the draft autosave writes, what it reports and when it stays silent. Fake timers
 * drive the 400 ms wait, redraws with a new record stand for edits, and the captured app-state
 * listener stands for the app going to the background. Saves either settle at once through the
 * shared succeed and fail mocks or are held open by controlledSave, which lets a test edit or
 * close the form while a write is running. The shared mocks are cleared before each test, because
 * their call counts are what the tests assert.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { recoverProfileDraft, useProfileDraft, type DraftSave } from '..';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@/test-utils/async-storage'),
);

type Form = { name: string };
type Props = { value: Form; save: DraftSave<Form>; onStatus: (saved: boolean) => void };

// A save operation whose calls can be settled one by one, like the store's
// queued writes.
function controlledSave() {
  // Calls are kept in the order they were made, so calls[0] is the first write and stays pending
  // until the test resolves or rejects it.
  const calls: { value: Form; resolve: () => void; reject: (error: Error) => void }[] = [];
  const save = jest.fn(
    (value: Form) =>
      new Promise<void>((resolve, reject) => {
        calls.push({ value, resolve, reject });
      }),
  );
  return { save, calls };
}

const succeed = jest.fn((_value: Form) => Promise.resolve());
const fail = jest.fn((_value: Form) =>
  Promise.reject(new Error('Não foi possível salvar este rascunho.')),
);

/**
 * The save operation must keep its identity between redraws of one test, since the hook opens a
 * new session when it changes. The status callback may differ freely.
 */
function open(props: Props) {
  return renderHook(({ value, save, onStatus }: Props) => useProfileDraft(value, save, onStatus), {
    initialProps: props,
  });
}

// The app-state listener the current form registered last.
function appStateListener() {
  // Relies on addEventListener being a mock in the test environment. The last registration matters
  // because a new save operation subscribes again, and an older listener would speak to a closed
  // session.
  const calls = jest.mocked(AppState.addEventListener).mock.calls;
  return calls[calls.length - 1][1] as (state: AppStateStatus) => void;
}

/**
 * The async act also lets promises settle after the timers fire, so a status reported by an
 * immediately settled save is visible on return.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clearing drops the recorded calls but keeps the implementation, so succeed still resolves and
  // fail still rejects.
  succeed.mockClear();
  fail.mockClear();
  jest.mocked(AppState.addEventListener).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('useProfileDraft', () => {
  it('saves the starting value once, 400 ms after opening, and reports success', async () => {
    const start = { name: '' };
    const onStatus = jest.fn();
    await open({ value: start, save: succeed, onStatus });

    // 399 ms followed by 1 ms checks both sides of the limit: a shorter wait would fail the first
    // assertion and a longer one the second.
    await advance(399);
    expect(succeed).not.toHaveBeenCalled();
    await advance(1);
    expect(succeed).toHaveBeenCalledTimes(1);
    expect(succeed).toHaveBeenCalledWith(start);
    expect(onStatus).toHaveBeenCalledWith(true);

    await advance(5000);
    expect(succeed).toHaveBeenCalledTimes(1);
    expect(onStatus).toHaveBeenCalledTimes(1);
  });

  // Each edit restarts the wait, so the 100 ms gaps never let it run out. After the last edit the
  // loop adds 100 ms, and 299 more make 399 with no save; the final 1 ms reaches 400.
  it('turns a burst of edits into one save of the last value, 400 ms after the last edit', async () => {
    const onStatus = jest.fn();
    const view = await open({ value: { name: '' }, save: succeed, onStatus });
    await advance(400);
    succeed.mockClear();

    let last = { name: '' };
    for (const name of ['A', 'An', 'Ana', 'Ana ', 'Ana L']) {
      last = { name };
      await view.rerender({ value: last, save: succeed, onStatus });
      await advance(100);
    }
    expect(succeed).not.toHaveBeenCalled();
    await advance(299);
    expect(succeed).not.toHaveBeenCalled();
    await advance(1);
    expect(succeed).toHaveBeenCalledTimes(1);
    expect(succeed).toHaveBeenCalledWith(last);
  });

  it('counts a new record with the same content as a change', async () => {
    const view = await open({ value: { name: 'Ana' }, save: succeed, onStatus: jest.fn() });
    await advance(400);
    const copy = { name: 'Ana' };
    await view.rerender({ value: copy, save: succeed, onStatus: jest.fn() });
    await advance(400);
    expect(succeed).toHaveBeenCalledTimes(2);
    // Checked by identity, because toEqual could not tell the copy from the first record.
    expect(succeed.mock.calls[1][0]).toBe(copy);
  });

  // After the first save the last written record is the current one, so flush resolves without
  // calling the operation or the callback.
  it('completes a flush at once, with no save and no report, when nothing changed', async () => {
    const onStatus = jest.fn();
    const view = await open({ value: { name: '' }, save: succeed, onStatus });
    await advance(400);
    succeed.mockClear();
    onStatus.mockClear();

    await act(() => view.result.current.flush());
    expect(succeed).not.toHaveBeenCalled();
    expect(onStatus).not.toHaveBeenCalled();
  });

  it('tells whether the latest value is the one written: not before, after, nor after an edit or a failure', async () => {
    // A wrapper whose implementation can be swapped later lets the outcome change from success to
    // failure while the operation keeps its identity. Passing fail directly would open a new
    // session instead.
    const save = jest.fn((value: Form): Promise<void> => succeed(value));
    const view = await open({ value: { name: '' }, save, onStatus: jest.fn() });
    expect(view.result.current.saved()).toBe(false);
    await advance(400);
    expect(view.result.current.saved()).toBe(true);

    await view.rerender({ value: { name: 'Marina' }, save, onStatus: jest.fn() });
    expect(view.result.current.saved()).toBe(false);
    save.mockImplementation(fail);
    // The rejection is expected and swallowed here; what matters is that a failed write leaves the
    // value counted as unsaved.
    await act(() => view.result.current.flush().catch(() => {}));
    expect(view.result.current.saved()).toBe(false);
  });

  it('saves at once on flush, cancelling the pending wait', async () => {
    const start = { name: '' };
    const view = await open({ value: start, save: succeed, onStatus: jest.fn() });
    await act(() => view.result.current.flush());
    expect(succeed).toHaveBeenCalledWith(start);
    // If flush had left the timer running, it would fire in this stretch.
    await advance(1000);
    expect(succeed).toHaveBeenCalledTimes(1);
  });

  // A failure does not move the last written value, so a second flush with the same record calls
  // the operation again instead of resolving early.
  it('hands a failed flush to the caller, reports it, and keeps the value unsaved', async () => {
    const onStatus = jest.fn();
    const save = jest.fn((value: Form): Promise<void> => fail(value));
    const view = await open({ value: { name: '' }, save, onStatus });

    await act(() =>
      expect(view.result.current.flush()).rejects.toThrow('Não foi possível salvar este rascunho.'),
    );
    expect(onStatus).toHaveBeenCalledWith(false);

    save.mockImplementation(succeed);
    await act(() => view.result.current.flush());
    expect(save).toHaveBeenCalledTimes(2);
    expect(onStatus).toHaveBeenLastCalledWith(true);
  });

  it('reports a failed debounce save without raising it, and retries on the next change', async () => {
    const onStatus = jest.fn();
    const view = await open({ value: { name: '' }, save: fail, onStatus });
    await advance(400);
    expect(fail).toHaveBeenCalledTimes(1);
    expect(onStatus).toHaveBeenCalledWith(false);

    // The failed write is not repeated by itself. A new record starts another wait, and its end
    // brings the second attempt.
    await view.rerender({ value: { name: 'B' }, save: fail, onStatus });
    await advance(400);
    expect(fail).toHaveBeenCalledTimes(2);
  });

  it('saves at once when the app leaves the foreground with an unsaved value, never on return', async () => {
    const onStatus = jest.fn();
    const view = await open({ value: { name: '' }, save: succeed, onStatus });
    await advance(400);
    succeed.mockClear();

    const edited = { name: 'Ana' };
    await view.rerender({ value: edited, save: succeed, onStatus });
    // The edit's 400 ms wait is still pending here. The save started by leaving cancels it, which
    // is why the later advance adds no second call.
    await act(async () => appStateListener()('background'));
    expect(succeed).toHaveBeenCalledTimes(1);
    expect(succeed).toHaveBeenCalledWith(edited);
    expect(onStatus).toHaveBeenLastCalledWith(true);

    await act(async () => appStateListener()('active'));
    // Inactive counts as leaving the foreground too, but the value is already written, so there is
    // nothing to save.
    await act(async () => appStateListener()('inactive'));
    await advance(1000);
    expect(succeed).toHaveBeenCalledTimes(1);
  });

  it('closes with an unsaved value by saving it once and reporting nothing', async () => {
    const onStatus = jest.fn();
    const { save, calls } = controlledSave();
    const view = await open({ value: { name: '' }, save, onStatus });
    await advance(400);
    await act(async () => calls[0].resolve());
    onStatus.mockClear();

    const edited = { name: 'Ana' };
    await view.rerender({ value: edited, save, onStatus });
    // Closing marks the session closed before it saves, so the outcome of this last write has
    // nobody to report to.
    await view.unmount();
    expect(save).toHaveBeenCalledTimes(2);
    expect(save).toHaveBeenLastCalledWith(edited);

    // The late failure must be swallowed by the hook: it neither reaches the callback nor causes
    // another attempt.
    await act(async () => calls[1].reject(new Error('falhou')));
    await advance(1000);
    expect(onStatus).not.toHaveBeenCalled();
    expect(save).toHaveBeenCalledTimes(2);
    const remove = jest.mocked(AppState.addEventListener).mock.results[0].value.remove;
    expect(remove).toHaveBeenCalled();
  });

  it('closes with nothing unsaved without saving', async () => {
    const view = await open({ value: { name: '' }, save: succeed, onStatus: jest.fn() });
    await advance(400);
    await view.unmount();
    expect(succeed).toHaveBeenCalledTimes(1);
  });

  // Closing at 200 ms cancels the wait and writes straight away, since the starting value has not
  // been written yet. The following second shows that the timer did not add another save.
  it('saves the starting value once when the form closes before the wait ends', async () => {
    const start = { name: '' };
    const view = await open({ value: start, save: succeed, onStatus: jest.fn() });
    await advance(200);
    await view.unmount();
    await advance(1000);
    expect(succeed).toHaveBeenCalledTimes(1);
    expect(succeed).toHaveBeenCalledWith(start);
  });

  it('does not report the outcome of a save still in flight when the form closes', async () => {
    const onStatus = jest.fn();
    const { save, calls } = controlledSave();
    const view = await open({ value: { name: '' }, save, onStatus });
    await advance(400);
    // The first write has not settled, so its value still counts as unsaved and closing starts
    // another write. Only the first is resolved below, after the session has closed.
    await view.unmount();
    await act(async () => calls[0].resolve());
    expect(onStatus).not.toHaveBeenCalled();
  });

  // Completion is permanent for the session: a later edit starts no wait, and the other triggers
  // see nothing unsaved. The flush still resolves, so a caller awaiting it is not stuck.
  it('saves nothing after complete: not from the timer, the app state, closing or flush', async () => {
    const onStatus = jest.fn();
    const view = await open({ value: { name: '' }, save: succeed, onStatus });
    await act(() => view.result.current.complete());
    await view.rerender({ value: { name: 'Ana' }, save: succeed, onStatus });
    await advance(1000);
    await act(async () => appStateListener()('background'));
    await act(() => view.result.current.flush());
    await view.unmount();
    expect(succeed).not.toHaveBeenCalled();
    expect(onStatus).not.toHaveBeenCalled();
  });

  it('keeps the value saved while a save runs unsaved if the form changed meanwhile', async () => {
    const { save, calls } = controlledSave();
    const start = { name: '' };
    const view = await open({ value: start, save, onStatus: jest.fn() });
    await advance(400);
    const edited = { name: 'A' };
    await view.rerender({ value: edited, save, onStatus: jest.fn() });
    // The finished write records the value it was given, not the one now in the form. The edited
    // record therefore stays unsaved and goes out when its own wait ends.
    await act(async () => calls[0].resolve());
    expect(calls[0].value).toBe(start);

    await advance(400);
    expect(save).toHaveBeenCalledTimes(2);
    expect(calls[1].value).toBe(edited);
  });

  it('reports through the callback of the latest redraw', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const value = { name: '' };
    const view = await open({ value, save: succeed, onStatus: first });
    // The record is the same, so this redraw does not restart the wait. The timer from opening
    // reads the callback when it reports, and finds the second one.
    await view.rerender({ value, save: succeed, onStatus: second });
    await advance(400);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(true);
  });

  it('treats a new save operation as closing the form and opening it again', async () => {
    const onStatus = jest.fn();
    const value = { name: '' };
    const oldSave = jest.fn(succeed);
    const newSave = jest.fn(succeed);
    const view = await open({ value, save: oldSave, onStatus });
    await advance(100);

    // The old session closes and writes its unsaved value through the old operation. The new one
    // starts with nothing written, so the same record is due again through the new operation, 400
    // ms from this redraw and not from the first opening.
    await view.rerender({ value, save: newSave, onStatus });
    expect(oldSave).toHaveBeenCalledTimes(1);
    // Gives the old operation's promise time to settle, so that a wrong report would have shown by
    // now.
    await act(async () => {});
    // The old operation's close-save is not reported.
    expect(onStatus).not.toHaveBeenCalled();

    await advance(399);
    expect(newSave).not.toHaveBeenCalled();
    await advance(1);
    expect(newSave).toHaveBeenCalledWith(value);
    expect(onStatus).toHaveBeenCalledTimes(1);
    expect(oldSave).toHaveBeenCalledTimes(1);
  });
});

describe('recoverProfileDraft', () => {
  // Identity matters because the autosave compares records with ===, so a copy would count as a
  // change.
  it('gives back the very record it is given', () => {
    const draft = { name: 'Ana', days: ['Segunda'] };
    expect(recoverProfileDraft(draft)).toBe(draft);
  });
});
