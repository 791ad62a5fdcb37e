export * from './core';
export * from './store';
