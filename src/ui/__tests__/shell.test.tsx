/*
 * Mounts pages inside the app's frame and checks what surrounds them: safe edges, logo, load
 * error, main area, caption and the reset of the scroll position. Most tests put a stored state in
 * place, open a route through `renderApp` and wait for the page's text before reading the tree.
 * The scroll tests replace the frame callbacks with a map that `runFrames` empties by hand, so
 * they can look at the moment between a key change and its scroll. The last block renders the
 * browser's frame inside real tabs and checks how a page kept in the background differs from the
 * one shown.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import { Tabs } from 'expo-router';
import { screen } from 'expo-router/testing-library';
import { useState } from 'react';
import { Keyboard, KeyboardAvoidingView, ScrollView, StyleSheet, Text } from 'react-native';

import { TEXT_CONTRAST, contrast, styleOf } from '@/test-utils/contrast';
import { propsOf } from '@/test-utils/components';
import { renderApp } from '@/test-utils/render-app';
import { seedLocalState, storeRawText } from '@/test-utils/local-state';

// The linter resolves both to the browser's file; under Jest '../shell' is the phone's frame.
// eslint-disable-next-line import/no-duplicates
import { Shell } from '../shell';
// eslint-disable-next-line import/no-duplicates
import { Shell as BrowserShell } from '../shell.web';
import { BrandLogo } from '../brand';
import { s } from '../styles';
import { colors, layout } from '../theme';

// Jest lifts this call above the imports, so the app and the test helpers all get the same test
// storage. The factory loads it with `requireActual` because the imported names are not ready yet
// at that point.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@/test-utils/async-storage'),
);

function Page() {
  return (
    <Shell>
      <Text>Conteúdo</Text>
    </Shell>
  );
}

describe('Shell frame', () => {
  // The two tab pages leave out the bottom edge; the other two pages keep clear of all four.
  test.each`
    path             | edges
    ${'/descobrir'}  | ${['top', 'left', 'right']}
    ${'/meu-perfil'} | ${['top', 'left', 'right']}
    ${'/pessoa'}     | ${['top', 'right', 'bottom', 'left']}
    ${'/onboarding'} | ${['top', 'right', 'bottom', 'left']}
  `('on $path keeps clear of $edges', async ({ path, edges }) => {
    await seedLocalState({});
    // The route name is the path without its slash: `/pessoa` is served by `pessoa`.
    await renderApp(path, { [path.slice(1)]: Page });
    await screen.findByText('Conteúdo');
    const frame = screen.getByTestId('shell-frame');
    // `edges` maps an edge to a mode, and an edge set to `off` is not kept clear, so it is dropped
    // before comparing.
    const kept = Object.entries(frame.props.edges as Record<string, string>)
      .filter(([, mode]) => mode !== 'off')
      .map(([edge]) => edge);
    // Both sides are sorted because the order of the edges does not matter; the row's own array is
    // copied since `sort` changes it in place.
    expect(kept.sort()).toEqual([...edges].sort());
    expect(screen.getByText('Retratos ilustrativos gerados com IA.')).toBeTruthy();
    expect(screen.getByText('ruvelo')).toBeTruthy();
    // With a readable stored state there must be no load error.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test.each(['/descobrir', '/pessoa'])(
    'on %s shows the load error after a damaged document',
    async (path) => {
      // A lone brace is not valid JSON, so reading the stored document fails. It has to be stored
      // before the app renders and loads it.
      await storeRawText('{');
      await renderApp(path, { [path.slice(1)]: Page });
      const alert = await screen.findByRole('alert');
      // Any visible text will do; the wording is not fixed here.
      expect(alert).toHaveTextContent(/\S/);
      // Readable on the page, apart from the text around it, with room around it.
      const look = styleOf(alert);
      expect(contrast(look.color as string, colors.paper)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
      expect(look.color).not.toBe(colors.ink);
      expect(look.margin).toBeGreaterThan(0);
      // Between the logo and the screen's content.
      const order = screen.container.queryAll(() => true);
      // The list holds the tree in document order, so a smaller index means earlier on the page.
      const at = (node: ReturnType<typeof screen.getByText>) => order.indexOf(node);
      expect(at(screen.getByTestId('brand-logo'))).toBeLessThan(at(alert));
      expect(at(alert)).toBeLessThan(at(screen.getByText('Conteúdo')));
    },
  );
});

/** The nearest element around a node that the platform draws (not a component of ours). */
function hostAround(node: ReturnType<typeof screen.getByText>) {
  let at = node.parent;
  // Starts from the parent, so the node itself is never returned. The result is null if nothing
  // drawn lies above it.
  while (at && typeof at.type !== 'string') at = at.parent;
  return at;
}

