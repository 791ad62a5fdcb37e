import { demoProfiles, type Interest, type Profile } from '@/data/core';

import { connectionStatus } from './match-details';

export type ConnectionLists = { matched: Profile[]; received: Profile[]; sent: Profile[] };

/** The catalog people in each direction of interest, in catalog order. */
export function connectionLists(
  interests: readonly Interest[],
  received: readonly Interest[],
): ConnectionLists {
  const lists: ConnectionLists = { matched: [], received: [], sent: [] };
  for (const person of demoProfiles) {
    const status = connectionStatus(person.id, interests, received);
    if (status !== 'none') lists[status].push(person);
  }
  return lists;
}

/** Received interests the user has not answered: the Connections tab's badge. */
export function pendingReceivedCount(
  interests: readonly Interest[],
  received: readonly Interest[],
): number {
  return received.filter((record) => !interests.some((sent) => sent.profileId === record.profileId))
    .length;
}
