// Keyboard focus: after every action that disables, replaces or removes the control
// pressed, after a step, dialog or confirmation closes, and after a page change, focus
// lands somewhere sensible (never on the page body, never back at the skip link) and
// the controls' focused look follows it. Also: a double click acts once, and the
// browser's Back closes the match celebration without leaving the screen.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import {
  NARROW,
  WIDE,
  address,
  button,
  connectedDocument,
  control,
  documentOf,
  open,
  seeHeading,
  seeText,
  startSite,
  storedState,
  userProfile,
  waitForPath,
  waitForStored,
  withPage,
} from './support/app.mjs';

/**
 * Called at module level, so any hook set through the runner's `before` and `after` applies to the
 * whole file and not to a single describe block.
 */
const site = startSite({ before, after });

/**
 * Written the way getComputedStyle reports a colour, since `background` returns that string and
 * the two are compared as text; a hex value would not match.
 */
const INK = 'rgb(40, 43, 37)';

/** What has focus: its role or tag, and its name or text. */
function focused(page) {
  // The function runs in the browser, so it can use nothing from this module; only the finished
  // string comes back.
  return page.evaluate(() => {
    const node = document.activeElement;
    // Browsers report the body when no element has focus, so null and the body give the same
    // answer.
    if (!node || node === document.body) return 'body';
    // An explicit role wins over the tag: a div with role="button" reads "button: …", an element
    // without a role reads as its lower-case tag name.
    const role = node.getAttribute('role') ?? node.tagName.toLowerCase();
    // The aria-label comes first; without one, the first rendered line of the text stands in, so
    // "A\nB" gives "A". `??` passes over a missing label only, so an empty one stays the name.
    const name = node.getAttribute('aria-label') ?? node.innerText?.trim().split('\n')[0] ?? '';
    return `${role}: ${name}`;
  });
}

/**
 * Polls in the page until the focused control's label equals `expected`, for up to 4 seconds.
 * Focus often moves a little after the press, so a single reading could come too early.
 */
async function waitForFocus(page, expected, message = 'focus') {
  try {
    await page.waitForFunction(
      (wanted) => {
        // The same reading as in `focused`, repeated because a function sent to the page cannot
        // call this module's helpers. The two must change together, or the wait and the assertion
        // after it would compare different labels.
        const node = document.activeElement;
        if (!node || node === document.body) return wanted === 'body';
        const role = node.getAttribute('role') ?? node.tagName.toLowerCase();
        const name = node.getAttribute('aria-label') ?? node.innerText?.trim().split('\n')[0] ?? '';
        return `${role}: ${name}` === wanted;
      },
      expected,
      { timeout: 4000 },
    );
  } catch {
    // Reading focus once more turns a bare timeout into a failure that shows the actual and the
    // expected label. If focus arrived just after the timeout, this passes.
    assert.equal(await focused(page), expected, message);
  }
}

/** Focuses a control as the keyboard would and presses Enter on it. */
async function enter(locator) {
  // Focus is set by script, wherever it was before, so a test can go on with `enter` after a mouse
  // click or after `tabDoesNotRestart` has moved focus away.
  await locator.focus();
  await locator.press('Enter');
}

/** The next Tab (or Shift+Tab) goes on from where focus is, not from the top of the page. */
async function tabDoesNotRestart(page, key = 'Tab') {
  // This moves focus for real. A caller that goes on afterwards has to place focus again itself,
  // as the ones below do with `enter` or a page change.
  await page.keyboard.press(key);
  assert.notEqual(await focused(page), 'link: Pular para o conteúdo', 'Tab started over');
  assert.notEqual(await focused(page), 'body');
}

async function background(locator) {
  // One reading of the final style, with no waiting; callers wait for the focus change first.
  return locator.evaluate((node) => getComputedStyle(node).backgroundColor);
}

