/*
 * Renders the list of gyms through the router and checks the order of its cards, what each one
 * shows, where its link leads and how the cards share a row. Every test renders afresh and then
 * waits for a heading or card before using synchronous queries.
 */
import { fireEvent, within } from '@testing-library/react-native';
import { screen } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { renderApp } from '@/test-utils/render-app';
import { setWindowWidth } from '@/test-utils/window';

import { Gyms } from '../gyms';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@/test-utils/async-storage'),
);

let app: Awaited<ReturnType<typeof renderApp>>;

/**
 * Keeps the app for the test that reads the route. The empty academia route gives the card link a
 * place to land.
 */
async function renderGyms() {
  app = await renderApp('/academias', { academias: Gyms, academia: () => null });
}

/**
 * Cuts a label down to the captured name. A label of another form is returned whole, so it shows
 * up in the failed comparison.
 */
const portraitName = (label: string) =>
  label.replace(/^Retrato fictício de (.+), gerado com IA$/, '$1');

describe('Gyms', () => {
  it('lists the four gyms in catalog order, each a level 2 heading', async () => {
    await renderGyms();
    expect(await screen.findByRole('header', { name: 'Academias' })).toBeOnTheScreen();
    // Filtering by level leaves out the page's own title, which is a header too.
    const headings = screen
      .getAllByRole('header')
      .filter((heading) => heading.props['aria-level'] === 2)
      .map((heading) => heading.props.children);
    expect(headings).toEqual(['Clara Luz', 'Mova Mais', 'Norte Fit', 'Alma Leve']);
    expect(
      screen.getByText('Catálogo ilustrativo, sem vínculo oficial com as academias.'),
    ).toBeOnTheScreen();
  });

  it.each([
    [
      'aurora',
      ['Ana', 'Bruno', 'Felipe'],
      '3 perfis para conhecer',
      'Musculação · Funcional · Ciclismo',
    ],
    [
      'movimento',
      ['Carla', 'Gabi', 'João'],
      '3 perfis para conhecer',
      'Funcional · Corrida · Yoga · Ciclismo',
    ],
    ['norte', ['Diego', 'Hugo'], '2 perfis para conhecer', 'Musculação · Corrida'],
    ['essencia', ['Elisa', 'Isabela'], '2 perfis para conhecer', 'Yoga · Funcional'],
  ])('%s shows the portraits of %j, "%s" and "%s"', async (id, portraits, count, line) => {
    await renderGyms();
    const card = await screen.findByTestId(`gym-card-${id}`);
    const shown = within(card)
      .getAllByLabelText(/^Retrato fictício de/)
      .map((portrait) => portraitName(portrait.props.accessibilityLabel));
    expect(shown).toEqual(portraits);
    expect(within(card).getByText(count)).toBeOnTheScreen();
    expect(within(card).getByText(line)).toBeOnTheScreen();
  });

  it("opens a gym's page from its card", async () => {
    await renderGyms();
    const card = await screen.findByTestId('gym-card-norte');
    await fireEvent.press(within(card).getByRole('link', { name: 'Explorar esta comunidade' }));
    expect(app.getPathname()).toBe('/academia');
    expect(app.getSearchParams()).toEqual({ gym: 'norte' });
  });

  // The layout changes at 700, so the two widths check both sides of that limit.
  it.each([
    [699, false],
    [700, true],
  ])('at a width of %i, two cards share a row: %s', async (width, twoPerRow) => {
    await setWindowWidth(width);
    await renderGyms();
    const cards = await screen.findAllByTestId(/^gym-card-/);
    for (const card of cards) {
      const style = StyleSheet.flatten(card.props.style);
      if (twoPerRow) {
        // Two bases of 45% fit in a row with 10% to spare, a third would not, and growing fills
        // what is left.
        expect(style).toMatchObject({ flexBasis: '45%', flexGrow: 1 });
        expect([undefined, 'auto']).toContain(style.width);
      } else {
        expect(style.width).toBe('100%');
      }
    }
  });
});
