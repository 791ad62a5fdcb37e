// Version 2 link codes for the browser tests, written byte by byte: a kind
// byte, the sender's id (and, but for a routine, the id it is for), the
// routine's bytes as `routine-links.mjs` writes them, then OpenPGP's CRC-24
// of the version and everything before it. A test that needs a link the app
// would never write (a value outside the lists, markup in a name) builds it
// here with a correct checksum, so that the page's value checks answer it.
import { Buffer } from 'node:buffer';

import { routineBytes, sharedRoutine } from './routine-links.mjs';

export const KINDS = { routine: 0, reply: 1, proposal: 2, answer: 3 };

/** Two people's ids, as the stored document writes them. */
export const ANA_ID = '0123456789abcdef';
export const BRUNO_ID = 'fedcba9876543210';

function crc24(bytes) {
  let crc = 0xb704ce;
  for (const byte of bytes) {
    crc ^= byte << 16;
    for (let bit = 0; bit < 8; bit += 1) {
      crc <<= 1;
      if (crc & 0x1000000) crc ^= 0x1864cfb;
    }
  }
  return [(crc >> 16) & 255, (crc >> 8) & 255, crc & 255];
}

const idBytes = (id) => [...Buffer.from(id, 'hex')];

/** The code of a version 2 message body (kind byte first), with its CRC-24. */
export function codeOfMessage(body, version = 2) {
  return `${version}.${Buffer.from([...body, ...crc24([version, ...body])]).toString('base64url')}`;
}

/** A routine link's code: `from` shares `routine`. */
export const routineCode = (from, routine) =>
  codeOfMessage([KINDS.routine, ...idBytes(from), ...routineBytes(routine)]);

/** A reply's code: `from` answers the routine of `to` with `routine`. */
export const replyCode = (from, to, routine) =>
  codeOfMessage([KINDS.reply, ...idBytes(from), ...idBytes(to), ...routineBytes(routine)]);

/** "/resposta" with Rafa's answer to Ana's routine: on a device that is not Ana's, a routine. */
export const replyRoute = `/resposta#${replyCode(BRUNO_ID, ANA_ID, sharedRoutine)}`;
