/*
 * Opens a confirmation panel from a button, cancels it and checks where screen reader focus is
 * sent. The host component holds the open state and one ref, which both the button and the panel
 * receive. A spy on AccessibilityInfo records the focus request, since nothing in the rendered
 * tree shows it.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useRef, useState, type ComponentRef } from 'react';
import { AccessibilityInfo, Text, View } from 'react-native';

import { ownerInstance } from '@/test-utils/components';
import { Button } from '@/ui';

import { ConfirmPanel } from '../confirm-panel';

/** A button that asks before it removes, as a kept partner's "Remover" does. */
function Asking() {
  const [asking, setAsking] = useState(false);
  const opener = useRef<ComponentRef<typeof View>>(null);
  return (
    <View>
      <Button ref={opener} title="Remover" expanded={asking} onPress={() => setAsking(true)} />
      {asking && (
        <ConfirmPanel
          id="pergunta"
          title="Remover a parceria?"
          confirmTitle="Remover parceria"
          busy={false}
          onConfirm={() => {}}
          onCancel={() => setAsking(false)}
          opener={opener}
        >
          <Text>A rotina sai deste aparelho.</Text>
        </ConfirmPanel>
      )}
    </View>
  );
}

describe('ConfirmPanel', () => {
  let sent: jest.SpyInstance;
  // The spy replaces the real call and keeps its arguments; restoring it after each test keeps
  // recorded calls from carrying over.
  beforeEach(() => {
    sent = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => {});
  });
  afterEach(() => sent.mockRestore());

  it('"Cancelar" closes it and takes the screen reader back to the button that opened it', async () => {
    await render(<Asking />);
    await fireEvent.press(screen.getByRole('button', { name: 'Remover' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Remover a parceria?');
    await fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    expect(screen.queryByRole('alert')).toBeNull();
    const opener = ownerInstance(screen.getByRole('button', { name: 'Remover' }));
    // Waits because the request may come after the press has settled. Other events may be among
    // the calls: only this pair must be present.
    await waitFor(() => expect(sent.mock.calls).toContainEqual([opener, 'focus']));
  });
});
