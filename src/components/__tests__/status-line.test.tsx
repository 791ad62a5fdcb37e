/*
 * Checks how a status line exposes its message to screen readers in two modes. A standing line
 * keeps a polite and an assertive region mounted and writes a message into one of them; without
 * standing, a region exists only once there is a message.
 */
import { render, screen } from '@testing-library/react-native';

import { StatusLine, type StatusLineProps } from '../status-line';

/** The host texts that are live regions, by their politeness. */
function regions() {
  // The string type keeps host elements only, so a component that passes the same prop down is not
  // counted as well.
  const found = screen.container.queryAll(
    (node) => typeof node.type === 'string' && node.props.accessibilityLiveRegion !== undefined,
  );
  // Keyed by politeness, so two regions of the same politeness would show up as one.
  return Object.fromEntries(found.map((node) => [node.props.accessibilityLiveRegion, node]));
}

describe('a standing status line', () => {
  it('is on the page, empty and without a role, before any message', async () => {
    await render(<StatusLine message="" standing />);
    const { polite, assertive } = regions();
    expect(polite.props.children).toBe('');
    expect(assertive.props.children).toBe('');
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    ['a success into the polite status', false, 'polite', 'status'],
    ['a failure into the assertive alert', true, 'assertive', 'alert'],
  ] as const)('writes %s that was there before', async (_case, failure, region, role) => {
    const props: StatusLineProps = { message: '', standing: true };
    const view = await render(<StatusLine {...props} />);
    const before = regions()[region];
    await view.rerender(<StatusLine {...props} message="Link copiado." failure={failure} />);
    const after = regions();
    // Compares identity: the message must land in the region already mounted, as screen readers
    // may miss one that appears together with its text.
    expect(after[region]).toBe(before);
    expect(screen.getByRole(role)).toHaveTextContent('Link copiado.');
    expect(after.assertive.props['aria-live']).toBe('assertive');
    // The other region stays empty.
    const other = region === 'polite' ? after.assertive : after.polite;
    expect(other.props.children).toBe('');
  });
});

describe('the person and connection pages’ status line', () => {
  it('is drawn only with a message, polite even for a failure', async () => {
    const view = await render(<StatusLine message="" />);
    expect(regions()).toEqual({});
    await view.rerender(<StatusLine message="Não foi possível." failure />);
    // The role still marks a failure, but the explicit aria-live keeps it from interrupting.
    expect(screen.getByRole('alert').props['aria-live']).toBe('polite');
  });
});
