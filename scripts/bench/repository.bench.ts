// What each repository operation costs on the largest document the app can
// store (a photo of the greatest length in both the profile and the draft,
// ten records in each list), next to one JSON.parse plus one JSON.stringify
// of the same text measured in the same run. Prints the median ratio per
// operation; asserts nothing about time.
import { createRepository, demoProfiles, type Repository } from '@/data/core';
import { controlledStore, documentText, maximalPhoto, photoOfLength } from '@/test-utils/documents';
import { interest, referenceProfile } from '@/test-utils/documents';

const WARM_UP = 5;
const RUNS = 31;

const bigProfile = { ...referenceProfile, photoUri: maximalPhoto };
const bigDraft = { name: 'Marina', gymId: 'aurora', photoUri: maximalPhoto };
const records = demoProfiles.map((person, index) =>
  interest(person.id, new Date(Date.UTC(2026, 0, 5, 10, index)).toISOString()),
);
const text = documentText({
  profile: bigProfile,
  draft: bigDraft,
  interests: records,
  received: records,
});
// Another photo of the greatest length, so savePhoto really changes the document.
const otherPhoto = photoOfLength(maximalPhoto.length - 4) + 'BBBB';

const operations: [string, (repo: Repository) => Promise<unknown>][] = [
  ['load', (repo) => repo.load()],
  ['saveProfile', (repo) => repo.saveProfile(bigProfile)],
  ['savePhoto', (repo) => repo.savePhoto(otherPhoto)],
  ['savePhoto (remove)', (repo) => repo.savePhoto(undefined)],
  ['saveDraft', (repo) => repo.saveDraft(bigDraft)],
  ['toggleInterest', (repo) => repo.toggleInterest('demo-05')],
  ['simulateReceived', (repo) => repo.simulateReceived('demo-05')],
  ['removeReceived', (repo) => repo.removeReceived('demo-05')],
  ['resetSimulation', (repo) => repo.resetSimulation()],
];

function baseline(): number {
  const start = process.hrtime.bigint();
  JSON.stringify(JSON.parse(text));
  return Number(process.hrtime.bigint() - start);
}

async function timed(operation: (repo: Repository) => Promise<unknown>): Promise<number> {
  // A fresh store each time, so every run starts from the same document.
  const repo = createRepository(controlledStore(text), {
    now: () => '2026-01-05T12:00:00.000Z',
  });
  const start = process.hrtime.bigint();
  await operation(repo);
  return Number(process.hrtime.bigint() - start);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

test('repository operations against one JSON.parse plus one JSON.stringify', async () => {
  const lines = [
    '',
    `repository: ${text.length} characters stored; median of ${RUNS} paired runs`,
    `  ${'operation'.padEnd(20)} ${'ratio'.padStart(6)} ${'operation ms'.padStart(13)} ${'parse+stringify ms'.padStart(19)}`,
  ];
  for (const [name, operation] of operations) {
    for (let i = 0; i < WARM_UP; i += 1) {
      baseline();
      await timed(operation);
    }
    const ratios: number[] = [];
    const own: number[] = [];
    const json: number[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      const reference = baseline();
      const cost = await timed(operation);
      ratios.push(cost / reference);
      own.push(cost);
      json.push(reference);
    }
    lines.push(
      `  ${name.padEnd(20)} ${median(ratios).toFixed(2).padStart(6)} ${(median(own) / 1e6).toFixed(2).padStart(13)} ${(median(json) / 1e6).toFixed(2).padStart(19)}`,
    );
  }
  process.stdout.write(lines.join('\n') + '\n');
});
