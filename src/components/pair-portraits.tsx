import { StyleSheet, Text, View } from 'react-native';

import type { Profile } from '@/data';
import { Avatar, colors, UserAvatar, space, radii, font } from '@/ui';

export type PairPortraitsProps = {
  user: Profile;
  peer: Pick<Profile, 'avatar'>;
  /** The portrait's spoken name when it stands for a real person, not its catalog one. */
  peerLabel?: string;
  size?: number;
};

/** The user's picture and the person's portrait, tilted towards each other. */
export function PairPortraits({ user, peer, peerLabel, size = 96 }: PairPortraitsProps) {
  return (
    <View style={styles.row}>
      <View style={[styles.mat, styles.tiltLeft]}>
        <UserAvatar profile={user} size={size} />
      </View>
      <Text style={styles.sign} aria-hidden importantForAccessibility="no">
        ✦
      </Text>
      <View style={[styles.mat, styles.tiltRight]}>
        <Avatar index={peer.avatar} size={size} label={peerLabel} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // On a window too narrow for both portraits side by side, the second goes under the first.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.mdPlus,
    marginVertical: space.lg,
  },
  mat: {
    backgroundColor: colors.white,
    padding: space.xsPlus,
    borderRadius: radii.frame,
  },
  tiltLeft: { transform: [{ rotate: '-6deg' }] },
  tiltRight: { transform: [{ rotate: '6deg' }] },
  sign: {
    color: colors.gold,
    fontSize: font.sign.fontSize,
    fontWeight: '700',
  },
});
