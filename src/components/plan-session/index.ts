export { PlanSession, type PlanSessionProps } from './plan-session';
