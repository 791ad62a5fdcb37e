import { StyleSheet } from 'react-native';

import { space, wrapWidth } from '@/ui';

/** The frame both connection cards share: the portrait beside the names. */
export const cardStyles = StyleSheet.create({
  card: { marginTop: space.lg },
  // The names go under the portrait when the card is too narrow for both.
  top: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: space.lg },
  identity: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: wrapWidth.identity,
    minWidth: 0,
    gap: space['2xs'],
  },
  gap: { marginTop: space.mdPlus },
});
