export * from './records';
export * from './avatars';
export * from './photo';
export * from './text';
export * from './catalog';
