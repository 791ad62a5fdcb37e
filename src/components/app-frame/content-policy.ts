/**
 * The content policy of every pre-rendered page. Scripts come only from the
 * site itself; the export adds the digest of each inline script of a page's head
 * (the router's hydration flag, the app's own mark of a stored profile in
 * stored-profile.ts, the person page's portrait request in portrait-preload.ts and
 * the link pages' portrait in link-portrait.ts),
 * computed from the page itself (scripts/web/inline-scripts.mjs). react-native-web
 * writes its styles into style elements and style attributes at run time, so
 * styles need 'unsafe-inline'; scripts never do. A photo the user picks is
 * read from its blob: address and shown from a data: one.
 */
export const contentPolicyDirectives: readonly (readonly string[])[] = [
  ['default-src', "'self'"],
  ['script-src', "'self'"],
  ['style-src', "'self'", "'unsafe-inline'"],
  ['img-src', "'self'", 'data:', 'blob:'],
  ['font-src', "'self'"],
  ['connect-src', "'self'", 'blob:'],
  ['worker-src', "'self'"],
  ['manifest-src', "'self'"],
  ['frame-src', "'none'"],
  ['object-src', "'none'"],
  ['base-uri', "'self'"],
  ['form-action', "'none'"],
];

export const contentPolicy = contentPolicyDirectives.map((parts) => parts.join(' ')).join('; ');
