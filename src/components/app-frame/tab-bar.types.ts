import type { BottomTabBarProps } from 'expo-router/tabs';
import type { ReactNode } from 'react';

/** The bar that draws the tabs, or undefined to keep the navigator's own. */
export type TabBar = ((props: BottomTabBarProps) => ReactNode) | undefined;
