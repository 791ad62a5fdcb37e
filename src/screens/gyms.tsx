/*
 * Lists the gym catalogue as cards, each with a small preview of the people who train there. Gyms
 * maps demoGyms to GymCard, and every card works out its own people from demoProfiles by gym id,
 * so there is no state and nothing to wait for. The card's button opens the gym page with the
 * gym's id as the route parameter.
 */
import { StyleSheet, View } from 'react-native';

import { modalitiesInOrder } from '@/matching';
import { demoGyms, demoProfiles, type Gym } from '@/data';
import {
  AppText,
  Avatar,
  Body,
  Button,
  Heading,
  Icon,
  Shell,
  colors,
  s,
  space,
  font,
  useWidthHints,
  iconSize,
} from '@/ui';

const PORTRAIT_SIZE = 52;
/**
 * Caps the portraits only. The count beside them uses the full list, so a gym with 8 people draws
 * 3 portraits and still reads 8.
 */
const SHOWN_PORTRAITS = 3;

function GymCard({ gym }: { gym: Gym }) {
  // A gym nobody belongs to gives an empty list: no portraits are drawn and the count reads 0.
  const people = demoProfiles.filter((person) => person.gymId === gym.id);
  const shown = people.slice(0, SHOWN_PORTRAITS);
  // Each hint key is applied in two halves on the same View, a style and a set of props. Change
  // the key in both places, or the two halves describe different hints.
  const hints = useWidthHints();

  return (
    <View
      testID={`gym-card-${gym.id}`}
      style={[s.card, styles.card, hints.style('gyms-card')]}
      {...hints.of('gyms-card')}
    >
      <View style={styles.region}>
        <Icon name="pin" size={iconSize.sm} color={colors.muted} />
        <AppText variant="meta">{gym.region}</AppText>
      </View>
      <Heading small style={styles.name}>
        {gym.name}
      </Heading>
      <Body>{gym.description}</Body>
      <View style={styles.people}>
        <View style={styles.portraits}>
          {shown.map((person, index) => (
            <View
              key={person.id}
              testID="gym-portrait"
              style={[styles.ring, index > 0 && styles.overlap]}
            >
              <Avatar index={person.avatar} size={PORTRAIT_SIZE} />
            </View>
          ))}
        </View>
        <AppText
          variant="meta"
          style={styles.count}
        >{`${people.length} perfis para conhecer`}</AppText>
      </View>
      <AppText variant="meta">{modalitiesInOrder(people).join(' · ')}</AppText>
      {/* Cards in one row stretch to the tallest, so the button is pushed to the foot. */}
      <View style={styles.foot}>
        <Button
          secondary
          title="Explorar esta comunidade ↗"
          href={{ pathname: '/academia', params: { gym: gym.id } }}
        />
      </View>
    </View>
  );
}

export function Gyms() {
  return (
    <Shell title="Academias">
      <View style={s.container}>
        <Heading>Academias</Heading>
        <Body>Encontre a sua comunidade em Campo Limpo.</Body>
        <View testID="gym-cards" style={styles.cards}>
          {demoGyms.map((gym) => (
            <GymCard key={gym.id} gym={gym} />
          ))}
        </View>
        <AppText variant="meta" style={styles.closing}>
          Catálogo ilustrativo, sem vínculo oficial com as academias.
        </AppText>
      </View>
    </Shell>
  );
}

/**
 * Has to be set before the styles below are created, as they read it at load. Around a 52-wide
 * avatar the ring is 52 + 2 × 3 = 58 wide, and its radius of 52 / 2 + 3 = 29 is exactly half of
 * that, so the outline stays a circle.
 */
const RING = 3;

/**
 * The negative margin in overlap goes on every portrait but the first, sliding each over the one
 * before it; the white ring keeps the faces apart.
 */
const styles = StyleSheet.create({
  cards: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: space.xl,
    marginTop: space['2xl'],
  },
  card: {
    gap: space.md,
  },
  region: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xsPlus,
  },
  name: {
    marginBottom: 0,
  },
  // The count stays beside the portraits and wraps inside itself on a narrow card.
  people: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: space.md,
  },
  count: {
    flexShrink: 1,
  },
  portraits: {
    flexDirection: 'row',
  },
  ring: {
    borderWidth: RING,
    borderColor: colors.white,
    borderRadius: PORTRAIT_SIZE / 2 + RING,
    overflow: 'hidden',
  },
  overlap: {
    marginLeft: -space.lg,
  },
  foot: {
    marginTop: 'auto',
    paddingTop: space.sm,
    alignItems: 'flex-start',
  },
  closing: {
    fontSize: font.caption.fontSize,
    marginTop: space['2xl'],
  },
});
