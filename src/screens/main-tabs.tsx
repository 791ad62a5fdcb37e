/*
 * Sets up the bottom tab bar with its four screens and keeps the badge on one of them in step with
 * the community data. Icons and shared options are built once at load; MainTabs adds the part that
 * changes, a count taken from interests and received.
 */
import { Tabs } from 'expo-router';
import { Image, StyleSheet, type ColorValue, type ImageSourcePropType } from 'react-native';

import { useCommunity } from '@/data';
import { pendingReceivedCount } from '@/matching';
import { colors } from '@/ui';

/**
 * The tab bar supplies both values. The colour is already the active or the inactive tint from
 * screenOptions, so an icon needs no notion of being selected.
 */
type TabIconProps = { color: ColorValue; size: number };

function tabIcon(source: ImageSourcePropType) {
  // The pictures are line glyphs; tinting them follows the selected state.
  return function TabIcon({ color, size }: TabIconProps) {
    // The tab's title already names it, so the picture is kept from screen readers: the first
    // property does this on iOS, the second on Android.
    return (
      <Image
        source={source}
        style={[styles.icon, { width: size, height: size, tintColor: color }]}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
    );
  };
}

/**
 * Each path is written out in full because the bundler resolves require at build time and cannot
 * follow a path put together at run time.
 */
const icons = {
  partners: tabIcon(require('../../assets/navigation/partners.png')),
  gyms: tabIcon(require('../../assets/navigation/gyms.png')),
  connections: tabIcon(require('../../assets/navigation/connections.png')),
  profile: tabIcon(require('../../assets/navigation/profile.png')),
};

const screenOptions = {
  headerShown: false,
  tabBarActiveTintColor: colors.gold,
  tabBarInactiveTintColor: colors.muted,
  tabBarActiveBackgroundColor: colors.sand,
  tabBarStyle: { backgroundColor: colors.paper, borderTopColor: colors.line },
  tabBarBadgeStyle: { backgroundColor: colors.gold, color: colors.white },
  sceneStyle: { backgroundColor: colors.paper },
} as const;

/** The four main screens; the Connections tab counts the interests still waiting for an answer. */
export function MainTabs() {
  const { interests, received } = useCommunity();
  const pending = pendingReceivedCount(interests, received);

  // Undefined removes the badge, so 0 pending shows none instead of a "0", and 3 pending shows
  // "3". Each name has to equal its route's file name, or the options reach no screen. The
  // "history" setting makes back retrace the tabs visited.
  return (
    <Tabs backBehavior="history" screenOptions={screenOptions}>
      <Tabs.Screen name="descobrir" options={{ title: 'Parceiros', tabBarIcon: icons.partners }} />
      <Tabs.Screen name="academias" options={{ title: 'Academias', tabBarIcon: icons.gyms }} />
      <Tabs.Screen
        name="conexoes"
        options={{
          title: 'Conexões',
          tabBarIcon: icons.connections,
          tabBarBadge: pending > 0 ? String(pending) : undefined,
        }}
      />
      <Tabs.Screen name="meu-perfil" options={{ title: 'Meu perfil', tabBarIcon: icons.profile }} />
    </Tabs>
  );
}

const styles = StyleSheet.create({
  icon: {
    resizeMode: 'contain',
  },
});
