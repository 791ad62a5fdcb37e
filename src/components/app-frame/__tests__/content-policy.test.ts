import { createHash } from 'crypto';

import { contentPolicy, HYDRATION_FLAG_DIGEST, HYDRATION_FLAG_SCRIPT } from '../content-policy';
import { PORTRAIT_PRELOAD_DIGEST, PORTRAIT_PRELOAD_SCRIPT } from '../portrait-preload';
import { STORED_PROFILE_DIGEST, STORED_PROFILE_SCRIPT } from '../stored-profile';

function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy.split(';').map((part) => {
      const [name, ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

describe('content policy', () => {
  it.each([
    ['the hydration flag', HYDRATION_FLAG_SCRIPT, HYDRATION_FLAG_DIGEST],
    ['the stored profile mark', STORED_PROFILE_SCRIPT, STORED_PROFILE_DIGEST],
    ["the person page's portrait request", PORTRAIT_PRELOAD_SCRIPT, PORTRAIT_PRELOAD_DIGEST],
  ])('allows %s by the digest of its exact text', (_name, script, allowed) => {
    const digest = createHash('sha256').update(script, 'utf8').digest('base64');
    expect(allowed).toBe(`sha256-${digest}`);
    expect(directives(contentPolicy).get('script-src')).toContain(`'${allowed}'`);
  });

  it('names every directive once', () => {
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
