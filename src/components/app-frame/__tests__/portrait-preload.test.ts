/*
 * Runs the preload script of the head on a fake page and collects the links it appends. The script
 * matches the address to a page, takes an id from the query or the fragment, and looks it up in a
 * JSON list found in the document. Addresses, ids or lists that lead nowhere must add nothing and
 * throw nothing.
 */
import {
  PORTRAIT_PRELOAD_SCRIPT,
  PORTRAIT_PRELOADS_ID,
  portraitPreloadScript,
  portraitPreloadsJson,
} from '../portrait-preload';

type Link = Record<string, string>;

/** Runs a head script over `address` with the given list; gives the links it added. */
function run(script: string, address: string, list = portraitPreloadsJson()): Link[] {
  const url = new URL(address, 'https://ruvelo.test');
  const added: Link[] = [];
  const document = {
    getElementById: (id: string) => (id === PORTRAIT_PRELOADS_ID ? { textContent: list } : null),
    createElement: () => {
      // Direct assignments and `setAttribute` calls write to the same object, so a test can
      // compare them together.
      const link: Link & { setAttribute?: (name: string, value: string) => void } = {};
      link.setAttribute = (name, value) => {
        link[name] = value;
      };
      return link;
    },
    head: {
      appendChild: (link: Link & { setAttribute?: unknown }) => {
        // The copy is taken at the moment of appending, so anything the script set afterwards
        // would not show up.
        const { setAttribute: _, ...shown } = link;
        added.push(shown as Link);
      },
    },
  };
  const location = { pathname: url.pathname, search: url.search, hash: url.hash };
  new Function('document', 'location', script)(document, location);
  return added;
}

/**
 * The expected values come from the real list, so they follow the demo data when its files change.
 */
const demo01 = JSON.parse(portraitPreloadsJson())['demo-01'];

describe('the portrait request of the head', () => {
  // `__proto__` is a name every plain object answers to by inheritance, so a careless lookup in
  // the parsed list would find something there.
  it.each([
    ['/pessoa?id=demo-01', 1],
    ['/pessoa.html?id=demo-01', 1],
    ['/pessoa?id=demo-99', 0],
    ['/pessoa?id=', 0],
    ['/pessoa?id=__proto__', 0],
    ['/pessoa', 0],
    ['/academia?id=demo-01', 0],
  ])('on %s asks for %i portrait', (address, count) => {
    const links = run(PORTRAIT_PRELOAD_SCRIPT, address);
    expect(links).toHaveLength(count);
    if (count) {
      expect(links[0]).toEqual({
        rel: 'preload',
        as: 'image',
        fetchPriority: 'high',
        imagesrcset: demo01.srcset,
        imagesizes: demo01.sizes,
      });
    }
  });

  it('reads a portrait named by the fragment, for a page whose link carries it there', () => {
    // The captured group is joined to the prefix to form the list's key: `#1.AbC.3` captures 3 and
    // looks up `avatar:3`. Below, 4 matches the pattern but has no entry, and `damaged` does not
    // match at all.
    const script = portraitPreloadScript([
      { path: '/rotina', fragment: '^1\\.[^.]*\\.(\\d+)$', prefix: 'avatar:' },
    ]);
    const list = JSON.stringify({ 'avatar:3': { srcset: '/a-160.jpg 160w', sizes: '80px' } });
    expect(run(script, '/rotina#1.AbC.3', list)).toEqual([
      expect.objectContaining({ imagesrcset: '/a-160.jpg 160w', imagesizes: '80px' }),
    ]);
    expect(run(script, '/rotina#1.AbC.4', list)).toEqual([]);
    expect(run(script, '/rotina#damaged', list)).toEqual([]);
  });

  it('asks for nothing when the list cannot be read', () => {
    expect(run(PORTRAIT_PRELOAD_SCRIPT, '/pessoa?id=demo-01', '{')).toEqual([]);
  });
});