describe('focus after an action', { concurrency: 2 }, () => {
  test('the wizard: "Continuar →" by keyboard lands on the next step\'s first field', async () => {
    await withPage(site, {}, async ({ page }) => {
      await open(page, site, '/onboarding');
      await seeText(page, 'Etapa 1 de 3 · Você e sua academia');
      await page.getByLabel('Nome de exibição', { exact: true }).fill('Marina Costa');
      await button(page, 'Clara Luz').click();
      await page.getByLabel('Bairro ou região aproximada', { exact: true }).fill('Campo Limpo');

      // A locator is looked up again at each use, so this one constant presses the button in steps
      // 1 and 2 and reads its colour after the step has changed.
      const next = button(page, 'Continuar →');
      await enter(next);
      await seeText(page, 'Etapa 2 de 3 · Seu treino');
      // Focus lands on the group around the choices, not on a choice. That is why a single Tab
      // afterwards reaches the first one, "Musculação".
      await waitForFocus(page, 'group: Modalidades · escolha uma ou mais');
      // The button no longer has focus, so it no longer looks focused.
      assert.equal(await background(next), INK);
      await page.keyboard.press('Tab');
      await waitForFocus(page, 'button: Musculação');

      await button(page, 'Musculação').click();
      await button(page, 'Criar constância').click();
      await button(page, 'Iniciante').click();
      await enter(next);
      await seeText(page, 'Etapa 3 de 3 · Sua disponibilidade');
      await waitForFocus(page, 'group: Dias de treino');

      // Going back has to land on the same group as arriving from step 1 did, so the landing place
      // depends on the step and not on the direction.
      await enter(button(page, '← Voltar'));
      await seeText(page, 'Etapa 2 de 3 · Seu treino');
      await waitForFocus(page, 'group: Modalidades · escolha uma ou mais');
    });
  });

  test('the person page: sending, taking back and declining keep focus on the main control', async () => {
    // Only demo-05 has sent an interest here. On demo-01 the button therefore starts a new
    // interest, while demo-05 offers "Agora não" to decline the one received.
    const stored = documentOf({
      profile: userProfile(),
      received: [{ profileId: 'demo-05', createdAt: '2025-01-01T10:00:00.000Z' }],
    });
    await withPage(site, { stored }, async ({ page }) => {
      await open(page, site, '/pessoa?id=demo-01');
      await enter(button(page, 'Quero treinar junto'));
      // The pressed button gives way to a link, and focus has to be on that replacement.
      await waitForFocus(page, 'link: Ver interesse enviado');
      await tabDoesNotRestart(page);

      await enter(button(page, 'Desfazer meu interesse'));
      await waitForFocus(page, 'button: Quero treinar junto');
      // Nothing follows the control on this page; the one before it is still there.
      await tabDoesNotRestart(page, 'Shift+Tab');

      await open(page, site, '/pessoa?id=demo-05');
      await enter(button(page, 'Agora não'));
      await waitForFocus(page, 'button: Quero treinar junto');
      // Read once, without polling: by the time focus has landed, the declined interest must
      // already be gone from the stored state as well as from the page.
      assert.deepEqual((await storedState(page)).received, []);
    });
  });

  // Each address starts with filters in its query, so there is something to clear; the third entry
  // is the label focus has to land on.
  for (const [where, route, first] of [
    ['Discover', '/descobrir?period=Tarde&modality=Funcional', 'button: Todos'],
    ['the gym page', '/academia?gym=aurora&period=Noite', 'button: Todos, qualquer período'],
  ]) {
    test(`"Limpar filtros ×" on ${where} hands focus to the first filter`, async () => {
      await withPage(site, { viewport: WIDE, stored: connectedDocument() }, async ({ page }) => {
        await open(page, site, route);
        await enter(button(page, 'Limpar filtros ×'));
        await waitForFocus(page, first);
        // `get` gives null for a missing parameter and '' for an empty one; both count as cleared.
        await page.waitForFunction(
          () => !new URLSearchParams(window.location.search).get('period'),
        );
        await tabDoesNotRestart(page);
      });
    });
  }

  test('the reset confirmation: opening, keeping and confirming each place focus', async () => {
    await withPage(site, { stored: connectedDocument() }, async ({ page }) => {
      await open(page, site, '/conexoes?tab=teste');
      await enter(button(page, 'Reiniciar teste de conexões'));
      // Opening the question puts focus on the answer that changes nothing, so a second Enter
      // keeps the connections, as the next step shows.
      await waitForFocus(page, 'button: Manter minhas conexões');

      // From here the keys go to whatever has focus, with no locator involved. Each press works
      // only if the landing before it was real.
      await page.keyboard.press('Enter');
      await waitForFocus(page, 'button: Reiniciar teste de conexões');

      await page.keyboard.press('Enter');
      await waitForFocus(page, 'button: Manter minhas conexões');
      // The confirming button comes just before the keeping one in the tab order, so one step back
      // reaches it.
      await page.keyboard.press('Shift+Tab');
      await waitForFocus(page, 'button: Confirmar reinício do teste');
      await page.keyboard.press('Enter');
      await seeText(page, 'Pronto. O teste pode começar de novo.');
      await waitForFocus(page, 'button: Reiniciar teste de conexões');
      // Polled apart from the message on screen, because the text alone does not show that the
      // stored interests were emptied.
      await waitForStored(page, (state) => state.interests.length === 0, 'reset');
    });
  });

  test("a simulated answer keeps focus on that person's card", async () => {
    await withPage(site, { stored: documentOf({ profile: userProfile() }) }, async ({ page }) => {
      await open(page, site, '/conexoes?tab=teste&person=demo-02');
      const card = page.getByTestId('simulation-demo-02');
      const first = card.getByRole('button').first();
      // Read before the press: `first` is looked up anew each time, and after the answer the
      // card's first button may be a different one.
      const name = await first.innerText();
      await enter(first);
      await waitForStored(page, (state) => state.received.length === 1, 'simulated interest');
      // Any element within the card will do, since `closest` starts at the focused node itself.
      // `!= null` also turns the undefined of a missing active element into false.
      await page.waitForFunction(
        () => document.activeElement?.closest('[data-testid="simulation-demo-02"]') != null,
      );
      assert.notEqual(await focused(page), `button: ${name}`, 'the control was replaced');
    });
  });
});

