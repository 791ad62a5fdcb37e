import type { Href } from 'expo-router';

import { partnerKey, type Partner } from '@/data/core';
import { crc24, toHex, utf8Bytes } from '@/data/partnership/bytes';

// A kept partner's own page, "/parceria?id=…", is opened inside the app, but
// its address is still an address: a reload or a bookmark sends its query to
// the host. A partner with a person id is named by it (a random number that
// says nothing of them). One kept before ids is told apart by the code of
// their routine, which holds their name and hours, so its page is named by a
// digest of that code instead, never by the code itself.

/** What follows "id=" in the address of a partner's page. */
export function partnerPageId(partner: Partner): string {
  if (partner.personId !== undefined) return partner.personId;
  const bytes = utf8Bytes(partnerKey(partner));
  // Two CRC-24s, over the code and over it backwards: 48 bits, so two partners kept
  // before ids are never taken for each other.
  return `r${toHex([...crc24(bytes), ...crc24([...bytes].reverse())])}`;
}

/** The kept partner whose page `id` names; none for a missing or unknown id. */
export function partnerOfPage(list: readonly Partner[], id: string): Partner | undefined {
  if (id === '') return undefined;
  return list.find((partner) => partnerPageId(partner) === id);
}

export function partnerHref(partner: Partner): Href {
  return { pathname: '/parceria', params: { id: partnerPageId(partner) } };
}
