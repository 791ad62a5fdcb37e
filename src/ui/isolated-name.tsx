import { Text } from 'react-native';

import { isolated } from '@/data/core';

import type { IsolatedNameComponent, WithIsolatedNames } from './isolated-name.types';

// The phone's text has no markup for it: the name goes between isolate marks.

export const IsolatedName: IsolatedNameComponent = ({ children }) => (
  <Text>{isolated(children)}</Text>
);

/** The marks are already in the text. */
export const withIsolatedNames: WithIsolatedNames = (text) => text;
