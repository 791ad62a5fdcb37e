// Partners both ways, in the browser: A shares, B answers with a reply link
// (copied, and read back from the QR code on B's screen), and A's app sees it
// answers A's own routine and celebrates "Parceria confirmada" once A
// confirms; a reply to someone else is a plain routine; a newer link from a
// kept partner changes the record only on the press; the partner's own page
// and its removal; the partner cards on Connections; and a table of hostile
// routine and reply links, each with its message, nothing stored, nothing run.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { after, before, describe, test } from 'node:test';

import {
  address,
  button,
  documentOf,
  link,
  open,
  openContext,
  seeHeading,
  seeText,
  startSite,
  storedState,
  storedText,
  userProfile,
  waitForPath,
  waitForStored,
  withPage,
} from './support/app.mjs';
import { assertA11y } from './support/axe.mjs';
import { enter, focusStaysOn } from './support/focus.mjs';
import { assertSameOrigin, readQr, requestLog } from './support/link-checks.mjs';
import {
  ANA_ID,
  BRUNO_ID,
  codeOfMessage,
  KINDS,
  replyCode,
  routineCode,
} from './support/partner-links.mjs';
import { bia, codeOf, routineBytes, sharedRoutine } from './support/routine-links.mjs';

const site = startSite({ before, after });

const FSI = '\u2068';
const PDI = '\u2069';
/**
 * The accessible name of the dialog. The heading drawn inside it is in capitals and is checked as
 * a line of its own.
 */
const CELEBRATION = 'Parceria confirmada!';
/**
 * One fixed time for seeded records, so a record that was rewritten with the current time can be
 * told from one left alone.
 */
const SAVED_AT = '2026-01-05T10:00:00.000Z';
/**
 * Sixteen hex digits, which are eight bytes: the size of a person's id inside a link.
 */
const BIA_ID = '1111222233334444';

const profile = userProfile();

/** This device's document: the user's profile, their own id, and these partners and sessions. */
function documentWith({ personId = ANA_ID, partners = [], sessions = [] } = {}) {
  // The three fields after the spread replace whatever the user's document holds for them. Called
  // without arguments, this gives a device that has Ana's id and no partners or sessions. Tests
  // keep the returned string to compare with storage later.
  return JSON.stringify({
    version: 4,
    state: { ...JSON.parse(documentOf({ profile })).state, personId, partners, sessions },
  });
}

/**
 * Absent values leave their key out altogether instead of storing undefined, because a strict
 * deepEqual treats the two as different. kept(bia, BIA_ID) has a personId and no confirmedAt,
 * which is a partnership that runs one way.
 */
const kept = (routine, personId, confirmedAt) => ({
  ...routine,
  savedAt: SAVED_AT,
  ...(personId ? { personId } : {}),
  ...(confirmedAt ? { confirmedAt } : {}),
});

/** Rafa's reply to the routine of the person with the id `to`. */
const replyRoute = (to = ANA_ID, routine = sharedRoutine) =>
  `/resposta#${replyCode(BRUNO_ID, to, routine)}`;

/** What has focus, as role and name. */
const focused = (page) =>
  page.evaluate(() => {
    // When nothing has focus the browser reports the body, or null, and both read as "body".
    const node = document.activeElement;
    if (!node || node === document.body) return 'body';
    // An approximation of role and name: an explicit role or else the tag, then aria-label or else
    // the trimmed text. A plain button with the label "Fechar celebração" reads "button: Fechar
    // celebração".
    return `${node.getAttribute('role') ?? node.tagName.toLowerCase()}: ${node.getAttribute('aria-label') ?? node.textContent?.trim()}`;
  });

async function waitForFocus(page, expected) {
  // Polls in the page for up to four seconds. On a timeout the catch reads the focus once more and
  // compares, so a failure names the element that has focus instead of just reporting a timeout.
  await page
    .waitForFunction(
      (wanted) => {
        // The same reading as in focused(), repeated because a function run in the page cannot
        // call one from this file. The two must change together, or the final comparison would use
        // another format than the wait.
        const node = document.activeElement;
        if (!node || node === document.body) return false;
        const role = node.getAttribute('role') ?? node.tagName.toLowerCase();
        return `${role}: ${node.getAttribute('aria-label') ?? node.textContent?.trim()}` === wanted;
      },
      expected,
      { timeout: 4000 },
    )
    .catch(async () => assert.equal(await focused(page), expected));
}

