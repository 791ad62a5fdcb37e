// Deep links: every route opened straight from the address bar, with valid,
// wrong-case and unknown parameter values. Each case checks what the screen
// shows and, through the shared page watcher, that the pre-rendered page is
// taken over without a hydration error or any other console error.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import {
  button,
  connectedDocument,
  control,
  documentOf,
  isPressed,
  link,
  noText,
  open,
  seeHeading,
  seeText,
  startSite,
  userProfile,
  withPage,
} from './support/app.mjs';

const site = startSite({ before, after });

/**
 * A document with a profile and no connections given. The cases that need shared hours, the
 * person's own gym or empty connection tabs start from it.
 */
const profile = documentOf({ profile: userProfile() });
/**
 * A document with a profile and connections: the cases below expect Carla (demo-03) as the match,
 * Elisa (demo-05) as received and Ana (demo-01) as sent.
 */
const connected = connectedDocument();

/**
 * Only 1 takes the singular: count(1) is "1 pessoa encontrada", while count(0) is "0 pessoas
 * encontradas".
 */
const count = (n) => `${n} ${n === 1 ? 'pessoa encontrada' : 'pessoas encontradas'}`;
/**
 * This control tells whether a filter took effect. Cases with an accepted value list it under see,
 * and cases with a rejected one list it under hide beside the full count of ten: period=Manhã
 * leaves 6 people, while manhã, Manha and a repeated gym=aurora leave 10.
 */
const clearFilters = 'Limpar filtros ×';

/** Cards shown on Discover, by their buttons' names, in order. */
async function discoverCards(page) {
  // The pattern covers the three names a card's link can have, depending on the connection with
  // that person. It matches the accessible name, which ends at the first name, while the returned
  // inner text also carries the arrow, as in "Conhecer Carla ↗". The texts are read at once
  // without waiting, so call it after something has shown that the list is there.
  return page
    .getByRole('link', {
      name: /^(Conhecer \S+|Interesse registrado · Ver perfil|Ver match de treino)$/,
    })
    .allInnerTexts();
}

/**
 * Each entry is one visit. route is opened with stored as the saved document, or with none when it
 * is left out; heading is a text and its level; see, buttons and links must appear, hide must not,
 * and check holds what those lists cannot express. An entry with hide also needs a heading or a
 * see text, so that absence is tested on a screen known to be drawn.
 */
