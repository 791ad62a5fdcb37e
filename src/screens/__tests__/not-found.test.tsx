/*
 * Checks the fallback screen by mounting it in a small route map beside two stub screens that show
 * just a title. Each test opens an address the map does not hold, and a link is judged both by the
 * text that appears and by the pathname it leads to.
 */
import { fireEvent, screen } from 'expo-router/testing-library';

import { renderApp, stubScreen } from '@/test-utils/render-app';

import { NotFound } from '../not-found';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@/test-utils/async-storage'),
);

const routes = {
  '+not-found': NotFound,
  index: stubScreen('Início'),
  descobrir: stubScreen('Descobrir'),
};

describe('NotFound', () => {
  // The nested address shows that several unmatched segments end on the same screen as one.
  it.each(['/nada', '/academia/aurora/extra'])(
    '%s shows one page title inside the frame',
    async (url) => {
      await renderApp(url, routes);
      await screen.findByRole('header', { name: 'Página não encontrada' });
      expect(screen.getAllByRole('header')).toHaveLength(1);
      expect(screen.getByText('Retratos ilustrativos gerados com IA.')).toBeOnTheScreen();
    },
  );

  it.each([
    ['Encontrar parceiros', '/descobrir', 'Descobrir'],
    ['Voltar ao início', '/', 'Início'],
  ])('"%s" leads to %s', async (name, path, shownThere) => {
    await renderApp('/nada', routes);
    await fireEvent.press(await screen.findByRole('link', { name }));
    expect(await screen.findByText(shownThere)).toBeOnTheScreen();
    expect(screen).toHavePathname(path);
  });
});
