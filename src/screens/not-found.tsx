import { StyleSheet, View } from 'react-native';

import { Body, Button, Heading, RouteLink, s, Shell, space, columns } from '@/ui';

/**
 * What an address that no route serves shows: a way back into the app instead
 * of the router's own page. The browser build's static host serves it with a
 * 404 for every unknown path.
 */
export function NotFound() {
  return (
    <Shell title="Página não encontrada">
      <View style={[s.container, styles.column]}>
        <Heading>Página não encontrada</Heading>
        <Body>
          Esse endereço não existe no Ruvelo. Confira o link ou siga por um dos caminhos abaixo.
        </Body>
        <View style={styles.links}>
          <Button title="Encontrar parceiros" href="/descobrir" />
          <RouteLink href="/" title="Voltar ao início" />
        </View>
      </View>
    </Shell>
  );
}

const styles = StyleSheet.create({
  column: { maxWidth: columns.prose, gap: space.md },
  links: { alignItems: 'flex-start', gap: space.md, marginTop: space.sm },
});
