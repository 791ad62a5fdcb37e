import { StyleSheet, Text, View } from 'react-native';

import { Body, Button, s, space } from '@/ui';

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
  if (!confirming) {
    return (
      <View style={[s.card, styles.card]}>
        <Text style={s.title}>Quer repetir a jornada?</Text>
        <Body style={styles.gap}>Reinicie os interesses e teste outra sequência de respostas.</Body>
        <View style={[s.row, styles.gap]}>
          <Button
            title="Reiniciar teste de conexões"
            secondary
            expanded={false}
            controls={CONFIRMATION_ID}
            onPress={onOpen}
          />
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
        <Button title="Confirmar reinício do teste" disabled={locked} onPress={onConfirm} />
        <Button title="Manter minhas conexões" secondary onPress={onKeep} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: space[24] },
  gap: { marginTop: space[12] },
});
