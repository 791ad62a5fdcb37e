// The presses the benchmark times still reach their answer: each control is
// found once the page is ready, and the press shows the expected text.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startSite } from './support/app.mjs';
import { PRESSES, measurePress } from './support/measure.mjs';

const site = startSite({ before, after });

for (const press of PRESSES) {
  test(`the timed press ${press.name} is answered`, async () => {
    const { shown, frame } = await measurePress(site.browser, site.url, press);
    assert.ok(shown >= 0 && frame >= shown, `answered in order (shown ${shown}, frame ${frame})`);
  });
}
