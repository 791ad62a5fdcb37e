// The partnership's panels and the parts of its pages, which no page draws on its
// first frame: in the browser build they are one chunk of their own, fetched when a page
// first draws one of them (index.web.ts).
export { LinkOffer } from './link-offer';
export { LinkProblem, type LinkProblemProps } from './link-problem';
export { PartnerSessions } from './partner-sessions';
export { PartnersCard } from './partners-card';
export { PartnershipSections } from './partnership-sections';
export { PlanSession, type PlanSessionProps } from './plan-session';
export { ReplyOffer } from './reply-offer';
export { RoutineComparison } from './routine-comparison';
export { RoutineLinkView } from './routine-link-view';
export { RoutinePersonCard } from './routine-person-card';
export { SessionCard, type SessionCardProps } from './session-card';
export { SessionOutcome } from './session-outcome';
export { SessionSender } from './session-sender';
export { SessionTerms } from './session-terms';
export { ShareRoutineCard } from './share-routine-card';
export { UpcomingSessions } from './upcoming-sessions';
