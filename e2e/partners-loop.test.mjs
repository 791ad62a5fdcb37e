// The whole partners-both-ways loop, as two people at the same gym live it, each in a
// browser context of their own with nothing stored but their profile: A shares her
// routine, B keeps it and answers, A sees "Parceria confirmada", A proposes a session, B
// suggests another time, A accepts and sends "Avisar", B marks it agreed, both Connections
// tabs and both calendar files (read by ical.js) hold the same meeting, B cancels and A's
// side follows. Every step is a press on a page; every link is the one "Copiar link"
// copied, and each is also read back from its QR code. Over all of it, no request leaves
// the origin and none carries a code, in its address, its headers or its body.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { after, before, test } from 'node:test';

import {
  button,
  documentOf,
  open,
  openContext,
  seeHeading,
  seeText,
  startSite,
  storedText,
  userProfile,
  waitForPath,
  waitForStored,
} from './support/app.mjs';
import { calendarFile } from './support/calendar-file.mjs';
import { assertSameOrigin, readQr } from './support/link-checks.mjs';
import { KINDS } from './support/partner-links.mjs';
import { sharedRoutine } from './support/routine-links.mjs';
import { shownDate } from './support/session-links.mjs';

const site = startSite({ before, after });

// The isolate marks a control's title or a status line sets a name apart with.
const FSI = '\u2068';
const PDI = '\u2069';
const ZONE = 'America/Sao_Paulo';

// Marina (A) trains Monday, Wednesday and Friday mornings; Rafa (B), at the same gym,
// Wednesday, Friday and Saturday, mornings and evenings: they share Wednesday and Friday
// mornings. Neither device has an id, a partner or a session yet.
const marina = userProfile();
const rafa = userProfile({ name: 'Rafa Lima', avatar: 5, preferences: sharedRoutine.preferences });
const documentA = documentOf({ profile: marina });
const documentB = documentOf({ profile: rafa });

/**
 * Every request a context makes from now on: its address, the headers it was sent with
 * (the referrer among them) and its body.
 */
function fullRequestLog(context) {
  const requests = [];
  context.on('request', (request) =>
    requests.push({
      url: request.url(),
      headers: request.headers(),
      body: request.postDataBuffer()?.toString('latin1') ?? '',
    }),
  );
  return requests;
}

/** No request carries any of the codes, in its headers (the referrer among them) or its body. */
function assertNoCodeSent(requests, codes) {
  for (const { url, headers, body } of requests) {
    for (const code of codes) {
      for (const [name, value] of Object.entries(headers)) {
        assert.ok(!value.includes(code), `the ${name} header of ${url} carries a code`);
      }
      assert.ok(!body.includes(code), `the body of a request to ${url} carries a code`);
    }
  }
}

/** A link's kind and ids as its bytes hold them: the kind, the sender's id, the id it is for. */
function linkParts(link) {
  const { pathname, search, hash } = new URL(link);
  const code = hash.slice(1);
  assert.equal(search, '', 'nothing travels in the query');
  assert.match(code, /^2\.[A-Za-z0-9_-]+$/, 'a version 2 code after "#"');
  const bytes = Buffer.from(code.slice(2), 'base64url');
  const kind = Object.keys(KINDS).find((name) => KINDS[name] === bytes[0]);
  return {
    page: pathname,
    code,
    kind,
    from: bytes.subarray(1, 9).toString('hex'),
    to: kind === 'routine' ? undefined : bytes.subarray(9, 17).toString('hex'),
  };
}

/** A fresh context for one person, with their profile stored and the clipboard granted. */
async function person(stored) {
  const side = await openContext(site, { stored });
  await side.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: site.url,
  });
  return { ...side, seeded: stored, requests: fullRequestLog(side.context) };
}

/** The week grid's cell of the proposed time, on a morning both of them train. */
const proposedCell = (page, day) =>
  page.getByRole('cell', { name: `${day}, Manhã: os dois treinam; Horário proposto`, exact: true });

