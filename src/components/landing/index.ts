export { GymRows } from './gym-rows';
export { HowItWorks } from './how-it-works';
export { RouteChoice, type RouteChoiceProps } from './route-choice';
export { RoutinePanel } from './routine-panel';
