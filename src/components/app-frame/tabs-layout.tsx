import { Tabs } from 'expo-router';
import { memo } from 'react';
import { StyleSheet, View, type ColorValue, type ImageSourcePropType } from 'react-native';

import { tabBar } from './tab-bar';
import { TabPicture } from './tab-picture';
import { useCommunity } from '@/data';
import { pendingReceivedCount } from '@/matching';
import {
  breakpoints,
  colors,
  forcedSelection,
  space,
  radii,
  typeface,
  useViewport,
  useWidthHints,
} from '@/ui';

type TabIconProps = { focused: boolean; color: ColorValue; size: number };

// The pictures are drawn on this grid, with @2x and @3x files for denser
// screens; the bar's own suggested size would scale them and blur their lines.
const TAB_ICON_SIZE = 24;

// Below this width (a phone's window zoomed to 200 %) no label fits under its
// picture, so the bar shows the pictures alone (each tab keeps its name), on
// a narrower indicator that stays inside its tab.
const PICTURES_ONLY_BELOW = breakpoints.picturesOnly;

// Memoised: the bar redraws on every change of a route's parameters (each
// filter press), and the pictures only change with the selection.
const TabIcon = memo(function TabIcon({
  source,
  focused,
  color,
}: TabIconProps & { source: ImageSourcePropType }) {
  const hints = useWidthHints();
  // The pictures are line glyphs; tinting them follows the selected state.
  const picture = <TabPicture source={source} color={color} size={TAB_ICON_SIZE} />;
  // The bar draws a selected and a plain picture of every tab and shows the one that fits
  // its state; the selected one sits on the indicator.
  if (!focused) return picture;
  return (
    <View
      testID="tab-indicator"
      style={[styles.indicator, hints.style('tab-indicator')]}
      {...hints.of('tab-indicator')}
    >
      {picture}
    </View>
  );
});

function tabIcon(source: ImageSourcePropType) {
  return function renderTabIcon(props: TabIconProps) {
    return <TabIcon source={source} {...props} />;
  };
}

const icons = {
  partners: tabIcon(require('../../../assets/navigation/partners.png')),
  gyms: tabIcon(require('../../../assets/navigation/gyms.png')),
  connections: tabIcon(require('../../../assets/navigation/connections.png')),
  profile: tabIcon(require('../../../assets/navigation/profile.png')),
};

const screenOptions = {
  headerShown: false,
  tabBarActiveTintColor: colors.gold,
  tabBarInactiveTintColor: colors.muted,
  // Below the picture on every width, so the indicator never runs into the label.
  tabBarLabelPosition: 'below-icon',
  tabBarStyle: { backgroundColor: colors.paper, borderTopColor: colors.line },
  tabBarLabelStyle: typeface,
  tabBarBadgeStyle: { backgroundColor: colors.gold, color: colors.white, ...typeface },
  sceneStyle: { backgroundColor: colors.paper },
} as const;

/**
 * The Connections tab's spoken name: its label, then what the badge counts, so the name
 * holds the label and the number it shows.
 */
export function connectionsTabLabel(pending: number): string {
  if (pending <= 0) return 'Conexões';
  return `Conexões, ${pending} ${pending === 1 ? 'pendente' : 'pendentes'}`;
}

const picturesOnlyOptions = { ...screenOptions, tabBarShowLabel: false } as const;

/** The four main screens; the Connections tab counts the interests still waiting for an answer. */
export function MainTabs() {
  const { interests, received } = useCommunity();
  const pending = pendingReceivedCount(interests, received);
  const { width, known } = useViewport();
  const picturesOnly = known && width < PICTURES_ONLY_BELOW;

  return (
    <Tabs
      backBehavior="history"
      screenOptions={picturesOnly ? picturesOnlyOptions : screenOptions}
      tabBar={tabBar}
    >
      <Tabs.Screen name="descobrir" options={{ title: 'Parceiros', tabBarIcon: icons.partners }} />
      <Tabs.Screen name="academias" options={{ title: 'Academias', tabBarIcon: icons.gyms }} />
      <Tabs.Screen
        name="conexoes"
        options={{
          title: 'Conexões',
          tabBarIcon: icons.connections,
          tabBarBadge: pending > 0 ? String(pending) : undefined,
          tabBarAccessibilityLabel: connectionsTabLabel(pending),
        }}
      />
      <Tabs.Screen name="meu-perfil" options={{ title: 'Meu perfil', tabBarIcon: icons.profile }} />
    </Tabs>
  );
}

const styles = StyleSheet.create({
  // A pill behind the selected tab's picture, wider than the picture's own box.
  indicator: {
    backgroundColor: colors.sand,
    borderRadius: radii.box,
    paddingVertical: space.nudge,
    alignItems: 'center',
    justifyContent: 'center',
    // Forced colours drop the fill: the outline keeps the pill, inside its tab.
    ...forcedSelection,
    outlineOffset: 0,
  },
});
