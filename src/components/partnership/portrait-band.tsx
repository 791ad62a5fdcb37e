import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, radii, space } from '@/ui';

/** The sand band a link page draws the sharer's portrait on, in its frame and on the page. */
export function PortraitBand({ children }: { children: ReactNode }) {
  return <View style={styles.band}>{children}</View>;
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: colors.sand,
    borderRadius: radii.card,
    alignItems: 'center',
    paddingVertical: space.xl,
    marginVertical: space.mdPlus,
  },
});
