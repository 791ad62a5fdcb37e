/*
 * Checks that a wizard left open in one tab does not bring back its old draft after another tab
 * saves the profile. Two repositories over one controlled store play the two tabs, and only this
 * tab's repository feeds the mounted autosave hook. A test edits by redrawing with a new record,
 * saves the profile through the other repository, calls the captured listeners to announce the
 * change, and then reads the stored text back.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import {
  CommunityProvider,
  createRepository,
  parseLocalState,
  useCommunity,
  type Draft,
} from '@/data';
import {
  controlledStore,
  documentText,
  referenceProfile,
  steppingClock,
} from '@/test-utils/documents';

import { DRAFT_DEBOUNCE_MS, useProfileDraft } from '..';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@/test-utils/async-storage'),
);

// This tab hears of the other tab's writes through the storage seam, played here by the test.
const listeners: (() => void)[] = [];
// The key is ignored, so a test can announce a change to whoever subscribed by calling the whole
// list. The returned function removes its own callback, as unsubscribing would.
jest.mock('@/data/store/storage-events', () => ({
  watchStoredText: (_key: string, onChange: () => void) => {
    listeners.push(onChange);
    return () => listeners.splice(listeners.indexOf(onChange), 1);
  },
}));

type Props = { value: Draft };

async function wizardInThisTab(initial: Draft) {
  const store = controlledStore(documentText({ draft: initial }));
  const otherTab = createRepository(store, steppingClock());
  const thisTab = createRepository(store, steppingClock());
  const wrapper = ({ children }: { children: ReactNode }) => (
    <CommunityProvider repository={thisTab}>{children}</CommunityProvider>
  );
  const statuses: boolean[] = [];
  const view = await renderHook(
    ({ value }: Props) => {
      const { saveDraft, ready } = useCommunity();
      useProfileDraft(value, saveDraft, (saved) => statuses.push(saved));
      return ready;
    },
    { wrapper, initialProps: { value: initial } },
  );
  // Lets the provider's pending promises settle, so the first load is done before a test starts
  // editing.
  await act(async () => {});
  const stored = () => parseLocalState(store.text()!);
  return { view, otherTab, stored, statuses };
}

/**
 * The first act fires the debounce timer, and the second lets the write it started, and the
 * redraws that follow, finish.
 */
async function settle(ms = DRAFT_DEBOUNCE_MS) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await act(async () => {});
}

beforeEach(() => {
  jest.useFakeTimers();
  // The array outlives a single test, so it is emptied to keep earlier tabs from being called.
  listeners.length = 0;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('a wizard left open while another tab saves the profile', () => {
  const old: Draft = { name: 'Nome antigo' };

  // The second edit leaves a timer pending when the news arrives. Following the stored change
  // cancels that timer and counts the held value as written, so closing finds nothing unsaved
  // either.
  it('does not write its old draft back, on the timer or when it closes', async () => {
    const { view, otherTab, stored } = await wizardInThisTab(old);
    await settle();
    // The person goes on typing; then the other tab finishes the wizard.
    await view.rerender({ value: { name: 'Nome antigo 2' } });
    await act(() => otherTab.saveProfile(referenceProfile));
    await act(async () => listeners.forEach((listener) => listener()));
    await settle();
    await view.unmount();
    await act(async () => {});
    expect(stored().draft).toBeNull();
    expect(stored().profile).toEqual(referenceProfile);
  });

  // The held record counts as written after the reload, but a new record has another identity and
  // so is saved again.
  it('writes again once the person edits after the change', async () => {
    const { view, otherTab, stored } = await wizardInThisTab(old);
    await settle();
    await act(() => otherTab.saveProfile(referenceProfile));
    await act(async () => listeners.forEach((listener) => listener()));
    await settle();
    expect(stored().draft).toBeNull();
    await view.rerender({ value: { name: 'Decidi de novo' } });
    await settle();
    expect(stored().draft).toEqual({ name: 'Decidi de novo' });
  });

  // The listeners are not called in this test, so the old draft has to stay out without any notice
  // having reached this tab.
  it('drops an autosave that fires before the reload has been drawn', async () => {
    const { view, otherTab, stored } = await wizardInThisTab(old);
    await settle();
    await view.rerender({ value: { name: 'Quase' } });
    await act(() => otherTab.saveProfile(referenceProfile));
    // The timer fires before this tab has heard of the other tab's write.
    await settle();
    expect(stored().draft).toBeNull();
  });
});
