/**
 * The content policy of every pre-rendered page. Scripts come only from the
 * site itself, plus three inline scripts allowed by their digests: the one the static
 * renderer writes into each page (the router's hydration flag), the app's own mark
 * of a stored profile (stored-profile.ts) and the person page's portrait request
 * (portrait-preload.ts). react-native-web
 * writes its styles into style elements and style attributes at run time, so
 * styles need 'unsafe-inline'; scripts never do. A photo the user picks is
 * read from its blob: address and shown from a data: one.
 */
import { PORTRAIT_PRELOAD_DIGEST } from './portrait-preload';
import { STORED_PROFILE_DIGEST } from './stored-profile';

export const HYDRATION_FLAG_SCRIPT = 'globalThis.__EXPO_ROUTER_HYDRATE__=true;';

/** The base64 SHA-256 digest of `HYDRATION_FLAG_SCRIPT`; a test recomputes it. */
export const HYDRATION_FLAG_DIGEST = 'sha256-67fhrP0+BkBqmgGGXTtgiVO/9EQs3QruYNU/7fnRkI8=';

export const contentPolicyDirectives: readonly (readonly string[])[] = [
  ['default-src', "'self'"],
  [
    'script-src',
    "'self'",
    `'${HYDRATION_FLAG_DIGEST}'`,
    `'${STORED_PROFILE_DIGEST}'`,
    `'${PORTRAIT_PRELOAD_DIGEST}'`,
  ],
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
