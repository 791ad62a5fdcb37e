// The routes the page-wide sweeps visit (axe, the page's structure, the focus ring): every
// screen, with the query forms that change what it draws.
export const sweepRoutes = [
  '/',
  '/instalar',
  '/descobrir',
  '/descobrir?gym=movimento&modality=Funcional&period=Manh%C3%A3',
  '/academias',
  '/academia?gym=aurora',
  '/academia',
  '/pessoa?id=demo-03',
  '/pessoa?id=demo-05',
  '/pessoa',
  '/conexoes',
  '/conexoes?tab=recebidos',
  '/conexoes?tab=enviados',
  '/conexoes?tab=teste',
  '/match?id=demo-03',
  '/match',
  '/meu-perfil',
  '/onboarding',
];
