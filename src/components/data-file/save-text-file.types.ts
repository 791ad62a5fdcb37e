/** Offers `text` as a file named `name`, of `mimeType` (JSON unless said). */
export type SaveTextFile = (name: string, text: string, mimeType?: string) => Promise<void>;
