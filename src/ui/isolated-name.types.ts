import type { ReactElement, ReactNode } from 'react';

export type IsolatedNameProps = {
  /** A real person's name, as they typed it. */
  children: string;
};

/**
 * A person's name inside a sentence, set apart from it: a name written right to left, or
 * one holding direction controls, keeps its own direction without turning the words
 * after it around. Drawn inside a text.
 */
export type IsolatedNameComponent = (props: IsolatedNameProps) => ReactElement;

/**
 * A plain text whose names were set apart with `isolated()` (a message, a status line),
 * drawn inside a text with each of those names isolated as `IsolatedName` draws it.
 */
export type WithIsolatedNames = (text: string) => ReactNode;