const sessionsOf = async (page, holds = (sessions) => sessions.length > 0) =>
  (await waitForStored(page, (state) => Array.isArray(state.sessions) && holds(state.sessions)))
    .sessions;

test('A and B go round the whole loop, from a shared routine to a cancelled session', async (t) => {
  const a = await person(documentA);
  const b = await person(documentB);
  // Every link that went from one side to the other, in the order sent.
  const sent = [];
  let failed = false;
  /** A step of the loop; once one fails, the ones after it are skipped. */
  const step = (name, body) =>
    t.test(name, { skip: failed && 'an earlier step failed' }, async () => {
      try {
        await body();
      } catch (error) {
        failed = true;
        throw error;
      }
    });

  /**
   * "Copiar link" on the page: the link copied, which is the link written out and the
   * link its QR code holds (read from a screenshot, as a phone's camera would).
   */
  async function copyLink(page, what) {
    await button(page, 'Copiar link').click();
    await seeText(page, 'Link copiado. Agora é só enviar.');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    assert.equal(await page.getByTestId('routine-link').innerText(), copied);
    const scanned = await readQr(page);
    assert.equal(scanned.text, copied, `the QR code of the ${what} holds the copied link`);
    const parts = linkParts(copied);
    assert.equal(new URL(copied).origin, new URL(site.url).origin);
    sent.push({ what, link: copied, qrVersion: scanned.version, ...parts });
    return { link: copied, ...parts };
  }

  /** Opens a link that came from the other side: nothing is stored before a press. */
  async function openLink({ page, seeded }, link, heading) {
    // A context's first page has no document of the site yet: only what was seeded.
    const before = page.url().startsWith(site.url) ? await storedText(page) : seeded;
    await page.goto(link);
    await seeHeading(page, heading, 1);
    assert.equal(await storedText(page), before, `opening "${heading}" stored nothing`);
  }

  let idA;
  let idB;
  let shared;
  let reply;
  let proposed;
  let proposal;
  let countered;
  let counter;
  let notice;
  let cancellation;
  const files = {};
  try {
    await step('A shares her routine from My profile', async () => {
      await open(a.page, site, '/meu-perfil');
      await button(a.page, 'Compartilhar minha rotina').click();
      await seeText(a.page, 'O que vai no link');
      shared = await copyLink(a.page, 'routine');
      ({ personId: idA } = await waitForStored(a.page, (state) => !!state.personId));
      assert.match(idA, /^[0-9a-f]{16}$/);
      assert.deepEqual([shared.page, shared.kind, shared.from], ['/rotina', 'routine', idA]);
    });

    await step('B opens the link and keeps Marina', async () => {
      await openLink(b, shared.link, 'Marina');
      await seeText(b.page, 'Clara Luz · Campo Limpo');
      await seeText(b.page, 'Vocês treinam na mesma academia');
      assert.equal(
        await b.page.getByRole('cell', { name: 'Quarta, Manhã: os dois treinam' }).count(),
        1,
      );
      await button(b.page, 'Guardar parceria').click();
      await seeText(b.page, 'Parceria com Marina guardada.');
      const { partners } = await waitForStored(b.page, (state) => state.partners?.length === 1);
      assert.deepEqual(
        [partners[0].name, partners[0].personId, partners[0].confirmedAt],
        ['Marina', idA, undefined],
      );
    });

    await step('B answers with her own routine', async () => {
      await button(b.page, 'Responder com a minha rotina para Marina').click();
      await seeText(b.page, 'Em resposta à rotina de Marina');
      reply = await copyLink(b.page, 'reply');
      ({ personId: idB } = await waitForStored(b.page, (state) => !!state.personId));
      assert.match(idB, /^[0-9a-f]{16}$/);
      assert.notEqual(idB, idA);
      assert.deepEqual(
        [reply.page, reply.kind, reply.from, reply.to],
        ['/resposta', 'reply', idB, idA],
      );
    });

    await step('A opens the answer: "Parceria confirmada", then the partner’s page', async () => {
      await openLink(a, reply.link, 'Rafa');
      await seeText(a.page, 'Resposta à sua rotina');
      await button(a.page, 'Confirmar parceria').click();
      const layer = a.page.getByRole('dialog', { name: 'Parceria confirmada!' });
      await layer.waitFor();
      await layer
        .getByText('Você e Rafa escolheram treinar juntos: cada um guardou a rotina do outro.', {
          exact: true,
        })
        .waitFor();
      const { partners } = await waitForStored(a.page, (state) => state.partners?.length === 1);
      assert.deepEqual([partners[0].name, partners[0].personId], ['Rafa', idB]);
      assert.match(partners[0].confirmedAt, /^\d{4}-\d\d-\d\dT/);
      await layer.getByRole('button', { name: 'Ver parceria com Rafa' }).click();
      await waitForPath(a.page, '/parceria');
      await seeHeading(a.page, 'Rafa', 1);
      await seeText(a.page, 'Parceria confirmada: vocês escolheram treinar juntos.');
      assert.equal(await a.page.getByRole('dialog').count(), 0, 'the layer closed');
    });

    await step('A proposes a session from the partner’s page', async () => {
      await button(a.page, 'Planejar treino com Rafa').click();
      await button(a.page, `Propor a ${FSI}Rafa${PDI}`).click();
      await seeText(a.page, 'Proposta guardada. Envie o link a Rafa.');
      [proposed] = await sessionsOf(a.page);
      assert.deepEqual(
        [proposed.partnerId, proposed.counter, proposed.state, proposed.by],
        [idB, 1, 'proposto', 'eu'],
      );
      proposal = await copyLink(a.page, 'proposal');
      assert.deepEqual(
        [proposal.page, proposal.kind, proposal.from, proposal.to],
        ['/proposta', 'proposal', idA, idB],
      );
    });

    await step('B opens the proposal and suggests another time', async () => {
      await openLink(b, proposal.link, 'Marina propõe um treino');
      await seeText(b.page, `${shownDate(proposed.date)}, das 07:00 às 08:00, na Clara Luz.`);
      await proposedCell(b.page, 'Quarta').waitFor();
      await button(b.page, 'Sugerir outro horário a Marina').click();
      await b.page.getByRole('radio', { name: 'Sex · Manhã' }).click();
      await b.page.getByRole('radio', { name: '08:00' }).click();
      await button(b.page, `Propor a ${FSI}Marina${PDI}`).click();
      await seeText(b.page, 'Proposta enviada');
      [countered] = await sessionsOf(b.page);
      assert.deepEqual(
        [countered.id, countered.counter, countered.state, countered.by, countered.start],
        [proposed.id, 2, 'proposto', 'eu', '08:00'],
      );
      assert.equal(new Date(`${countered.date}T12:00:00Z`).getUTCDay(), 5, 'on a Friday');
      // Proposing again answers Marina, who named this device: both have chosen each other.
      const { partners } = await waitForStored(b.page, (state) => !!state.partners?.length);
      assert.match(partners[0].confirmedAt ?? '', /^\d{4}-\d\d-\d\dT/);
      counter = await copyLink(b.page, 'counter-proposal');
      assert.deepEqual(
        [counter.page, counter.kind, counter.from, counter.to],
        ['/proposta', 'proposal', idB, idA],
      );
    });

    const when = () => `${shownDate(countered.date)}, das 08:00 às 09:00`;

    await step('A opens the counter-proposal, accepts it and sends "Avisar"', async () => {
      await openLink(a, counter.link, 'Rafa sugere outro horário');
      await seeText(
        a.page,
        `Antes, neste aparelho: ${shownDate(proposed.date).toLowerCase()}, das 07:00 às 08:00, na Clara Luz.`,
      );
      await proposedCell(a.page, 'Sexta').waitFor();
      await button(a.page, 'Aceitar treino').click();
      await seeText(a.page, 'Treino combinado');
      await seeHeading(a.page, when(), 2);
      // The press that made this version opens its notice at once.
      const avisar = button(a.page, `Avisar ${FSI}Rafa${PDI}`);
      assert.equal(await avisar.getAttribute('aria-expanded'), 'true');
      notice = await copyLink(a.page, 'answer (accepted)');
      assert.deepEqual(
        [notice.page, notice.kind, notice.from, notice.to],
        ['/treino', 'answer', idA, idB],
      );
    });

    await step('B opens the notice and sees the session agreed', async () => {
      await openLink(b, notice.link, 'Marina aceitou o treino');
      await button(b.page, 'Marcar como combinado').click();
      await seeText(b.page, 'Treino combinado');
      await seeHeading(b.page, when(), 2);
      const [agreedB] = await sessionsOf(b.page, ([one]) => one.state === 'confirmado');
      const [agreedA] = await sessionsOf(a.page);
      assert.deepEqual([agreedB.counter, agreedB.state, agreedB.by], [3, 'confirmado', 'parceria']);
      assert.deepEqual([agreedA.counter, agreedA.state, agreedA.by], [3, 'confirmado', 'eu']);
      for (const field of ['id', 'date', 'start', 'length', 'weekly', 'gymId']) {
        assert.equal(agreedB[field], agreedA[field], `both keep the same ${field}`);
      }
    });

    await step('both "Próximos treinos" show the same date and time', async () => {
      const listed = {};
      for (const [who, side, partner] of [
        ['A', a, 'Rafa'],
        ['B', b, 'Marina'],
      ]) {
        await open(side.page, site, '/conexoes');
        await seeHeading(side.page, 'Próximos treinos', 2);
        await seeHeading(side.page, when(), 3);
        listed[who] = {
          meetings: await side.page
            .getByRole('heading', { level: 3, name: /, das \d\d:\d\d às \d\d:\d\d$/ })
            .allInnerTexts(),
          state: await side.page.getByTestId(`session-state-${proposed.id}`).innerText(),
          next: await side.page.getByText(/^Próximo treino: /).innerText(),
        };
        await seeText(side.page, `Com ${partner}, na Clara Luz`);
        await seeHeading(side.page, partner, 3);
        await seeText(side.page, 'Parceria confirmada');
      }
      assert.deepEqual(listed.A, listed.B);
      assert.deepEqual(listed.A, {
        meetings: [when()],
        state: 'Treino combinado',
        next: `Próximo treino: ${shownDate(countered.date)}, às 08:00 · combinado`,
      });
    });

    await step(
      'both calendar files are the one event, with the same time and reminder',
      async () => {
        files.A = await calendarFile(a.page, 'Adicionar à minha agenda (.ics)');
        files.B = await calendarFile(b.page, 'Adicionar à minha agenda (.ics)');
        const { summary: summaryA, ...eventA } = files.A;
        const { summary: summaryB, ...eventB } = files.B;
        assert.deepEqual(eventA, eventB);
        assert.deepEqual(eventA, {
          name: `treino-${countered.date}.ics`,
          method: null,
          uid: `${proposed.id}@ruvelo.app`,
          sequence: 2,
          status: 'CONFIRMED',
          start: `${countered.date}T08:00:00`,
          end: `${countered.date}T09:00:00`,
          zone: ZONE,
          endZone: ZONE,
          zoneDefined: ZONE,
          // 08:00 in São Paulo (UTC−3, no summer time since 2019).
          startsAt: `${countered.date}T11:00:00.000Z`,
          reminder: -3600,
          alarmAction: 'DISPLAY',
        });
        assert.deepEqual(
          [summaryA, summaryB],
          [`Treino com ${FSI}Rafa${PDI}`, `Treino com ${FSI}Marina${PDI}`],
        );
      },
    );

    await step('B cancels, after the question, and sends the cancellation', async () => {
      await button(b.page, 'Cancelar treino').click();
      await seeText(b.page, `Cancelar o treino com ${FSI}Marina${PDI}?`);
      await b.page.getByRole('button', { name: 'Cancelar treino', exact: true }).last().click();
      await seeText(b.page, 'Treino cancelado. Avise Marina.');
      const [cancelledB] = await sessionsOf(b.page, ([one]) => one.state === 'cancelado');
      assert.deepEqual([cancelledB.counter, cancelledB.by], [4, 'eu']);
      assert.equal(
        await button(b.page, `Avisar ${FSI}Marina${PDI}`).getAttribute('aria-expanded'),
        'true',
      );
      cancellation = await copyLink(b.page, 'answer (cancelled)');
      assert.deepEqual(
        [cancellation.page, cancellation.kind, cancellation.from, cancellation.to],
        ['/treino', 'answer', idB, idA],
      );
      files.cancelledB = await calendarFile(b.page, 'Tirar da minha agenda (.ics)');
    });

    await step('A opens the cancellation: the session shows cancelled on both sides', async () => {
      await openLink(a, cancellation.link, 'Rafa cancelou o treino');
      await button(a.page, 'Marcar como cancelado').click();
      await seeText(a.page, 'Treino cancelado');
      const [cancelledA] = await sessionsOf(a.page, ([one]) => one.state === 'cancelado');
      assert.deepEqual([cancelledA.counter, cancelledA.by], [4, 'parceria']);
      files.cancelledA = await calendarFile(a.page, 'Tirar da minha agenda (.ics)');
      for (const file of [files.cancelledA, files.cancelledB]) {
        assert.deepEqual(
          [file.method, file.status, file.uid, file.reminder, file.start, file.zone],
          ['CANCEL', 'CANCELLED', files.A.uid, null, files.A.start, ZONE],
        );
        assert.ok(file.sequence > files.A.sequence, 'the cancellation is a later version');
        assert.equal(file.sequence, 3);
        assert.equal(file.name, `treino-${countered.date}-cancelado.ics`);
      }
      for (const side of [a, b]) {
        await open(side.page, site, '/conexoes');
        await seeHeading(side.page, when(), 3);
        assert.equal(
          await side.page.getByTestId(`session-state-${proposed.id}`).innerText(),
          'Treino cancelado',
        );
        assert.equal(await side.page.getByText(/^Próximo treino: /).count(), 0);
      }
    });

    await step('no request left the origin or carried a code', async () => {
      assert.equal(sent.length, 6, 'every link of the loop was sent');
      // The bytes after the version: a request that holds them carries the code, whatever
      // it puts in front of them.
      const codes = sent.map(({ code }) => code.slice(code.indexOf('.') + 1));
      for (const side of [a, b]) {
        assert.ok(side.requests.length > 0, 'the log saw the pages load');
        assertSameOrigin(
          side.requests.map(({ url }) => url),
          site.url,
          codes,
        );
        assertNoCodeSent(side.requests, codes);
      }
    });
  } finally {
    // A failed step has failed the test already: close without asking for more.
    if (failed) {
      const errors = [...a.errors, ...b.errors];
      if (errors.length) t.diagnostic(`Browser errors:\n${errors.join('\n')}`);
      await a.context.close().catch(() => {});
      await b.context.close().catch(() => {});
    }
  }
  if (failed) return;
  for (const { what, link, code, qrVersion } of sent) {
    const modules = 17 + 4 * qrVersion;
    t.diagnostic(
      `${what}: link ${link.length} characters (code ${code.length}), QR version ${qrVersion} (${modules}×${modules})`,
    );
  }
  // Neither side logged a console or page error over the whole loop.
  await a.close();
  await b.close();
});
