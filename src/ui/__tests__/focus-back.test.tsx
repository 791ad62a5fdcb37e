import { useRouter } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

import { ownerInstance } from '@/test-utils/components';
import { seedLocalState } from '@/test-utils/local-state';
import { renderApp } from '@/test-utils/render-app';

import { Button } from '../button';
import { usePageOpener } from '../focus-back';
import { Shell } from '../shell';
import { Heading } from '../text';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@/test-utils/async-storage'),
);

/** A card that opens a person's page, as the lists' cards do. */
function Card({ id }: { id: string }) {
  const href = `/pessoa?id=${id}` as const;
  const opener = usePageOpener(href);
  return <Button ref={opener} secondary title={`Conhecer ${id}`} href={href} />;
}

// Who the list shows; a person's page can take someone out, as undoing an interest does.
let listed = ['ana', 'bruno'];
const watchers = new Set<() => void>();
const listedNow = () => listed;
function watchList(watcher: () => void) {
  watchers.add(watcher);
  return () => {
    watchers.delete(watcher);
  };
}
function unlist(id: string) {
  listed = listed.filter((each) => each !== id);
  for (const watcher of watchers) watcher();
}

function List() {
  const ids = useSyncExternalStore(watchList, listedNow);
  return (
    <Shell>
      <Heading>Lista</Heading>
      {ids.map((id) => (
        <Card key={id} id={id} />
      ))}
      <Button title="Outra página" href="/outra" />
    </Shell>
  );
}

/** A page with its own back button; a person's page can also take "ana" out of the list. */
function PageWithBack({ title }: { title: string }) {
  const router = useRouter();
  return (
    <Shell>
      <Heading>{title}</Heading>
      {title === 'Pessoa' && <Button title="Sair da lista" onPress={() => unlist('ana')} />}
      <Button title="← Voltar" onPress={() => router.back()} />
    </Shell>
  );
}

const routes = {
  lista: List,
  pessoa: () => <PageWithBack title="Pessoa" />,
  outra: () => <PageWithBack title="Outra" />,
};

describe("coming back to a page, the screen reader's focus", () => {
  let sent: jest.SpyInstance;
  beforeEach(() => {
    listed = ['ana', 'bruno'];
    sent = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => {});
  });
  afterEach(() => sent.mockRestore());
  // A yes or no: a failed match would print the whole instance, slowly, at every retry.
  const focusSentTo = (target: unknown) =>
    sent.mock.calls.some(([to, event]) => to === target && event === 'focus');

  async function leaveAndComeBack(link: string, before?: () => Promise<void>) {
    await seedLocalState({});
    await renderApp('/lista', routes);
    await fireEvent.press(await screen.findByRole('link', { name: link }));
    await screen.findByRole('header', { name: link === 'Outra página' ? 'Outra' : 'Pessoa' });
    await before?.();
    sent.mockClear();
    await fireEvent.press(screen.getByRole('button', { name: '← Voltar' }));
    await screen.findByRole('header', { name: 'Lista' });
  }

  it('goes to the card the page was opened from', async () => {
    await leaveAndComeBack('Conhecer bruno');
    const card = ownerInstance(screen.getByRole('link', { name: 'Conhecer bruno' }));
    await waitFor(() => expect(focusSentTo(card)).toBe(true));
  });

  it("goes to the page's title when that card has left", async () => {
    await leaveAndComeBack('Conhecer ana', () =>
      fireEvent.press(screen.getByRole('button', { name: 'Sair da lista' })),
    );
    const title = ownerInstance(screen.getByRole('header', { name: 'Lista' }));
    await waitFor(() => expect(focusSentTo(title)).toBe(true));
    expect(screen.queryByRole('link', { name: 'Conhecer ana' })).toBeNull();
  });

  it('is left to the screen reader when the page was left by a control that is no card', async () => {
    await leaveAndComeBack('Outra página');
    // The router's test render runs on fake timers: go well past the frame a move waits for.
    await act(() => jest.advanceTimersByTime(100));
    expect(sent).not.toHaveBeenCalled();
  });
});
