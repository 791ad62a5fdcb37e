/*
 * Mounts CommunityProvider over a repository with a test store, clock and random source, then
 * checks the context value after operations run. Probe records the value of each render in a list
 * the tests share, and latest() reads the newest. renderStore empties that list and waits for the
 * first load, so a test calls it before anything else. Operations run inside act, so their state
 * changes are rendered before the next expectation.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  controlledStore,
  countedId,
  countingRandom,
  documentText,
  referenceProfile,
  steppingClock,
} from '@/test-utils/documents';
import { brunoRoutine, BRUNO_ID } from '@/test-utils/links';

import { NOT_FOR_YOU_MESSAGE } from '../../partnership/operations';
import { createRepository, type Repository } from '../../repository';
import { MAX_DOCUMENT_BYTES, SIZE_LISTS_MESSAGE } from '../../storage-limits';
import { partnerKey } from '../../partnership/partners';
import { CommunityProvider, useCommunity, type Community } from '../community-store';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@/test-utils/async-storage'),
);

let seen: Community[] = [];
/**
 * Call it again after an operation: a value taken earlier keeps the state of the render it came
 * from.
 */
const latest = () => seen[seen.length - 1];

function Probe() {
  const community = useCommunity();
  seen.push(community);
  return <Text>{community.ready ? 'pronto' : 'carregando'}</Text>;
}

async function renderStore(repository: Repository) {
  seen = [];
  await render(
    <CommunityProvider repository={repository}>
      <Probe />
    </CommunityProvider>,
  );
  // The load is asynchronous; until this text appears the state is still the empty initial one.
  await screen.findByText('pronto');
}

const repositoryOf = (text: string | null) =>
  createRepository(controlledStore(text), steppingClock(), undefined, countingRandom());
const wednesday = {
  date: '2026-01-07',
  start: '07:00',
  length: 60,
  weekly: false,
  gymId: 'aurora',
};

describe('the partnership in the store', () => {
  it('starts without an id, partners or sessions, and makes the id on the first link', async () => {
    await renderStore(repositoryOf(documentText({ profile: referenceProfile })));
    expect(latest()).toMatchObject({ personId: null, partners: [], sessions: [] });
    let made = '';
    await act(async () => {
      made = await latest().ownPersonId();
    });
    expect(made).toBe(countedId(1));
    expect(latest().personId).toBe(made);
  });

  it('replaces the partners and sessions with what each operation stored, and hands back the session', async () => {
    await renderStore(repositoryOf(documentText({ profile: referenceProfile })));
    const { savePartner, proposeSession, cancelSession, setReminder } = latest();
    await act(() => savePartner(brunoRoutine, BRUNO_ID));
    expect(latest().partners).toEqual([expect.objectContaining({ personId: BRUNO_ID })]);
    let id = '';
    await act(async () => {
      id = (await proposeSession(BRUNO_ID, wednesday)).id;
    });
    // The device's id is the first one counted, made without this test calling ownPersonId.
    expect(latest().personId).toBe(countedId(1));
    expect(latest().sessions).toEqual([expect.objectContaining({ id, state: 'proposto' })]);
    await act(async () => {
      await setReminder(id, 15);
      await cancelSession(id);
    });
    // A cancelled session stays in the list and keeps the reminder set before it.
    expect(latest().sessions).toEqual([
      expect.objectContaining({ id, state: 'cancelado', reminder: 15, counter: 2 }),
    ]);
  });

  it('hands a refusal back and changes nothing', async () => {
    await renderStore(repositoryOf(documentText({ profile: referenceProfile })));
    const before = latest();
    const reply = {
      kind: 'reply' as const,
      from: BRUNO_ID,
      to: '0123456789abcdef',
      routine: brunoRoutine,
    };
    await act(() => expect(before.confirmPartner(reply)).rejects.toThrow(NOT_FOR_YOU_MESSAGE));
    // The same array, not just an equal one: the operation awaits the repository before it touches
    // the state, so a rejection leaves it alone. The error field is for failed loads; a refusal
    // goes to the caller.
    expect(latest().partners).toBe(before.partners);
    expect(latest().error).toBe('');
  });

  it('keeps the same operations across every change', async () => {
    await renderStore(repositoryOf(null));
    const first = latest();
    await act(() => first.savePartner(brunoRoutine, BRUNO_ID));
    for (const name of ['ownPersonId', 'proposeSession', 'applyAnswer', 'updatePartner'] as const) {
      expect(latest()[name]).toBe(first[name]);
    }
  });

  it('says the document is too large until a change that shrinks it makes it fit', async () => {
    // Kept partners without a photo, one record past the limit.
    const partnerText = (n: number) => {
      // The padded index gives every record the same size in bytes, which the count below relies
      // on.
      const partners = Array.from({ length: n }, (_, i) => ({
        ...brunoRoutine,
        name: `Pessoa ${String(i).padStart(5, '0')}`,
        savedAt: '2026-01-05T10:00:00.000Z',
      }));
      return JSON.stringify({
        version: 3,
        state: { profile: referenceProfile, draft: null, interests: [], received: [], partners },
      });
    };
    const bytes = (n: number) => Buffer.byteLength(partnerText(n), 'utf8');
    // The difference is one record with its comma. With a limit of 1000, an empty document of 200
    // and a step of 100, this gives 8 + 1 = 9: nine records take 1099 bytes, eight take 999.
    const count = Math.floor((MAX_DOCUMENT_BYTES - bytes(0)) / (bytes(2) - bytes(1))) + 1;
    expect(bytes(count)).toBeGreaterThan(MAX_DOCUMENT_BYTES);
    expect(bytes(count - 1)).toBeLessThanOrEqual(MAX_DOCUMENT_BYTES);

    await renderStore(repositoryOf(partnerText(count)));
    expect(latest().tooLarge).toBe(true);
    await act(() =>
      expect(latest().savePartner({ ...brunoRoutine, name: 'Mais uma' })).rejects.toThrow(
        SIZE_LISTS_MESSAGE,
      ),
    );
    // While tooLarge is set, a stored change is measured again, and one record fewer is enough to
    // clear it.
    await act(() => latest().removePartner(partnerKey(latest().partners[0])));
    expect(latest().partners).toHaveLength(count - 1);
    expect(latest().tooLarge).toBe(false);
  });
});
