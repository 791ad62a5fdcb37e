import pages from './link-pages.json';

// The four kinds of link, in the order of their kind byte, and the page each
// one opens (`link-pages.json`, which the app config and the export read too).

export type LinkKind = 'routine' | 'reply' | 'proposal' | 'answer';

/** Index i is the kind whose links start with byte i. */
export const LINK_KINDS: readonly LinkKind[] = ['routine', 'reply', 'proposal', 'answer'];

/** The path of the page that opens each kind of link: "/rotina", "/resposta", "/proposta", "/treino". */
export const LINK_PAGES: Readonly<Record<LinkKind, string>> = pages;
