import type { ReactNode, RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, Button, s, space, useInlineQuestion } from '@/ui';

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
  /**
   * The button that opened the panel, which takes focus back when it closes unanswered. The
   * browser finds it by itself; the phone's screen reader is moved to it only when given.
   */
  opener?: RefObject<unknown>;
};

/**
 * The question asked before a step that cannot be undone. The title is an
 * alert, so it is read out as soon as the panel opens. "Cancelar" and the
 * Escape key close it and give focus back to the button that opened it.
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
  opener,
}: ConfirmPanelProps) {
  const { areaRef, close } = useInlineQuestion({ open: true, onClose: onCancel, opener });
  return (
    <View ref={areaRef} nativeID={id} style={[s.card, styles.gap]}>
      <AppText role="alert" variant="title">
        {title}
      </AppText>
      {children}
      <View style={[s.row, styles.gap]}>
        <Button title={confirmTitle} busy={busy} onPress={onConfirm} />
        <Button title={cancelTitle} secondary onPress={close} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: space.md },
});
