import { StyleSheet, View } from 'react-native';

import type { ProfileChangedError } from '@/data';
import { AppText, Body, Button, s, space } from '@/ui';

export type ConflictPanelProps = {
  conflict: ProfileChangedError;
  busy: boolean;
  /** Saves the person's version (over the stored one). */
  onKeep: () => void;
  /** Puts the stored profile in the form instead. */
  onLoad: () => void;
};

/**
 * The question a save asks when another tab changed or created the profile
 * while this form was open: nothing is written until the person chooses.
 */
export function ConflictPanel({ conflict, busy, onKeep, onLoad }: ConflictPanelProps) {
  return (
    <View style={styles.panel}>
      <AppText role="alert" variant="title">
        {conflict.message}
      </AppText>
      <Body>
        {conflict.created
          ? 'Você pode abrir o perfil que já está salvo ou substituí-lo pelo que preencheu aqui.'
          : 'Escolha o que fica: o perfil como está salvo agora ou a sua versão, com o que você mudou aqui. O que você não mudou, como a foto, continua como está salvo.'}
      </Body>
      <View style={s.row}>
        <Button
          title={conflict.created ? 'Substituir pelo meu' : 'Manter minha versão'}
          busy={busy}
          onPress={onKeep}
        />
        <Button title="Carregar o perfil salvo" secondary busy={busy} onPress={onLoad} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    marginTop: space['2xl'],
    gap: space.md,
  },
});