test('A shares, B answers by link and by QR code, and A confirms "Parceria confirmada"', async () => {
  // Both links outlive the block that obtains them: A's link is opened by B, and B's answer by A.
  let shared;
  let answer;
  // B trains on Wednesday and Saturday mornings, with a name and portrait other than A's, so each
  // screen shows whose routine it holds.
  const personB = userProfile({
    name: 'Bia Lima',
    avatar: 2,
    preferences: { ...profile.preferences, days: ['Quarta', 'Sábado'], periods: ['Manhã'] },
  });

  // Each context has its own storage, so A and B behave like two devices. A's context stays open
  // while B answers, because the reply is recognised by what A's device has stored.
  const sessionA = await openContext(site, { stored: documentOf({ profile }) });
  await sessionA.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: site.url,
  });
  // The log is attached before the first page opens, so that A's first requests are in it as well.
  const logA = requestLog(sessionA.context);
  try {
    const { page } = sessionA;
    await open(page, site, '/meu-perfil');
    await button(page, 'Compartilhar minha rotina').click();
    await button(page, 'Copiar link').click();
    shared = await page.evaluate(() => navigator.clipboard.readText());
    assert.match(new URL(shared).hash, /^#2\./, 'the link carries the sender’s id');
  } catch (error) {
    // A failure while closing is swallowed so that the error from the test itself is the one
    // reported. On success the context stays open for the last part.
    await sessionA.context.close().catch(() => {});
    throw error;
  }

  const sessionB = await openContext(site, { stored: documentOf({ profile: personB }) });
  await sessionB.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: site.url,
  });
  try {
    const { page, context } = sessionB;
    const logB = requestLog(context);
    // The copied link is opened as it stands, a full address with its fragment, just as a person
    // receiving it would open it.
    await page.goto(shared);
    await seeHeading(page, 'Marina', 1);
    await button(page, 'Responder com a minha rotina para Marina').click();
    await seeText(page, 'Em resposta à rotina de Marina');
    // Answering Marina keeps her.
    const state = await waitForStored(page, (stored) => stored.partners?.length === 1);
    assert.equal(state.partners[0].name, 'Marina');
    await button(page, 'Copiar link').click();
    answer = await page.evaluate(() => navigator.clipboard.readText());
    // The picture and the copied text must carry the same link, so either way of passing it on
    // leads to the same page.
    assert.equal((await readQr(page)).text, answer);
    const url = new URL(answer);
    assert.equal(url.pathname, '/resposta');
    // The code travels in the fragment, which a browser does not send to the server. A query would
    // be sent, so it has to be empty.
    assert.equal(url.search, '');
    // slice(1) takes off the "#", leaving the bare code to be held against B's requests.
    assertSameOrigin(logB, site.url, [url.hash.slice(1)]);
    await sessionB.close();
  } catch (error) {
    await sessionB.context.close().catch(() => {});
    throw error;
  }

  try {
    const { page } = sessionA;
    // Read at this point instead of taken from the seed, because A has already used the share
    // panel. This constant hides the imported before() hook within the block.
    const before = await storedText(page);
    await page.goto(answer);
    await seeHeading(page, 'Bia', 1);
    await seeText(page, 'Resposta à sua rotina');
    await seeText(
      page,
      'Bia respondeu à rotina que você compartilhou. Confirme para guardar a parceria: vocês escolheram treinar juntos.',
    );
    assert.equal(await page.title(), `Resposta de ${FSI}Bia${PDI} · Ruvelo`);
    // This comparison has to come before the press: it shows that opening the reply is not enough
    // to keep the partner.
    assert.equal(await storedText(page), before, 'nothing kept before the press');
    await button(page, 'Confirmar parceria').click();
    await page.getByRole('dialog', { name: CELEBRATION }).waitFor();
    const state = await waitForStored(page, (stored) => stored.partners?.length === 1);
    assert.equal(state.partners[0].name, 'Bia');
    // The time is that of the press, so only its ISO form can be checked.
    assert.match(state.partners[0].confirmedAt, /^\d{4}-\d\d-\d\dT/);
    assertSameOrigin(logA, site.url, [new URL(answer).hash.slice(1)]);
    await sessionA.close();
  } catch (error) {
    await sessionA.context.close().catch(() => {});
    throw error;
  }
});

