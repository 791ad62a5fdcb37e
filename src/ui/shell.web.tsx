import { useIsFocused, useRoute } from 'expo-router';
import { useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { Anchor } from './anchor';
import { focusLost, focusMainArea, focusPageStart, moveFocus } from './focus';
import {
  BackTargetsProvider,
  openerOf,
  pageVisit,
  routeAddress,
  useBackTargets,
} from './focus-back';
import { usePageTakenOver } from './hydrated';
import { useInteraction } from './interaction';

import { brand } from './brand';
import { DocumentTitle } from './document-title';
import { MAIN_CONTENT_ID, PageFrame } from './page-frame';
import type { ShellProps } from './shell.types';
import { colors, space, radii, font } from './theme';

export type { ShellProps };

/**
 * The browser page adds a document title and a skip link; the rest is the phone's frame.
 * The tab group keeps the tabs visited before in the page, behind the one shown and
 * hidden only from screen readers; so a page that is not the focused screen is hidden
 * outright (its controls leave the keyboard's order, its scroll position stays) and gives
 * up the skip link's target to the page shown. The page left stays drawn until the next
 * one is, so that focus, on the control pressed, never falls to the page body meanwhile.
 */
export function Shell({ children, resetScrollKey, title }: ShellProps) {
  const focused = useIsFocused();
  const route = useRoute();
  const { key } = route;
  const targets = useBackTargets();
  const address = useRef(routeAddress(route));
  usePageTakenOver();
  useLayoutEffect(() => {
    address.current = routeAddress(route);
  });
  // Before the first paint of the page, so focus goes from the control pressed straight to
  // the new title, never through the page body. A page the person comes back to gives
  // focus to the control they left it from, where it is still drawn.
  useLayoutEffect(() => {
    const from = pageVisit(targets, focused, key, address.current);
    if (!focused) return;
    if (takesFocus(key) && !moveFocus(openerOf(targets, from))) focusPageStart(MAIN_CONTENT_ID);
    showPage(key);
  }, [focused, key, targets]);
  const shownPage = useSyncExternalStore(subscribe, currentPage, currentPage);
  const [{ focused: skipFocused }, skip] = useInteraction();
  return (
    <View style={[styles.page, !focused && shownPage !== key && away]}>
      {focused ? (
        <DocumentTitle>{title ? `${title} · ${brand.name}` : brand.name}</DocumentTitle>
      ) : null}
      <Anchor
        href={`#${MAIN_CONTENT_ID}`}
        onFocus={skip.onFocus}
        onBlur={skip.onBlur}
        // The browser only scrolls to the target: focus goes there too, so that Tab and
        // the scrolling keys go on from the content.
        onPress={() => focusMainArea(MAIN_CONTENT_ID)}
        style={[styles.skip, skipFocused && styles.skipShown]}
      >
        Pular para o conteúdo
      </Anchor>
      <BackTargetsProvider value={targets}>
        <PageFrame resetScrollKey={resetScrollKey} mainId={focused ? MAIN_CONTENT_ID : null}>
          {children}
        </PageFrame>
      </BackTargetsProvider>
    </View>
  );
}

// The route the browser opened, while it is still the one shown, and the one shown last.
let opened: string | null | undefined;
let shown: string | undefined;
const watchers = new Set<() => void>();

function subscribe(watcher: () => void) {
  watchers.add(watcher);
  return () => {
    watchers.delete(watcher);
  };
}

function currentPage() {
  return shown;
}

function showPage(key: string) {
  if (shown === key) return;
  shown = key;
  for (const watcher of watchers) watcher();
}

/**
 * Whether a page that has just been drawn takes focus at its title. The page the browser
 * opened keeps the browser's own start, however often it redraws its frame (a loading
 * line giving way to the content). A page opened inside the app takes it, as a newly
 * loaded page would, so that the keyboard and screen readers go on from there instead of
 * from a control that has left; when it redraws its frame, it takes focus again only if
 * the old title had it.
 */
function takesFocus(key: string): boolean {
  if (opened === undefined) opened = key;
  const again = shown === key;
  if (key === opened) return false;
  opened = null;
  return !again || focusLost();
}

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
