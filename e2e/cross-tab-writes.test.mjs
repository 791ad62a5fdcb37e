// Several tabs of the app writing the one stored document at the same moment:
// every tab reads what the others wrote before it changes anything, so no
// press is lost, however close together they come.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  STORAGE_KEY,
  documentOf,
  open,
  startSite,
  storedState,
  userProfile,
  withPage,
} from './support/app.mjs';

const site = startSite({ before, after });

/**
 * Twelve rounds of three tabs make 36 presses, the total named in the final assertion. Raising
 * TABS above the ten entries of PEOPLE would give two tabs the same person in one round, and one
 * stored record would then answer for both presses.
 */
const ROUNDS = 12;
const TABS = 3;
/**
 * Padding to two digits gives demo-01 to demo-09 and then demo-10, the ids used in the cards' test
 * ids.
 */
const PEOPLE = Array.from(
  { length: 10 },
  (_, index) => `demo-${String(index + 1).padStart(2, '0')}`,
);

/** Presses the receive button of `id`'s card at the wall-clock time `at`, with no Playwright round trip in between. */
function pressAt(page, id, at) {
  // The promise settles inside the page after the click, so the caller resumes only once the press
  // was made. The function runs in the browser and sees nothing of this module, which is why the
  // id and the time travel as arguments.
  return page.evaluate(
    ([person, when]) =>
      new Promise((done) => {
        const press = () => {
          const card = document.querySelector(`[data-testid="simulation-${person}"]`);
          card.querySelector('[role="button"]').click();
          done();
        };
        // Polling through setTimeout gives the page's own handlers and rendering their turn while
        // it waits; a busy loop would freeze the tab. A time already past presses at once.
        const wait = () => (Date.now() >= when ? press() : setTimeout(wait, 0));
        wait();
      }),
    [id, at],
  );
}

test('three tabs pressing "Receber interesse de …" at the same instant lose no press', async () => {
  await withPage(site, {}, async (session) => {
    const tabs = [session.page];
    // The tabs must come from one browser context, because pages of separate contexts do not share
    // localStorage.
    for (let i = 1; i < TABS; i += 1) tabs.push(await session.context.newPage());
    // localStorage belongs to an origin, so a page of the site has to be open before the document
    // can be seeded. The tabs reach the connections screen after that and start with the profile
    // in place.
    await open(tabs[0], site, '/instalar');
    const fresh = documentOf({ profile: userProfile() });
    await tabs[0].evaluate(([key, text]) => localStorage.setItem(key, text), [STORAGE_KEY, fresh]);
    for (const tab of tabs) await open(tab, site, '/conexoes?tab=teste');

    const lost = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      // Round 0 takes demo-01, demo-02 and demo-03; round 3 starts at index 9 and wraps to
      // demo-10, demo-01, demo-02. Consecutive indexes modulo ten keep the three people of a round
      // different.
      const people = tabs.map((_, i) => PEOPLE[(round * TABS + i) % PEOPLE.length]);
      // Every tab starts the round from an empty received list, which it has heard of.
      await tabs[0].evaluate(
        ([key, text]) => localStorage.setItem(key, text),
        [STORAGE_KEY, fresh],
      );
      // An earlier round may have used the same person, so each tab waits for an enabled button
      // before the start time is set; clicking a disabled one would look like a lost press.
      for (const [i, tab] of tabs.entries()) {
        await tab
          .locator(`[data-testid="simulation-${people[i]}"] [role="button"]`)
          .first()
          .and(tab.locator(':not([aria-disabled="true"])'))
          .waitFor();
        await tab.waitForFunction(() => !document.body.innerText.includes('Atualizando…'));
      }
      // The start time is taken once for all tabs, and the 150 ms lead lets the three evaluate
      // calls reach their pages before it comes.
      const at = Date.now() + 150;
      // The calls have to be started together: awaiting them one by one would send the second only
      // after the first click, and the writes would no longer compete.
      await Promise.all(tabs.map((tab, i) => pressAt(tab, people[i], at)));
      for (const tab of tabs) {
        // The confirmation has to show in each tab before storage is read, otherwise a write still
        // under way would count as lost. The null fills the argument slot, since the options come
        // third.
        await tab.waitForFunction(
          () => /O interesse de .+ apareceu nas suas conexões\./.test(document.body.innerText),
          null,
          { timeout: 5000 },
        );
      }
      // One tab's view is enough, as the tabs share the same stored document.
      const state = await storedState(tabs[0]);
      const stored = state.received.map((record) => record.profileId);
      // Losses are gathered rather than asserted here, so a failure lists them over the twelve
      // rounds, for example "round 4: demo-10".
      for (const id of people) if (!stored.includes(id)) lost.push(`round ${round + 1}: ${id}`);
    }
    assert.deepEqual(lost, [], `presses lost out of ${ROUNDS * TABS}`);
  });
});

test('a wizard’s autosave and a press in another tab at the same moment keep both', async () => {
  await withPage(site, {}, async (session) => {
    const a = session.page;
    await open(a, site, '/instalar');
    const text = documentOf({ profile: userProfile() });
    await a.evaluate(([key, value]) => localStorage.setItem(key, value), [STORAGE_KEY, text]);
    await open(a, site, '/onboarding?edit=1');
    const b = await session.context.newPage();
    await open(b, site, '/conexoes?tab=teste');
    const name = a.getByLabel('Nome de exibição', { exact: true });

    const problems = [];
    // Storage is not reset between these rounds, so each one needs a person not yet received. Ten
    // rounds use the ten entries of PEOPLE exactly once; an eleventh would read undefined.
    for (let round = 0; round < 10; round += 1) {
      const person = PEOPLE[round];
      const typed = `Marina ${round}`;
      await b
        .locator(`[data-testid="simulation-${person}"] [role="button"]`)
        .first()
        .and(b.locator(':not([aria-disabled="true"])'))
        .waitFor();
      await name.fill(typed);
      // The autosave writes 400 ms after the keystroke; the press lands around it.
      const at = Date.now() + 380 + (round % 5) * 10;
      // The offset runs through 380, 390, 400, 410 and 420 ms in rounds 0 to 4 and again in rounds
      // 5 to 9, so presses fall on both sides of the autosave.
      await pressAt(b, person, at);
      await b.waitForFunction(() =>
        /O interesse de .+ apareceu nas suas conexões\./.test(document.body.innerText),
      );
      // A press 380 ms after typing may come before the autosave. The extra 300 ms puts the read
      // at 680 ms or later, leaving the draft time to be written.
      await a.waitForTimeout(300);
      const state = await storedState(a);
      // Both halves are checked, because either writer could overwrite the other: a stale document
      // saved by the press loses the new name, and one saved by the wizard loses the received
      // interest.
      if (state.draft?.name !== typed)
        problems.push(`round ${round + 1}: draft ${state.draft?.name}`);
      if (!state.received.some((record) => record.profileId === person)) {
        problems.push(`round ${round + 1}: ${person} lost`);
      }
    }
    assert.deepEqual(problems, []);
  });
});
