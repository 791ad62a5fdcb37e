import { usePathname } from 'expo-router';
import { useEffect, useRef, type ComponentRef, type ReactNode } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { BrandLogo } from './brand';
import { useFrameNotice } from './frame-notice';
import './keyboard-scroll';
import { pageSpace } from './page-space';
import { PAGE_SCROLL_ID } from './page-scroll';
import { colors, space, font } from './theme';

/**
 * On the phone, starting to drag the page closes the keyboard. A browser scroll view
 * treats every scroll as a drag, including the one that brings a newly focused field
 * into view, and would blur that field at once; browsers close their own keyboard.
 */
const DISMISS_KEYBOARD_ON = Platform.select({ web: 'none', default: 'on-drag' } as const);

export type ShellProps = {
  children?: ReactNode;
  /** Changing this brings the page back to its top; absent means the page never asks. */
  resetScrollKey?: string | number;
  /** The document title, for builds that have one. */
  title?: string;
};

type PageFrameProps = ShellProps & {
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

/** The frame every page is drawn in, in both builds; `Shell` wraps it for each. */
export function PageFrame({ children, resetScrollKey, mainId = MAIN_CONTENT_ID }: PageFrameProps) {
  const pathname = usePathname();
  const notice = useFrameNotice();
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
          testID={PAGE_SCROLL_ID}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode={DISMISS_KEYBOARD_ON}
          contentContainerStyle={styles.content}
        >
          <View role="banner" style={styles.header}>
            <BrandLogo compact />
          </View>
          {/* The store's load error opens the main area, so that the skip link leads to it. */}
          <View role="main" nativeID={mainId ?? undefined} style={styles.main}>
            {notice}
            {children}
          </View>
          <Text role="contentinfo" style={styles.caption}>
            Retratos ilustrativos gerados com IA.
          </Text>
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
    paddingBottom: space['2xl'],
  },
  header: {
    paddingHorizontal: pageSpace.gutter,
    paddingTop: space.lg,
    alignItems: 'flex-start',
  },
  main: { flexGrow: 1 },
  caption: {
    color: colors.muted,
    ...font.caption,
    marginTop: space['2xlPlus'],
    paddingHorizontal: pageSpace.gutter,
  },
});
