/*
 * Draws one person as a numbered card: who they are, how they train, how well they fit the user
 * and where the connection stands. The fit arrives ready-made in `match`, while the connection
 * status is worked out here from the community state, so the badge and the bottom line can change
 * independently. The window width picks between a side-by-side and a stacked layout, with tighter
 * padding on the smallest windows. The button leads to the person's page and passes along the gym
 * the card was listed under.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { firstName, routineLine, useCommunity, type Profile } from '@/data';
import { connectionStatus, type ConnectionStatus, type MatchDetails } from '@/matching';
import {
  AppText,
  Avatar,
  Body,
  Button,
  availableBadge,
  availableBorder,
  colors,
  s,
  useViewport,
  usePageOpener,
  space,
  radii,
  font,
  breakpoints,
  Strong,
} from '@/ui';

/**
 * Below this width the portrait sits above the texts and shrinks from 146 to 120; a window of
 * exactly this width still gets the row layout.
 */
const NARROW_BELOW = breakpoints.narrow;
// Below this width (a phone zoomed to 200 %) the card's long words only fit
// with less space inside it.
const COMPACT_BELOW = breakpoints.compact;

/**
 * The `Record` type demands a text for each status, so adding one to `ConnectionStatus` fails to
 * compile until it has its line here.
 */
const statusTexts: Record<ConnectionStatus, string> = {
  matched: '✦ Vocês deram match',
  sent: '✓ Interesse enviado',
  received: 'Quer treinar com você',
  none: 'Sua próxima companhia pode estar aqui.',
};

/** "COMPANHIA 01" … "COMPANHIA 09", then "COMPANHIA 10" and on. */
export function positionLabel(position: number): string {
  // Padding only adds digits and never cuts them: 7 becomes "07", while 100 stays "100".
  return `COMPANHIA ${String(position).padStart(2, '0')}`;
}

export type MatchCardProps = {
  person: Profile;
  /**
   * Must be worked out for this same `person`; the card shows its label and reasons without
   * checking them.
   */
  match: MatchDetails;
  /** Place in the list, counting from 1. */
  position: number;
  /**
   * The gym whose page lists the card. It travels on as `fromGym` and isn't compared with the
   * person's own gym.
   */
  gymId: string;
};

