import type { ReactElement } from 'react';

/** "Próximos treinos" on the Connections tab. */
export function UpcomingSessions(): ReactElement | null {
  return null;
}
