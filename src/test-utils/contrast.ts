import { StyleSheet } from 'react-native';

import { colors } from '@/ui/theme';

/** WCAG relative luminance of an opaque "#RRGGBB" colour. */
function luminance(hex: string): number {
  const channels = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255);
  const [r, g, b] = channels.map((c) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** WCAG contrast ratio of two opaque colours, from 1 to 21. */
export function contrast(first: string, second: string): number {
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

/** The panels a control is drawn on: the page, cards and warm highlight panels. */
export const panels = { paper: colors.paper, white: colors.white, sand: colors.sand } as const;

/** The lowest contrast of a colour against every panel. */
export function worstOnPanels(colour: string): number {
  return Math.min(...Object.values(panels).map((panel) => contrast(colour, panel)));
}

export const TEXT_CONTRAST = 4.5;
export const OUTLINE_CONTRAST = 3;

type Styled = { props: { style?: unknown } };

/** The flattened style of a rendered element. */
export function styleOf(element: Styled): Record<string, unknown> {
  return (StyleSheet.flatten(element.props.style as never) ?? {}) as Record<string, unknown>;
}

/** Whether a fill paints nothing, so the panel behind shows through. */
export function unfilled(fill: unknown): boolean {
  return fill === undefined || fill === 'transparent';
}

/**
 * How readable a text colour is on a fill; an unfilled control is read
 * against the worst of the panels it may sit on.
 */
export function textContrast(text: string, fill: unknown): number {
  return unfilled(fill) ? worstOnPanels(text) : contrast(text, fill as string);
}
