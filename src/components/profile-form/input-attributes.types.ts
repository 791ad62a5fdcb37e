/** Removes from a text field's element the attributes its kind of field may not carry. */
export type DropInvalidAttributes = (node: unknown) => void;