const cases = [
  // "/" and "/instalar" read no parameters.
  {
    route: '/',
    see: ['6 perfis neste recorte'],
    check: async (page) => {
      // The pattern allows any run of white space between the two halves of the title, so a line
      // break there does not matter.
      await page.getByRole('heading', { level: 1, name: /^Treinar junto\s+é melhor\.$/ }).waitFor();
      assert.ok(await isPressed(button(page, 'Manhã')));
      assert.ok(await isPressed(button(page, 'Todas')));
    },
  },
  {
    route: '/?period=Tarde&gym=norte',
    see: ['6 perfis neste recorte'],
    // The home page ignores period=Tarde, so its own starting choice, Manhã, must still be
    // pressed.
    check: async (page) => assert.ok(await isPressed(button(page, 'Manhã'))),
  },
  {
    route: '/instalar',
    heading: ['Ruvelo no Android', 1],
    see: ['Versão 1.0.0 · Prévia de teste'],
  },
  { route: '/instalar?versao=2', heading: ['Ruvelo no Android', 1] },

  // Discover.
  {
    route: '/descobrir',
    see: [count(10), 'Explore rotinas parecidas com a sua, em Campo Limpo.'],
    hide: [clearFilters],
  },
  { route: '/descobrir?period=Manh%C3%A3', see: [count(6), clearFilters] },
  { route: '/descobrir?period=manh%C3%A3', see: [count(10)], hide: [clearFilters] },
  { route: '/descobrir?period=Manha', see: [count(10)], hide: [clearFilters] },
  { route: '/descobrir?period=Madrugada', see: [count(10)], hide: [clearFilters] },
  { route: '/descobrir?gym=aurora', see: [count(3), clearFilters] },
  { route: '/descobrir?gym=Aurora', see: [count(10)], hide: [clearFilters] },
  { route: '/descobrir?gym=centro', see: [count(10)], hide: [clearFilters] },
  { route: '/descobrir?gym=aurora&gym=aurora', see: [count(10)], hide: [clearFilters] },
  { route: '/descobrir?modality=Yoga', see: [count(3), clearFilters] },
  { route: '/descobrir?modality=yoga', see: [count(10)], hide: [clearFilters] },
  { route: '/descobrir?modality=Musculacao', see: [count(10)], hide: [clearFilters] },
  {
    route: '/descobrir?gym=movimento&modality=Funcional&period=Manh%C3%A3',
    see: [count(2), 'Mova Mais · Funcional', 'Mais filtros (3)'],
    // The count of two is already checked through see; comparing the whole list also fixes who
    // they are and in which order.
    check: async (page) =>
      assert.deepEqual(await discoverCards(page), ['Conhecer Carla ↗', 'Conhecer João ↗']),
  },
  { route: '/descobrir?gym=norte&period=Noite', see: [count(1)] },
  {
    route: '/descobrir?gym=norte&modality=Yoga',
    see: [count(0), 'Tente outro período, modalidade ou academia para encontrar mais pessoas.'],
    heading: ['Nenhuma rotina por aqui.', 2],
  },
  {
    route: '/descobrir?available=1',
    see: [count(10)],
    hide: [clearFilters, 'Só horários em comum', 'Minha academia'],
  },
  {
    route: '/descobrir?available=1',
    stored: profile,
    see: [
      count(4),
      clearFilters,
      'Marina, sua academia e disponibilidade ajudam a ordenar as sugestões.',
    ],
    // The same address without a profile shows ten people and no filter, because shared hours need
    // a schedule to compare with. Here the filter leaves four, and their order matters too, since
    // the profile's gym and availability help to rank them.
    check: async (page) => {
      assert.ok(await isPressed(button(page, 'Só horários em comum')));
      assert.deepEqual(await discoverCards(page), [
        'Conhecer Ana ↗',
        'Conhecer Felipe ↗',
        'Conhecer Carla ↗',
        'Conhecer Hugo ↗',
      ]);
    },
  },
  { route: '/descobrir?available=true', stored: profile, see: [count(10)], hide: [clearFilters] },
  { route: '/descobrir?available=2', stored: profile, see: [count(10)], hide: [clearFilters] },
  {
    route: '/descobrir?gym=aurora',
    stored: profile,
    see: [count(3)],
    // The sample profile trains at aurora, so a gym filter from the address must also light up the
    // shortcut for the person's own gym.
    check: async (page) => assert.ok(await isPressed(button(page, 'Minha academia'))),
  },

  // Gyms list.
  {
    route: '/academias',
    heading: ['Academias', 1],
    see: ['Encontre a sua comunidade em Campo Limpo.'],
  },
  { route: '/academias?gym=aurora', heading: ['Academias', 1] },

  // Gym page.
  { route: '/academia', heading: ['Academia não encontrada', 1], links: ['Explorar academias'] },
  { route: '/academia?gym=Aurora', heading: ['Academia não encontrada', 1] },
  { route: '/academia?gym=centro', heading: ['Academia não encontrada', 1] },
  {
    route: '/academia?gym=aurora',
    heading: ['Clara Luz', 1],
    see: ['Campo Limpo · 3 pessoas', '3 pessoas · Toda a comunidade', 'Filtros +'],
  },
  {
    route: '/academia?gym=aurora',
    stored: profile,
    see: ['Campo Limpo · 3 pessoas · 2 com horários em comum', '3 pessoas · Por afinidade'],
  },
  {
    route: '/academia?gym=aurora&order=Community',
    stored: profile,
    see: ['3 pessoas · Por afinidade'],
  },
  {
    route: '/academia?gym=aurora&order=community',
    stored: profile,
    see: ['3 pessoas · Toda a comunidade'],
  },
  {
    route: '/academia?gym=aurora&modality=Yoga',
    see: ['0 pessoas · Toda a comunidade', 'Filtros + · ativos', clearFilters],
    heading: ['Outro filtro, novas possibilidades.', 2],
  },
  {
    route: '/academia?gym=aurora&period=Noite',
    see: ['2 pessoas · Toda a comunidade', 'Filtros +', clearFilters],
  },
  {
    route: '/academia?gym=aurora&period=noite',
    see: ['3 pessoas · Toda a comunidade'],
    hide: [clearFilters],
  },
  {
    route: '/academia?gym=aurora&available=1',
    see: ['3 pessoas · Toda a comunidade'],
    hide: [clearFilters],
  },
  {
    route: '/academia?gym=aurora&available=1',
    stored: profile,
    see: ['2 pessoas · Por afinidade', clearFilters],
  },

  // Person.
  { route: '/pessoa', heading: ['Perfil não encontrado', 1], links: ['Voltar à descoberta'] },
  { route: '/pessoa?id=DEMO-01', heading: ['Perfil não encontrado', 1] },
  { route: '/pessoa?id=demo-11', heading: ['Perfil não encontrado', 1] },
  {
    route: '/pessoa?id=demo-01',
    heading: ['Ana Ribeiro', 1],
    see: ['← Voltar', 'Como essa rotina combina com a sua?'],
    buttons: ['Quero treinar junto'],
  },
  {
    route: '/pessoa?id=demo-01&fromGym=aurora',
    heading: ['Ana Ribeiro', 1],
    see: ['← Voltar à comunidade'],
  },
  { route: '/pessoa?id=demo-01&fromGym=norte', heading: ['Ana Ribeiro', 1], see: ['← Voltar'] },
  { route: '/pessoa?id=demo-01&fromGym=Aurora', heading: ['Ana Ribeiro', 1], see: ['← Voltar'] },
  {
    route: '/pessoa?id=demo-05',
    stored: connected,
    heading: ['Elisa Rocha', 1],
    buttons: ['Também quero treinar junto', 'Agora não', 'Testar resposta'],
  },

  // Connections.
  {
    route: '/conexoes',
    heading: ['Minhas conexões.', 1],
    see: ['Primeiro, conte o seu ritmo.', 'Testar experiência ↗'],
  },
  { route: '/conexoes?tab=teste', see: ['Primeiro, conte o seu ritmo.', '← Ver meus matches'] },
  {
    route: '/conexoes',
    stored: connected,
    see: ['Matches (1)', 'Recebidos (1)', 'Enviados (1)', 'Carla Souza'],
    // With no tab in the address, the matches come first.
    check: async (page) => assert.ok(await isPressed(button(page, 'Matches (1)'))),
  },
  {
    route: '/conexoes?tab=recebidos',
    stored: connected,
    see: ['Elisa Rocha'],
    buttons: ['Também quero treinar junto', 'Agora não'],
  },
  {
    route: '/conexoes?tab=Recebidos',
    stored: connected,
    see: ['Carla Souza'],
    // Tab values are case-sensitive: "Recebidos" is not "recebidos", so the screen falls back to
    // the matches and shows Carla instead of Elisa.
    check: async (page) => assert.ok(await isPressed(button(page, 'Matches (1)'))),
  },
  {
    route: '/conexoes?tab=enviados',
    stored: connected,
    see: ['Ana Ribeiro', 'Quando Ana retribuir seu interesse, o match aparece aqui.'],
  },
  {
    route: '/conexoes?tab=recebidos',
    stored: profile,
    heading: ['Seus novos interesses aparecem aqui.', 2],
  },
  {
    route: '/conexoes?tab=enviados',
    stored: profile,
    heading: ['Quem combina com o seu ritmo?', 2],
  },
  {
    route: '/conexoes?tab=matches',
    stored: profile,
    heading: ['Seu próximo match pode estar por perto.', 2],
  },
  {
    route: '/conexoes?tab=teste%20',
    stored: profile,
    heading: ['Seu próximo match pode estar por perto.', 2],
  },
  {
    route: '/conexoes?tab=teste',
    stored: profile,
    heading: ['Veja o outro lado do match.', 2],
    hide: ['Ver todos os personagens'],
    // count() does not wait for elements. The heading, checked before this runs, is what shows
    // that the test tab has been drawn.
    check: async (page) =>
      assert.equal(await page.getByRole('button', { name: /^Receber interesse de / }).count(), 10),
  },
  {
    route: '/conexoes?tab=teste&person=demo-03',
    stored: profile,
    buttons: ['Receber interesse de Carla', 'Ver todos os personagens'],
    // A known person narrows the ten cards to one, and the button that brings back the others
    // appears.
    check: async (page) =>
      assert.equal(await page.getByRole('button', { name: /^Receber interesse de / }).count(), 1),
  },
  {
    route: '/conexoes?tab=teste&person=demo-99',
    stored: profile,
    buttons: ['Ver todos os personagens'],
    // An unknown person leaves all ten cards in place instead of an empty list, although the
    // button for showing everyone is still offered.
    check: async (page) =>
      assert.equal(await page.getByRole('button', { name: /^Receber interesse de / }).count(), 10),
  },
  {
    route: '/conexoes?tab=teste&person=demo-01',
    stored: connected,
    see: ['SIMULAÇÃO · VISÃO DE ANA', 'Marina Costa quer treinar com você.'],
    buttons: ['Simular que Ana retribuiu'],
  },

  // Match page.
  { route: '/match', heading: ['Essa conexão ainda não virou match.', 2] },
  { route: '/match?id=demo-03', heading: ['Essa conexão ainda não virou match.', 2] },
  { route: '/match', stored: connected, heading: ['Essa conexão ainda não virou match.', 2] },
  {
    route: '/match?id=demo-01',
    stored: connected,
    heading: ['Essa conexão ainda não virou match.', 2],
  },
  {
    route: '/match?id=demo-05',
    stored: connected,
    heading: ['Essa conexão ainda não virou match.', 2],
  },
  {
    route: '/match?id=DEMO-03',
    stored: connected,
    heading: ['Essa conexão ainda não virou match.', 2],
  },
  {
    route: '/match?id=demo-03',
    stored: connected,
    heading: ['Marina + Carla.', 1],
    see: [
      'Tem um horário que combina.',
      'Segunda, Quarta · Manhã',
      'Academia de Carla: Mova Mais',
      '✓ Funcional em comum',
    ],
  },

  // My profile.
  { route: '/meu-perfil', heading: ['Vamos começar pela sua rotina?', 2] },
  { route: '/meu-perfil?tab=x', heading: ['Meu perfil', 1] },
  {
    route: '/meu-perfil',
    stored: connected,
    heading: ['Marina Costa', 2],
    see: ['Gênero · Mulher', 'Segunda, Quarta, Sexta'],
  },

  // Wizard.
  {
    route: '/onboarding',
    heading: ['Criar meu perfil', 1],
    see: ['Etapa 1 de 3 · Você e sua academia'],
  },
  { route: '/onboarding?edit=1', heading: ['Editar meu perfil', 1] },
  { route: '/onboarding?edit=0', heading: ['Editar meu perfil', 1] },
  { route: '/onboarding?edit=', heading: ['Criar meu perfil', 1] },
  {
    route: '/onboarding?returnGym=norte&returnPeriod=Tarde',
    heading: ['Criar meu perfil', 1],
    // The gym the visitor came from is preselected in a new profile: returnGym=norte presses Norte
    // Fit.
    check: async (page) => assert.ok(await isPressed(button(page, 'Norte Fit'))),
  },
  {
    route: '/onboarding?returnGym=Norte',
    heading: ['Criar meu perfil', 1],
    check: async (page) => {
      // Checking Norte Fit alone would miss a fallback to some other gym. "Norte" with a capital
      // matches no id, so none of the four may be pressed.
      for (const gym of ['Clara Luz', 'Mova Mais', 'Norte Fit', 'Alma Leve']) {
        assert.equal(await isPressed(button(page, gym)), false, gym);
      }
    },
  },
  {
    route: '/onboarding?edit=1',
    stored: profile,
    heading: ['Editar meu perfil', 1],
    // Editing starts from the saved profile, so both a typed field and a chosen button must
    // already hold its values.
    check: async (page) => {
      assert.equal(
        await page.getByLabel('Nome de exibição', { exact: true }).inputValue(),
        'Marina Costa',
      );
      assert.ok(await isPressed(button(page, 'Clara Luz')));
    },
  },
];

