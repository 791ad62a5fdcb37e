import type { TabBar } from './tab-bar.types';

/**
 * The bar that draws the tabs. The phone keeps the navigator's own bar: there the four
 * entries are tabs in the platform's sense, and screen readers announce them so.
 */
export const tabBar: TabBar = undefined;
