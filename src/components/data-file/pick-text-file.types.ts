/** The text of a file the person picks, or null when they pick none. */
export type PickTextFile = () => Promise<string | null>;