describe('"Parceria confirmada"', () => {
  // Ends with focus on the close button. The "×" case below relies on that: it presses Enter
  // without choosing a target.
  async function confirm(page) {
    // replyRoute() addresses Ana's id by default, the same id documentWith() gives this device, so
    // the page treats it as a reply to its own routine.
    await open(page, site, replyRoute());
    await enter(page, button(page, 'Confirmar parceria'));
    await page.getByRole('dialog', { name: CELEBRATION }).waitFor();
    await waitForFocus(page, 'button: Fechar celebração');
  }

  test('is kept only after the press, and celebrates in a modal dialog', async () => {
    const stored = documentWith();
    await withPage(site, { stored }, async ({ page }) => {
      await open(page, site, replyRoute());
      await seeHeading(page, 'Rafa', 1);
      assert.equal(
        await page.getByRole('cell', { name: 'Quarta, Manhã: os dois treinam' }).count(),
        1,
      );
      assert.equal(await storedText(page), stored);
      await enter(page, button(page, 'Confirmar parceria'));
      const dialog = page.getByRole('dialog', { name: CELEBRATION });
      await dialog.waitFor();
      assert.equal(await dialog.getAttribute('aria-modal'), 'true');
      // Rafa's routine also has Saturday, but the last line names Wednesday and Friday: it lists
      // the days the two have in common, not all of his.
      for (const line of [
        'PARCERIA CONFIRMADA!',
        'Bora treinar juntos!',
        'Você e Rafa escolheram treinar juntos: cada um guardou a rotina do outro.',
        'Quarta, Sexta · Manhã',
      ]) {
        // With exact, case counts too, so the line in capitals is not satisfied by the same words
        // in lower case.
        await dialog.getByText(line, { exact: true }).waitFor();
      }
      await dialog
        .getByRole('img', { name: 'Avatar de Rafa, retrato fictício gerado com IA' })
        .waitFor();
      await waitForFocus(page, 'button: Fechar celebração');
      // Checked once focus has settled, so that the dialog is examined in the state a user meets.
      await assertA11y(page, 'the "Parceria confirmada" dialog');
      const state = await storedState(page);
      // Both times come from the clock, so they are taken from the result itself. All else must
      // match exactly: the routine unchanged, the sender's id added and no further fields.
      assert.deepEqual(state.partners, [
        {
          ...sharedRoutine,
          savedAt: state.partners[0].savedAt,
          personId: BRUNO_ID,
          confirmedAt: state.partners[0].confirmedAt,
        },
      ]);
    });
  });

  // Each row pairs a label for the test title with the action that closes the dialog.
  for (const [how, close] of [
    ['Escape', (page) => page.keyboard.press('Escape')],
    ['"×"', (page) => page.keyboard.press('Enter')],
    ['"Continuar explorando"', (page) => enter(page, button(page, 'Continuar explorando'))],
  ]) {
    test(`closed by ${how}, hands focus to the link that replaced the button`, async () => {
      await withPage(site, { stored: documentWith() }, async ({ page }) => {
        await confirm(page);
        await close(page);
        // "detached" waits until the dialog has left the document; a dialog that is merely hidden
        // would not do.
        await page.getByRole('dialog').waitFor({ state: 'detached' });
        // The button that opened the dialog no longer exists once the partner is confirmed, so
        // focus cannot go back to it and goes to the link in its place.
        await focusStaysOn(page, link(page, 'Ver parceria com Rafa'), `after ${how}`);
        await seeText(
          page,
          'A parceria com Rafa está confirmada: vocês escolheram treinar juntos.',
        );
      });
    });
  }

  test('Back closes it and stays on the reply; no entry is left behind', async () => {
    await withPage(site, { stored: documentWith() }, async ({ page }) => {
      // Gives the history an earlier page, so that the second Back has a known place to land.
      await open(page, site, '/conexoes');
      await confirm(page);
      // The open dialog takes up one Back: the first closes it while the path stays "/resposta",
      // and the second must reach "/conexoes" directly. An entry left over from the dialog would
      // hold the second press on the reply.
      await page.goBack();
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      assert.equal(address(page).path, '/resposta');
      await page.goBack();
      await waitForPath(page, '/conexoes');
    });
  });

  test('"Ver parceria ↗" opens the partner’s page, and Back returns without the layer', async () => {
    await withPage(site, { stored: documentWith() }, async ({ page }) => {
      await confirm(page);
      await page.waitForTimeout(600);
      // The search is limited to the dialog, where this control is a button; the page beneath has
      // a link with the same name.
      await page.getByRole('dialog').getByRole('button', { name: 'Ver parceria com Rafa' }).click();
      await waitForPath(page, '/parceria');
      assert.deepEqual(address(page).query, { id: BRUNO_ID });
      await seeText(page, 'Parceria confirmada: vocês escolheram treinar juntos.');
      await page.goBack();
      await waitForPath(page, '/resposta');
      await seeText(page, 'A parceria com Rafa está confirmada: vocês escolheram treinar juntos.');
      // count() answers at once, so it comes after the wait for the page's text. Earlier it could
      // read zero simply because nothing had been drawn.
      assert.equal(await page.getByRole('dialog').count(), 0);
    });
  });

  // Both settings must give the same result: the dialog stands still even for people who have not
  // asked for less motion.
  for (const motion of ['reduce', 'no-preference']) {
    test(`stands still, with motion "${motion}": shown at once, nothing animated`, async () => {
      await withPage(site, { stored: documentWith() }, async ({ page }) => {
        await page.emulateMedia({ reducedMotion: motion });
        await open(page, site, replyRoute());
        await button(page, 'Confirmar parceria').click();
        const dialog = page.getByRole('dialog', { name: CELEBRATION });
        await dialog.waitFor();
        const first = await dialog.boundingBox();
        // getAnimations covers CSS animations, transitions and the Web Animations API. The objects
        // themselves cannot leave the page, so their class names are returned, which also tell a
        // failing run what kind of animation it found.
        assert.deepEqual(
          await page.evaluate(() =>
            document.getAnimations().map((animation) => animation.constructor.name),
          ),
          [],
        );
        await page.waitForTimeout(300);
        // Movement driven by a script does not appear in getAnimations, so the position and size
        // are compared again after 300 ms.
        assert.deepEqual(await dialog.boundingBox(), first, 'the layer moved after it showed');
      });
    });
  }
});

