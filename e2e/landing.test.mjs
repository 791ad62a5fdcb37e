// The Landing's period and gym choices, its live preview and its
// calls to action, without and with a profile, and the install page.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  NARROW,
  WIDE,
  address,
  button,
  documentOf,
  isPressed,
  link,
  noText,
  open,
  seeHeading,
  seeText,
  settle,
  userProfile,
  startSite,
  waitForPath,
  withPage,
} from './support/app.mjs';
import { assertA11y } from './support/axe.mjs';

const site = startSite({ before, after });

const periods = ['Manhã', 'Tarde', 'Noite'];
const gyms = ['Todas', 'Clara Luz', 'Mova Mais', 'Norte Fit', 'Alma Leve'];

/** A link's target as path and query, empty parameters left out (they mean "not set"). */
async function target(locator) {
  const url = new URL(await locator.getAttribute('href'), 'http://site');
  const query = Object.fromEntries([...url.searchParams].filter(([, value]) => value !== ''));
  return { path: url.pathname, query };
}

async function chosen(page) {
  const result = [];
  for (const name of [...periods, ...gyms]) {
    if (await isPressed(button(page, name))) result.push(name);
  }
  return result;
}

/**
 * The people of the preview rows, by their spoken name "Conhecer {name}"; each row, which
 * the link lies over, shows that name as its first line.
 */
function previewRows(page) {
  return page
    .getByRole('link', { name: /^Conhecer (?!a comunidade )\S+ \S+$/ })
    .evaluateAll((rows) =>
      rows.map((row) => {
        const label = row.getAttribute('aria-label') ?? '';
        const first = row.parentElement.innerText.split('\n')[0].trim();
        return label === `Conhecer ${first}` ? first : `mismatch: ${label} / ${first}`;
      }),
    );
}

/** Every call to action that leads to the start target. */
async function startTargets(page) {
  const calls = [
    ...(await page.getByRole('link', { name: 'Encontrar parceiro de treino', exact: true }).all()),
    link(page, 'Começar pelo meu perfil'),
  ];
  assert.equal(
    calls.length,
    3,
    'two "Encontrar parceiro de treino ↗" and one "Começar pelo meu perfil"',
  );
  return Promise.all(calls.map(target));
}

