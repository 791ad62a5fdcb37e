import type { RefObject } from 'react';

/** Marks `node` busy for assistive technology while `inactive`. */
export type UseBusyState = (node: RefObject<unknown>, inactive: boolean) => void;
