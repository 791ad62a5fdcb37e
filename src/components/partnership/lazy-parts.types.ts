/**
 * Whether a page may draw content with the partnership's parts in it, asked for once
 * `needed`: always on the phone; in the browser unless they are needed and their chunk
 * has not run yet (lazy-parts.web.ts).
 */
export type UsePartnershipParts = (needed: boolean) => boolean;
