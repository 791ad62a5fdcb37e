// Everything about the community's data that runs without React, React
// Native, Expo or storage: records, catalog, validity, text rules, the
// partnership's rules and the repository's logic over its seams. The matching code and the
// benchmarks import this; screens use the full `@/data`.
export * from './records';
export * from './avatars';
export * from './photo';
export * from './text';
export * from './user-facing-error';
export * from './catalog';
export * from './key-value';
export * from './date-time';
export * from './validity';
export * from './queue';
export * from './profile-changed';
export { sameContent } from './members';
export * from './repository';
export * from './storage-limits';
export * from './partnership';
