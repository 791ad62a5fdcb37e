import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, Body, Button, colors, s, space } from '@/ui';

import { reloadApp } from './update-signal';

type State = { failed: boolean };

export const LOAD_FAILURE_TITLE = 'Não foi possível abrir esta parte do Ruvelo.';

/**
 * Catches a screen that fails to draw, above all one whose script could not
 * be loaded (a new version was published and the old files are gone): the
 * person reads what happened and reloads, instead of facing a blank page.
 */
export class LoadFailureBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page}>
        <View style={[s.card, styles.card]}>
          <AppText role="alert" variant="title">
            {LOAD_FAILURE_TITLE}
          </AppText>
          <Body>
            Uma nova versão do app pode ter sido publicada. Recarregue a página para continuar; seus
            dados guardados neste aparelho continuam como estavam.
          </Body>
          <View style={s.row}>
            <Button
              title="Recarregar a página"
              onPress={() => {
                reloadApp();
                this.setState({ failed: false });
              }}
            />
          </View>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.paper,
    padding: space.xl,
    justifyContent: 'center',
  },
  card: {
    gap: space.md,
  },
});