test('a reply to someone else’s routine opens as the plain routine, as "/rotina" shows it', async () => {
  const stored = documentWith();
  await withPage(site, { stored }, async ({ page }) => {
    // The reply is addressed to an id other than Ana's, so this device is not the one being
    // answered.
    await open(page, site, replyRoute('1111111111111111'));
    await seeHeading(page, 'Rafa', 1);
    await seeText(page, 'Rotina compartilhada com você');
    await seeText(
      page,
      'Guarde a rotina de Rafa para encontrá-la depois em Conexões. Ela fica só neste aparelho.',
    );
    assert.equal(await page.title(), `Rotina de ${FSI}Rafa${PDI} · Ruvelo`);
    // An immediate count, made after the texts above have shown that the page is drawn.
    assert.equal(await button(page, 'Confirmar parceria').count(), 0);
    assert.equal(await storedText(page), stored);
    await button(page, 'Guardar parceria').click();
    await seeText(page, 'Parceria com Rafa guardada.');
    const state = await storedState(page);
    // The sender's id is kept even though the reply was meant for someone else. It is what ties a
    // later link from Rafa to this record.
    assert.equal(state.partners[0].personId, BRUNO_ID);
    assert.equal(state.partners[0].confirmedAt, undefined, 'a plain routine confirms nothing');
  });
});

