export { connectionStatus, matchDetails } from './match-details';
export type { ConnectionStatus, MatchDetails } from './match-details';
export { filterAndRank, gymMatches } from './ranking';
export type { DiscoverFilters, GymMatch, GymMatchOptions } from './ranking';
export { connectionLists, pendingReceivedCount } from './connections';
export type { ConnectionLists } from './connections';
export { modalitiesInOrder } from './modalities';
