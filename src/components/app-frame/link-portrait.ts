import {
  avatarOptions,
  ID_BYTES,
  LINK_KINDS,
  LINK_PAGES,
  MAX_LINK_CODE_LENGTH,
  type LinkKind,
} from '@/data/core';
import type { PackagedFile } from '@/ui/picture-files';
import { portraitFiles } from '@/ui/portraits';

import {
  LINK_PORTRAIT_ATTRIBUTE,
  LINK_PORTRAIT_BOX,
  LINK_PORTRAIT_SIZE,
} from '@/components/partnership/link-frame-rules';

/**
 * A page opened from a partner's link is one pre-rendered page for every link: its
 * subject, the sharer's portrait, would be drawn only once the app's scripts have
 * arrived and run. The link's code (after "#", which never reaches the host) names that
 * portrait in one byte, so the head script below reads it before anything is painted:
 * it asks for the portrait file the page's image will choose, at once and first, and
 * gives the pre-rendered frame's portrait box (`LinkFrame`) that picture, which
 * the page's own portrait then covers in the same place. It reads only the form of the
 * code and its check (a cut, altered or foreign code paints nothing, and the page says
 * why once the app runs); every other rule of a link is the app's.
 */
export const LINK_PORTRAITS_ID = 'link-portraits';

const CHECK_BYTES = 3;
const SESSION_BYTES = ID_BYTES + 7;
/** Where the routine of each kind's message starts (after the kind byte, ids and session). */
const ROUTINE_START: Partial<Record<LinkKind, number>> = {
  routine: 1 + ID_BYTES,
  reply: 1 + 2 * ID_BYTES,
  proposal: 1 + 2 * ID_BYTES + SESSION_BYTES,
};
/** The avatar's place in a routine: after the gym, the goal and the level. */
const AVATAR_IN_ROUTINE = 3;

/** Each link page's kind byte and the place of its avatar byte in version 2, for the script. */
function linkPages(): Record<string, [number, number]> {
  const pages: Record<string, [number, number]> = {};
  LINK_KINDS.forEach((kind, byte) => {
    const start = ROUTINE_START[kind];
    if (start !== undefined) pages[LINK_PAGES[kind]] = [byte, start + AVATAR_IN_ROUTINE];
  });
  return pages;
}

/**
 * The head's script: base64url read strictly, the version 2 CRC-24 (OpenPGP's, over the
 * version byte and the message) or the version 1 FNV-1a, as `readLink` checks them, and
 * the file the browser's `srcset` takes for a box of the band's width at this screen's
 * density (the smallest whose density reaches it, or the one below when the density is
 * nearer to it), so that one file serves both. The export allows it by its digest.
 */
export const LINK_PORTRAIT_SCRIPT = `try{(function(){var P=${JSON.stringify(linkPages())},p=location.pathname.replace(/\\.html$/,""),g=Object.prototype.hasOwnProperty;if(!g.call(P,p))return;var c=location.hash.slice(1);if(c.length>${MAX_LINK_CODE_LENGTH})return;var m=/^([1-9]\\d{0,3})\\.([A-Za-z0-9_-]+)$/.exec(c);if(!m||m[2].length%4===1)return;var A="ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_",b=[],u=0,n=0,i,j;for(i=0;i<m[2].length;i++){u=((u<<6)|A.indexOf(m[2][i]))&65535;n+=6;if(n>=8){n-=8;b.push((u>>n)&255)}}if(u&((1<<n)-1))return;if(b.length<=${CHECK_BYTES + 1})return;var v=+m[1],d=b.slice(0,-${CHECK_BYTES}),s,k,h;if(v===1){if(P[p][0]!==0)return;h=2166136261;for(i=0;i<d.length;i++)h=Math.imul(h^d[i],16777619)>>>0;s=[h>>>16&255,h>>>8&255,h&255];k=${AVATAR_IN_ROUTINE}}else if(v===2){if(d[0]!==P[p][0])return;h=11994318;var e=[2].concat(d);for(i=0;i<e.length;i++){h^=e[i]<<16;for(j=0;j<8;j++){h<<=1;if(h&16777216)h^=25578747}}s=[h>>16&255,h>>8&255,h&255];k=P[p][1]}else return;for(i=0;i<3;i++)if(s[i]!==b[b.length-3+i])return;var a=d[k],f=JSON.parse(document.getElementById("${LINK_PORTRAITS_ID}").textContent)[a];if(k>=d.length||!f)return;var r=window.devicePixelRatio||1,w=${LINK_PORTRAIT_SIZE},x=f[f.length-1][0];for(i=0;i<f.length-1;i++){var y=f[i+1][1]/w;if(y<r)continue;var z=f[i][1]/w;x=(r<=1&&r>z)||r>=Math.sqrt(z*y)?f[i+1][0]:f[i][0];break}var l=document.createElement("link");l.rel="preload";l.as="image";l.fetchPriority="high";l.href=x;document.head.appendChild(l);var t=document.createElement("style");t.textContent="#${LINK_PORTRAIT_BOX}{background-image:url("+JSON.stringify(x)+");background-size:cover;background-position:center}";document.head.appendChild(t);document.documentElement.setAttribute("${LINK_PORTRAIT_ATTRIBUTE}","")})()}catch(e){}`;

/**
 * Every avatar's packaged files as `[address, width]`, smallest first, in the avatar
 * options' order, as JSON that is safe inside a script element.
 */
export function linkPortraitsJson(): string {
  const files = avatarOptions.map((_, index) =>
    (portraitFiles(index) as unknown as PackagedFile[]).map((file) => [file.uri, file.width]),
  );
  return JSON.stringify(files).replace(/</g, '\\u003c');
}
