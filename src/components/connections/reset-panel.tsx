import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Body, Button, focusLost, moveFocus, s } from '@/ui';

const CONFIRMATION_ID = 'reset-confirmation';

export type ResetPanelProps = {
  confirming: boolean;
  /** Any action is running: confirming again must wait for it. */
  locked: boolean;
  onOpen: () => void;
  onKeep: () => void;
  onConfirm: () => void;
};

export function ResetPanel({ confirming, locked, onOpen, onKeep, onConfirm }: ResetPanelProps) {
  const opener = useRef<View>(null);
  const keep = useRef<View>(null);
  const confirm = useRef<View>(null);

  // Each face of the panel replaces the other under the pressed button: opening puts focus
  // on the safe answer, closing (kept or confirmed) back on the button that opened it.
  const shown = useRef(confirming);
  useEffect(() => {
    if (shown.current === confirming) return;
    shown.current = confirming;
    const frame = requestAnimationFrame(() =>
      moveFocus(confirming ? keep.current : opener.current),
    );
    return () => cancelAnimationFrame(frame);
  }, [confirming]);

  // A reset that failed leaves the confirmation open, with its button enabled again.
  useEffect(() => {
    if (!confirming || locked) return;
    const frame = requestAnimationFrame(() => {
      if (focusLost()) moveFocus(confirm.current);
    });
    return () => cancelAnimationFrame(frame);
  }, [confirming, locked]);

  if (!confirming) {
    return (
      <View style={[s.card, styles.card]}>
        <Text style={s.title}>Quer repetir a jornada?</Text>
        <Body style={styles.gap}>Reinicie os interesses e teste outra sequência de respostas.</Body>
        <View style={[s.row, styles.gap]}>
          <Button title="Reiniciar teste de conexões" secondary expanded={false} onPress={onOpen} />
        </View>
      </View>
    );
  }
  return (
    <View nativeID={CONFIRMATION_ID} style={[s.card, styles.card]}>
      <Text role="alert" style={s.title}>
        Reiniciar o teste de conexões?
      </Text>
      <Body style={styles.gap}>
        Os interesses enviados, recebidos e matches serão removidos. Seu perfil e sua rotina
        permanecem.
      </Body>
      <View style={[s.row, styles.gap]}>
        <Button
          ref={confirm}
          title="Confirmar reinício do teste"
          disabled={locked}
          onPress={onConfirm}
        />
        <Button ref={keep} title="Manter minhas conexões" secondary onPress={onKeep} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 24 },
  gap: { marginTop: 12 },
});
