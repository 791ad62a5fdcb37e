import { useCallback, useRef, useState } from 'react';

import { storageProblem } from '@/data/core';

/**
 * What the status line under a group of controls keeps when a new action
 * starts: nothing (the usual case), a message that reports no failure, or
 * whatever it showed.
 */
export type KeptOnStart = 'nothing' | 'success' | 'everything';

export type RunOptions<Key> = {
  /** Which of the screen's actions this is, for the control that shows it as running. */
  key?: Key;
  /**
   * The message shown when the action fails: fixed, or worked out from the
   * failure. A change the device's storage cannot take (too large, storage
   * full) always gets the message that says so and what to do instead, since
   * trying again could never succeed.
   */
  failure: string | ((error: unknown) => string);
  keep?: KeptOnStart;
};

/**
 * The action's body. It completes with the message to show on success, or
 * with nothing to leave the line as it is.
 */
export type ActionTask = () => Promise<string | void>;

export type ExclusiveAction<Key> = {
  /** True while an action runs; the controls that would start another one are disabled. */
  busy: boolean;
  /** The key of the running action, when it was given one. */
  running: Key | undefined;
  message: string;
  /** The message reports a failure. */
  failed: boolean;
  /**
   * True from the very press that started an action, before the busy flag has
   * redrawn anything. For handlers that must refuse a press before they run.
   */
  isRunning: () => boolean;
  /** Shows a message that did not come from an action. */
  show: (message: string, failed?: boolean) => void;
  /** Runs the task unless another action is running; never fails. */
  run: (task: ActionTask, options: RunOptions<Key>) => Promise<void>;
};

type Status = { message: string; failed: boolean };

const CLEAR: Status = { message: '', failed: false };

function keptStatus(current: Status, keep: KeptOnStart): Status {
  if (keep === 'everything') return current;
  if (keep === 'success' && !current.failed) return current;
  return current.message === '' && !current.failed ? current : CLEAR;
}

/**
 * One action at a time for a group of controls, with the message line that
 * reports its outcome. Two presses within one frame both see the old busy
 * flag, so the guard is a ref that the first press sets at once. A control
 * that closes while its action runs simply drops the outcome: the store still
 * takes the result.
 */
export function useExclusiveAction<Key = never>(): ExclusiveAction<Key> {
  const [running, setRunning] = useState<{ key?: Key } | null>(null);
  const [status, setStatus] = useState<Status>(CLEAR);
  const guard = useRef(false);

  const isRunning = useCallback(() => guard.current, []);

  const show = useCallback((message: string, failed = false) => {
    setStatus({ message, failed });
  }, []);

  const run = useCallback(async (task: ActionTask, options: RunOptions<Key>) => {
    if (guard.current) return;
    guard.current = true;
    setRunning({ key: options.key });
    const keep = options.keep ?? 'nothing';
    setStatus((current) => keptStatus(current, keep));
    try {
      const message = await task();
      if (typeof message === 'string') setStatus({ message, failed: false });
    } catch (error) {
      const { failure } = options;
      setStatus({
        message:
          storageProblem(error) ?? (typeof failure === 'function' ? failure(error) : failure),
        failed: true,
      });
    } finally {
      guard.current = false;
      setRunning(null);
    }
  }, []);

  return {
    busy: running !== null,
    running: running?.key,
    message: status.message,
    failed: status.failed,
    isRunning,
    show,
    run,
  };
}
