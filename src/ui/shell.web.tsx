import { useIsFocused } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { Anchor } from './anchor';

import { brand } from './brand';
import { DocumentTitle } from './document-title';
import { MAIN_CONTENT_ID, NativeShell, type ShellProps } from './native-shell';
import { colors } from './theme';

export type { ShellProps };

/**
 * The browser page adds a document title and a skip link; the rest is the phone's frame.
 * The tab group keeps the tabs visited before in the page, behind the one shown and
 * hidden only from screen readers; so a page that is not the focused screen is hidden
 * outright (its controls leave the keyboard's order, its scroll position stays) and gives
 * up the skip link's target to the page shown.
 */
export function Shell({ children, resetScrollKey, title }: ShellProps) {
  const focused = useIsFocused();
  const [skipFocused, setSkipFocused] = useState(false);
  return (
    <View style={[styles.page, !focused && away]}>
      {focused ? (
        <DocumentTitle>{title ? `${title} · ${brand.name}` : brand.name}</DocumentTitle>
      ) : null}
      <Anchor
        href={`#${MAIN_CONTENT_ID}`}
        onFocus={() => setSkipFocused(true)}
        onBlur={() => setSkipFocused(false)}
        style={[styles.skip, skipFocused && styles.skipShown]}
      >
        Pular para o conteúdo
      </Anchor>
      <NativeShell resetScrollKey={resetScrollKey} mainId={focused ? MAIN_CONTENT_ID : null}>
        {children}
      </NativeShell>
    </View>
  );
}

// A page style the phone's types do not know.
const away = { visibility: 'hidden' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  page: { flex: 1 },
  // Off screen until focused by the keyboard, as skip links are.
  skip: {
    position: 'absolute',
    left: -10000,
    top: 8,
    zIndex: 10,
    backgroundColor: colors.ink,
    color: colors.white,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 8,
    fontSize: 15,
    fontWeight: '600',
  },
  skipShown: { left: 8 },
});
