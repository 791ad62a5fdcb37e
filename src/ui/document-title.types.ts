/** The page's title in the browser's tab. */
export type DocumentTitleProps = { children: string };
