import type { LinkOf } from './link-format';

// Whom a link is for. An id in a link is a claim, not a proof: these rules
// only tell the page what the link says, and every change still waits for a
// press.

/** Whether a link is addressed to this device's own person id. */
export function forMe(link: { to: string }, personId: string | null | undefined): boolean {
  return typeof personId === 'string' && link.to === personId;
}

/** Whether a link carries this device's own id as its sender's: the person opened their own link. */
export function fromMe(link: { from?: string }, personId: string | null | undefined): boolean {
  return typeof personId === 'string' && link.from === personId;
}

/**
 * Whether a reply answers the routine this device shared: then the two have
 * chosen each other, and keeping the sender confirms the partnership. A reply
 * that answers someone else's id opens as the plain routine it also is.
 */
export function answersMe(reply: LinkOf<'reply'>, personId: string | null | undefined): boolean {
  return forMe(reply, personId) && !fromMe(reply, personId);
}

/** A reply read as the routine it carries, for when it answers someone else. */
export function replyRoutine(reply: LinkOf<'reply'>): LinkOf<'routine'> {
  return { kind: 'routine', from: reply.from, routine: reply.routine };
}
