import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppProviders } from '@/components/app-frame/app-providers';

const metrics = {
  frame: { x: 0, y: 0, width: 750, height: 1334 },
  insets: { top: 24, right: 0, bottom: 16, left: 0 },
};

function TestLayout() {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <AppProviders>
        <Stack screenOptions={{ headerShown: false, animation: 'none' }} />
      </AppProviders>
    </SafeAreaProvider>
  );
}

/**
 * Renders the given routes (path name to screen) under the store, as the app
 * does, starting at `initialUrl`. Seed the stored document first with
 * `seedLocalState`; wait for the store with `await screen.findBy…`.
 */
export function renderApp(initialUrl: string, routes: Record<string, ComponentType<any>>) {
  return renderRouter({ _layout: TestLayout, ...routes }, { initialUrl });
}

/** A stand-in screen for a route a test only navigates to: it shows its name. */
export function stubScreen(name: string) {
  return function StubScreen() {
    return <Text>{name}</Text>;
  };
}

/**
 * Presses a control whose handler keeps running (a write the test holds):
 * returns once the press's own redraw is on the screen, with `done` for the
 * handler. Awaiting the press itself would wait for the handler.
 */
export async function startPress(element: ReturnType<typeof screen.getByText>) {
  let done: Promise<void> = Promise.resolve();
  await act(async () => {
    done = fireEvent.press(element);
  });
  return { done };
}
