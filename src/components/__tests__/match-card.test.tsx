import { fireEvent, within } from '@testing-library/react-native';
import { screen } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { findProfile, type Interest, type Profile } from '@/data';
import { matchDetails } from '@/matching';
import { interest, referenceProfile, seedLocalState } from '@/test-utils/local-state';
import { renderApp } from '@/test-utils/render-app';
import { availableBadge, availableBorder, colors } from '@/ui';

import { MatchCard } from '../match-card';

type Seed = { profile?: Profile | null; interests?: Interest[]; received?: Interest[] };

let app: Awaited<ReturnType<typeof renderApp>>;

async function renderCard(
  id: string,
  { position = 1, seed = {} }: { position?: number; seed?: Seed } = {},
) {
  await seedLocalState(seed);
  const person = findProfile(id) as Profile;
  const reference = seed.profile ?? null;
  function Card() {
    return (
      <MatchCard
        person={person}
        match={matchDetails(person, reference)}
        position={position}
        gymId={person.gymId}
      />
    );
  }
  app = await renderApp('/', { index: Card, pessoa: () => null });
  await screen.findByText(/^Conhecer /);
  // With a profile, the reasons block tells that the stored state has loaded.
  if (seed.profile) await screen.findByText('POR QUE ESSA COMPANHIA?');
  return screen.getByTestId(`match-card-${id}`);
}

const withProfile = { profile: referenceProfile };

describe('MatchCard', () => {
  it.each([
    [1, 'COMPANHIA 01'],
    [9, 'COMPANHIA 09'],
    [10, 'COMPANHIA 10'],
    [12, 'COMPANHIA 12'],
  ])('labels position %i "%s"', async (position, label) => {
    await renderCard('demo-01', { position });
    expect(screen.getByText(label)).toBeOnTheScreen();
  });

  it.each([
    ['demo-06', true, availableBorder, availableBadge, colors.green, '✦ Seu ritmo combina'],
    ['demo-03', true, availableBorder, availableBadge, colors.green, '✦ Horários que se encontram'],
    ['demo-02', false, colors.line, colors.sand, colors.gold, 'Afinidade, outro horário'],
  ])(
    '%s (together: %s) has its outline and badge',
    async (id, _together, border, fill, ink, label) => {
      const card = await renderCard(id, { seed: withProfile });
      expect(StyleSheet.flatten(card.props.style).borderColor).toBe(border);
      const badge = within(card).getByTestId('match-card-badge');
      expect(StyleSheet.flatten(badge.props.style).backgroundColor).toBe(fill);
      const text = within(badge).getByText(label);
      expect(StyleSheet.flatten(text.props.style).color).toBe(ink);
    },
  );

  it.each([
    ['none', [], [], 'Sua próxima companhia pode estar aqui.'],
    ['sent', [interest('demo-06')], [], '✓ Interesse enviado'],
    ['received', [], [interest('demo-06')], 'Quer treinar com você'],
    ['matched', [interest('demo-06')], [interest('demo-06')], '✦ Vocês deram match'],
  ])(
    'with the connection status "%s" reads its status text',
    async (_status, interests, received, text) => {
      await renderCard('demo-06', { seed: { profile: referenceProfile, interests, received } });
      expect(screen.getByText(text)).toBeOnTheScreen();
    },
  );

  it('shows the reasons in green and no availability note when the hours meet', async () => {
    const card = await renderCard('demo-06', { seed: withProfile });
    expect(within(card).getByText('POR QUE ESSA COMPANHIA?')).toBeOnTheScreen();
    const reasons = within(card)
      .getAllByText(/^✓ /)
      .map((node) => node.props.children);
    expect(reasons).toEqual(
      matchDetails(findProfile('demo-06') as Profile, referenceProfile).reasons.map(
        (r) => `✓ ${r}`,
      ),
    );
    expect(reasons).toHaveLength(3);
    expect(StyleSheet.flatten(within(card).getByText(reasons[0]).props.style).color).toBe(
      colors.green,
    );
    expect(within(card).queryByText(/^Seus dias e períodos ainda não coincidem/)).toBeNull();
  });

  it('explains a routine with nothing in common', async () => {
    const card = await renderCard('demo-07', { seed: withProfile });
    expect(
      within(card).getByText(
        'Vocês têm rotinas diferentes. Conhecer outro ritmo também faz parte.',
      ),
    ).toBeOnTheScreen();
    expect(
      within(card).getByText(
        'Seus dias e períodos ainda não coincidem. Confira a disponibilidade antes de combinar um treino.',
      ),
    ).toBeOnTheScreen();
  });

  it('leaves out the reasons block without a profile', async () => {
    const card = await renderCard('demo-06');
    expect(within(card).queryByText('POR QUE ESSA COMPANHIA?')).toBeNull();
    expect(within(card).queryByText(/^Seus dias e períodos/)).toBeNull();
    expect(within(card).getByText('Conheça este ritmo')).toBeOnTheScreen();
  });

  it("shows the person's routine in their own order", async () => {
    const card = await renderCard('demo-09');
    expect(within(card).getByRole('header', { name: 'Isabela Paz' }).props['aria-level']).toBe(3);
    expect(within(card).getByText('Yoga · Funcional / Iniciante')).toBeOnTheScreen();
    expect(within(card).getByText('Seg · Qua · Sáb / Noite e Tarde')).toBeOnTheScreen();
    expect(within(card).getByText('Criar constância')).toBeOnTheScreen();
  });

  it("pushes the person's page with the gym it was shown at", async () => {
    await renderCard('demo-10');
    expect(screen.queryByRole('link', { name: 'Conhecer João' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Conhecer João' }));
    expect(app.getPathname()).toBe('/pessoa');
    expect(app.getSearchParams()).toEqual({ id: 'demo-10', fromGym: 'movimento' });
  });
});
