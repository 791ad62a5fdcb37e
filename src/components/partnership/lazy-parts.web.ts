// In the browser the partnership's panels and the parts of its pages are one chunk of
// their own (./parts): no page draws them on its first frame, and together they weigh
// more than the rest of a page's own code. A page whose content draws them fetches them
// as it first needs them, and shows its loading line until they are there
// (`usePartnershipParts`); the others load them once they are idle.
import type { ComponentType } from 'react';

import { lazyPart, usePartsLoaded, type LazyPart } from '@/ui';

import type { UsePartnershipParts } from './lazy-parts.types';
import type * as Parts from './parts';

export type { LinkProblemProps, PlanSessionProps, SessionCardProps } from './parts';

const loadParts = () => import('./parts');

const part = <P extends object>(pick: (parts: typeof Parts) => ComponentType<P>): LazyPart<P> =>
  lazyPart(() => loadParts().then(pick));

export const LinkOffer = part((parts) => parts.LinkOffer);
export const LinkProblem = part((parts) => parts.LinkProblem);
export const PartnerSessions = part((parts) => parts.PartnerSessions);
export const PartnersCard = part((parts) => parts.PartnersCard);
export const PartnershipSections = part((parts) => parts.PartnershipSections);
export const PlanSession = part((parts) => parts.PlanSession);
export const ReplyOffer = part((parts) => parts.ReplyOffer);
export const RoutineComparison = part((parts) => parts.RoutineComparison);
export const RoutineLinkView = part((parts) => parts.RoutineLinkView);
export const RoutinePersonCard = part((parts) => parts.RoutinePersonCard);
export const SessionCard = part((parts) => parts.SessionCard);
export const SessionOutcome = part((parts) => parts.SessionOutcome);
export const SessionSender = part((parts) => parts.SessionSender);
export const SessionTerms = part((parts) => parts.SessionTerms);
export const ShareRoutineCard = part((parts) => parts.ShareRoutineCard);
export const UpcomingSessions = part((parts) => parts.UpcomingSessions);

const everyPart = [
  LinkOffer,
  LinkProblem,
  PartnerSessions,
  PartnersCard,
  PartnershipSections,
  PlanSession,
  ReplyOffer,
  RoutineComparison,
  RoutineLinkView,
  RoutinePersonCard,
  SessionCard,
  SessionOutcome,
  SessionSender,
  SessionTerms,
  ShareRoutineCard,
  UpcomingSessions,
] as const;

export const usePartnershipParts: UsePartnershipParts = (needed) =>
  usePartsLoaded(everyPart, needed);
