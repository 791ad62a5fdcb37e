import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { AccessibilityInfo } from 'react-native';

import { encodeRoutine, isolated, type SharedRoutine } from '@/data';
import { referenceProfile, seedLocalState, storedText } from '@/test-utils/local-state';
import { ownerInstance } from '@/test-utils/components';
import { renderApp, stubScreen } from '@/test-utils/render-app';

import { SharedRoutinePage } from '../shared-routine';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@/test-utils/async-storage'),
);

const routine: SharedRoutine = {
  name: 'Rafa Lima',
  gymId: referenceProfile.gymId,
  avatar: 5,
  preferences: {
    ...referenceProfile.preferences,
    modalities: ['Corrida'],
  },
};

const routes = {
  rotina: SharedRoutinePage,
  onboarding: stubScreen('Assistente de perfil'),
  'meu-perfil': stubScreen('Meu perfil'),
  descobrir: stubScreen('Descoberta'),
};

afterEach(() => {
  jest.restoreAllMocks();
});

/** The link the app was opened with, as the system hands it over. */
function openedWith(url: string | null) {
  // The module object itself (the router's tests mock it), which the page's hook reads from.
  const linking = jest.requireMock<typeof import('expo-linking')>('expo-linking');
  jest.spyOn(linking, 'useLinkingURL').mockReturnValue(url);
}

describe('the routine page on the phone', () => {
  // The app's scheme opens "/rotina" with the code after "#", and the router
  // hands the fragment to the page as its "#" parameter.
  it('reads the routine from a deep link’s fragment and keeps it only when asked', async () => {
    await seedLocalState({ profile: referenceProfile });
    const before = await storedText();
    await renderApp(`/rotina#${encodeRoutine(routine)}`, routes);
    expect(await screen.findByRole('header', { name: 'Rafa Lima' })).toBeTruthy();
    expect(screen.getByText('Guardar parceria')).toBeTruthy();
    expect(await storedText()).toBe(before);
    await fireEvent.press(screen.getByText('Guardar parceria'));
    expect(await screen.findByText(`Parceria com ${isolated('Rafa')} guardada.`)).toBeTruthy();
    const stored = JSON.parse((await storedText()) ?? '');
    expect(stored.version).toBe(3);
    expect(stored.state.partners).toEqual([{ ...routine, savedAt: expect.any(String) }]);
  });

  it.each([
    ['no fragment', '/rotina', 'Este link não traz nenhuma rotina.'],
    [
      'a cut code',
      `/rotina#${encodeRoutine(routine).slice(0, -3)}`,
      'Este link de rotina está incompleto ou foi alterado.',
    ],
  ])('explains a link with %s and stores nothing', async (_case, url, start) => {
    await seedLocalState({ profile: referenceProfile });
    const before = await storedText();
    await renderApp(url, routes);
    expect(await screen.findByText(new RegExp(`^${start}`))).toBeTruthy();
    expect(await storedText()).toBe(before);
  });

  it('without a profile leads to the wizard with the way back in the fragment', async () => {
    await renderApp(`/rotina#${encodeRoutine(routine)}`, routes);
    await fireEvent.press(await screen.findByText('Criar meu perfil para comparar'));
    expect(await screen.findByText('Assistente de perfil')).toBeTruthy();
    expect(screen).toHaveSearchParams({
      returnGym: routine.gymId,
      returnRoutine: '1',
      '#': encodeRoutine(routine),
    });
  });
});

describe('the code comes only from the fragment', () => {
  const code = encodeRoutine(routine);

  it.each([
    ['the fragment of the link that opened the app', `ruvelo://rotina#${code}`, `/rotina#${code}`],
    // Another link opened the app before; this page was opened from inside it.
    ['the app’s own navigation', 'ruvelo://rotina?%23=1.outro', `/rotina#${code}`],
    ['the app’s own navigation, with no link at all', null, `/rotina#${code}`],
  ])('shows the routine given by %s', async (_case, url, route) => {
    await seedLocalState({ profile: referenceProfile });
    openedWith(url);
    await renderApp(route, routes);
    expect(await screen.findByRole('header', { name: 'Rafa Lima' })).toBeTruthy();
  });

  it.each([
    ['a query key alone', `ruvelo://rotina?%23=${code}`],
    ['a query key beside an empty fragment', `ruvelo://rotina?%23=${code}#`],
  ])('ignores a code in %s and stores nothing', async (_case, url) => {
    await seedLocalState({ profile: referenceProfile });
    const before = await storedText();
    openedWith(url);
    await renderApp(`/rotina?%23=${code}`, routes);
    expect(await screen.findByText(/^Este link não traz nenhuma rotina\./)).toBeTruthy();
    expect(screen.queryByText('Guardar parceria')).toBeNull();
    expect(await storedText()).toBe(before);
  });
});

describe('the partner on the page', () => {
  it('names the portrait after the person who shared it, not after its catalog person', async () => {
    await seedLocalState({ profile: referenceProfile });
    await renderApp(`/rotina#${encodeRoutine(routine)}`, routes);
    expect(
      await screen.findByLabelText('Avatar de Rafa Lima, retrato fictício gerado com IA'),
    ).toBeTruthy();
    expect(screen.queryByLabelText(/^Retrato fictício de/)).toBeNull();
  });

  it('sets the name apart in the sentences around it', async () => {
    await seedLocalState({ profile: referenceProfile });
    await renderApp(`/rotina#${encodeRoutine(routine)}`, routes);
    expect(
      await screen.findByText(
        `Guarde a rotina de ${isolated('Rafa')} para encontrá-la depois em Meu perfil. Ela fica só neste aparelho.`,
      ),
    ).toBeTruthy();
  });

  it('moves the screen reader to the link that replaces "Guardar parceria"', async () => {
    await seedLocalState({ profile: referenceProfile });
    await renderApp(`/rotina#${encodeRoutine(routine)}`, routes);
    const moved = jest
      .spyOn(AccessibilityInfo, 'sendAccessibilityEvent')
      .mockImplementation(() => {});
    await fireEvent.press(await screen.findByText('Guardar parceria'));
    await screen.findByText(`Parceria com ${isolated('Rafa')} guardada.`);
    const link = screen.getByRole('link', { name: 'Ver minhas parcerias' });
    // The view that draws the link is what the screen reader is sent to.
    await waitFor(() => expect(moved.mock.calls.at(-1)?.[0] === ownerInstance(link)).toBe(true));
    expect(moved.mock.calls.at(-1)?.[1]).toBe('focus');
  });
});
