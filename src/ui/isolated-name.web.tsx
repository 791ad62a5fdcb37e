import { Fragment } from 'react';
import { Text } from 'react-native';

import type { IsolatedNameComponent, WithIsolatedNames } from './isolated-name.types';

// A text inside a text is drawn as a span; with a direction of its own ("auto": the
// name's first strong letter) the browser isolates it, as it does a bdi element, and a
// copied sentence carries no invisible marks.
const OWN_DIRECTION = { dir: 'auto' } as object;

/** The name as its own span, isolated from the sentence around it. */
export const IsolatedName: IsolatedNameComponent = ({ children }) => (
  <Text {...OWN_DIRECTION}>{children}</Text>
);

// What `isolated()` puts around a name: first-strong isolate … pop directional isolate.
const MARKED = /\u2068([^\u2068\u2069]*)\u2069/g;

/** Each name between isolate marks becomes an isolated span, and the marks go. */
export const withIsolatedNames: WithIsolatedNames = (text) => {
  const parts = text.split(MARKED);
  if (parts.length === 1) return text;
  // split() with a group gives text, name, text, name, …, text.
  return parts.map((part, index) =>
    index % 2 === 1 ? (
      <IsolatedName key={index}>{part}</IsolatedName>
    ) : (
      <Fragment key={index}>{part}</Fragment>
    ),
  );
};
