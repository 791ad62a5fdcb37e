/*
 * Lists the demo gyms in their stored order and counts the demo profiles of each while drawing.
 * The caller decides whether the layout is narrow, while the width hints supply the name's style
 * and extra props. Nothing is kept in state, so the rows depend only on the demo data, the narrow
 * flag and the hints.
 */
import { StyleSheet, Text, View } from 'react-native';

import { demoGyms, demoProfiles } from '@/data';
import { AppText, colors, Icon, RouteLink, space, useWidthHints, iconSize } from '@/ui';

/** One row per gym, each a link to its page; the count shows from `breakpoints.narrow` on. */
export function GymRows({ narrow }: { narrow: boolean }) {
  // While hints.unknown is true, the count is drawn even if narrow is set, and carries the
  // 'from-narrow' hint props. Once the width is known, narrow alone decides.
  const hints = useWidthHints();
  return (
    <View style={styles.list}>
      {demoGyms.map((gym) => {
        // Scans the full profile list once per gym. A gym without profiles still gets its row,
        // reading "0 perfis para conhecer".
        const count = demoProfiles.filter((person) => person.gymId === gym.id).length;
        return (
          <RouteLink
            key={gym.id}
            href={{ pathname: '/academia', params: { gym: gym.id } }}
            accessibilityLabel={`Conhecer a comunidade ${gym.name}`}
            cover
          >
            <View testID={`gym-row-${gym.id}`} style={styles.row}>
              <View style={styles.names}>
                <Text
                  style={[styles.name, hints.style('landing-gym-name')]}
                  {...hints.of('landing-gym-name')}
                >
                  {gym.name}
                </Text>
                <AppText variant="meta">{gym.region}</AppText>
              </View>
              {(!narrow || hints.unknown) && (
                <AppText variant="meta" {...hints.of('from-narrow')}>
                  {`${count} perfis para conhecer`}
                </AppText>
              )}
              <Icon name="arrow" size={iconSize.xl} />
            </View>
          </RouteLink>
        );
      })}
    </View>
  );
}

/**
 * The list draws the top line and each row its bottom one, so neighbouring rows share a single
 * line.
 */
const styles = StyleSheet.create({
  list: { borderTopWidth: 1, borderTopColor: colors.line },
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.lg,
    paddingVertical: space.lgPlus,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  names: { flex: 1 },
  name: { fontWeight: '600', letterSpacing: -1, color: colors.ink },
});
