/*
 * Renders the boundary once around a child that draws and once around one that throws, checking
 * that children pass through untouched and that a failure swaps in the alert and reload button.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LOAD_FAILURE_TITLE, LoadFailureBoundary } from '../load-failure-boundary';

/**
 * Throws while rendering, since an error boundary doesn't catch what an event handler throws.
 */
function MissingScreen(): never {
  throw new Error('Loading module /_expo/static/js/web/pessoa-0a1b.js failed.');
}

describe('LoadFailureBoundary', () => {
  it('shows the screens while they draw', async () => {
    await render(
      <LoadFailureBoundary>
        <Text>Descobrir</Text>
      </LoadFailureBoundary>,
    );
    expect(screen.getByText('Descobrir')).toBeTruthy();
  });

  it('puts its own message and a reload in place of a screen that failed to load', async () => {
    // React reports even a caught render error through console.error, so it is muted for this
    // render only.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    await render(
      <LoadFailureBoundary>
        <MissingScreen />
      </LoadFailureBoundary>,
    );
    quiet.mockRestore();
    expect(screen.getByRole('alert')).toHaveTextContent(LOAD_FAILURE_TITLE);
    expect(screen.getByRole('button', { name: 'Recarregar a página' })).toBeTruthy();
  });
});
