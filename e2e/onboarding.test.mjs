// Onboarding: a new user on Discover creates a profile through the three
// wizard steps (with their errors and a reload in the middle that resumes the
// draft), saves it, and lands on Discover ranked by the new routine.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  address,
  button,
  control,
  isPressed,
  noText,
  open,
  seeHeading,
  seeText,
  settle,
  storedState,
  startSite,
  waitForPath,
  waitForStored,
  withPage,
} from './support/app.mjs';
import { assertA11y } from './support/axe.mjs';

const site = startSite({ before, after });

const DRAFT_SAVED = 'Alterações salvas no rascunho.';

async function waitForFocus(page, id) {
  await page.waitForFunction((wanted) => document.activeElement?.id === wanted, id);
}

/**
 * The error message under a field, and that the field points at it. A failed step reads
 * out its first failing field's message as its one alert; the others are read with their
 * fields (`alert: false`).
 */
async function fieldError(page, key, message, { alert = true } = {}) {
  const error = page.locator(`#error-${key}`);
  await error.waitFor();
  assert.equal(await error.innerText(), message);
  assert.equal(await error.getAttribute('role'), alert ? 'alert' : null);
  assert.equal(
    await page.locator(`#onboarding-${key}`).getAttribute('aria-describedby'),
    `error-${key}`,
  );
}

async function noFieldError(page, key) {
  assert.equal(await page.locator(`#error-${key}`).count(), 0, `no error for ${key}`);
}

function cardOrder(page) {
  return page
    .getByRole('link', {
      name: /^(Conhecer \S+|Interesse registrado · Ver perfil|Ver match de treino)$/,
    })
    .allInnerTexts();
}

