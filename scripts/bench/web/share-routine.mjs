// The routine link and its QR code: the link's length for a typical and for
// the longest routine, the QR version and module count the page draws, and
// the time from a real press on "Compartilhar minha rotina" to the frame
// after the QR code is in the page, at a slowed-down CPU. Prints medians;
// asserts nothing.
//
//   npm run export:web && node scripts/bench/web/share-routine.mjs [--dist dist] [--rate 4] [--runs 7]
import { fileURLToPath } from 'node:url';

import { runQrCases } from './qr-press.mjs';

const profile = (name, preferences) => ({
  id: 'local-user',
  name,
  gymId: 'aurora',
  region: 'Campo Limpo',
  bio: '',
  avatar: 0,
  gender: 'mulher',
  preferences,
});

const CASES = [
  [
    'typical (first name, 2 modalities, 3 days, 1 period)',
    profile('Marina Costa', {
      modalities: ['Musculação', 'Funcional'],
      goal: 'Criar constância',
      level: 'Iniciante',
      days: ['Segunda', 'Quarta', 'Sexta'],
      periods: ['Manhã'],
    }),
  ],
  [
    'longest (40-character accented name, every option)',
    profile('Ágata Conceição Albuquerque Magalhães Sá', {
      modalities: ['Musculação', 'Funcional', 'Corrida', 'Yoga', 'Ciclismo'],
      goal: 'Qualidade de vida',
      level: 'Intermediário',
      days: ['Segunda', 'Terça', 'Quarta', 'Quinta', 'Sexta', 'Sábado', 'Domingo'],
      periods: ['Manhã', 'Tarde', 'Noite'],
    }),
  ],
];

const options = (name, person) => ({
  route: '/meu-perfil',
  stored: JSON.stringify({
    version: 2,
    state: { profile: person, draft: null, interests: [], received: [] },
  }),
  prepare: (page) => page.getByRole('button', { name: 'Compartilhar minha rotina', exact: true }),
  // The longest routine carries the full name.
  after: name.startsWith('longest')
    ? (page) => page.getByRole('radio', { name: /^Nome completo:/ }).click()
    : undefined,
});

if (process.argv[1] === fileURLToPath(import.meta.url)) await runQrCases(CASES, options);
