import { useIsFocused } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { Anchor } from './anchor';
import { focusPageStart } from './focus';
import { useInteraction } from './interaction';

import { brand } from './brand';
import { DocumentTitle } from './document-title';
import { MAIN_CONTENT_ID, PageFrame, type ShellProps } from './page-frame';
import { colors, space, radii, font } from './theme';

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
  useEffect(() => {
    if (!focused) return;
    // The page the browser opened keeps the browser's own start; a page opened inside the
    // app takes focus at its title, as a newly loaded page would, so that the keyboard and
    // screen readers go on from there instead of from a control that has left.
    if (!pageShown) {
      pageShown = true;
      return;
    }
    const frame = requestAnimationFrame(() => focusPageStart(MAIN_CONTENT_ID));
    return () => cancelAnimationFrame(frame);
  }, [focused]);
  const [{ focused: skipFocused }, skip] = useInteraction();
  return (
    <View style={[styles.page, !focused && away]}>
      {focused ? (
        <DocumentTitle>{title ? `${title} · ${brand.name}` : brand.name}</DocumentTitle>
      ) : null}
      <Anchor
        href={`#${MAIN_CONTENT_ID}`}
        onFocus={skip.onFocus}
        onBlur={skip.onBlur}
        style={[styles.skip, skipFocused && styles.skipShown]}
      >
        Pular para o conteúdo
      </Anchor>
      <PageFrame resetScrollKey={resetScrollKey} mainId={focused ? MAIN_CONTENT_ID : null}>
        {children}
      </PageFrame>
    </View>
  );
}

let pageShown = false;

// A page style the phone's types do not know.
const away = { visibility: 'hidden' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  page: { flex: 1 },
  // Off screen until focused by the keyboard, as skip links are.
  skip: {
    position: 'absolute',
    left: -10000,
    top: space.sm,
    zIndex: 10,
    backgroundColor: colors.ink,
    color: colors.white,
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
    borderRadius: radii.link,
    fontSize: font.callout.fontSize,
    fontWeight: '600',
  },
  skipShown: { left: space.sm },
});
