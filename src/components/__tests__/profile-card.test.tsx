/*
 * Shows one fixed person's card on a route of its own and checks the heading level, the routine
 * texts and the link's title for each connection state. A marker text beside the card tells that
 * the route has been drawn. Where stored state matters, it is seeded first, and the test then
 * waits for a text that needs the profile.
 */
import { screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { ProfileCard } from '@/components/profile-card';
import { findProfile, type Profile } from '@/data';
import { interest, referenceProfile, seedLocalState } from '@/test-utils/local-state';
import { renderApp } from '@/test-utils/render-app';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@/test-utils/async-storage'),
);

const ana = findProfile('demo-01') as Profile;

async function renderCard(headingLevel?: number) {
  await renderApp('/card', {
    card: () => (
      <>
        <ProfileCard person={ana} headingLevel={headingLevel} />
        <Text>pronto</Text>
      </>
    ),
  });
  await screen.findByText('pronto');
}

describe('ProfileCard', () => {
  // Left out, the level falls back to 2; a given 3 is passed through.
  it.each([
    [undefined, 2],
    [3, 3],
  ])('with headingLevel %s names the person at level %i', async (given, level) => {
    await renderCard(given);
    expect(screen.getByRole('header', { name: 'Ana Ribeiro' })).toHaveProp('aria-level', level);
  });

  it("shows the person's routine", async () => {
    await renderCard();
    expect(screen.getByText('Clara Luz')).toBeTruthy();
    expect(screen.getByText('Campo Limpo')).toBeTruthy();
    expect(screen.getByText('Musculação · Funcional')).toBeTruthy();
    expect(screen.getByText('Criar constância · Iniciante')).toBeTruthy();
    expect(screen.getByText('Manhã')).toBeTruthy();
    expect(screen.getByText('Seg · Qua · Sex')).toBeTruthy();
    // The whole bio is in the tree; numberOfLines cuts it only when drawn, after three lines.
    expect(screen.getByText(ana.bio)).toHaveProp('numberOfLines', 3);
  });

  // A received interest alone leaves the title as with none; an interest sent changes it, and both
  // together make a match.
  it.each([
    ['none', [], [], 'Conhecer Ana'],
    ['received', [], [interest('demo-01')], 'Conhecer Ana'],
    ['sent', [interest('demo-01')], [], 'Interesse registrado · Ver perfil'],
    ['matched', [interest('demo-01')], [interest('demo-01')], 'Ver match de treino'],
  ])('when %s links to the person as "%s"', async (_, interests, received, title) => {
    await seedLocalState({ profile: referenceProfile, interests, received });
    await renderCard();
    // The affinity line appears once the stored profile is loaded.
    await screen.findByText('Mesma academia · Seg, Qua · Manhã em comum');
    expect(screen.getByRole('link', { name: title })).toBeTruthy();
  });
});
