/*
 * Tests the finished policy string, not the table it is joined from: `directives` splits it back
 * into names and source lists, as a browser would. The checks go from one exact value, through
 * sources that must be absent, to a pattern that every source has to match.
 */
import { contentPolicy } from '../content-policy';

function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy.split(';').map((part) => {
      const [name, ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

describe('content policy', () => {
  // The export adds each page's inline scripts by their digests, computed from the page.
  it('allows scripts from the site alone, with no digest kept by hand', () => {
    expect(directives(contentPolicy).get('script-src')).toEqual(["'self'"]);
  });

  it('names every directive once', () => {
    // Counted on the raw text because the Map from `directives` would silently merge two
    // directives of the same name.
    const names = contentPolicy.split(';').map((part) => part.trim().split(/\s+/)[0]);
    expect(new Set(names).size).toBe(names.length);
  });

  it.each([
    ['script-src', "'unsafe-inline'"],
    ['script-src', "'unsafe-eval'"],
    ['script-src', 'https:'],
    ['default-src', '*'],
    ['connect-src', 'https:'],
    ['img-src', 'https:'],
  ])('%s never allows %s', (directive, source) => {
    // A directive missing from the policy fails here too, since `toContain` rejects an undefined
    // list even when negated.
    expect(directives(contentPolicy).get(directive)).not.toContain(source);
  });

  it('keeps every directive to this site, inline data or nothing', () => {
    const allowed = /^('self'|'none'|'unsafe-inline'|'sha256-[A-Za-z0-9+/=]+'|data:|blob:)$/;
    for (const [name, sources] of directives(contentPolicy)) {
      expect({ name, other: sources.filter((source) => !allowed.test(source)) }).toEqual({
        name,
        other: [],
      });
    }
  });
});
