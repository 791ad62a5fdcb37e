import { usePathname } from 'expo-router';
import { useEffect, useRef, type ComponentRef, type ReactNode } from 'react';
import { Keyboard, KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { useCommunity } from '@/data';

import { BrandLogo } from './brand';
import { DISMISS_KEYBOARD_ON } from './keyboard';
import { colors, errorLine, layout } from './theme';

export type ShellProps = {
  children?: ReactNode;
  /** Changing this brings the page back to its top; absent means the page never asks. */
  resetScrollKey?: string | number;
  /** The document title, for builds that have one. */
  title?: string;
};

type NativeShellProps = ShellProps & {
  /**
   * The id of the main area, where the browser's skip link lands; null gives none, so that
   * a page kept behind the one shown does not share it.
   */
  mainId?: string | null;
};

// On these paths the tab bar sits below the page and keeps it clear of the bottom edge.
export const TAB_PATHS: readonly string[] = [
  '/descobrir',
  '/academias',
  '/conexoes',
  '/meu-perfil',
];

const TAB_EDGES: Edge[] = ['top', 'left', 'right'];
const ALL_EDGES: Edge[] = ['top', 'right', 'bottom', 'left'];

/** Where the browser build's skip link lands. */
export const MAIN_CONTENT_ID = 'conteudo';

export function shellEdges(pathname: string): Edge[] {
  return TAB_PATHS.includes(pathname) ? TAB_EDGES : ALL_EDGES;
}

export function NativeShell({
  children,
  resetScrollKey,
  mainId = MAIN_CONTENT_ID,
}: NativeShellProps) {
  const pathname = usePathname();
  const { error } = useCommunity();
  const scroll = useRef<ComponentRef<typeof ScrollView>>(null);

  useEffect(() => {
    if (resetScrollKey === undefined || resetScrollKey === null) return;
    Keyboard.dismiss();
    // Wait a frame so the new content is laid out before jumping to the top;
    // a newer key or closing the page cancels the jump.
    const frame = requestAnimationFrame(() => {
      scroll.current?.scrollTo({ y: 0, animated: false });
    });
    return () => cancelAnimationFrame(frame);
  }, [resetScrollKey]);

  return (
    <SafeAreaView testID="shell-frame" edges={shellEdges(pathname)} style={styles.frame}>
      <KeyboardAvoidingView behavior={undefined} style={styles.fill}>
        <ScrollView
          ref={scroll}
          testID="shell-scroll"
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode={DISMISS_KEYBOARD_ON}
          contentContainerStyle={styles.content}
        >
          <View style={styles.header}>
            <BrandLogo compact />
          </View>
          {error ? (
            <Text accessibilityRole="alert" style={styles.error}>
              {error}
            </Text>
          ) : null}
          <View role="main" nativeID={mainId ?? undefined} style={styles.main}>
            {children}
          </View>
          <Text style={styles.caption}>Retratos ilustrativos gerados com IA.</Text>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    backgroundColor: colors.paper,
  },
  fill: { flex: 1 },
  content: {
    flexGrow: 1,
    paddingBottom: 24,
  },
  header: {
    paddingHorizontal: layout.gutter,
    paddingTop: 16,
    alignItems: 'flex-start',
  },
  error: {
    color: errorLine,
    margin: 24,
    fontSize: 15,
    lineHeight: 22,
  },
  main: { flexGrow: 1 },
  caption: {
    color: colors.muted,
    fontSize: 12,
    lineHeight: 18,
    marginTop: 28,
    paddingHorizontal: layout.gutter,
  },
});
