/*
 * Draws one match card inside a small app with two routes and checks its texts, colours and
 * navigation. The tests go through renderCard, which seeds the local state, works out the match
 * from the same profile and mounts the card at '/'. The mounted app is kept in a shared variable,
 * so that a test can read the route after a press, or unmount the app before drawing the next
 * card. The outline and badge tests compare flattened styles between cards instead of fixed colour
 * values.
 */
import { fireEvent, within } from '@testing-library/react-native';
import { screen } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { findProfile, type Interest, type Profile } from '@/data';
import { matchDetails } from '@/matching';
import { TEXT_CONTRAST, contrast } from '@/test-utils/contrast';
import { interest, referenceProfile, seedLocalState } from '@/test-utils/local-state';
import { renderApp } from '@/test-utils/render-app';
import { colors, s } from '@/ui';

import { MatchCard } from '../match-card';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@/test-utils/async-storage'),
);

type Seed = { profile?: Profile | null; interests?: Interest[]; received?: Interest[] };

let app: Awaited<ReturnType<typeof renderApp>>;

async function renderCard(
  id: string,
  { position = 1, seed = {} }: { position?: number; seed?: Seed } = {},
) {
  // The state is seeded before the app mounts: the card gets no connection status as a prop, while
  // the match is handed to it, built from the same seeded profile.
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
  // The empty pessoa route gives the card's press a page to land on.
  app = await renderApp('/', { index: Card, pessoa: () => null });
  await screen.findByText(/^Conhecer /);
  // With a profile, the reasons block tells that the stored state has loaded.
  if (seed.profile) await screen.findByText('POR QUE ESSA COMPANHIA?');
  return screen.getByTestId(`match-card-${id}`);
}

const withProfile = { profile: referenceProfile };

describe('MatchCard', () => {
  // Positions of one digit are padded to two: 9 reads "09", while 10 stays as it is.
  it.each([
    [1, 'COMPANHIA 01'],
    [9, 'COMPANHIA 09'],
    [10, 'COMPANHIA 10'],
    [12, 'COMPANHIA 12'],
  ])('labels position %i "%s"', async (position, label) => {
    await renderCard('demo-01', { position });
    expect(screen.getByText(label)).toBeOnTheScreen();
  });

  /** The card's edge, its badge's fill and the badge text's colour. */
  async function cardLook(id: string, label: string) {
    const card = await renderCard(id, { seed: withProfile });
    const badge = within(card).getByTestId('match-card-badge');
    // A style prop may be a nested array; flattening gives the value that wins.
    const look = {
      border: StyleSheet.flatten(card.props.style).borderColor as string,
      fill: StyleSheet.flatten(badge.props.style).backgroundColor as string,
      text: StyleSheet.flatten(within(badge).getByText(label).props.style).color as string,
    };
    // One app at a time: the next card mounts its own.
    await app.unmount();
    return look;
  }

  it.each([
    ['demo-06', true, '✦ Seu ritmo combina'],
    ['demo-03', true, '✦ Horários que se encontram'],
    ['demo-02', false, 'Afinidade, outro horário'],
  ])('%s (together: %s) has its outline and a readable badge', async (id, together, label) => {
    const look = await cardLook(id, label);
    // Both reference looks are drawn anew for each row, so the demo-02 row compares two separate
    // mounts of the same card.
    const apart = await cardLook('demo-02', 'Afinidade, outro horário');
    const meeting = await cardLook('demo-06', '✦ Seu ritmo combina');
    expect(contrast(look.text, look.fill)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    // Cards whose hours meet share one look, apart from the others' plain card edge.
    expect(meeting.border).not.toBe(apart.border);
    expect(meeting.fill).not.toBe(apart.fill);
    expect(apart.border).toBe(s.card.borderColor);
    expect(look).toEqual(together ? meeting : apart);
  });

  // An interest in one direction reads as sent or received; the same person in both lists makes
  // the match.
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

  it('shows the reasons as good news and no availability note when the hours meet', async () => {
    const card = await renderCard('demo-06', { seed: withProfile });
    expect(within(card).getByText('POR QUE ESSA COMPANHIA?')).toBeOnTheScreen();
    const reasons = within(card)
      .getAllByText(/^✓ /)
      .map((node) => node.props.children);
    // The expected list comes from the same function and profile that fed the card, so this proves
    // the wording and order drawn, not the choice of reasons.
    expect(reasons).toEqual(
      matchDetails(findProfile('demo-06') as Profile, referenceProfile).reasons.map(
        (r) => `✓ ${r}`,
      ),
    );
    expect(reasons).toHaveLength(3);
    // The reasons read on the card in the colour of good news, not of plain text.
    const reason = StyleSheet.flatten(within(card).getByText(reasons[0]).props.style).color;
    expect(contrast(reason as string, colors.white)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    expect(reason).not.toBe(s.meta.color);
    // Tied to the badge text's colour and not to a fixed value, so the two have to change
    // together.
    expect(reason).toBe(
      StyleSheet.flatten(within(card).getByText('✦ Seu ritmo combina').props.style).color,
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
    // The availability note is a second text beside the explanation above; the demo-06 test checks
    // that it is absent when the hours meet.
    expect(
      within(card).getByText(
        'Seus dias e períodos ainda não coincidem. Confira a disponibilidade antes de combinar um treino.',
      ),
    ).toBeOnTheScreen();
  });

  // With no seeded profile the reference is null, so the availability note has to go too: there
  // are no hours to compare with.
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
    // "Noite e Tarde" puts evening before afternoon: the periods are not sorted by time of day.
    expect(within(card).getByText('Seg · Qua · Sáb / Noite e Tarde')).toBeOnTheScreen();
    expect(within(card).getByText('Criar constância')).toBeOnTheScreen();
  });

  it("pushes the person's page with the gym it was shown at", async () => {
    await renderCard('demo-10');
    expect(screen.queryByRole('link', { name: 'Conhecer João' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Conhecer João' }));
    expect(app.getPathname()).toBe('/pessoa');
    // fromGym comes from the gymId prop, which renderCard sets to the person's own gym, here
    // 'movimento'.
    expect(app.getSearchParams()).toEqual({ id: 'demo-10', fromGym: 'movimento' });
  });
});
