// A partner's page gives way to Connections once the partner is removed: the
// page is gone, so it leaves the news here for Connections to say, once.

let pending: string | null = null;

/** Called by the partner's page as it removes them: their name. */
export function noteRemoval(name: string): void {
  pending = name;
}

/** The name of the partner just removed, once; null when there is no news. */
export function takeRemoval(): string | null {
  const name = pending;
  pending = null;
  return name;
}
