import { useRouter } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { dayAbbreviation, firstName, joinWithE, useCommunity, type Profile } from '@/data';
import { connectionStatus, type ConnectionStatus, type MatchDetails } from '@/matching';
import {
  Avatar,
  Body,
  Button,
  availableBadge,
  availableBorder,
  colors,
  s,
  useViewport,
} from '@/ui';

const NARROW_BELOW = 600;
// Below this width (a phone zoomed to 200 %) the card's long words only fit
// with less space inside it.
const COMPACT_BELOW = 360;

const statusTexts: Record<ConnectionStatus, string> = {
  matched: '✦ Vocês deram match',
  sent: '✓ Interesse enviado',
  received: 'Quer treinar com você',
  none: 'Sua próxima companhia pode estar aqui.',
};

/** "COMPANHIA 01" … "COMPANHIA 09", then "COMPANHIA 10" and on. */
export function positionLabel(position: number): string {
  return `COMPANHIA ${String(position).padStart(2, '0')}`;
}

export type MatchCardProps = {
  person: Profile;
  match: MatchDetails;
  /** Place in the list, counting from 1. */
  position: number;
  gymId: string;
};

/** One person of a gym's page, numbered in the order the page lists them. */
export function MatchCard({ person, match, position, gymId }: MatchCardProps) {
  const router = useRouter();
  const { profile, interests, received } = useCommunity();
  const { width } = useViewport();
  const narrow = width < NARROW_BELOW;
  const compact = width > 0 && width < COMPACT_BELOW;
  const status = connectionStatus(person.id, interests, received);
  const together = match.availableTogether;
  const { preferences } = person;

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
        <Text style={[s.meta, styles.position]}>{positionLabel(position)}</Text>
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
          <Text accessibilityRole="header" aria-level={3} style={s.title}>
            {person.name}
          </Text>
          <Text style={s.meta}>
            {`${preferences.modalities.join(' · ')} / ${preferences.level}`}
          </Text>
          <Body>{person.bio}</Body>
        </View>
      </View>

      <View
        testID="match-card-routine"
        style={[styles.routine, narrow && styles.stacked, compact && styles.routineCompact]}
      >
        <View style={[styles.part, !narrow && styles.half]}>
          <Text style={styles.boxLabel}>ROTINA DE TREINO</Text>
          <Text style={styles.strong}>
            {`${preferences.days.map(dayAbbreviation).join(' · ')} / ${joinWithE(preferences.periods)}`}
          </Text>
        </View>
        <View style={[styles.part, !narrow && styles.half]}>
          <Text style={styles.boxLabel}>OBJETIVO</Text>
          <Text style={styles.strong}>{preferences.goal}</Text>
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
            <Text style={s.meta}>
              Vocês têm rotinas diferentes. Conhecer outro ritmo também faz parte.
            </Text>
          )}
          {together ? null : (
            <Text style={[s.meta, styles.small]}>
              Seus dias e períodos ainda não coincidem. Confira a disponibilidade antes de combinar
              um treino.
            </Text>
          )}
        </View>
      ) : null}

      <View testID="match-card-bottom" style={[styles.bottom, narrow && styles.bottomStacked]}>
        <Text style={[s.meta, styles.small, !narrow && styles.status]}>{statusTexts[status]}</Text>
        <Button
          title={`Conhecer ${firstName(person.name)} ↗`}
          onPress={() =>
            router.push({ pathname: '/pessoa', params: { id: person.id, fromGym: gymId } })
          }
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    gap: 18,
  },
  top: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: 10,
  },
  position: {
    fontSize: 12,
    letterSpacing: 1.6,
  },
  badge: {
    maxWidth: '100%',
    borderRadius: 50,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  badgeText: {
    fontSize: 13,
    fontWeight: '600',
  },
  identity: {
    flexDirection: 'row',
    gap: 20,
    alignItems: 'flex-start',
  },
  stacked: {
    flexDirection: 'column',
  },
  compact: {
    padding: 14,
  },
  routineCompact: {
    padding: 10,
  },
  identityText: {
    flexShrink: 1,
    gap: 6,
  },
  routine: {
    flexDirection: 'row',
    gap: 16,
    backgroundColor: colors.paper,
    borderRadius: 14,
    padding: 16,
  },
  part: {
    gap: 4,
  },
  half: {
    flex: 1,
  },
  boxLabel: {
    fontSize: 12,
    fontWeight: '600',
    letterSpacing: 1.2,
    color: colors.muted,
  },
  strong: {
    fontSize: 15,
    lineHeight: 22,
    fontWeight: '600',
    color: colors.ink,
  },
  why: {
    gap: 6,
  },
  reason: {
    fontSize: 14,
    lineHeight: 22,
    color: colors.green,
  },
  small: {
    fontSize: 13,
    lineHeight: 20,
  },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
  },
  bottomStacked: {
    flexDirection: 'column',
    alignItems: 'stretch',
  },
  status: {
    flexShrink: 1,
  },
});