describe('the match celebration', { concurrency: 2 }, () => {
  const received = () =>
    documentOf({
      profile: userProfile(),
      received: [{ profileId: 'demo-05', createdAt: '2025-01-01T10:00:00.000Z' }],
    });

  // Opens the celebration and returns only once focus is on its close button. The "×" case below
  // depends on that, as it presses Enter without naming a control.
  async function celebrate(page) {
    await enter(button(page, 'Também quero treinar junto'));
    await page.getByRole('dialog', { name: 'Deu match de treino!' }).waitFor();
    await waitForFocus(page, 'button: Fechar celebração');
  }

  for (const [how, close] of [
    ['×', (page) => page.keyboard.press('Enter')],
    ['Escape', (page) => page.keyboard.press('Escape')],
    ['"Continuar explorando"', (page) => enter(button(page, 'Continuar explorando'))],
  ]) {
    test(`closed by ${how}, it gives focus back to the control that opened it`, async () => {
      await withPage(site, { stored: received() }, async ({ page }) => {
        await open(page, site, '/pessoa?id=demo-05');
        await celebrate(page);
        await close(page);
        await page.getByRole('dialog').waitFor({ state: 'detached' });
        // The button that opened the dialog has become a link by now, so "back to the opener"
        // means the link that took its place.
        await waitForFocus(page, 'link: Ver nosso match');
        await tabDoesNotRestart(page);
      });
    });
  }

  test('Back closes it and stays on the screen; no entry is left behind', async () => {
    await withPage(site, { stored: received() }, async ({ page }) => {
      // Two pages are opened so that the history holds /descobrir below /pessoa; the first Back
      // should use up the celebration's entry and the second should reach /descobrir.
      await open(page, site, '/descobrir');
      await open(page, site, '/pessoa?id=demo-05');
      await celebrate(page);
      await page.goBack();
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      assert.deepEqual(address(page), { path: '/pessoa', query: { id: 'demo-05' } });
      await seeText(page, 'O interesse é recíproco. Vocês já aparecem em Matches.');
      await waitForFocus(page, 'link: Ver nosso match');
      // The next Back leaves the person page, as it would have before the match.
      await page.goBack();
      await waitForPath(page, '/descobrir');
    });
  });

  for (const [how, close] of [
    ['×', (page) => button(page, 'Fechar celebração').click()],
    ['"Continuar explorando"', (page) => button(page, 'Continuar explorando').click()],
    ['Escape', (page) => page.keyboard.press('Escape')],
  ]) {
    test(`closed by ${how}, it leaves no history entry of its own`, async () => {
      await withPage(site, { stored: received() }, async ({ page }) => {
        await open(page, site, '/descobrir');
        await open(page, site, '/pessoa?id=demo-05');
        await celebrate(page);
        // Keeps the closing click well apart from the press that opened the dialog; a second click
        // right after the first is expected to do nothing, as the double-click tests check.
        await page.waitForTimeout(600);
        await close(page);
        await page.getByRole('dialog').waitFor({ state: 'detached' });
        // A single Back has to reach /descobrir. If closing only hid the dialog and left its entry
        // in the history, this step would end on /pessoa again.
        await page.goBack();
        await waitForPath(page, '/descobrir');
      });
    });
  }

  test('"Ver nosso match ↗" opens the match page, and Back returns without the layer', async () => {
    await withPage(site, { stored: received() }, async ({ page }) => {
      await open(page, site, '/pessoa?id=demo-05');
      await celebrate(page);
      await page.waitForTimeout(600);
      // Searched inside the dialog, because the page behind it has a control with the same words.
      // The name matches as a part, so the arrow can be left out.
      await page.getByRole('dialog').getByRole('button', { name: 'Ver nosso match' }).click();
      await waitForPath(page, '/match');
      await seeHeading(page, 'Marina + Elisa.', 1);
      await page.goBack();
      await waitForPath(page, '/pessoa');
      // `count` does not wait, so the path is awaited first.
      assert.equal(await page.getByRole('dialog').count(), 0);
    });
  });

  test('filters keep changing the address in place after it closed', async () => {
    await withPage(site, { stored: received(), viewport: WIDE }, async ({ page }) => {
      await open(page, site, '/descobrir');
      await open(page, site, '/pessoa?id=demo-05');
      await celebrate(page);
      await page.keyboard.press('Escape');
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      await page.goBack();
      await waitForPath(page, '/descobrir');
      await button(page, 'Tarde').click();
      // Pushing a new history entry would drop the forward ones, /pessoa among them; replacing the
      // current entry keeps them. The Forward step below tells the two apart.
      await page.waitForURL((url) => url.searchParams.get('period') === 'Tarde');
      // In place: Forward still leads to the person page.
      await page.goForward();
      await waitForPath(page, '/pessoa');
    });
  });
});

