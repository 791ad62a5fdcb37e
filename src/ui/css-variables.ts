/** The CSS variables behind the browser's page gutter and card padding (page-space.web.ts). */
export const spaceVariables = { gutter: '--page-gutter', card: '--card-padding' } as const;
