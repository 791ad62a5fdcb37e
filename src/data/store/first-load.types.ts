import type { LocalState, Repository } from '../repository';

/** A read of the stored document begun before the app is drawn. */
export type EarlyLoad = {
  promise: Promise<LocalState>;
  /** Its outcome once known, so the provider can draw it without waiting a turn. */
  settled(): { state: LocalState } | { error: unknown } | undefined;
  /** Whether another tab changed the stored document since the read began. */
  changedSince(): boolean;
  /** Stops watching for those changes: the provider watches from now on. */
  stop(): void;
};

/** Starts reading the stored document early, or null where the provider reads it. */
export type LoadEarly = (repository: Repository) => EarlyLoad | null;
