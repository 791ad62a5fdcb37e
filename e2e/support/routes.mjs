// Every screen of the browser build, once: the address that draws it, its
// first-level heading where it does not depend on the stored state, and the
// other query forms it answers. Every sweep over the screens (accessibility,
// document title, reflow, offline, layout shift and its benchmark) reads this
// table, so a new screen is added here and nowhere else.

import { routineRoute } from './routine-links.mjs';
import { sessionRoutes } from './session-links.mjs';
import { BRUNO_ID, replyRoute } from './partner-links.mjs';

export const SCREENS = [
  { name: 'landing', route: '/', heading: /^Treinar junto\s+é melhor\.$/ },
  {
    name: 'discover',
    route: '/descobrir',
    heading: 'Encontrar parceiros',
    variants: [
      '/descobrir?gym=movimento&modality=Funcional&period=Manh%C3%A3',
      '/descobrir?gym=aurora&modality=Muscula%C3%A7%C3%A3o&period=Manh%C3%A3',
    ],
  },
  { name: 'gyms', route: '/academias' },
  {
    name: 'connections',
    route: '/conexoes',
    variants: ['/conexoes?tab=recebidos', '/conexoes?tab=enviados', '/conexoes?tab=teste'],
  },
  { name: 'my profile', route: '/meu-perfil' },
  {
    name: 'gym',
    route: '/academia?gym=aurora',
    variants: ['/academia?gym=aurora&modality=Yoga', '/academia'],
  },
  {
    name: 'person',
    route: '/pessoa?id=demo-01',
    heading: 'Ana Ribeiro',
    variants: ['/pessoa?id=demo-03&fromGym=aurora', '/pessoa?id=demo-05', '/pessoa'],
  },
  { name: 'match', route: '/match?id=demo-03', variants: ['/match'] },
  { name: 'onboarding', route: '/onboarding', variants: ['/onboarding?edit=1'] },
  { name: 'install', route: '/instalar', heading: 'Ruvelo no Android' },
  // A shared routine arrives in the address's fragment; the second form is a damaged one.
  { name: 'shared routine', route: routineRoute, heading: 'Rafa', variants: ['/rotina#1.AAAA'] },
  // A proposal and an answer for someone else (the test states keep no partner), and damaged ones.
  { name: 'session proposal', route: sessionRoutes.proposal, variants: ['/proposta#2.AAAA'] },
  { name: 'session answer', route: sessionRoutes.answer, variants: ['/treino#2.AAAA'] },
  // A reply that answers someone else's routine opens as the routine it carries.
  { name: 'reply', route: replyRoute, heading: 'Rafa', variants: ['/resposta#2.AAAA'] },
  // A partner's page; with no partner kept, it says the partnership is not on this device.
  {
    name: 'partner',
    route: `/parceria?id=${BRUNO_ID}`,
    heading: 'Parceria não encontrada',
    variants: ['/parceria'],
  },
];

/** One address per screen. */
export const ROUTES = SCREENS.map((screen) => screen.route);

/** Every address of the table, each screen's other query forms included. */
export const EVERY_ROUTE = SCREENS.flatMap((screen) => [screen.route, ...(screen.variants ?? [])]);

/** Each address of the table with the heading it shows (null: any first-level heading). */
export const HEADINGS = SCREENS.flatMap((screen) => [
  { route: screen.route, heading: screen.heading ?? null },
  ...(screen.variants ?? []).map((route) => ({ route, heading: null })),
]);
