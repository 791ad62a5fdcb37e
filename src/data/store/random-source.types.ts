import type { RandomSource } from '../key-value';

// The contract of the random source seam, written once for both sides: each
// gives the repository the platform's cryptographic source of random bytes,
// or, where there is none, one whose every use fails with a message (an id
// is never made from anything weaker).

export type PlatformRandom = () => RandomSource;

/** What a person reads when this device cannot make a random id. */
export const NO_RANDOM_MESSAGE =
  'Este aparelho não conseguiu criar um código seguro para os seus links. Atualize o navegador ou o app e tente de novo.';
