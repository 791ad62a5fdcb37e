// Sessions between two people who keep each other, each in a context of their own:
// A proposes, B suggests another time, A accepts and sends "Avisar", B marks it agreed,
// both calendar files (read by ical.js) are the same event, B cancels and A gets the
// cancellation. Links go from one side to the other as "Copiar link" copies them, and
// once as the QR code reads from a screenshot. Then the proposal and answer pages
// against hostile links: each gives its message, stores nothing and runs nothing.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import {
  button,
  open,
  openContext,
  seeHeading,
  seeText,
  startSite,
  storedText,
  userProfile,
  waitForStored,
  withPage,
} from './support/app.mjs';
import { assertA11y } from './support/axe.mjs';
import { calendarFile } from './support/calendar-file.mjs';
import { focusStaysOn } from './support/focus.mjs';
import { assertSameOrigin, readQr, requestLog } from './support/link-checks.mjs';
import { sharedRoutine } from './support/routine-links.mjs';
import {
  nextWeekday,
  partneredDocument,
  sessionCode,
  sessionLinkBytes,
  sessionLinkCode,
  shownDate,
} from './support/session-links.mjs';

const site = startSite({ before, after });

// The isolate marks a control's title sets a name apart with.
const FSI = '\u2068';
/**
 * Titles that set a name apart wrap it in this pair, so the locators and texts below must spell
 * both characters out. Plain messages such as "Avise Marina." carry none, and adding them there
 * would make the match fail.
 */
const PDI = '\u2069';

/**
 * Sixteen lowercase hex digits each, the same shape shared-routine.test.mjs expects of a stored
 * personId. The two documents below cross them: the personId of one is the partnerId of the other.
 */
const A_ID = 'a11ce0000000a11c';
const B_ID = 'b0b0000000000b0b';

// Marina (A) trains Monday, Wednesday and Friday mornings; Rafa (B) Wednesday, Friday and
// Saturday, mornings and evenings: they share Wednesday and Friday mornings.
const marina = userProfile();
/**
 * Rafa's own profile takes its preferences from sharedRoutine, the routine A's document keeps for
 * him, so both devices work out the same shared mornings. Changing one without the other would
 * break the week cell expected on B's page.
 */
const rafa = userProfile({ name: 'Rafa Lima', avatar: 5, preferences: sharedRoutine.preferences });
/**
 * Marina as B knows her: the first name only, with gym, avatar and preferences read from her
 * profile so that they cannot drift apart. The link cases further down also send it as the
 * proposal's routine.
 */
const marinaRoutine = {
  name: 'Marina',
  gymId: marina.gymId,
  avatar: marina.avatar,
  preferences: marina.preferences,
};

/**
 * Returns the stored document as a string, which lets a test call it again and compare the result
 * with the page's storage exactly.
 */
const documentA = (sessions = []) =>
  partneredDocument({
    profile: marina,
    personId: A_ID,
    partner: sharedRoutine,
    partnerId: B_ID,
    sessions,
  });
/**
 * The mirror image of documentA. The link cases pass a session here; the two-person test starts
 * with none.
 */
const documentB = (sessions = []) =>
  partneredDocument({
    profile: rafa,
    personId: B_ID,
    partner: marinaRoutine,
    partnerId: A_ID,
    sessions,
  });

/**
 * copyLink reads the clipboard back from inside the page, which needs clipboard-read as well as
 * clipboard-write, granted for the site's own origin.
 */
async function withClipboard(context) {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: site.url });
}

/** "Copiar link" of the link offered on the page, and what it copied. */
async function copyLink(page) {
  await button(page, 'Copiar link').click();
  // The confirmation is awaited before the clipboard is read; reading straight after the click
  // could return what an earlier copy left there.
  await seeText(page, 'Link copiado. Agora é só enviar.');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  assert.equal(await page.getByTestId('routine-link').innerText(), copied);
  return copied;
}

/**
 * Waits only until the state has a sessions field. Once it exists, a later call returns whatever
 * is stored at that moment, so callers first wait for the message that follows their change.
 */
const sessionsOf = async (page) =>
  (await waitForStored(page, (state) => !!state.sessions)).sessions;

