import { colors } from './theme';

/** A switch in theme colours: a white knob on the outline track, green when on. */
export const switchColors = {
  thumbColor: colors.white,
  trackColor: { false: colors.outline, true: colors.green },
} as const;
