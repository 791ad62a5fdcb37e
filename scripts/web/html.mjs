// @ts-check
// The export's steps read Expo's pages through an HTML parser and change them
// only at the places it finds: everything else of the page stays byte for
// byte as the renderer wrote it. A tag a step needs and cannot find fails the
// export with the page's name and what is missing, instead of a page that is
// silently left as it was.
import { parse } from 'parse5';

/** Where the bundler's scripts are served from. */
export const BUNDLE_PATH = '/_expo/static/js/';

/**
 * @typedef {object} Element
 * @property {string} tag
 * @property {Record<string, string>} attrs
 * @property {number} start offset of the start tag
 * @property {number} startTagEnd offset just after the start tag
 * @property {number} end offset just after the end tag (or the start tag of a void element)
 * @property {string} text the element's own text (a script's or a style's body)
 */

/**
 * @typedef {object} Page
 * @property {string} html
 * @property {string} name what error messages call the page
 * @property {Element[]} elements every element, in document order
 * @property {Element} head
 */

/** One parsed page; fails when it has no head of its own in the markup. */
export function readPage(html, name = 'page') {
  /** @type {Element[]} */
  const elements = [];
  /** @type {any} */
  const document = parse(html, { sourceCodeLocationInfo: true });
  /** @param {any} node */
  const walk = (node) => {
    for (const child of node.childNodes ?? []) {
      if (!child.tagName) continue;
      const location = child.sourceCodeLocation;
      // Elements the parser made up (an implied head, say) have no place in the markup.
      if (location) {
        elements.push({
          tag: child.tagName,
          attrs: Object.fromEntries(child.attrs.map((attr) => [attr.name, attr.value])),
          start: location.startOffset,
          startTagEnd: location.startTag?.endOffset ?? location.endOffset,
          end: location.endOffset,
          text: (child.childNodes ?? [])
            .filter((text) => text.nodeName === '#text')
            .map((text) => text.value)
            .join(''),
        });
      }
      walk(child.tagName === 'template' ? child.content : child);
    }
  };
  walk(document);
  const head = elements.find((element) => element.tag === 'head');
  if (!head) throw new Error(`${name}: no <head> element in the markup`);
  return { html, name, elements, head };
}

/** The elements of `page` that `match` accepts. */
export const select = (page, match) => page.elements.filter(match);

/** The one element `match` must find at least once; fails naming `what` it looked for. */
export function first(page, match, what) {
  const found = page.elements.find(match);
  if (!found) throw new Error(`${page.name}: no ${what}`);
  return found;
}

/** The bundler's script elements, in order (the last one is the entry, which starts the app). */
export const bundleScripts = (page) =>
  select(
    page,
    (element) => element.tag === 'script' && (element.attrs.src ?? '').startsWith(BUNDLE_PATH),
  );

/** The bundler's script preloads in the head, in order. */
export const bundlePreloads = (page) =>
  select(
    page,
    (element) =>
      element.tag === 'link' &&
      element.attrs.rel === 'preload' &&
      element.attrs.as === 'script' &&
      (element.attrs.href ?? '').startsWith(BUNDLE_PATH),
  );

/** The addresses of the bundler's scripts a page runs, in order. */
export const scriptsOf = (page) => bundleScripts(page).map((element) => element.attrs.src);

/**
 * @typedef {object} Edit
 * @property {number} at
 * @property {number} [until] end of the text replaced (an insertion without it)
 * @property {string} text
 */

/** `html` with `edits` made; edits at one offset keep their order. */
export function applyEdits(html, edits) {
  const sorted = edits
    .map((edit, order) => ({ ...edit, order }))
    .sort((a, b) => b.at - a.at || b.order - a.order);
  let result = html;
  for (const { at, until = at, text } of sorted) {
    result = result.slice(0, at) + text + result.slice(until);
  }
  return result;
}

/** Text that is safe as an attribute value between double quotes. */
export const attribute = (value) =>
  String(value).replaceAll('&', '&amp;').replaceAll('"', '&quot;').replaceAll('<', '&lt;');

/** A head tag that fetches the script at `src` early, beside the page's own. */
export const scriptPreload = (src) => `<link rel="preload" href="${attribute(src)}" as="script"/>`;

/** JSON that is safe as the body of a script element. */
export const scriptJson = (value) => JSON.stringify(value).replace(/</g, '\\u003c');