// One session keeps its id through the whole exchange while its counter rises by one with each
// step: 1 proposed, 2 counter-proposed, 3 accepted, 4 cancelled. Each side learns of the other's
// step only by opening a link, so the order of the steps matters.
test('A proposes, B suggests another time, A accepts, both keep the same event, B cancels', async () => {
  const a = await openContext(site, { stored: documentA() });
  const b = await openContext(site, { stored: documentB() });
  // Logging starts before any page below is opened, so the check at the end also covers the first
  // loads.
  const logs = [requestLog(a.context), requestLog(b.context)];
  const codes = [];
  // Each link that changes sides passes through here. It must keep its content in the fragment,
  // which a browser does not send to the server; the fragment without its # is collected for the
  // request check at the end, and the link is returned unchanged.
  const send = (link) => {
    const url = new URL(link);
    assert.equal(url.origin, new URL(site.url).origin);
    assert.equal(url.search, '', 'nothing travels in the query');
    codes.push(url.hash.slice(1));
    return link;
  };
  try {
    await withClipboard(a.context);
    await withClipboard(b.context);

    // A proposes Wednesday morning from the partner's own page, reached from My profile.
    await open(a.page, site, '/meu-perfil');
    await a.page.getByRole('link', { name: 'Ver parceria com Rafa', exact: true }).click();
    await a.page.getByRole('heading', { name: 'Rafa', level: 1 }).waitFor();
    await button(a.page, 'Planejar treino com Rafa').click();
    await assertA11y(a.page, '/parceria plan panel with a partner');
    // With a partner, the calendar file is offered only once the time is agreed, so the plan panel
    // must not show its button yet.
    assert.equal(await button(a.page, 'Adicionar à minha agenda (.ics)').count(), 0);
    await button(a.page, `Propor a ${FSI}Rafa${PDI}`).click();
    await seeText(a.page, 'Proposta guardada. Envie o link a Rafa.');
    await focusStaysOn(a.page, a.page.getByText(/^Proposta para /), 'after proposing');
    const [proposed] = await sessionsOf(a.page);
    // A new session starts at counter 1. The value of by is relative to the device: 'eu' for a
    // step taken here, 'parceria' for one taken by the other person.
    assert.deepEqual(
      [proposed.counter, proposed.state, proposed.by, proposed.start],
      [1, 'proposto', 'eu', '07:00'],
    );
    // Copied while the new proposal is still on screen, since copyLink takes the link the page
    // currently offers.
    const proposal = send(await copyLink(a.page));
    assert.equal(new URL(proposal).pathname, '/proposta');

    // B opens it: the proposal in words, on the week, nothing kept yet.
    const storedB = await (async () => {
      // Storage is read only after the proposal's heading appears, so that a write made while
      // opening the link would show in the comparison with documentB() below.
      await b.page.goto(proposal);
      await seeHeading(b.page, 'Marina propõe um treino', 1);
      return storedText(b.page);
    })();
    await seeText(b.page, `${shownDate(proposed.date)}, das 07:00 às 08:00, na Clara Luz.`);
    assert.equal(
      await b.page
        .getByRole('cell', { name: 'Quarta, Manhã: os dois treinam; Horário proposto' })
        .count(),
      1,
    );
    assert.equal(storedB, documentB(), 'opening the link stored nothing');
    await assertA11y(b.page, '/proposta');

    // B suggests Friday at 08:00; the counter-proposal is read from its QR code.
    await button(b.page, 'Sugerir outro horário a Marina').click();
    // The slot comes first and the hour second: 08:00 is a start within the Friday morning just
    // picked.
    await b.page.getByRole('radio', { name: 'Sex · Manhã' }).click();
    await b.page.getByRole('radio', { name: '08:00' }).click();
    await button(b.page, `Propor a ${FSI}Marina${PDI}`).click();
    await seeText(b.page, 'Proposta enviada');
    await focusStaysOn(
      b.page,
      b.page.getByRole('heading', { level: 2 }).first(),
      'after the counter-proposal',
    );
    const [countered] = await sessionsOf(b.page);
    // A counter-proposal is the same session, not a new one: the id stays A's and the counter goes
    // from 1 to 2, which is what lets A's device show the earlier time beside the new one.
    assert.deepEqual(
      [countered.id, countered.counter, countered.state, countered.start],
      [proposed.id, 2, 'proposto', '08:00'],
    );
    // This link reaches A by way of the QR image instead of the clipboard, and must equal the text
    // shown beside it.
    const counter = send((await readQr(b.page)).text);
    assert.equal(counter, await b.page.getByTestId('routine-link').innerText());

    // A accepts it and sends "Avisar".
    await a.page.goto(counter);
    await seeHeading(a.page, 'Rafa sugere outro horário', 1);
    // The date is put in lower case because it stands in mid-sentence here, while shownDate gives
    // it as a sentence would begin.
    await seeText(
      a.page,
      `Antes, neste aparelho: ${shownDate(proposed.date).toLowerCase()}, das 07:00 às 08:00, na Clara Luz.`,
    );
    await button(a.page, 'Aceitar treino').click();
    await seeText(a.page, 'Treino combinado');
    // The accepted start of 08:00 plus the hour's length gives 09:00. Both devices must show this
    // same heading, so it is built once from what B stored.
    const when = `${shownDate(countered.date)}, das 08:00 às 09:00`;
    await seeHeading(a.page, when, 2);
    await focusStaysOn(a.page, a.page.getByRole('heading', { name: when }), 'after accepting');
    const notice = send(await copyLink(a.page));
    // Answers have a page of their own; proposals and counter-proposals open on /proposta.
    assert.equal(new URL(notice).pathname, '/treino');

    // B marks it agreed.
    await b.page.goto(notice);
    await seeHeading(b.page, 'Marina aceitou o treino', 1);
    await assertA11y(b.page, '/treino');
    await button(b.page, 'Marcar como combinado').click();
    await seeText(b.page, 'Treino combinado');
    await seeHeading(b.page, when, 2);
    const [agreedB] = await sessionsOf(b.page);
    const [agreedA] = await sessionsOf(a.page);
    // Accepting raises the counter to 3 on A's device, and B's takes that number from the link
    // instead of counting again. Only by differs, because the same acceptance was A's own step
    // and, for B, the partner's.
    assert.deepEqual([agreedB.counter, agreedB.state, agreedB.by], [3, 'confirmado', 'parceria']);
    assert.deepEqual([agreedA.counter, agreedA.state, agreedA.by], [3, 'confirmado', 'eu']);

    // Both calendar files are the one event, at 08:00 São Paulo time, an hour's reminder.
    const fileA = await calendarFile(a.page, 'Adicionar à minha agenda (.ics)');
    const fileB = await calendarFile(b.page, 'Adicionar à minha agenda (.ics)');
    for (const file of [fileA, fileB]) {
      // The sequence is the counter less one, so counter 3 gives 2. The uid comes from the session
      // id, which both devices share, so the two files describe one event.
      assert.deepEqual(
        [file.uid, file.sequence, file.status, file.method, file.zone, file.zoneDefined],
        [
          `${proposed.id}@ruvelo.app`,
          2,
          'CONFIRMED',
          null,
          'America/Sao_Paulo',
          'America/Sao_Paulo',
        ],
      );
      // The start carries no offset: it is local time, read in the zone checked above.
      assert.equal(file.start, `${countered.date}T08:00:00`);
      // In seconds before the start, so -3600 is one hour ahead.
      assert.equal(file.reminder, -3600);
      assert.equal(file.name, `treino-${countered.date}.ics`);
    }

    // B cancels, with a question first, and sends the cancellation.
    await button(b.page, 'Cancelar treino').click();
    await seeText(b.page, `Cancelar o treino com ${FSI}Marina${PDI}?`);
    // The question's confirming button has the same name as the one that opened it; last() takes
    // the later of them in the document.
    await b.page.getByRole('button', { name: 'Cancelar treino', exact: true }).last().click();
    await seeText(b.page, 'Treino cancelado. Avise Marina.');
    await focusStaysOn(b.page, button(b.page, `Avisar ${FSI}Marina${PDI}`), 'after cancelling');
    const cancellation = send(await copyLink(b.page));

    await a.page.goto(cancellation);
    await seeHeading(a.page, 'Rafa cancelou o treino', 1);
    await button(a.page, 'Marcar como cancelado').click();
    await seeText(a.page, 'Treino cancelado');
    const [cancelledA] = await sessionsOf(a.page);
    // The cancellation is the fourth step, and A stores it only after pressing the button.
    assert.deepEqual([cancelledA.counter, cancelledA.state], [4, 'cancelado']);
    const cancelled = await calendarFile(a.page, 'Tirar da minha agenda (.ics)');
    // The same uid with a higher sequence, 3 after 2, is how a calendar recognises that this file
    // withdraws the event it already holds. A cancelled event has no reminder left.
    assert.deepEqual(
      [cancelled.method, cancelled.status, cancelled.uid, cancelled.sequence, cancelled.reminder],
      ['CANCEL', 'CANCELLED', fileA.uid, 3, null],
    );
    assert.equal(cancelled.name, `treino-${countered.date}-cancelado.ics`);

    // The same answer opened again is old news: nothing changes.
    const before = await storedText(a.page);
    await a.page.reload();
    await seeText(
      a.page,
      'Este link traz uma versão deste treino igual ou mais antiga que a guardada neste aparelho. Nada foi alterado.',
    );
    assert.equal(await storedText(a.page), before);

    for (const log of logs) assertSameOrigin(log, site.url, codes);
    await a.close();
    await b.close();
  } catch (error) {
    // The contexts are closed directly here and a failure to close is swallowed, so the error
    // reported is the one that stopped the test.
    await a.context.close().catch(() => {});
    await b.context.close().catch(() => {});
    throw error;
  }
});