test('the Landing without and with a profile, and the install page', async () => {
  // Without a profile, wide: three profile cards and the gym rows' counts.
  await withPage(site, { viewport: WIDE }, async ({ page }) => {
    await open(page, site, '/');
    assert.equal(await page.title(), 'Encontre parceiros de treino · Ruvelo');
    await page.getByRole('heading', { level: 1, name: /^Treinar junto\s+é melhor\.$/ }).waitFor();
    await seeText(
      page,
      'Encontre companhia na sua academia e nos dias em que você treina. Para começar, voltar ou manter o ritmo — no seu nível.',
    );
    await seeText(page, 'Campo Limpo, São Paulo');
    await seeText(page, 'Sua academia. Seu horário.');
    await seeText(page, 'Escolha academia e período para explorar.');
    await page.getByRole('group', { name: 'Horário para explorar parceiros' }).waitFor();
    await page.getByRole('group', { name: 'Academia para explorar parceiros' }).waitFor();

    // On opening: "Manhã" and "Todas", the first three morning people, all six counted.
    assert.deepEqual(await chosen(page), ['Manhã', 'Todas']);
    assert.deepEqual(await previewRows(page), ['Ana Ribeiro', 'Carla Souza', 'Elisa Rocha']);
    await seeText(page, '6 perfis neste recorte');
    await seeText(page, 'Clara Luz · Manhã');
    await seeText(page, 'Seg · Qua · Sex');
    assert.deepEqual(await startTargets(page), [
      { path: '/onboarding', query: { returnPeriod: 'Manhã' } },
      { path: '/onboarding', query: { returnPeriod: 'Manhã' } },
      { path: '/onboarding', query: { returnPeriod: 'Manhã' } },
    ]);

    // Static links.
    assert.deepEqual(await target(link(page, 'Instale já no Android ↓')), {
      path: '/instalar',
      query: {},
    });
    assert.deepEqual(await target(link(page, 'Primeiro, conhecer as academias')), {
      path: '/academias',
      query: {},
    });
    assert.deepEqual(await target(link(page, 'Explorar parceiros')), {
      path: '/descobrir',
      query: {},
    });
    assert.deepEqual(await target(link(page, 'Todas as academias')), {
      path: '/academias',
      query: {},
    });
    await seeText(page, 'Encontre sua comunidade');
    for (const [id, name] of [
      ['aurora', 'Clara Luz'],
      ['movimento', 'Mova Mais'],
      ['norte', 'Norte Fit'],
      ['essencia', 'Alma Leve'],
    ]) {
      assert.deepEqual(await target(link(page, name)), { path: '/academia', query: { gym: id } });
      assert.deepEqual(await target(link(page, `Conhecer a comunidade ${name}`)), {
        path: '/academia',
        query: { gym: id },
      });
    }
    // The gym rows' counts (from 600 on) count every person of the gym; each link lies over
    // its row.
    const counts = await page
      .getByRole('link', { name: /^Conhecer a comunidade / })
      .evaluateAll((rows) =>
        rows.map((row) => row.parentElement.innerText.split('\n').at(-1).replace(' ↗', '').trim()),
      );
    assert.deepEqual(counts, [
      '3 perfis para conhecer',
      '3 perfis para conhecer',
      '2 perfis para conhecer',
      '2 perfis para conhecer',
    ]);

    // The people section: three cards at this width, names at heading level 3.
    await seeHeading(page, 'Pessoas, antes de tudo.', 2);
    for (const name of ['Ana Ribeiro', 'Bruno Lima', 'Carla Souza'])
      await seeHeading(page, name, 3);
    assert.equal(await page.getByRole('heading', { name: 'Diego Alves', level: 3 }).count(), 0);
    await seeHeading(page, 'Como funciona', 2);
    for (const step of [
      'Comece pela sua rotina',
      'Rotinas que se encontram',
      'O interesse precisa ser dos dois',
    ]) {
      await seeText(page, step);
    }
    await seeHeading(page, 'Seu ponto de encontro.', 2);
    await seeHeading(page, 'O treino é seu.', 2);

    // Choosing a period and a gym changes the preview, its count and the targets.
    await button(page, 'Tarde').click();
    await seeText(page, '3 perfis neste recorte');
    assert.deepEqual(await chosen(page), ['Tarde', 'Todas']);
    assert.deepEqual(await previewRows(page), ['Carla Souza', 'Gabi Santos', 'Isabela Paz']);
    await seeText(page, 'Mova Mais · Tarde');

    await button(page, 'Norte Fit').click();
    await seeText(page, '0 perfis neste recorte');
    await seeText(
      page,
      'Ainda não há perfis neste recorte. Experimente outro período ou academia.',
    );
    assert.deepEqual(await previewRows(page), []);
    assert.deepEqual(await target(link(page, 'Ver todos')), {
      path: '/descobrir',
      query: { period: 'Tarde', gym: 'norte' },
    });

    await button(page, 'Noite').click();
    await seeText(page, '1 perfil neste recorte');
    assert.deepEqual(await previewRows(page), ['Diego Alves']);
    // Pressing the chosen period or gym again changes nothing.
    await button(page, 'Noite').click();
    await button(page, 'Norte Fit').click();
    assert.deepEqual(await chosen(page), ['Noite', 'Norte Fit']);
    await seeText(page, '1 perfil neste recorte');
    assert.deepEqual(await startTargets(page), [
      { path: '/onboarding', query: { returnPeriod: 'Noite', returnGym: 'norte' } },
      { path: '/onboarding', query: { returnPeriod: 'Noite', returnGym: 'norte' } },
      { path: '/onboarding', query: { returnPeriod: 'Noite', returnGym: 'norte' } },
    ]);
    await assertA11y(page, '/ after choices');

    // "Todas" returns to all gyms.
    await button(page, 'Todas').click();
    await seeText(page, '4 perfis neste recorte');
    assert.deepEqual(await previewRows(page), ['Bruno Lima', 'Diego Alves', 'Felipe Dias']);

    // The main call to action opens the wizard with the choice.
    await button(page, 'Norte Fit').click();
    await page
      .getByRole('link', { name: 'Encontrar parceiro de treino', exact: true })
      .first()
      .click();
    await waitForPath(page, '/onboarding');
    assert.deepEqual(address(page).query, { returnPeriod: 'Noite', returnGym: 'norte' });
    await settle(page);
    await seeHeading(page, 'Criar meu perfil', 1);
    assert.ok(await isPressed(button(page, 'Norte Fit')));
  });

  // With a profile, narrow: the calls to action lead to Discover with the choice.
  await withPage(
    site,
    { viewport: NARROW, stored: documentOf({ profile: userProfile() }) },
    async ({ page }) => {
      await open(page, site, '/');
      await button(page, 'Tarde').click();
      await button(page, 'Mova Mais').click();
      await seeText(page, '2 perfis neste recorte');
      assert.deepEqual(await previewRows(page), ['Carla Souza', 'Gabi Santos']);
      // Below 1000 two profile cards; below 600 the gym rows have no count.
      for (const name of ['Ana Ribeiro', 'Bruno Lima']) await seeHeading(page, name, 3);
      assert.equal(await page.getByRole('heading', { name: 'Carla Souza', level: 3 }).count(), 0);
      await noText(page, '3 perfis para conhecer');
      const expected = { path: '/descobrir', query: { period: 'Tarde', gym: 'movimento' } };
      await page.waitForFunction(() =>
        [...document.querySelectorAll('a[aria-label="Começar pelo meu perfil"]')].some((a) =>
          a.getAttribute('href').startsWith('/descobrir'),
        ),
      );
      assert.deepEqual(await startTargets(page), [expected, expected, expected]);
      await assertA11y(page, '/ with a profile after choices');

      await link(page, 'Começar pelo meu perfil').click();
      await waitForPath(page, '/descobrir');
      assert.deepEqual(address(page).query, { period: 'Tarde', gym: 'movimento' });
      await settle(page);
      await seeText(page, '2 pessoas encontradas');
      assert.ok(await isPressed(button(page, 'Tarde')));
      assert.ok((await isPressed(button(page, 'Minha academia'))) === false);
    },
  );

  // The install page: no package is published, so nothing links to one.
  await withPage(site, { viewport: NARROW }, async ({ page }) => {
    await open(page, site, '/');
    await link(page, 'Instale já no Android ↓').click();
    await waitForPath(page, '/instalar');
    await settle(page);
    // The address changes before the new page is drawn: read the title once it is.
    await seeHeading(page, 'Ruvelo no Android', 1);
    assert.equal(await page.title(), 'Instale no Android · Ruvelo');
    await seeText(
      page,
      'Leve o Ruvelo para o seu Android. Encontre parceiros na sua academia, explore rotinas e descubra quem combina com o seu ritmo.',
    );
    const lines = (await page.evaluate(() => document.body.innerText))
      .split('\n')
      .map((line) => line.trimEnd());
    assert.ok(
      lines.includes('Android 7 ou superior · 64 bits ·'),
      'the size line ends in the empty size label',
    );
    await seeText(page, 'Versão 1.0.0 · Prévia de teste');
    await seeHeading(page, 'Como instalar', 2);
    for (const step of [
      'Baixe no seu Android',
      'Confirme a instalação',
      'Encontre seu próximo parceiro',
    ]) {
      await seeHeading(page, step, 3);
    }
    await seeText(
      page,
      'Download direto, fora da Google Play. Esta prévia usa perfis fictícios e simulação de conexões. Ainda não há troca de mensagens ou sincronização entre aparelhos. Disponível para Android; no iPhone, continue pelo navegador.',
    );
    assert.equal(
      await page.locator('a[href*=".apk"], a[href*="/downloads/"]').count(),
      0,
      'no link to a missing package',
    );
    assert.deepEqual(await target(link(page, 'Prefiro continuar no navegador')), {
      path: '/descobrir',
      query: {},
    });
    await link(page, 'Prefiro continuar no navegador').click();
    await waitForPath(page, '/descobrir');
    await settle(page);
    await seeHeading(page, 'Encontrar parceiros', 1);
  });
});
