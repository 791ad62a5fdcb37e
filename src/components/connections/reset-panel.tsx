import { useEffect, useRef, type Ref, type ComponentRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, Body, Button, moveFocus, s, space, useInlineQuestion } from '@/ui';

const CONFIRMATION_ID = 'reset-confirmation';

type PanelNode = ComponentRef<typeof View>;

export type ResetPanelProps = {
  /** The panel's own view, where focus goes back once a reset has run. */
  panelRef?: Ref<PanelNode>;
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
  const keep = useRef<PanelNode>(null);
  const opener = useRef<PanelNode>(null);
  // "Manter minhas conexões" and Escape close the question; the button that opened it is
  // drawn again, and takes focus back.
  const { areaRef, close } = useInlineQuestion({ open: confirming, onClose: onKeep, opener });

  // The confirmation replaces the button that opened it: focus goes to its safe answer.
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
          <Button
            ref={opener}
            title="Reiniciar teste de conexões"
            secondary
            expanded={false}
            onPress={onOpen}
          />
        </View>
      </View>
    );
  }
  return (
    <View ref={panelRef} nativeID={CONFIRMATION_ID} style={[s.card, styles.card]}>
      <View ref={areaRef}>
        <AppText role="alert" variant="title">
          Reiniciar o teste de conexões?
        </AppText>
        <Body style={styles.gap}>
          Os interesses enviados, recebidos e matches serão removidos. Seu perfil e sua rotina
          permanecem.
        </Body>
        <View style={[s.row, styles.gap]}>
          <Button title="Confirmar reinício do teste" disabled={locked} onPress={onConfirm} />
          <Button ref={keep} title="Manter minhas conexões" secondary onPress={close} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: space['2xl'] },
  gap: { marginTop: space.md },
});