/** One person of a gym's page, numbered in the order the page lists them. */
export function MatchCard({ person, match, position, gymId }: MatchCardProps) {
  const router = useRouter();
  // Without a profile the whole block of reasons is left out, including the note that days and
  // periods don't coincide.
  const { profile, interests, received } = useCommunity();
  const { width, known } = useViewport();
  const narrow = width < NARROW_BELOW;
  // Unlike `narrow`, this waits until the width is known, so a provisional width can't tighten the
  // padding.
  const compact = known && width < COMPACT_BELOW;
  // Chooses only the sentence beside the button; the border and badge follow
  // `match.availableTogether` instead.
  const status = connectionStatus(person.id, interests, received);
  // Drives the border, the badge's colours and its "✦", and hides the note about differing days
  // when true.
  const together = match.availableTogether;
  const { preferences } = person;
  // One object serves both the opener and the push, so the two can't drift to different addresses.
  // `as const` keeps the pathname a literal type instead of a plain string.
  const personPage = { pathname: '/pessoa', params: { id: person.id, fromGym: gymId } } as const;
  const opener = usePageOpener(personPage);

  // Style order matters here: `compact` comes after the shared card style so that its padding
  // wins. Each reason also serves as its React key, so the reasons of one match have to be
  // distinct. A match can list reasons and still show the availability note, since the two
  // conditions are separate.
  return (
    <View
      testID={`match-card-${person.id}`}
      style={[
        s.card,
        styles.card,
        compact && styles.compact,
        { borderColor: together ? availableBorder : colors.line },
      ]}
    >
      <View style={styles.top}>
        <AppText variant="meta" style={styles.position}>
          {positionLabel(position)}
        </AppText>
        <View
          testID="match-card-badge"
          style={[styles.badge, { backgroundColor: together ? availableBadge : colors.sand }]}
        >
          <Text style={[styles.badgeText, { color: together ? colors.green : colors.gold }]}>
            {together ? `✦ ${match.label}` : match.label}
          </Text>
        </View>
      </View>

      <View testID="match-card-identity" style={[styles.identity, narrow && styles.stacked]}>
        <Avatar index={person.avatar} size={narrow ? 120 : 146} />
        <View style={styles.identityText}>
          <AppText accessibilityRole="header" aria-level={3} variant="title">
            {person.name}
          </AppText>
          <AppText variant="meta">
            {`${preferences.modalities.join(' · ')} / ${preferences.level}`}
          </AppText>
          <Body>{person.bio}</Body>
        </View>
      </View>

      <View
        testID="match-card-routine"
        style={[styles.routine, narrow && styles.stacked, compact && styles.routineCompact]}
      >
        <View style={[styles.part, !narrow && styles.half]}>
          <Text style={styles.boxLabel}>ROTINA DE TREINO</Text>
          <Strong>{routineLine(preferences.days, preferences.periods, { between: ' / ' })}</Strong>
        </View>
        <View style={[styles.part, !narrow && styles.half]}>
          <Text style={styles.boxLabel}>OBJETIVO</Text>
          <Strong>{preferences.goal}</Strong>
        </View>
      </View>

      {profile ? (
        <View style={styles.why}>
          <Text style={styles.boxLabel}>POR QUE ESSA COMPANHIA?</Text>
          {match.reasons.length > 0 ? (
            match.reasons.map((reason) => (
              <Text key={reason} style={styles.reason}>{`✓ ${reason}`}</Text>
            ))
          ) : (
            <AppText variant="meta">
              Vocês têm rotinas diferentes. Conhecer outro ritmo também faz parte.
            </AppText>
          )}
          {together ? null : (
            <AppText variant="meta" style={styles.small}>
              Seus dias e períodos ainda não coincidem. Confira a disponibilidade antes de combinar
              um treino.
            </AppText>
          )}
        </View>
      ) : null}

      <View testID="match-card-bottom" style={[styles.bottom, narrow && styles.bottomStacked]}>
        <AppText variant="meta" style={[styles.small, !narrow && styles.status]}>
          {statusTexts[status]}
        </AppText>
        <Button
          ref={opener}
          title={`Conhecer ${firstName(person.name)} ↗`}
          onPress={() => router.push(personPage)}
        />
      </View>
    </View>
  );
}

/**
 * `stacked` overrides the row direction of both `identity` and `routine`, so it has to follow them
 * in the style arrays. `half` is used only in the row layout, where it splits the width evenly;
 * stacked parts keep their natural height.
 */
const styles = StyleSheet.create({
  card: {
    gap: space.lgPlus,
  },
  top: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: space.smPlus,
  },
  position: {
    fontSize: font.caption.fontSize,
    letterSpacing: 1.6,
  },
  badge: {
    maxWidth: '100%',
    borderRadius: radii.button,
    paddingHorizontal: space.md,
    paddingVertical: space.xsPlus,
  },
  badgeText: {
    fontSize: font.small.fontSize,
    fontWeight: '600',
  },
  identity: {
    flexDirection: 'row',
    gap: space.xl,
    alignItems: 'flex-start',
  },
  stacked: {
    flexDirection: 'column',
  },
  compact: {
    padding: space.mdPlus,
  },
  routineCompact: {
    padding: space.smPlus,
  },
  identityText: {
    flexShrink: 1,
    gap: space.xsPlus,
  },
  routine: {
    flexDirection: 'row',
    gap: space.lg,
    backgroundColor: colors.paper,
    borderRadius: radii.field,
    padding: space.lg,
  },
  part: {
    gap: space.xs,
  },
  half: {
    flex: 1,
  },
  boxLabel: {
    fontSize: font.caption.fontSize,
    fontWeight: '600',
    letterSpacing: 1.2,
    color: colors.muted,
  },
  why: {
    gap: space.xsPlus,
  },
  reason: {
    ...font.meta,
    color: colors.green,
  },
  small: {
    ...font.small,
  },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space.md,
  },
  bottomStacked: {
    flexDirection: 'column',
    alignItems: 'stretch',
  },
  status: {
    flexShrink: 1,
  },
});
