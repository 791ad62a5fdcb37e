import { useLinkBuilder } from 'expo-router/react-navigation';
import type { BottomTabBarProps } from 'expo-router/tabs';
import type { ComponentType } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, useInteraction, tabBarMetrics, space, font } from '@/ui';

import type { TabBar } from './tab-bar.types';

type ItemProps = BottomTabBarProps & { index: number };

const ICON_SIZE = 25;

// react-native-web draws a pressable with an address as a link; the phone's types lack it.
const LinkPressable = Pressable as unknown as ComponentType<PressableProps & { href: string }>;

function TabLink({ state, descriptors, emitter, navigateToTab, index }: ItemProps) {
  const { buildHref } = useLinkBuilder();
  const [{ focused: hasFocus, hovered }, handlers] = useInteraction();
  const route = state.routes[index];
  const { options } = descriptors[route.key];
  const current = index === state.index;
  const color: ColorValue =
    (current ? options.tabBarActiveTintColor : options.tabBarInactiveTintColor) ?? colors.muted;
  const label = options.title ?? route.name;
  const badge = options.tabBarBadge;
  // On a window too narrow for any label the bar shows the pictures alone; the link keeps
  // its name.
  const showLabel = options.tabBarShowLabel !== false;

  const press: PressableProps['onPress'] = (event) => {
    const keys = event.nativeEvent as unknown as { metaKey?: boolean; ctrlKey?: boolean };
    // A modified click opens the address elsewhere, as any link does.
    if (keys.metaKey || keys.ctrlKey) return;
    event.preventDefault();
    const tabPress = emitter.emit({
      type: 'tabPress',
      target: route.key,
      canPreventDefault: true,
    });
    if (!current && !tabPress.defaultPrevented) {
      navigateToTab(route.key);
    }
  };

  return (
    <LinkPressable
      accessibilityRole="link"
      aria-label={options.tabBarAccessibilityLabel ?? (showLabel ? undefined : label)}
      aria-current={current ? 'page' : undefined}
      href={buildHref(route.name, route.params) ?? `/${route.name}`}
      onPress={press}
      {...handlers}
      style={[styles.item, options.tabBarItemStyle, (hasFocus || hovered) && styles.highlighted]}
    >
      <View style={styles.icon}>
        {options.tabBarIcon?.({ focused: current, color, size: ICON_SIZE })}
      </View>
      {showLabel ? (
        <Text numberOfLines={1} style={[styles.label, { color }, options.tabBarLabelStyle]}>
          {label}
          {badge !== undefined ? ' ' : null}
        </Text>
      ) : null}
      {/* After the label and a space, so that the link's text reads "Conexões 1", as its
          name begins. */}
      {badge !== undefined ? (
        <Text style={[styles.badge, options.tabBarBadgeStyle]}>{String(badge)}</Text>
      ) : null}
    </LinkPressable>
  );
}

/**
 * The browser's bar: the four entries are links between pages, in a navigation landmark,
 * the page shown marked as the current one. The navigator's own bar calls them tabs, with
 * no tab panels behind them, which is not what the browser build has.
 */
export const tabBar: TabBar = (props) => {
  const focusedOptions = props.descriptors[props.state.routes[props.state.index].key].options;
  return (
    <View
      role="navigation"
      aria-label="Principal"
      style={[
        styles.bar,
        { paddingBottom: props.insets.bottom },
        focusedOptions.tabBarStyle as StyleProp<ViewStyle>,
      ]}
    >
      {props.state.routes.map((route, index) => (
        <TabLink key={route.key} {...props} index={index} />
      ))}
    </View>
  );
};

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    minHeight: tabBarMetrics.itemHeight,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
    backgroundColor: colors.paper,
  },
  item: {
    flex: 1,
    minHeight: tabBarMetrics.itemHeight,
    alignItems: 'center',
    justifyContent: 'flex-start',
    padding: tabBarMetrics.itemPadding,
  },
  highlighted: {
    backgroundColor: colors.sand,
  },
  icon: {
    height: tabBarMetrics.iconHeight,
    minWidth: tabBarMetrics.iconWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    fontSize: tabBarMetrics.labelSize,
    fontWeight: '500',
    textAlign: 'center',
  },
  badge: {
    position: 'absolute',
    top: space['2xs'],
    left: '50%',
    marginLeft: space.sm,
    minWidth: tabBarMetrics.badge,
    height: tabBarMetrics.badge,
    borderRadius: tabBarMetrics.badgeRadius,
    paddingHorizontal: space.xs,
    overflow: 'hidden',
    fontSize: font.caption.fontSize,
    lineHeight: tabBarMetrics.badge,
    textAlign: 'center',
    backgroundColor: colors.gold,
    color: colors.white,
  },
});
