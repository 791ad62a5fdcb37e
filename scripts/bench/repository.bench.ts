// What each repository operation costs on the largest document the app
// stores (a photo in both the profile and the draft, as long as the safe
// document size allows, ten records in each list), next to one JSON.parse plus one JSON.stringify
// of the same text measured in the same run. Prints the median ratio per
// operation; asserts nothing about time.
import {
  createRepository,
  demoProfiles,
  MAX_DOCUMENT_BYTES,
  utf8Length,
  type Repository,
} from '@/data/core';
import {
  controlledStore,
  documentText,
  interest,
  photoOfLength,
  referenceProfile,
} from '@/test-utils/documents';

const WARM_UP = 5;
const RUNS = 31;

const records = demoProfiles.map((person, index) =>
  interest(person.id, new Date(Date.UTC(2026, 0, 5, 10, index)).toISOString()),
);
function documentWith(photoLength: number) {
  const photoUri = photoOfLength(photoLength);
  return documentText({
    profile: { ...referenceProfile, photoUri },
    draft: { name: 'Marina', gymId: 'aurora', photoUri },
    interests: records,
    received: records,
  });
}
// Two equal photos that bring the document to the safe size (in UTF-8 bytes) exactly.
const PROBE = 1000;
const photoLength = PROBE + Math.floor((MAX_DOCUMENT_BYTES - utf8Length(documentWith(PROBE))) / 2);
const bigPhoto = photoOfLength(photoLength);
const bigProfile = { ...referenceProfile, photoUri: bigPhoto };
const bigDraft = { name: 'Marina', gymId: 'aurora', photoUri: bigPhoto };
const text = documentWith(photoLength);
// Another photo of the same length, so savePhoto really changes the document.
const otherPhoto = photoOfLength(photoLength - 4) + 'BBBB';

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
    `repository: ${text.length} characters (${utf8Length(text)} bytes) stored; median of ${RUNS} paired runs`,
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
