import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, Button, s, space } from '@/ui';

export type ConfirmPanelProps = {
  /** The panel's id, which the opening button names as the part it controls. */
  id: string;
  title: string;
  /** What the confirmation changes, between the title and the buttons. */
  children: ReactNode;
  confirmTitle: string;
  /** The button that closes the question and changes nothing; "Cancelar" unless given. */
  cancelTitle?: string;
  /** An action is running: the confirm button waits for it, Cancel stays. */
  busy: boolean;
  onConfirm: () => void;
  onCancel: () => void;
};

/**
 * The question asked before a step that cannot be undone. The title is an
 * alert, so it is read out as soon as the panel opens.
 */
export function ConfirmPanel({
  id,
  title,
  children,
  confirmTitle,
  cancelTitle = 'Cancelar',
  busy,
  onConfirm,
  onCancel,
}: ConfirmPanelProps) {
  return (
    <View nativeID={id} style={[s.card, styles.gap]}>
      <AppText role="alert" variant="title">
        {title}
      </AppText>
      {children}
      <View style={[s.row, styles.gap]}>
        <Button title={confirmTitle} busy={busy} onPress={onConfirm} />
        <Button title={cancelTitle} secondary onPress={onCancel} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: space.md },
});
