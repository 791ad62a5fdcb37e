import { StyleSheet, View } from 'react-native';

import { AppText, Body, Button, s, space } from '@/ui';

import { takeUpdate } from './update-signal';
import { useUpdateReady } from './use-update-ready';

/**
 * The offer of a new version, on every page while one waits. It is loaded
 * when the person presses the button, or at their next move to another page;
 * never while they are in the middle of something.
 */
export function UpdateNotice() {
  const ready = useUpdateReady();
  if (!ready) return null;
  return (
    <View style={[s.card, styles.notice]}>
      <AppText role="status" accessibilityLiveRegion="polite" aria-live="polite" variant="title">
        Nova versão disponível
      </AppText>
      <Body>Ela abre quando você mudar de página, ou agora, se preferir.</Body>
      <View style={s.row}>
        <Button title="Carregar nova versão" small onPress={takeUpdate} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    gap: space.smPlus,
    marginBottom: space.mdPlus,
  },
});
