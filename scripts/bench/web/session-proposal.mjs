// The proposal link and its QR code: the link's length for a typical and for
// the longest proposal the plan panel makes, the QR version and module count
// drawn (read back with jsQR), and the time from a real press on "Propor a …"
// (the session written to storage, the link made, the code drawn) to the
// frame after the QR code is in the page, at a slowed-down CPU. Prints
// medians; asserts nothing.
//
//   npm run export:web && node scripts/bench/web/session-proposal.mjs [--dist dist] [--rate 4] [--runs 7]
import { fileURLToPath } from 'node:url';

import { userProfile } from '../../../e2e/support/fixtures.mjs';
import { sharedRoutine } from '../../../e2e/support/routine-links.mjs';
import { partneredDocument } from '../../../e2e/support/session-links.mjs';

import { runQrCases } from './qr-press.mjs';

const FSI = '\u2068';
const PDI = '\u2069';

const EVERY = {
  modalities: ['Musculação', 'Funcional', 'Corrida', 'Yoga', 'Ciclismo'],
  goal: 'Qualidade de vida',
  level: 'Intermediário',
  days: ['Segunda', 'Terça', 'Quarta', 'Quinta', 'Sexta', 'Sábado', 'Domingo'],
  periods: ['Manhã', 'Tarde', 'Noite'],
};

// A proposal carries the first name; the longest is a 40-letter first name of accented
// letters (two bytes each) with every option chosen.
const CASES = [
  ['typical (first name, 2 modalities, 3 days, 1 period)', userProfile()],
  [
    'longest (40-letter accented first name, every option)',
    userProfile({ name: 'ÁgatãçéíóúâêôàüõñÁÉÍÓÚÂÊÔÀÜÕÑáéíóúâêôàêô', preferences: EVERY }),
  ],
];

/** Opens the plan panel of My profile's partner; its "Propor a …" is the press timed. */
async function openPlan(page) {
  await page.getByRole('button', { name: 'Planejar treino com Rafa', exact: true }).click();
  return page.getByRole('button', { name: `Propor a ${FSI}Rafa${PDI}`, exact: true });
}

const options = (_name, profile) => ({
  route: '/meu-perfil',
  stored: partneredDocument({
    profile,
    personId: 'a11ce0000000a11c',
    partner: sharedRoutine,
    partnerId: 'b0b0000000000b0b',
  }),
  prepare: openPlan,
});

if (process.argv[1] === fileURLToPath(import.meta.url)) await runQrCases(CASES, options);
