import linkPages from '@/data/partnership/link-pages.json';

import type { LinkTo } from './page-link.types';

/**
 * The browser build's links: this site's page with the code after "#", which
 * browsers never send to the host. Whoever opens it has the browser build at
 * least.
 */
export const linkTo: LinkTo = (page, code) => ({
  url: `${window.location.origin}${linkPages[page]}#${code}`,
  opensWithoutApp: true,
});
