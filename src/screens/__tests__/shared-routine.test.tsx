import { fireEvent, screen } from 'expo-router/testing-library';

import { encodeRoutine, type SharedRoutine } from '@/data';
import { referenceProfile, seedLocalState, storedText } from '@/test-utils/local-state';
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
    expect(await screen.findByText('Parceria com Rafa guardada.')).toBeTruthy();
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
