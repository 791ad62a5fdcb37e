// Figures for the list functions that run on every redraw of Discover and a
// gym page. Prints the median time per call; asserts nothing about time.
import { demoGyms, demoProfiles, modalities, periods } from '@/data/core';
import { filterAndRank, gymMatches, type DiscoverFilters } from '@/matching';
import { referenceProfile } from '@/test-utils/documents';

/**
 * Each sample times a batch of 2000 calls, which spreads the cost of reading the clock over them.
 * An odd RUNS gives the median a true middle.
 */
const CALLS = 2000;
const RUNS = 9;

/**
 * The first, untimed batch lets the engine warm up. run has to be synchronous: a promise would be
 * timed only up to its return.
 */
function medianMicros(run: () => unknown): number {
  for (let i = 0; i < CALLS; i += 1) run();
  const samples: number[] = [];
  for (let r = 0; r < RUNS; r += 1) {
    const start = process.hrtime.bigint();
    for (let i = 0; i < CALLS; i += 1) run();
    // From nanoseconds to microseconds to one call: a batch of 8,000,000 ns is 8000 µs, or 4 µs a
    // call.
    samples.push(Number(process.hrtime.bigint() - start) / 1000 / CALLS);
  }
  // Without the comparator, sort would order the numbers as text, with 10 before 9.
  samples.sort((a, b) => a - b);
  return samples[Math.floor(RUNS / 2)];
}

test('filterAndRank and gymMatches, median time per call', () => {
  const lines: string[] = [
    '',
    'matching: median microseconds per call (10 people, with a profile)',
  ];
  // Modalities and periods add one row per value, so the table grows with those lists.
  const filters: [string, DiscoverFilters][] = [
    ['no filter', {}],
    ['gym aurora', { gymId: 'aurora' }],
    ...modalities.map((m): [string, DiscoverFilters] => [`modality ${m}`, { modality: m }]),
    ...periods.map((p): [string, DiscoverFilters] => [`period ${p}`, { period: p }]),
    ['only available', { onlyAvailable: true }],
  ];
  for (const [name, filter] of filters) {
    const us = medianMicros(() => filterAndRank(demoProfiles, referenceProfile, filter));
    lines.push(`  filterAndRank ${name.padEnd(22)} ${us.toFixed(2)} µs`);
  }
  for (const gym of demoGyms) {
    for (const order of ['affinity', 'community']) {
      const us = medianMicros(() => gymMatches(demoProfiles, referenceProfile, gym.id, { order }));
      lines.push(`  gymMatches ${`${gym.id} ${order}`.padEnd(25)} ${us.toFixed(2)} µs`);
    }
  }
  process.stdout.write(lines.join('\n') + '\n');
});
