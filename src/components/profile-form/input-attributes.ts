import type { DropInvalidAttributes } from './input-attributes.types';

/** The phone's text fields carry no browser attributes. */
export const dropInvalidAttributes: DropInvalidAttributes = (_node) => {};
