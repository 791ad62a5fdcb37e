/*
 * Draws one person as a card: portrait, name, gym and region, then training preferences, schedule,
 * a shortened bio, an affinity line and a button to the person's page. The person arrives as a
 * prop, while the viewer's own profile and the recorded interests come from the community hook.
 * The matching helpers turn these into the details behind the affinity line and the connection
 * status that picks the button's title. The viewport width and the reader's text spacing then
 * decide the card's padding and the bio's line limit.
 */
import { memo, useRef, type ComponentRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useReaderSpacing } from '@/hooks/reader-spacing';

import {
  dayAbbreviations,
  findGym,
  firstName,
  joinWithE,
  useCommunity,
  type Profile,
} from '@/data';
import { connectionStatus, matchDetails, type ConnectionStatus } from '@/matching';
import {
  AppText,
  Avatar,
  Button,
  Icon,
  breakpoints,
  colors,
  radii,
  s,
  space,
  font,
  useViewport,
  usePageOpener,
  iconSize,
  portraitSize,
  wrapWidth,
} from '@/ui';

export type ProfileCardProps = {
  person: Profile;
  /** Level of the name's heading; the Landing's preview lists use 3. */
  headingLevel?: number;
};

/**
 * Statuses other than matched and sent fall through to the last title, so a newly added status
 * would show it without a type error. When firstName gives "Marina", that title reads "Conhecer
 * Marina ↗".
 */
function buttonTitle(status: ConnectionStatus, person: Profile): string {
  if (status === 'matched') return 'Ver match de treino ↗';
  if (status === 'sent') return 'Interesse registrado · Ver perfil';
  return `Conhecer ${firstName(person.name)} ↗`;
}

function ProfileCardView({ person, headingLevel = 2 }: ProfileCardProps) {
  const { profile, interests, received } = useCommunity();
  const details = matchDetails(person, profile);
  const status = connectionStatus(person.id, interests, received);
  const { preferences } = person;
  const { width, known } = useViewport();
  // Until the viewport has been measured the card keeps its roomier padding, because a width that
  // is not yet known says nothing about the screen. COMPACT_BELOW is declared further down, which
  // works because it is read while rendering, after the module has finished loading.
  const compact = known && width < COMPACT_BELOW;
  const href = `/pessoa?id=${person.id}` as const;
  const opener = usePageOpener(href);
  // At most three lines in the app's own spacing; a reader who spaces text out gets more
  // lines for the same words, so the whole bio shows.
  const bio = useRef<ComponentRef<typeof Text>>(null);
  const spaced = useReaderSpacing(bio);

  // Without a viewer profile there is nothing to compare, so the line is left out altogether.
  // Otherwise the first reason is shown, or the general label when there are no reasons: same gym
  // with an empty reasons list gives "Mesma academia · " followed by the label.
  const affinity = profile
    ? `${details.sameGym ? 'Mesma academia · ' : ''}${details.reasons[0] ?? details.label}`
    : undefined;

  return (
    <View style={[s.card, styles.card, compact && styles.compact]}>
      <View style={styles.identity}>
        <View style={styles.portrait}>
          <Avatar index={person.avatar} size={portraitSize.card} />
        </View>
        <View style={styles.identityText}>
          <AppText accessibilityRole="header" aria-level={headingLevel} variant="title">
            {person.name}
          </AppText>
          <AppText variant="meta">{findGym(person.gymId)?.name ?? ''}</AppText>
          <Text style={styles.region}>{person.region}</Text>
        </View>
      </View>

      <View>
        <AppText variant="body">{preferences.modalities.join(' · ')}</AppText>
        <AppText variant="meta">{`${preferences.goal} · ${preferences.level}`}</AppText>
      </View>

      <View style={styles.schedule}>
        <Icon name="clock" size={iconSize.md} />
        <View style={styles.scheduleText}>
          <Text style={styles.periods}>{joinWithE(preferences.periods)}</Text>
          <AppText variant="meta">{dayAbbreviations(preferences.days)}</AppText>
        </View>
      </View>

      <Text ref={bio} style={[s.meta, styles.bio]} numberOfLines={spaced ? undefined : 3}>
        {person.bio}
      </Text>

      {affinity !== undefined && (
        <Text style={[styles.affinity, details.availableTogether && styles.affinityShared]}>
          {affinity}
        </Text>
      )}

      {/* Keeps the button at the card's foot when a row's cards differ in height. */}
      <View style={styles.foot}>
        <Button ref={opener} secondary title={buttonTitle(status, person)} href={href} />
      </View>
    </View>
  );
}

/** One catalog person in a list of suggestions. */
export const ProfileCard = memo(ProfileCardView);

/**
 * The bio reserves three of these lines as its minimum height, so a one-line bio takes the same
 * room as a clamped one. The three here and the numberOfLines limit in the component belong
 * together and should change together.
 */
const BIO_LINE_HEIGHT = font.meta.lineHeight;
// Below this width (a phone zoomed to 200 %) the card's long words only fit
// with less space inside it.
const COMPACT_BELOW = breakpoints.compact;

/**
 * The card grows to fill its row, and the foot's automatic top margin takes up the spare height.
 * The compact style is listed last on the card, so its padding wins over the shared card style.
 */
const styles = StyleSheet.create({
  card: {
    flexGrow: 1,
    gap: space.lg,
  },
  compact: {
    padding: space.mdPlus,
  },
  // The names go under the portrait when the card is too narrow for both.
  identity: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: space.lg,
  },
  portrait: {
    width: portraitSize.card,
    height: portraitSize.card,
    borderRadius: radii.button,
    overflow: 'hidden',
  },
  identityText: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: wrapWidth.identity,
    minWidth: 0,
    gap: space['2xs'],
  },
  region: {
    ...font.caption,
    color: colors.muted,
  },
  schedule: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: space.md,
    backgroundColor: colors.soft,
    borderRadius: radii.card,
    padding: space.mdPlus,
  },
  scheduleText: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: wrapWidth.figure,
    minWidth: 0,
  },
  periods: {
    fontSize: font.callout.fontSize,
    fontWeight: '600',
    color: colors.ink,
  },
  bio: {
    lineHeight: BIO_LINE_HEIGHT,
    minHeight: BIO_LINE_HEIGHT * 3,
  },
  affinity: {
    ...font.meta,
    fontWeight: '600',
    color: colors.muted,
  },
  affinityShared: {
    color: colors.green,
  },
  foot: {
    marginTop: 'auto',
  },
});