test('Discover without a profile, the wizard with a reload, and Discover ranked', async () => {
  await withPage(site, {}, async ({ page }) => {
    await open(page, site, '/descobrir');
    await seeText(page, 'Explore rotinas parecidas com a sua, em Campo Limpo.');
    await seeText(page, 'Encontre quem combina com você.');
    await seeText(
      page,
      'Com seu perfil, as sugestões consideram sua academia, seus dias e seu objetivo.',
    );
    await noText(page, 'Só horários em comum');
    assert.equal(await storedState(page), null, 'nothing is stored yet');

    await control(page, 'Criar meu perfil').click();
    await waitForPath(page, '/onboarding');
    assert.deepEqual(address(page).query, {});
    await settle(page);
    await seeHeading(page, 'Criar meu perfil', 1);
    await seeText(
      page,
      'Seu jeito de treinar, sua identidade e as companhias que combinam com você.',
    );
    await seeText(page, 'Etapa 1 de 3 · Você e sua academia');
    await page.getByLabel('Etapa 1 de 3: Você e sua academia', { exact: true }).waitFor();
    // Opening the wizard stores its first value as the draft.
    await seeText(page, DRAFT_SAVED);
    const first = await waitForStored(page, (state) => state.draft !== null, 'first draft');
    assert.equal(first.profile, null);

    // Step 1 with nothing filled in: three messages, focus on the name.
    await button(page, 'Continuar →').click();
    await fieldError(page, 'name', 'Informe um nome com pelo menos 2 caracteres.');
    await fieldError(page, 'gym', 'Escolha sua academia.', { alert: false });
    await fieldError(page, 'region', 'Informe seu bairro ou região aproximada.', {
      alert: false,
    });
    await waitForFocus(page, 'onboarding-name');
    assert.equal(await page.locator('#onboarding-name').getAttribute('aria-invalid'), 'true');
    await assertA11y(page, '/onboarding step 1 with errors');

    // A name of one letter between blanks still fails; a chip clears its own message only.
    await page.getByLabel('Nome de exibição', { exact: true }).fill(' M ');
    await noFieldError(page, 'name');
    await button(page, 'Clara Luz').click();
    await noFieldError(page, 'gym');
    await fieldError(page, 'region', 'Informe seu bairro ou região aproximada.', {
      alert: false,
    });
    await button(page, 'Continuar →').click();
    await fieldError(page, 'name', 'Informe um nome com pelo menos 2 caracteres.');
    await noFieldError(page, 'gym');
    await waitForFocus(page, 'onboarding-name');

    await page.getByLabel('Nome de exibição', { exact: true }).fill('Marina Costa  ');
    await page.getByLabel('Bairro ou região aproximada', { exact: true }).fill(' Campo Limpo');
    await button(page, 'Mulher').click();
    assert.ok(await isPressed(button(page, 'Mulher')));
    await button(page, 'Continuar →').click();
    await seeText(page, 'Etapa 2 de 3 · Seu treino');
    await button(page, '← Voltar').waitFor();

    // Step 2 with only a goal: the modality and level messages, focus on the modalities.
    await button(page, 'Criar constância').click();
    await button(page, 'Continuar →').click();
    await fieldError(page, 'modalities', 'Escolha pelo menos uma modalidade.');
    await fieldError(page, 'level', 'Escolha seu nível de experiência.', { alert: false });
    await noFieldError(page, 'goal');
    await waitForFocus(page, 'onboarding-modalities');
    await button(page, 'Musculação').click();
    await button(page, 'Funcional').click();
    await button(page, 'Iniciante').click();

    // A reload in the middle: the draft written by the autosave comes back.
    await waitForStored(
      page,
      (state) =>
        state.draft?.preferences?.level === 'Iniciante' &&
        state.draft.preferences.modalities.length === 2,
      'step 2 draft',
    );
    await page.reload();
    await settle(page);
    await seeText(page, 'Etapa 1 de 3 · Você e sua academia');
    assert.equal(
      await page.getByLabel('Nome de exibição', { exact: true }).inputValue(),
      'Marina Costa  ',
    );
    assert.equal(
      await page.getByLabel('Bairro ou região aproximada', { exact: true }).inputValue(),
      ' Campo Limpo',
    );
    assert.ok(await isPressed(button(page, 'Clara Luz')));
    assert.ok(await isPressed(button(page, 'Mulher')));
    await button(page, 'Continuar →').click();
    await seeText(page, 'Etapa 2 de 3 · Seu treino');
    for (const chip of ['Musculação', 'Funcional', 'Criar constância', 'Iniciante']) {
      assert.ok(await isPressed(button(page, chip)), `${chip} resumed`);
    }
    await button(page, 'Continuar →').click();
    await seeText(page, 'Etapa 3 de 3 · Sua disponibilidade');

    // Step 3 with nothing chosen: its button saves, so it validates first.
    await button(page, 'Encontrar minha companhia').click();
    await fieldError(page, 'days', 'Escolha pelo menos um dia.');
    await fieldError(page, 'periods', 'Escolha pelo menos um período.', { alert: false });
    await waitForFocus(page, 'onboarding-days');
    assert.equal((await storedState(page)).profile, null, 'nothing saved');
    await button(page, 'Sexta').click();
    await button(page, 'Segunda').click();
    await button(page, 'Quarta').click();
    await button(page, 'Manhã').click();
    await seeText(page, 'Manhã 05–12h · Tarde 12–18h · Noite 18–23h');
    await page
      .getByLabel('Uma breve apresentação · opcional', { exact: true })
      .fill('Gosto de treinar cedo. ');
    await seeText(page, 'Tudo no seu ritmo, Marina.');
    await seeText(page, 'Clara Luz ·  Campo Limpo');
    await seeText(page, 'Musculação · Funcional · Criar constância');
    await seeText(page, 'Sex, Seg, Qua · Manhã');
    await assertA11y(page, '/onboarding step 3');

    await button(page, 'Encontrar minha companhia').click();
    await waitForPath(page, '/descobrir');
    assert.deepEqual(address(page).query, {});
    await settle(page);

    // The saved profile is trimmed and the draft is gone.
    const saved = await waitForStored(page, (state) => state.profile !== null, 'saved profile');
    assert.equal(saved.draft, null);
    assert.equal(saved.profile.name, 'Marina Costa');
    assert.equal(saved.profile.region, 'Campo Limpo');
    assert.equal(saved.profile.bio, 'Gosto de treinar cedo.');
    assert.equal(saved.profile.gymId, 'aurora');
    assert.equal(saved.profile.gender, 'mulher');
    assert.equal(saved.profile.avatar, 0);
    assert.deepEqual(saved.profile.preferences, {
      modalities: ['Musculação', 'Funcional'],
      goal: 'Criar constância',
      level: 'Iniciante',
      days: ['Sexta', 'Segunda', 'Quarta'],
      periods: ['Manhã'],
    });

    // Discover is now ranked by the routine.
    await seeText(page, 'Marina, sua academia e disponibilidade ajudam a ordenar as sugestões.');
    await seeText(page, 'Sua rotina: Clara Luz · Sex · Seg · Qua · Manhã');
    await seeText(page, '10 pessoas encontradas');
    const ranked = await cardOrder(page);
    assert.deepEqual(ranked.slice(0, 2), ['Conhecer Ana ↗', 'Conhecer Felipe ↗']);
    await seeText(page, 'Mesma academia · Seg, Qua, Sex · Manhã em comum');
    await noText(page, 'Encontre quem combina com você.');

    // "Só horários em comum" writes available=1 into the address, and clears it again.
    await button(page, 'Só horários em comum').click();
    await page.waitForURL((url) => url.searchParams.get('available') === '1');
    await seeText(page, '4 pessoas encontradas');
    assert.ok(await isPressed(button(page, 'Só horários em comum')));
    assert.deepEqual(await cardOrder(page), [
      'Conhecer Ana ↗',
      'Conhecer Felipe ↗',
      'Conhecer Carla ↗',
      'Conhecer Hugo ↗',
    ]);
    await button(page, 'Só horários em comum').click();
    await page.waitForURL((url) => !url.searchParams.get('available'));
    await seeText(page, '10 pessoas encontradas');
  });
});
