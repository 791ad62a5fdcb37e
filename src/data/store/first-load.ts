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

/** The phone reads the stored document when the provider mounts. */
export function loadEarly(_repository: Repository): EarlyLoad | null {
  return null;
}
