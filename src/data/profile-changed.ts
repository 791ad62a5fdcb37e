import type { Profile } from './records';
import { UserFacingError } from './user-facing-error';

export const PROFILE_CHANGED_MESSAGE = 'Seu perfil foi alterado em outra aba.';
export const PROFILE_CREATED_MESSAGE = 'Um perfil foi criado em outra aba.';

/**
 * A save refused because the stored profile is no longer the one the form or
 * the photo editor started from: another tab changed or created it meanwhile.
 * It carries what is stored now, so the person can choose between the two.
 */
export class ProfileChangedError extends UserFacingError {
  /** `created`: the form started with no profile stored, and now there is one. */
  constructor(
    readonly stored: Profile | null,
    readonly created: boolean,
  ) {
    super(created ? PROFILE_CREATED_MESSAGE : PROFILE_CHANGED_MESSAGE);
    this.name = 'ProfileChangedError';
  }
}

export function isProfileChanged(error: unknown): error is ProfileChangedError {
  return error instanceof ProfileChangedError;
}
