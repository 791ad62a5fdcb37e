import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { LoadFailureBoundary, TakeUpdateOnNavigation } from '@/components/app-update';
import { colors } from '@/ui';

import { AppProviders } from './app-providers';

const stackOptions = {
  headerShown: false,
  animation: 'none',
  contentStyle: { backgroundColor: colors.paper },
} as const;

/**
 * The frame around every screen. The store sits inside the safe-area frame so
 * that every screen, and the tab bar with its badge, shares one copy of the
 * local state. A screen that fails to load shows the app's own message in
 * place of the screens, and a waiting new version is taken at a navigation.
 */
export function Layout() {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <AppProviders>
        <StatusBar style="dark" />
        <TakeUpdateOnNavigation />
        <LoadFailureBoundary>
          <Stack screenOptions={stackOptions} />
        </LoadFailureBoundary>
      </AppProviders>
    </SafeAreaProvider>
  );
}
