export * from './community-store';
export { repository } from './stored-repository';
