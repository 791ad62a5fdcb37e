import { colors } from './theme';

/**
 * The browser's switch draws its knob in a teal of its own while on, unless
 * told otherwise.
 */
export const switchColors = {
  thumbColor: colors.white,
  activeThumbColor: colors.white,
  trackColor: { false: colors.outline, true: colors.green },
} as const;