describe('Shell layers', () => {
  it('one scroll that keeps taps on controls, closes the keyboard on drag and ends with room free', async () => {
    await seedLocalState({});
    await renderApp('/pessoa', { pessoa: Page });
    await screen.findByText('Conteúdo');
    const frame = screen.getByTestId('shell-frame');
    expect(frame).toHaveStyle({ flex: 1, backgroundColor: colors.paper });
    const scroll = screen.getByTestId('shell-scroll');
    expect(scroll.props.keyboardShouldPersistTaps).toBe('handled');
    expect(scroll.props.keyboardDismissMode).toBe('on-drag');
    // The scrolled content is at least as high as the screen.
    const content = StyleSheet.flatten(scroll.props.contentContainerStyle);
    expect(content.flexGrow).toBe(1);
    expect(content.paddingBottom).toBeGreaterThan(0);
    // The keyboard-avoiding layer applies no adjustment of its own on the phone.
    const [avoiding] = propsOf(KeyboardAvoidingView);
    // Checked first, so that a missing layer fails here and is not confused with a layer that has
    // no `behavior`.
    expect(avoiding).toBeDefined();
    expect(avoiding.behavior).toBeUndefined();
  });

  it('the logo in the gutter, then the main area that stretches, then the caption', async () => {
    await seedLocalState({});
    await renderApp('/pessoa', { pessoa: Page });
    await screen.findByText('Conteúdo');
    const logo = screen.getByTestId('brand-logo');
    // The logo and the caption line up with the content column's gutter.
    expect(hostAround(logo)).toHaveStyle({
      paddingHorizontal: layout.gutter,
      alignItems: 'flex-start',
    });
    // The compact logo: its mark is the one the compact logo draws on its own.
    const markWidth = styleOf(
      screen.getByTestId('brand-mark', { includeHiddenElements: true }),
    ).width;
    expect(hostAround(screen.getByText('Conteúdo'))).toHaveStyle({ flexGrow: 1 });
    const caption = styleOf(screen.getByText('Retratos ilustrativos gerados com IA.'));
    expect(contrast(caption.color as string, colors.paper)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    expect(caption.fontSize).toBeLessThan(s.body.fontSize as number);
    expect(caption.lineHeight).toBeGreaterThan(caption.fontSize as number);
    expect(caption.marginTop).toBeGreaterThan(0);
    expect(caption.paddingHorizontal).toBe(layout.gutter);
    // The page's mark is measured before this second render, whose queries then go through
    // `alone`. Equal widths show that the frame uses the compact logo without fixing a number
    // here. The mark is hidden from screen readers, so the lookup must include hidden elements.
    const alone = await render(<BrandLogo compact />);
    expect(markWidth).toBe(
      styleOf(alone.getByTestId('brand-mark', { includeHiddenElements: true })).width,
    );
    await alone.unmount();
  });

  it('puts the logo in the banner, the screen in main and the caption in the content info', async () => {
    await seedLocalState({});
    await renderApp('/pessoa', { pessoa: Page });
    await screen.findByText('Conteúdo');
    expect(hostAround(screen.getByTestId('brand-logo'))?.props.role).toBe('banner');
    expect(hostAround(screen.getByText('Conteúdo'))?.props.role).toBe('main');
    // The caption text carries its role itself, while the logo and the content get theirs from the
    // element around them.
    expect(screen.getByText('Retratos ilustrativos gerados com IA.').props.role).toBe(
      'contentinfo',
    );
  });
});

describe('Shell scroll reset', () => {
  // Callbacks waiting for the next frame, by id. Its size tells how many scrolls are pending.
  let frames: Map<number, FrameRequestCallback>;
  let nextFrame: number;
  let scrollTo: jest.SpyInstance;
  let dismiss: jest.SpyInstance;

  beforeEach(() => {
    frames = new Map();
    nextFrame = 1;
    // Stores the callback and runs nothing, so a test decides when the frame comes. Ids start at
    // 1, so 0 is never handed out as one.
    jest.spyOn(global, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.set(nextFrame, callback);
      return nextFrame++;
    });
    // Removing the entry is what makes a cancelled scroll visible as a smaller map.
    jest.spyOn(global, 'cancelAnimationFrame').mockImplementation((id) => {
      if (id != null) frames.delete(id);
    });
    dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    // The scroll view under test is a stand-in whose spy survives restoring, so start it afresh.
    scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
    scrollTo.mockClear();
  });

  afterEach(() => {
    jest.restoreAllMocks();
  });

  async function runFrames() {
    // The waiting callbacks are copied and the map is cleared before they run, so a frame
    // requested by one of them stays for the next call. `act` lets state changes they cause
    // settle.
    const pending = [...frames.values()];
    frames.clear();
    await act(() => pending.forEach((callback) => callback(0)));
  }

  // The step is the reset key, so each press on either text changes it and should trigger a reset.
  function Wizard() {
    const [step, setStep] = useState(0);
    return (
      <Shell resetScrollKey={step}>
        <Text onPress={() => setStep((value) => value + 1)}>Continuar</Text>
        <Text onPress={() => setStep((value) => value + 2)}>Pular dois</Text>
      </Shell>
    );
  }

  // Renders again on a press just as `Wizard` does, but passes no key.
  function Plain() {
    const [count, setCount] = useState(0);
    return (
      <Shell>
        <Text onPress={() => setCount((value) => value + 1)}>{`Contagem ${count}`}</Text>
      </Shell>
    );
  }

  // The first show counts as a key change: the keyboard closes straight away, while the scroll
  // waits until `runFrames` plays the next frame.
  it('dismisses the keyboard at once and scrolls to the top on the next frame, from the first show', async () => {
    await renderApp('/onboarding', { onboarding: Wizard });
    await screen.findByText('Continuar');
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(scrollTo).not.toHaveBeenCalled();
    await runFrames();
    expect(scrollTo).toHaveBeenCalledTimes(1);
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 0, animated: false });
  });

  it('scrolls once for two key changes within one frame', async () => {
    await renderApp('/onboarding', { onboarding: Wizard });
    await screen.findByText('Continuar');
    // Plays out the reset of the first show and then clears the counts, so what follows belongs to
    // the presses alone.
    await runFrames();
    scrollTo.mockClear();
    dismiss.mockClear();

    // The key goes 0, 1, 3 with no frame in between. Each change dismisses the keyboard, but the
    // second replaces the first one's pending scroll, leaving one entry in the map.
    await fireEvent.press(screen.getByText('Continuar'));
    await fireEvent.press(screen.getByText('Pular dois'));
    expect(dismiss).toHaveBeenCalledTimes(2);
    expect(frames.size).toBe(1);
    await runFrames();
    expect(scrollTo).toHaveBeenCalledTimes(1);
  });

  it('cancels the pending scroll when the page closes', async () => {
    const { unmount } = await renderApp('/onboarding', { onboarding: Wizard });
    await screen.findByText('Continuar');
    expect(frames.size).toBe(1);
    await unmount();
    // A frame left behind would call the scroll after its page is gone.
    expect(frames.size).toBe(0);
  });

  it('without a key never dismisses the keyboard or scrolls', async () => {
    await renderApp('/descobrir', { descobrir: Plain });
    await fireEvent.press(await screen.findByText('Contagem 0'));
    await screen.findByText('Contagem 1');
    // Any frame the press might have requested is played before checking, so a late scroll would
    // be caught too.
    await runFrames();
    expect(dismiss).not.toHaveBeenCalled();
    expect(scrollTo).not.toHaveBeenCalled();
  });
});

