import Head from 'expo-router/head';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Anchor } from './anchor';

import { brand } from './brand';
import { MAIN_CONTENT_ID, NativeShell, type ShellProps } from './native-shell';
import { colors } from './theme';

export type { ShellProps };

/** The browser page adds a document title and a skip link; the rest is the phone's frame. */
export function Shell({ children, resetScrollKey, title }: ShellProps) {
  const [skipFocused, setSkipFocused] = useState(false);
  return (
    <>
      <Head>
        <title>{title ? `${title} · ${brand.name}` : brand.name}</title>
      </Head>
      <Anchor
        href={`#${MAIN_CONTENT_ID}`}
        onFocus={() => setSkipFocused(true)}
        onBlur={() => setSkipFocused(false)}
        style={[styles.skip, skipFocused && styles.skipShown]}
      >
        Pular para o conteúdo
      </Anchor>
      <NativeShell resetScrollKey={resetScrollKey}>{children}</NativeShell>
    </>
  );
}

const styles = StyleSheet.create({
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
