import { useEffect, useRef, type Ref, type ComponentRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, Body, Button, moveFocus, s, space } from '@/ui';

const CONFIRMATION_ID = 'reset-confirmation';

export type ResetPanelProps = {
  /** The panel's own view, where focus goes back once a reset has run. */
  panelRef?: Ref<ComponentRef<typeof View>>;
  confirming: boolean;
  /** Any action is running: confirming again must wait for it. */
  locked: boolean;
  onOpen: () => void;
  onKeep: () => void;
  onConfirm: () => void;
};

export function ResetPanel({
  panelRef,
  confirming,
  locked,
  onOpen,
  onKeep,
  onConfirm,
}: ResetPanelProps) {
  const keep = useRef<ComponentRef<typeof View>>(null);

  // The confirmation replaces the button that opened it: focus goes to its safe answer.
  // Closing it hands focus back through `panelRef`, as the screen does after a reset.
  const shown = useRef(confirming);
  useEffect(() => {
    if (shown.current === confirming) return;
    shown.current = confirming;
    if (!confirming) return;
    const frame = requestAnimationFrame(() => moveFocus(keep.current));
    return () => cancelAnimationFrame(frame);
  }, [confirming]);

  if (!confirming) {
    return (
      <View ref={panelRef} style={[s.card, styles.card]}>
        <AppText variant="title">Quer repetir a jornada?</AppText>
        <Body style={styles.gap}>Reinicie os interesses e teste outra sequência de respostas.</Body>
        <View style={[s.row, styles.gap]}>
          <Button title="Reiniciar teste de conexões" secondary expanded={false} onPress={onOpen} />
        </View>
      </View>
    );
  }
  return (
    <View ref={panelRef} nativeID={CONFIRMATION_ID} style={[s.card, styles.card]}>
      <AppText role="alert" variant="title">
        Reiniciar o teste de conexões?
      </AppText>
      <Body style={styles.gap}>
        Os interesses enviados, recebidos e matches serão removidos. Seu perfil e sua rotina
        permanecem.
      </Body>
      <View style={[s.row, styles.gap]}>
        <Button title="Confirmar reinício do teste" disabled={locked} onPress={onConfirm} />
        <Button ref={keep} title="Manter minhas conexões" secondary onPress={onKeep} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: space['2xl'] },
  gap: { marginTop: space.md },
});
