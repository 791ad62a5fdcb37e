import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { useDocumentRevision, type DocumentRevision } from '@/data';

/** Quiet time after the last change before the value is written. */
export const DRAFT_DEBOUNCE_MS = 400;

export type DraftSave<T> = (value: T) => Promise<unknown>;
export type DraftStatus = (saved: boolean) => void;

export type ProfileDraft = {
  /** Writes the latest value now unless it is the one last written; rejects when the write fails. */
  flush: () => Promise<void>;
  /** Whether the latest value is the one last written, so that `flush` has nothing to write. */
  saved: () => boolean;
  /** Stops all further writes for the life of the form. */
  complete: () => void;
};

type Latest<T> = { value: T; onStatus: DraftStatus };

// Marks "nothing written yet": no form value can be identical to it.
const NOTHING_SAVED: unique symbol = Symbol('nothing saved');

/**
 * The autosave of one form opened with one save operation. A new save
 * operation closes it and opens a fresh one, so each session only ever talks
 * to the operation it was opened with.
 */
class DraftSession<T> {
  private open = true;
  private completed = false;
  private lastSaved: T | typeof NOTHING_SAVED = NOTHING_SAVED;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private basis: number;

  constructor(
    private readonly save: DraftSave<T>,
    private readonly latest: { current: Latest<T> },
    private readonly revision: DocumentRevision['current'],
  ) {
    this.basis = revision();
  }

  /**
   * The stored profile or draft was replaced by something else (another tab
   * saved the profile, a backup was imported) since this form started: what
   * the form holds is no longer the person's latest word, so it is not
   * written. Their next edit is, as a fresh decision.
   */
  followStored() {
    const now = this.revision();
    if (now === this.basis) return false;
    this.basis = now;
    this.lastSaved = this.latest.current.value;
    this.cancelTimer();
    return true;
  }

  /** Restarts the quiet-time wait; the first call happens when the session opens. */
  touch() {
    if (!this.open || this.completed) return;
    this.cancelTimer();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      // Already reported through the status callback; nobody is waiting on it.
      this.flush().catch(() => {});
    }, DRAFT_DEBOUNCE_MS);
  }

  flush(): Promise<void> {
    this.cancelTimer();
    // Checked at the write itself too: a reload may land before the redraw.
    this.followStored();
    if (!this.hasUnsaved()) return Promise.resolve();
    const value = this.latest.current.value;
    return this.save(value).then(
      () => {
        this.lastSaved = value;
        if (this.open) this.latest.current.onStatus(true);
      },
      (error: unknown) => {
        if (this.open) this.latest.current.onStatus(false);
        throw error;
      },
    );
  }

  saved() {
    return !this.hasUnsaved();
  }

  complete() {
    this.completed = true;
    this.cancelTimer();
  }

  leaveForeground() {
    if (this.open && this.hasUnsaved()) this.flush().catch(() => {});
  }

  close() {
    this.open = false;
    this.cancelTimer();
    if (this.hasUnsaved()) this.flush().catch(() => {});
  }

  private hasUnsaved() {
    return !this.completed && this.latest.current.value !== this.lastSaved;
  }

  private cancelTimer() {
    if (this.timer !== undefined) {
      clearTimeout(this.timer);
      this.timer = undefined;
    }
  }
}

/**
 * Saves a form's value as a draft while the user works on it: 400 ms after the
 * last change (counting the first value as a change), at once when the app
 * leaves the foreground, and when the form closes. Values are compared by
 * identity, so every new record counts as a change. Each outcome is reported
 * through `onStatus` while the form is open.
 */
export function useProfileDraft<T>(
  value: T,
  save: DraftSave<T>,
  onStatus: DraftStatus,
): ProfileDraft {
  const latest = useRef<Latest<T>>({ value, onStatus });
  const session = useRef<DraftSession<T> | null>(null);
  const { drawn: drawnRevision, current: currentRevision } = useDocumentRevision();

  // Runs before any timer or app-state event of this redraw can fire, so the
  // triggers always read the value and callback of the latest redraw.
  useLayoutEffect(() => {
    latest.current = { value, onStatus };
  });

  useEffect(() => {
    const current = new DraftSession(save, latest, currentRevision);
    session.current = current;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') current.leaveForeground();
    });
    return () => {
      current.close();
      subscription.remove();
    };
  }, [save, currentRevision]);

  useEffect(() => {
    session.current?.followStored();
  }, [drawnRevision]);

  // Declared after the session effect so that a new session exists when the
  // first value starts its wait.
  useEffect(() => {
    session.current?.touch();
  }, [value, save]);

  const flush = useCallback(() => session.current?.flush() ?? Promise.resolve(), []);
  const saved = useCallback(() => session.current?.saved() ?? true, []);
  const complete = useCallback(() => session.current?.complete(), []);
  return { flush, saved, complete };
}