describe('the browser frame', () => {
  // The browser's tab group keeps a tab visited before in the page, behind the one shown.
  function Page({ name }: { name: string }) {
    return (
      <BrowserShell title={name}>
        <Text>{`Página ${name}`}</Text>
      </BrowserShell>
    );
  }

  // The group name in brackets is not part of the address, so `(tabs)/descobrir` opens at
  // `/descobrir`.
  const routes = {
    // The tab navigator shows only the screens its layout declares.
    '(tabs)/_layout': () => (
      <Tabs screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="descobrir" />
        <Tabs.Screen name="academias" />
      </Tabs>
    ),
    '(tabs)/descobrir': () => <Page name="Parceiros" />,
    '(tabs)/academias': () => <Page name="Academias" />,
  };

  /** The page frame around a text: hidden outright or not, and the id of its main area. */
  function frameOf(text: string) {
    let hidden = false;
    // Null means no main area was found above the text; undefined means one was found but has no
    // id. The expectations for the page behind rely on that difference.
    let main: string | undefined | null = null;
    for (
      let node = screen.getByText(text, { includeHiddenElements: true }).parent;
      node;
      node = node.parent
    ) {
      // Components are skipped, because they may carry the same props as the element they draw.
      if (typeof node.type !== 'string') continue;
      // Takes the main area nearest to the text; ones further out are ignored.
      if (main === null && node.props.role === 'main') main = node.props.nativeID;
      const style = StyleSheet.flatten(node.props.style) as { visibility?: string } | undefined;
      // One hidden ancestor anywhere up the tree is enough, so the walk goes on to the root.
      if (style?.visibility === 'hidden') hidden = true;
    }
    return { hidden, main };
  }

  it('hides the page kept behind the shown one and gives the skip target to the shown one', async () => {
    await seedLocalState({});
    await renderApp('/descobrir', routes);
    await screen.findByText('Página Parceiros');
    expect(frameOf('Página Parceiros')).toEqual({ hidden: false, main: 'conteudo' });
    expect(screen.getByText('Pular para o conteúdo')).toBeTruthy();

    // The tabs set no title, so each tab button shows its route name.
    await fireEvent.press(screen.getByText('academias'));
    await screen.findByText('Página Academias');
    expect(frameOf('Página Academias')).toEqual({ hidden: false, main: 'conteudo' });
    // The page left behind stays mounted and keeps its main area, but gives up the id. Otherwise
    // two elements would share `conteudo` and the skip link could lead to the hidden one.
    expect(frameOf('Página Parceiros')).toEqual({ hidden: true, main: undefined });

    // Returning to the first tab shows that hiding and the id follow the focus both ways and are
    // not fixed when a page first mounts.
    await fireEvent.press(screen.getByText('descobrir'));
    await screen.findByText('Página Parceiros');
    expect(frameOf('Página Parceiros')).toEqual({ hidden: false, main: 'conteudo' });
    expect(frameOf('Página Academias')).toEqual({ hidden: true, main: undefined });
  });
});
