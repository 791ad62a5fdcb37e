export { LinkOffer } from './link-offer';
export { PartnersCard } from './partners-card';
export { PlanSession, type PlanSessionProps } from './plan-session';
export { RoutinePersonCard } from './routine-person-card';
export { ShareRoutineCard } from './share-routine-card';