describe('a double click acts once', { concurrency: 2 }, () => {
  test('on "Quero treinar junto": the interest is sent and the page stays', async () => {
    await withPage(site, { stored: documentOf({ profile: userProfile() }) }, async ({ page }) => {
      await open(page, site, '/pessoa?id=demo-01');
      // The first click swaps this button for "Ver interesse enviado", which leads to /conexoes.
      // The second click can fall on that new control, and it must not follow it.
      await button(page, 'Quero treinar junto').dblclick();
      await control(page, 'Ver interesse enviado').waitFor();
      // Something that should not happen cannot be waited for, so the test gives a stray page
      // change 300 ms to show itself.
      await page.waitForTimeout(300);
      assert.deepEqual(address(page), { path: '/pessoa', query: { id: 'demo-01' } });
      const state = await storedState(page);
      // Comparing the whole list rules out both a second entry and an interest that the second
      // click took back.
      assert.deepEqual(
        state.interests.map((entry) => entry.profileId),
        ['demo-01'],
      );
    });
  });

  test('on "Também quero treinar junto": the celebration opens and stays', async () => {
    const stored = documentOf({
      profile: userProfile(),
      received: [{ profileId: 'demo-05', createdAt: '2025-01-01T10:00:00.000Z' }],
    });
    await withPage(site, { stored }, async ({ page }) => {
      await open(page, site, '/pessoa?id=demo-05');
      await button(page, 'Também quero treinar junto').dblclick();
      await page.getByRole('dialog', { name: 'Deu match de treino!' }).waitFor();
      await page.waitForTimeout(300);
      // The count would be 0 if the second click had closed the celebration.
      assert.equal(await page.getByRole('dialog').count(), 1);
      assert.equal(address(page).path, '/pessoa');
    });
  });

  test('a later press on the new control acts as usual', async () => {
    await withPage(site, { stored: documentOf({ profile: userProfile() }) }, async ({ page }) => {
      await open(page, site, '/pessoa?id=demo-01');
      await button(page, 'Quero treinar junto').click();
      // After this pause the click is a new press and no longer the second half of a double click,
      // so the link has to work. This keeps the double-click protection from blocking the control
      // for long.
      await page.waitForTimeout(600);
      await control(page, 'Ver interesse enviado').click();
      await waitForPath(page, '/conexoes');
    });
  });
});

describe('focus after a page change', { concurrency: 2 }, () => {
  for (const [size, viewport] of [
    ['narrow', NARROW],
    ['wide', WIDE],
  ]) {
    test(`lands on the new page's title, never on the first load (${size})`, async () => {
      await withPage(site, { viewport, stored: connectedDocument() }, async ({ page }) => {
        await open(page, site, '/descobrir');
        // The contrast to the steps below: a page loaded by the browser leaves focus alone, and
        // only a change made within the app moves it to a title.
        assert.equal(await focused(page), 'body', 'the first load keeps the browser start');

        const nav = page.getByRole('navigation', { name: 'Principal' });
        await enter(nav.getByRole('link', { name: 'Academias', exact: true }));
        await waitForPath(page, '/academias');
        await waitForFocus(page, 'heading: Academias');
        assert.equal(
          await nav
            .getByRole('link', { name: 'Academias', exact: true })
            .getAttribute('aria-current'),
          'page',
        );

        // The link's name includes the number of pending connections, so this step depends on the
        // stored document having exactly one.
        await enter(nav.getByRole('link', { name: 'Conexões, 1 pendente' }));
        await waitForPath(page, '/conexoes');
        await waitForFocus(page, 'heading: Minhas conexões.');
        await tabDoesNotRestart(page);

        // Back through the tabs: the page shown again takes focus at its title too.
        await page.goBack();
        await waitForPath(page, '/academias');
        await waitForFocus(page, 'heading: Academias');
      });
    });
  }
});
