export type { CardProps } from './card-props';
export { ConnectionCard, type ConnectionCardProps } from './connection-card';
export { EmptyState, type ListTab } from './empty-state';
export { ResetPanel, type ResetPanelProps } from './reset-panel';
export { SimulationCard, type SimulationCardProps } from './simulation-card';
export type { ConnectionKind } from './status-labels';
