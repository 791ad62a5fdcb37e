/**
 * A failure whose message is a Portuguese sentence written for the user, telling
 * them what to do. Screens may show its message as it is; any other error
 * (storage, the platform's own failures) gets the screen's fixed text instead.
 */
export class UserFacingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UserFacingError';
  }
}

export function isUserFacing(error: unknown): error is UserFacingError {
  return error instanceof UserFacingError;
}
