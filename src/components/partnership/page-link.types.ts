import type linkPages from '@/data/partnership/link-pages.json';

/** A page a partner link opens, by its name in `link-pages.json`. */
export type LinkPage = keyof typeof linkPages;

export type PageLink = {
  /** The address to share: the page, with the code after "#". */
  url: string;
  /** Whether the address opens for someone without the app (a web address does). */
  opensWithoutApp: boolean;
};

/** The link of `page` carrying `code`. */
export type LinkTo = (page: LinkPage, code: string) => PageLink;
