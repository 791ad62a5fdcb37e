// Nothing a person already sees moves when the page takes over: every route,
// at a narrow and a wide window, without a stored document and with a profile
// that has connections, keeps its cumulative layout shift at or below 0.1
// from the first paint of the pre-rendered page until it has settled. The CPU
// is slowed down 4× so that the pre-rendered page is painted well before the
// app takes it over, as on a phone.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { ROUTES, STATES, VIEWPORTS, startSite } from './support/app.mjs';
import { measureLayoutShift } from './support/measure.mjs';

const site = startSite({ before, after });
const LIMIT = 0.1;

describe('layout shift', () => {
  for (const route of ROUTES) {
    for (const [size, viewport] of Object.entries(VIEWPORTS)) {
      for (const state of ['empty', 'connected']) {
        test(`${route} at ${viewport.width} px, ${state}`, async () => {
          const { cls, shifts } = await measureLayoutShift(site.browser, site.url, {
            route,
            viewport,
            stored: STATES[state],
            rate: 4,
            settleMs: 1000,
          });
          const moved = shifts.map(
            (shift) =>
              `${shift.time.toFixed(0)} ms +${shift.value.toFixed(3)}: ${shift.nodes.join('; ')}`,
          );
          assert.ok(
            cls <= LIMIT,
            `${size} ${route}: ${cls.toFixed(3)} > ${LIMIT}\n${moved.join('\n')}`,
          );
        });
      }
    }
  }
});
