import { demoProfiles } from '@/data/core';
import { sizesOf, srcSetOf, type PackagedFile } from '@/ui/picture-files';
import { portraitFiles } from '@/ui/portraits';
import { portraitSize } from '@/ui/theme';

/**
 * A person's page is one pre-rendered page for every person: which portrait it
 * shows depends on the address, so the portrait, the page's largest picture,
 * would be asked for only once the app's scripts have arrived and run. Run in
 * the head instead, this script reads the address and asks for that portrait at
 * once, with the files and size the page's image will choose from (its portrait
 * is drawn at `portraitSize.person`, fetched first), so the image finds it loaded.
 * An address without a catalog person asks for nothing.
 */
export const PORTRAIT_PRELOADS_ID = 'portrait-preloads';

export const PORTRAIT_PRELOAD_SCRIPT = `try{var m=JSON.parse(document.getElementById("${PORTRAIT_PRELOADS_ID}").textContent),q=new URLSearchParams(location.search).get("id");if(/^\\/pessoa(\\.html)?$/.test(location.pathname)&&q&&Object.prototype.hasOwnProperty.call(m,q)){var l=document.createElement("link");l.rel="preload";l.as="image";l.fetchPriority="high";l.setAttribute("imagesrcset",m[q].srcset);l.setAttribute("imagesizes",m[q].sizes);document.head.appendChild(l)}}catch(e){}`;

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
