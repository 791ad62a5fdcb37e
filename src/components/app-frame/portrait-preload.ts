import { demoProfiles } from '@/data/core';
import { sizesOf, srcSetOf, type PackagedFile } from '@/ui/picture-files';
import { portraitFiles } from '@/ui/portraits';
import { portraitSize } from '@/ui/theme';

/**
 * A page opened for one portrait (a person's page is one pre-rendered page for every
 * person) would ask for it, its largest picture, only once the app's scripts have
 * arrived and run. Run in the head instead, the script below reads the address and asks
 * for that portrait at once, at high priority, with the files and size the page's image
 * will choose from, so the image finds it loaded. An address that names no portrait of
 * the list asks for nothing.
 */
export const PORTRAIT_PRELOADS_ID = 'portrait-preloads';

/**
 * A page whose address names its portrait: by a query parameter, or by the first group
 * of a pattern over the fragment (a link that carries its data there), whose match,
 * after `prefix`, is the portrait's key in the list.
 */
export type PortraitRoute = {
  path: string;
  query?: string;
  fragment?: string;
  prefix?: string;
};

export const PORTRAIT_ROUTES: readonly PortraitRoute[] = [{ path: '/pessoa', query: 'id' }];

/** The head's script for `routes`; the export allows it by its digest. */
export function portraitPreloadScript(routes: readonly PortraitRoute[]): string {
  return `try{var m=JSON.parse(document.getElementById("${PORTRAIT_PRELOADS_ID}").textContent),r=${JSON.stringify(routes).replace(/</g, '\\u003c')},p=location.pathname.replace(/\\.html$/,""),k=null;for(var i=0;i<r.length;i++){if(r[i].path!==p)continue;if(r[i].query)k=new URLSearchParams(location.search).get(r[i].query);else if(r[i].fragment){var f=new RegExp(r[i].fragment).exec(location.hash.slice(1));k=f&&(r[i].prefix||"")+f[1]}}if(k&&Object.prototype.hasOwnProperty.call(m,k)){var l=document.createElement("link");l.rel="preload";l.as="image";l.fetchPriority="high";l.setAttribute("imagesrcset",m[k].srcset);l.setAttribute("imagesizes",m[k].sizes);document.head.appendChild(l)}}catch(e){}`;
}

export const PORTRAIT_PRELOAD_SCRIPT = portraitPreloadScript(PORTRAIT_ROUTES);

/** Each catalog person's portrait as their page draws it, as JSON that is safe inside a script element. */
export function portraitPreloadsJson(): string {
  const preloads = Object.fromEntries(
    demoProfiles.map((person) => [
      person.id,
      {
        srcset: srcSetOf(portraitFiles(person.avatar) as unknown as PackagedFile[]),
        sizes: sizesOf(portraitSize.person, true),
      },
    ]),
  );
  return JSON.stringify(preloads).replace(/</g, '\\u003c');
}
