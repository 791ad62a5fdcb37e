// From a person's page to a match. Interest, the test mode's
// simulated reciprocation, the celebration, the match page, a reload that
// keeps the match, and the reset that empties the lists.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  address,
  button,
  control,
  documentOf,
  open,
  seeHeading,
  seeText,
  settle,
  storedState,
  userProfile,
  startSite,
  waitForPath,
  waitForStored,
  withPage,
} from './support/app.mjs';
import { assertA11y } from './support/axe.mjs';

const site = startSite({ before, after });

/**
 * Looks only at profileId, so the two lists can share it. An empty list gives false, which keeps a
 * waitForStored condition unmet until the record is written.
 */
const has = (list, id) => list.some((record) => record.profileId === id);

test('a person page leads to a match, and the reset empties the lists', async () => {
  // Kept in a variable because the last stored-state check compares against this same object, to
  // prove that the reset left the profile alone.
  const profile = userProfile();
  await withPage(site, { stored: documentOf({ profile }) }, async ({ page }) => {
    await open(page, site, '/pessoa?id=demo-03');
    await seeHeading(page, 'Carla Souza', 1);
    await seeText(page, 'Uma possibilidade para vocês');
    await seeText(page, 'Seg · Qua · Manhã');
    await seeText(page, 'Academias diferentes. Confiram o local antes de combinar.');
    await seeText(
      page,
      'O primeiro passo é demonstrar interesse. Quando for recíproco, vocês dão match.',
    );

    // Interest: the status becomes "sent".
    await button(page, 'Quero treinar junto').click();
    // Searching inside the status role makes the test fail if the text is shown but not in a live
    // region that screen readers announce.
    await page
      .getByRole('status')
      .getByText('Seu interesse aparece em Enviados.', { exact: true })
      .waitFor();
    await control(page, 'Ver interesse enviado').waitFor();
    await button(page, 'Desfazer meu interesse').waitFor();
    await seeText(page, 'Seu interesse está em Enviados. Se a pessoa retribuir, vocês dão match.');
    // The state that met the condition is returned, so the next checks read that same snapshot.
    // Its received list must still be empty: interest from one side is not yet a match.
    const sent = await waitForStored(
      page,
      (state) => has(state.interests, 'demo-03'),
      'interest stored',
    );
    assert.deepEqual(sent.received, []);
    assert.match(sent.interests[0].createdAt, /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    await assertA11y(page, '/pessoa?id=demo-03 after interest');

    // The test link opens the test mode for Carla alone.
    await control(page, 'Testar resposta').click();
    await waitForPath(page, '/conexoes');
    assert.deepEqual(address(page).query, { tab: 'teste', person: 'demo-03' });
    await seeText(page, 'SIMULAÇÃO · VISÃO DE CARLA');
    await seeText(page, 'Marina Costa quer treinar com você.');
    await seeText(page, 'Seg · Qua · Sex / Manhã');
    await seeText(
      page,
      'Assim seu interesse aparecerá para Carla: seu perfil, sua rotina e a opção de retribuir.',
    );
    // The pattern covers both labels a person's button can have, before and after interest is
    // sent, so a count of 1 means nobody but Carla is offered. count() does not wait, hence the
    // text checks first.
    assert.equal(
      await page.getByRole('button', { name: /^(Receber interesse de|Simular que) / }).count(),
      1,
    );

    // The simulated reciprocation makes the match and opens the celebration.
    await button(page, 'Simular que Carla retribuiu').click();
    const dialog = page.getByRole('dialog', { name: 'Deu match de treino!' });
    await dialog.waitFor();
    assert.equal(await dialog.getAttribute('aria-modal'), 'true');
    // The days are the shared ones: Marina's routine reads Seg · Qua · Sex and Carla's page reads
    // Seg · Qua, so Friday is missing and "Segunda, Quarta" remains.
    for (const line of [
      'DEU MATCH DE TREINO!',
      'Bora treinar juntos!',
      'Você e Carla querem a mesma coisa: uma boa companhia para o próximo treino.',
      'Segunda, Quarta · Manhã',
    ]) {
      await dialog.getByText(line, { exact: true }).waitFor();
    }
    await dialog.getByRole('button', { name: 'Fechar celebração' }).waitFor();
    await seeText(page, 'O interesse de Carla apareceu nas suas conexões.');
    // The message on screen does not prove that the answer was stored, and the reload further down
    // depends on it being stored.
    await waitForStored(page, (state) => has(state.received, 'demo-03'), 'simulated answer stored');
    await assertA11y(page, 'celebration dialog');

    await dialog.getByRole('button', { name: 'Ver nosso match', exact: true }).click();
    await waitForPath(page, '/match');
    assert.deepEqual(address(page).query, { id: 'demo-03' });
    await settle(page);
    // count() reads the page once without waiting, so the page has to settle first. It counts
    // dialogs of any name, not just the celebration.
    assert.equal(await page.getByRole('dialog').count(), 0, 'the celebration closed');
    // Shared by the checks before and after the reload, so both demand exactly the same content.
    const matchPage = async () => {
      await seeHeading(page, 'Marina + Carla.', 1);
      await seeText(page, 'UMA NOVA PARCERIA COMEÇA AQUI');
      await seeHeading(page, 'Tem um horário que combina.', 2);
      await seeText(page, 'Segunda, Quarta · Manhã');
      await seeText(page, 'Academia de Carla: Mova Mais');
      await seeText(page, '✓ Funcional em comum');
      await control(page, 'Ver rotina de Carla').waitFor();
    };
    await matchPage();
    await assertA11y(page, '/match?id=demo-03');

    // A reload keeps the match.
    await page.reload();
    await settle(page);
    // The reload dropped everything held in the page's memory, so this content has to be rebuilt
    // from the address and the stored state.
    await matchPage();

    // Back to the test mode; the reset empties both lists and keeps the profile.
    await control(page, '← Minhas conexões').click();
    await waitForPath(page, '/conexoes');
    await settle(page);
    // One interest sent to demo-03 and one received from demo-03 count as a single match.
    await button(page, 'Matches (1)').waitFor();
    await button(page, 'Testar experiência').click();
    await button(page, 'Match já simulado ✓').waitFor();
    assert.equal(await button(page, 'Match já simulado ✓').isDisabled(), true);
    // This first click only brings up the question; the lists are emptied after the confirming
    // button below.
    await button(page, 'Reiniciar teste de conexões').click();
    await page
      .getByRole('alert')
      .getByText('Reiniciar o teste de conexões?', { exact: true })
      .waitFor();
    await seeText(
      page,
      'Os interesses enviados, recebidos e matches serão removidos. Seu perfil e sua rotina permanecem.',
    );
    await button(page, 'Confirmar reinício do teste').click();
    await seeText(page, 'Pronto. O teste pode começar de novo.');
    for (const chip of ['Matches (0)', 'Recebidos (0)', 'Enviados (0)'])
      await button(page, chip).waitFor();
    await button(page, 'Receber interesse de Carla').waitFor();
    // Read after the page shows the zero counts, because this call is given no condition to wait
    // for.
    const reset = await storedState(page);
    assert.deepEqual(reset.interests, []);
    assert.deepEqual(reset.received, []);
    assert.deepEqual(reset.profile, profile);

    // The match page no longer has a match to show.
    await open(page, site, '/match?id=demo-03');
    // The same address showed the pair earlier, so the id alone does not make a match.
    await seeHeading(page, 'Essa conexão ainda não virou match.', 2);
  });
});
