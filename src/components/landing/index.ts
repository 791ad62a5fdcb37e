export { GymRows } from './gym-rows';
export { HowItWorks } from './how-it-works';
export { PeriodToggle, type PeriodToggleProps } from './period-toggle';
export { RoutinePanel } from './routine-panel';