describe('hostile proposal and answer links give their message, store nothing, run nothing', () => {
  // Weekday 3, counting from Sunday as 0. The date is worked out when the tests run, and falls on
  // a day both people train in the morning.
  const wednesday = nextWeekday(3);
  // Valid terms that each case copies with one field changed, so the message it gets can only come
  // from that field.
  const terms = {
    id: '5e5510115e551011',
    counter: 2,
    date: wednesday,
    start: '07:00',
    length: 60,
    weekly: false,
    gymId: 'aurora',
  };
  // B's device, keeping the session Marina proposed (counter 2: one change already).
  const keptByB = {
    ...terms,
    partnerId: A_ID,
    state: 'proposto',
    by: 'parceria',
    updatedAt: '2027-01-01T12:00:00.000Z',
  };
  // As it stands this has counter 2, the same as the kept session, and is refused as old. Cases
  // about something else raise the counter to 3, or the stale message could hide the one they look
  // for.
  const proposal = {
    kind: 'proposal',
    from: A_ID,
    to: B_ID,
    session: terms,
    routine: marinaRoutine,
  };
  // The state is the last byte of an encoded answer, which is how the case with an unlisted state
  // puts a 7 in its place and encodes the bytes again.
  const answer = {
    kind: 'answer',
    from: A_ID,
    to: B_ID,
    session: { ...terms, counter: 3 },
    state: 'confirmado',
  };
  const good = sessionLinkCode({ ...proposal, session: { ...terms, counter: 3 } });
  // Swaps the tenth character for a different one whatever it was: an A becomes B, anything else
  // becomes A. The length stays the same, so the change cannot be noticed by length alone.
  const altered = good.slice(0, 9) + (good[9] === 'A' ? 'B' : 'A') + good.slice(10);
  // If this were parsed as HTML, the image would fail to load and its handler would set
  // window.__ran, which each case reads at the end.
  const markup = '<img src=x onerror="window.__ran=1">';

  const PROPOSAL = {
    damaged:
      'Este link de proposta de treino está incompleto ou foi alterado. Peça um novo link a quem compartilhou.',
    newer:
      'Este link foi criado por uma versão mais nova do Ruvelo. Atualize o app para abrir esta proposta.',
    invalid:
      'Esta proposta traz opções que o Ruvelo não conhece. Peça um novo link a quem compartilhou.',
    name: 'O nome nesta proposta não pode ser mostrado. Peça um novo link a quem compartilhou.',
    oversized:
      'Este link é grande demais para ser uma proposta de treino do Ruvelo. Nada foi guardado.',
  };
  const ANSWER = {
    damaged:
      'Este aviso de treino está incompleto ou foi alterado. Peça um novo link a quem compartilhou.',
    invalid:
      'Este aviso traz opções que o Ruvelo não conhece. Peça um novo link a quem compartilhou.',
  };
  const WRONG_KIND =
    'Este link foi feito para outra página do Ruvelo. Abra o link exatamente como você o recebeu.';
  const STALE =
    'Este link traz uma versão deste treino igual ou mais antiga que a guardada neste aparelho. Nada foi alterado.';

  // Each entry is the page, the test's name, the code and the expected message; null marks a link
  // that is accepted and shows its name as text. The zero counter is also lower than the kept 2,
  // yet expects the invalid message, so validity is judged before age.
  const cases = [
    ['/proposta', 'a cut proposal', good.slice(0, -5), PROPOSAL.damaged],
    ['/proposta', 'one altered character', altered, PROPOSAL.damaged],
    ['/proposta', 'a newer version', `3.${good.slice(2)}`, PROPOSAL.newer],
    ['/proposta', 'an answer on the proposal page', sessionLinkCode(answer), WRONG_KIND],
    [
      '/proposta',
      'a length outside the list',
      sessionLinkCode({ ...proposal, session: { ...terms, counter: 3, length: 50 } }),
      PROPOSAL.invalid,
    ],
    [
      '/proposta',
      'a start outside every period',
      sessionLinkCode({ ...proposal, session: { ...terms, counter: 3, start: '02:00' } }),
      PROPOSAL.invalid,
    ],
    [
      '/proposta',
      'a gym outside the catalog',
      sessionLinkCode({ ...proposal, session: { ...terms, counter: 3, gymId: 'longe' } }),
      PROPOSAL.invalid,
    ],
    [
      '/proposta',
      'markup in the name',
      sessionLinkCode({
        ...proposal,
        session: { ...terms, counter: 3 },
        routine: { ...marinaRoutine, name: markup },
      }),
      null,
    ],
    [
      '/proposta',
      'a control character in the name',
      sessionLinkCode({
        ...proposal,
        session: { ...terms, counter: 3 },
        routine: { ...marinaRoutine, name: 'Ma\u0007rina' },
      }),
      PROPOSAL.name,
    ],
    ['/proposta', 'a huge fragment', `2.${'A'.repeat(5000)}`, PROPOSAL.oversized],
    [
      '/proposta',
      'the session id with a lower counter',
      sessionLinkCode({ ...proposal, session: { ...terms, counter: 1 } }),
      STALE,
    ],
    ['/proposta', 'the session id with the same counter', sessionLinkCode(proposal), STALE],
    ['/treino', 'a cut answer', sessionLinkCode(answer).slice(0, -3), ANSWER.damaged],
    ['/treino', 'a proposal on the answer page', good, WRONG_KIND],
    [
      '/treino',
      'a state outside the list',
      sessionCode([...sessionLinkBytes(answer).slice(0, -1), 7]),
      ANSWER.invalid,
    ],
    [
      '/treino',
      'a counter of zero',
      sessionLinkCode({ ...answer, session: { ...terms, counter: 0 } }),
      ANSWER.invalid,
    ],
    [
      '/treino',
      'the session id with a lower counter',
      sessionLinkCode({ ...answer, session: { ...terms, counter: 1 } }),
      STALE,
    ],
  ];

  // Here page is the route from the table, which is why the browser page is called tab.
  for (const [page, name, code, message] of cases) {
    test(`${page}: ${name}`, async () => {
      const stored = documentB([keptByB]);
      await withPage(site, { stored }, async ({ page: tab }) => {
        await open(tab, site, `${page}#${code}`);
        // Both outcomes have a level 1 heading, so waiting for one works for refused and accepted
        // links alike.
        await tab.getByRole('heading', { level: 1 }).first().waitFor();
        if (message !== null) {
          assert.equal(await tab.getByTestId('link-problem').innerText(), message);
        } else {
          // Markup in a name is only text: shown as written, never parsed.
          await seeText(tab, markup);
          assert.equal(await tab.locator('img[src="x"]').count(), 0);
        }
        assert.equal(await tab.evaluate(() => window.__ran), undefined, 'a script ran');
        // This holds for the accepted link too: opening it stores nothing until a button is
        // pressed.
        assert.equal(await storedText(tab), stored, 'the stored document changed');
      });
    });
  }
});