test('a newer link from a kept partner changes the record only after the press', async () => {
  // Three things differ from the kept routine: gym, level and days. Rafa had Wednesday, Friday and
  // Saturday; with Monday and Friday now, Monday is added, Wednesday and Saturday are dropped, and
  // Friday goes unmentioned.
  const newer = {
    ...sharedRoutine,
    gymId: 'movimento',
    preferences: { ...sharedRoutine.preferences, days: ['Segunda', 'Sexta'], level: 'Avançado' },
  };
  // The record carries the same id as the link opened below, which is how the page knows the
  // sender as a kept partner.
  const stored = documentWith({ partners: [kept(sharedRoutine, BRUNO_ID)] });
  await withPage(site, { stored }, async ({ page }) => {
    await open(page, site, `/rotina#${routineCode(BRUNO_ID, newer)}`);
    await seeText(page, 'A rotina deste link é diferente da que você guardou de Rafa:');
    for (const line of [
      'Academia: era Clara Luz, agora Mova Mais.',
      'Experiência: era Iniciante, agora Avançado.',
      'Dias: incluiu Segunda; tirou Quarta e Sábado.',
    ]) {
      await seeText(page, line);
    }
    // The list is picked out by its first entry and must hold exactly three items, so an unchanged
    // field listed as a difference would fail here.
    assert.equal(
      await page
        .getByRole('list')
        .filter({ hasText: 'Academia: era' })
        .getByRole('listitem')
        .count(),
      3,
    );
    // That nothing was written can only be seen after some time has passed, so a late write gets
    // 300 ms to show up.
    await page.waitForTimeout(300);
    assert.equal(await storedText(page), stored, 'opening the link changed nothing');
    // The isolate characters are part of the button's accessible name, since a label is plain text
    // and cannot contain an element that sets the direction.
    await enter(page, button(page, `Atualizar a rotina de ${FSI}Rafa${PDI}`));
    await seeText(page, 'Rotina de Rafa atualizada.');
    await focusStaysOn(page, link(page, 'Ver parceria com Rafa'), 'after the update');
    const state = await storedState(page);
    // One record, not two: the update replaces the routine in place. savedAt keeps its seeded
    // value, and no confirmation is added.
    assert.deepEqual(state.partners, [kept(newer, BRUNO_ID)]);
    await seeText(page, 'Rafa está nas suas parcerias.');
  });
});