// The cases are independent (a fresh context each), so they run side by side.
describe('deep links', { concurrency: 8 }, () => {
  // Tests are registered while this loop runs, one for each entry, so a new case needs only a new
  // row in the table.
  for (const entry of cases) {
    // Several routes appear more than once with different stored documents, such as /match, so the
    // label keeps their test names apart. A stored document other than the two constants would be
    // labelled "empty".
    const who =
      entry.stored === profile ? 'profile' : entry.stored === connected ? 'connections' : 'empty';
    test(`${entry.route} (${who})`, async () => {
      await withPage(site, { stored: entry.stored }, async ({ page }) => {
        await open(page, site, entry.route);
        // The pair is spread into the text and level arguments. Leaving the heading out skips this
        // step, and the empty-list defaults below do the same for the other fields.
        if (entry.heading) await seeHeading(page, ...entry.heading);
        for (const text of entry.see ?? []) await seeText(page, text);
        for (const name of entry.buttons ?? [])
          await control(page, name).waitFor({ state: 'visible' });
        for (const name of entry.links ?? []) await link(page, name).waitFor({ state: 'visible' });
        // Absence comes after the texts and controls that must be present: on a page still
        // loading, a missing text would prove nothing.
        for (const text of entry.hide ?? []) await noText(page, text);
        // The custom check goes last because some of its reads, such as count() and
        // allInnerTexts(), take the page as it is at that moment.
        await entry.check?.(page);
        // The address is read after the other checks, so a rewrite made while the screen settled
        // is caught as well. The expected side goes through URL too, which gives both the same
        // encoding; a repeated gym=aurora must still be there twice.
        const url = new URL(page.url());
        // The address keeps the parameters as given, unknown values included.
        assert.equal(
          url.pathname + url.search,
          new URL(site.url + entry.route).pathname + new URL(site.url + entry.route).search,
        );
      });
    });
  }
});