describe('the partner’s own page', () => {
  test('shows the partner and says the partnership runs one way so far', async () => {
    // The record is seeded without confirmedAt, and that absence is what the sentence about one
    // side refers to.
    await withPage(
      site,
      { stored: documentWith({ partners: [kept(sharedRoutine, BRUNO_ID)] }) },
      async ({ page }) => {
        await open(page, site, `/parceria?id=${BRUNO_ID}`);
        await seeHeading(page, 'Rafa', 1);
        assert.equal(await page.title(), `Parceria com ${FSI}Rafa${PDI} · Ruvelo`);
        await seeText(page, 'Sua parceria');
        await seeText(
          page,
          'Só você guardou esta parceria, por enquanto. Responda com a sua rotina para Rafa guardar a sua.',
        );
        await seeHeading(page, 'Onde as rotinas se encontram', 2);
        await assertA11y(page, '/parceria with a partner');
        await button(page, 'Responder com a minha rotina para Rafa').click();
        const shown = await page.getByTestId('routine-link').innerText();
        // The answer from this page is a reply link, not a plain routine link, so it can be
        // recognised on Rafa's device as a response.
        assert.match(shown, /\/resposta#2\./);
        await assertA11y(page, '/parceria with the reply panel open');
      },
    );
  });

  test('a gym no longer in the catalog is said so, and the partner stays', async () => {
    // A kept record may point to a gym that has left the catalog, and its page still opens. A link
    // naming an unknown gym is refused instead, as the table of links further down shows.
    const gone = { ...sharedRoutine, gymId: 'academia-antiga' };
    await withPage(
      site,
      { stored: documentWith({ partners: [kept(gone, BRUNO_ID)] }) },
      async ({ page }) => {
        await open(page, site, `/parceria?id=${BRUNO_ID}`);
        await seeText(page, 'A academia desta rotina não está mais na lista do Ruvelo.');
        await open(page, site, '/conexoes');
        await seeText(page, 'Academia fora da lista do Ruvelo');
      },
    );
  });

  test('removes only after the question, then Connections’ list takes focus', async () => {
    const stored = documentWith({ partners: [kept(sharedRoutine, BRUNO_ID), kept(bia, BIA_ID)] });
    await withPage(site, { stored }, async ({ page }) => {
      // Starts on Connections, the page the removal is expected to return to.
      await open(page, site, '/conexoes');
      await enter(page, link(page, 'Ver parceria com Rafa'));
      await seeHeading(page, 'Rafa', 1);
      await enter(page, button(page, 'Remover Rafa'));
      assert.equal(await button(page, 'Remover Rafa').getAttribute('aria-expanded'), 'true');
      await seeText(
        page,
        'A rotina de Rafa e os treinos com essa parceria saem deste aparelho. Para guardá-la de novo, abra outra vez o link.',
      );
      await enter(page, button(page, 'Cancelar'));
      await focusStaysOn(page, button(page, 'Remover Rafa'), 'after "Cancelar"');
      // Asking the question and cancelling it must leave storage exactly as it was, before the
      // second press removes for real.
      assert.equal(await storedText(page), stored);

      await enter(page, button(page, 'Remover Rafa'));
      await enter(page, button(page, 'Remover parceria'));
      await waitForPath(page, '/conexoes');
      await seeText(page, 'Parceria com Rafa removida.');
      const title = page.getByRole('heading', { name: 'Minhas parcerias', level: 2 });
      // As the removed partner's card is gone, focus goes to the parent of the list's heading.
      await focusStaysOn(page, title.locator('xpath=..'), 'after the removal');
      const state = await storedState(page);
      assert.deepEqual(
        state.partners.map((partner) => partner.name),
        ['Bia Lima'],
      );
      // The removed partner's page is gone from the history too.
      await page.goBack();
      // Where Back leads is left open; what counts is that it does not return to a page for a
      // partner who no longer exists.
      assert.notEqual(address(page).path, '/parceria');
    });
  });

  test('an id no partner here has says so, with the way to Connections', async () => {
    await withPage(site, { stored: documentWith() }, async ({ page }) => {
      // The id is well formed, but this device has no partners, so the page has to explain itself
      // instead of staying blank.
      await open(page, site, `/parceria?id=${BRUNO_ID}`);
      await seeHeading(page, 'Parceria não encontrada', 1);
      await seeText(
        page,
        'Esta parceria não está mais neste aparelho. Abra de novo o link da pessoa para guardá-la.',
      );
      await link(page, 'Ver minhas conexões').click();
      await waitForPath(page, '/conexoes');
    });
  });
});

test('Connections shows each real partner after the catalog people, with the next session', async () => {
  // 7 January 2026 is a Wednesday, and the session repeats weekly, so the next one falls on a
  // Wednesday whatever day the test runs.
  const session = {
    id: '5e5510115e551011',
    counter: 2,
    date: '2026-01-07',
    start: '07:00',
    length: 60,
    weekly: true,
    gymId: 'aurora',
    partnerId: BRUNO_ID,
    state: 'confirmado',
    by: 'eu',
    updatedAt: SAVED_AT,
  };
  // The two partners cover opposite cases. Rafa has an id, a confirmation and the session; Bia has
  // none of these, and her only day is Sunday, which leaves no time in common.
  const stored = documentWith({
    partners: [
      kept(sharedRoutine, BRUNO_ID, SAVED_AT),
      kept({
        ...sharedRoutine,
        name: 'Bia',
        avatar: 2,
        preferences: { ...sharedRoutine.preferences, days: ['Domingo'] },
      }),
    ],
    sessions: [session],
  });
  await withPage(site, { stored }, async ({ page }) => {
    await open(page, site, '/conexoes');
    await seeHeading(page, 'Minhas parcerias', 2);
    const headings = await page.getByRole('heading').allInnerTexts();
    // Headings come in document order, so the last three show both that the partners follow the
    // catalog people and that they keep their stored order.
    assert.deepEqual(headings.slice(-3), ['Minhas parcerias', 'Rafa', 'Bia']);
    assert.equal(await page.getByRole('heading', { name: 'Rafa', level: 3 }).count(), 1);
    await seeText(page, 'Parceria confirmada');
    await seeText(page, 'Só você guardou esta parceria, por enquanto');
    await seeText(page, 'Em comum: Qua · Manhã, Sex · Manhã');
    await seeText(page, 'Ainda sem horário em comum');
    const next = await page.getByText(/^Próximo treino: /).innerText();
    // Day and month depend on when the test runs and are matched by shape only. The stored state
    // "confirmado" is shown as "combinado".
    assert.match(next, /^Próximo treino: Quarta, \d\d\/\d\d, às 07:00 · combinado$/);
    await assertA11y(page, '/conexoes with partners');
    // Bia was kept without an id, and her link must still open her page.
    await link(page, 'Ver parceria com Bia').click();
    await waitForPath(page, '/parceria');
    await seeHeading(page, 'Bia', 1);
  });
});

describe('hostile routine and reply links', () => {
  // Lays out a message: one byte for the kind, eight for the sender's id, eight more for the
  // recipient's id in a reply, then the routine. The routine thus starts at byte 9 in a routine
  // link and at byte 17 in a reply.
  const body = (kind, routine = sharedRoutine) => [
    KINDS[kind],
    ...Buffer.from(BRUNO_ID, 'hex'),
    ...(kind === 'reply' ? Buffer.from(ANA_ID, 'hex') : []),
    ...routineBytes(routine),
  ];
  // Only the name differs from a valid message, so a refusal has to come from the name and not
  // from damage to the code.
  const named = (kind, name) => codeOfMessage(body(kind, { ...sharedRoutine, name }));
  const alter = (code) => {
    // Changes the sixth character from the end and keeps the length. A code ending in "abcdef"
    // then ends in "xbcdef"; if an "x" is already there it becomes "y", so the result differs in
    // every case.
    const at = code.length - 6;
    return code.slice(0, at) + (code[at] === 'x' ? 'y' : 'x') + code.slice(at + 1);
  };

  for (const kind of ['routine', 'reply']) {
    // The same cases run against both pages. Their messages differ only in these phrases, and the
    // sentences below are put together from them.
    const words =
      kind === 'routine'
        ? {
            page: '/rotina',
            heading: 'Não foi possível abrir esta rotina',
            link: 'Este link de rotina',
            one: 'uma rotina',
            the: 'esta rotina',
            none: 'nenhuma rotina',
            This: 'Esta rotina',
            inThis: 'nesta rotina',
          }
        : {
            page: '/resposta',
            heading: 'Não foi possível abrir esta resposta',
            link: 'Este link de resposta',
            one: 'uma resposta',
            the: 'esta resposta',
            none: 'nenhuma resposta',
            This: 'Esta resposta',
            inThis: 'nesta resposta',
          };
    // The valid code that the cut, altered and newer-version cases start from, so each of them
    // differs from it in one respect.
    const good = codeOfMessage(body(kind));
    // A valid code meant for the other page: a reply for "/rotina", a routine for "/resposta". It
    // has to be refused for its destination, not as damaged.
    const other =
      kind === 'routine' ? replyCode(BRUNO_ID, ANA_ID, sharedRoutine) : codeOf(sharedRoutine);
    // Expected when the text of the code itself has suffered, by losing its last four characters
    // or having one changed.
    const DAMAGED = `${words.link} está incompleto ou foi alterado. Peça um novo link a quem compartilhou.`;
    // Expected when the code can be read but holds a value outside what is allowed: an unlisted
    // gym or period, or a sender id of zeros.
    const INVALID = `${words.This} traz opções que o Ruvelo não conhece. Peça um novo link a quem compartilhou.`;
    // Expected when everything but the name is acceptable: one that is too long, or one with a
    // control character for the terminal or for text direction.
    const NAME = `O nome ${words.inThis} não pode ser mostrado. Peça um novo link a quem compartilhou.`;
    // Each row holds a title, a code and the message expected. In the row with the zero id,
    // slice(9) drops the kind and the old sender id together, so the rest of the message keeps its
    // place. The long markup name has 51 characters, 31 of script and 20 of padding, and is
    // refused; the 36 characters of markup tested after the table are accepted.
    const table = [
      ['cut', good.slice(0, -4), DAMAGED],
      ['one character altered', alter(good), DAMAGED],
      [
        'a newer version',
        `3${good.slice(1)}`,
        `Este link foi criado por uma versão mais nova do Ruvelo. Atualize o app para abrir ${words.the}.`,
      ],
      [
        'an unknown kind',
        codeOfMessage([9, ...body(kind).slice(1)]),
        `Este link foi criado por uma versão mais nova do Ruvelo. Atualize o app para abrir ${words.the}.`,
      ],
      [
        'of another kind',
        other,
        'Este link foi feito para outra página do Ruvelo. Abra o link exatamente como você o recebeu.',
      ],
      [
        'a gym outside the catalog',
        codeOfMessage(body(kind, { ...sharedRoutine, gymId: 'academia-x' })),
        INVALID,
      ],
      [
        'a period outside its list',
        codeOfMessage(
          body(kind, {
            ...sharedRoutine,
            preferences: { ...sharedRoutine.preferences, periods: ['Madrugada'] },
          }),
        ),
        INVALID,
      ],
      [
        'a sender id of zeros',
        codeOfMessage([KINDS[kind], ...Buffer.alloc(8), ...body(kind).slice(9)]),
        INVALID,
      ],
      [
        'markup past the length of a name',
        named(kind, `<script>window.__ran=1</script>${'x'.repeat(20)}`),
        NAME,
      ],
      ['a control character in the name', named(kind, 'Rafa\u001b[31m'), NAME],
      ['a direction control in the name', named(kind, '\u202eRafa'), NAME],
      [
        'a 100 KB fragment',
        `2.${'A'.repeat(100_000)}`,
        `Este link é grande demais para ser ${words.one} do Ruvelo. Nada foi guardado.`,
      ],
      [
        'no code at all',
        '',
        `Este link não traz ${words.none}. Peça a quem compartilhou para enviar o link de novo.`,
      ],
    ];
    for (const [name, code, message] of table) {
      test(`${words.page}, ${name}: its message, nothing stored, nothing run`, async () => {
        const stored = documentWith();
        await withPage(site, { stored }, async ({ page, context }) => {
          const log = requestLog(context);
          // This event stands for the browser's own alert, confirm and prompt windows, not for
          // dialogs drawn by the page. It is attached before the navigation because a script could
          // open one during loading.
          page.on('dialog', (dialog) => assert.fail(`a dialog opened: ${dialog.message()}`));
          await page.goto(`${site.url}${words.page}#${code}`);
          await seeHeading(page, words.heading, 1);
          // innerText must equal the whole message, so a page that gave the wrong reason for
          // refusing would fail.
          assert.equal(await page.getByRole('alert').innerText(), message);
          await seeText(page, 'Nada foi guardado neste aparelho.');
          await link(page, 'Descobrir parceiros').waitFor();
          assert.equal(await storedText(page), stored);
          // The markup in the names would set this variable if it ran. It is read after the page
          // has been drawn, when such a script would have had its chance.
          assert.equal(await page.evaluate(() => window.__ran), undefined);
          assertSameOrigin(log, site.url, [code || '#']);
        });
      });
    }

    test(`${words.page}: markup in a valid name is shown as text and runs nothing`, async () => {
      // Put into a page as markup, this would create an image that fails to load and then runs its
      // onerror handler. As text, it is just an unusual name.
      const markup = '<img src=x onerror="window.__ran=1">';
      const stored = documentWith();
      await withPage(site, { stored }, async ({ page }) => {
        page.on('dialog', (dialog) => assert.fail(`a dialog opened: ${dialog.message()}`));
        await page.goto(`${site.url}${words.page}#${named(kind, markup)}`);
        await seeHeading(page, markup, 1);
        // The heading has already shown the characters literally; this adds that no element was
        // created from them in the main area.
        assert.equal(await page.locator('main img[src="x"], main script').count(), 0);
        assert.equal(await page.evaluate(() => window.__ran), undefined);
        assert.equal(await storedText(page), stored);
      });
    });
  }
});

test('the partner pages reflow at 320 px, the reply and the celebration included', async () => {
  await withPage(
    site,
    {
      stored: documentWith({ partners: [kept(sharedRoutine, BRUNO_ID)] }),
      viewport: { width: 320, height: 640 },
    },
    async ({ page }) => {
      // True when the content is wider than the window, so that the page would scroll sideways.
      const wide = () =>
        page.evaluate(() => document.scrollingElement.scrollWidth > window.innerWidth);
      // The partner's own page, the list, and a link sent by the partner already kept. Each is
      // opened and measured at the narrow width.
      for (const route of [
        `/parceria?id=${BRUNO_ID}`,
        '/conexoes',
        `/rotina#${routineCode(BRUNO_ID, { ...sharedRoutine, avatar: 3 })}`,
      ]) {
        await open(page, site, route);
        assert.equal(await wide(), false, `${route} runs past 320 px`);
      }
      await open(page, site, `/parceria?id=${BRUNO_ID}`);
      await button(page, 'Responder com a minha rotina para Rafa').click();
      // The panel has to be there with its long link before the width is measured; an early
      // reading would see the page without it.
      await page.getByTestId('routine-link').waitFor();
      assert.equal(await wide(), false, 'the reply panel runs past 320 px');
      await open(page, site, replyRoute());
      await button(page, 'Confirmar parceria').click();
      const panel = page.getByRole('dialog', { name: CELEBRATION });
      await panel.waitFor();
      const box = await panel.getByRole('button', { name: 'Ver parceria com Rafa' }).boundingBox();
      // The button's own edges are measured here, besides the page widths checked above. At x 24
      // with a width of 272 it ends at 296 and fits; with a width of 300 it would end at 324 and
      // fail.
      assert.ok(box.x >= 0 && box.x + box.width <= 320, 'the celebration runs past 320 px');
    },
  );
});
