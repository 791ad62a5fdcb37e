/*
 * Draws the start page, where a visitor can try a period and a gym before going further. The two
 * choices are held here as state and passed with their setters to RoutinePanel; they feed both the
 * preview list and the start link. The hero button, the closing button and HowItWorks share that
 * one link, so each of them carries the current choices onward. Layout that depends on the window
 * comes partly from the measured width and partly from useWidthHints, which covers the time before
 * the width is known.
 */
import type { Href } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GymRows, HowItWorks, RoutinePanel } from '@/components/landing';
import { ProfileCard } from '@/components/profile-card';
import { demoGyms, demoProfiles, useCommunity } from '@/data';
import {
  AppText,
  Body,
  Button,
  colors,
  Heading,
  layout,
  NARROW_BREAKPOINT,
  radii,
  RouteLink,
  s,
  Shell,
  useViewport,
  space,
  breakpoints,
  useWidthHints,
  columns,
} from '@/ui';

/**
 * Used only to decide how many profile cards are drawn; the arrangement of the sections is left to
 * the hints.
 */
const STACKED_BREAKPOINT = breakpoints.large;

/** The browser build's start page: try a period and a gym, then go on. */
export function Landing() {
  const { profile } = useCommunity();
  const { width } = useViewport();
  // Until the page knows its width it is drawn narrow, and the hints give it the
  // wide look where the window is wide; what only the wide layout shows is drawn
  // too, and hidden where the window is narrow.
  const hints = useWidthHints();
  // Starts on a real period, so the preview and the start link have something to work with before
  // the first press. The text is compared as it stands with each person's preferences.periods, so
  // its spelling, accent included, must match the data. It leaves this page as period or as
  // returnPeriod, and the screen that receives it has to read the same name.
  const [period, setPeriod] = useState('Manhã');
  // Starts with no gym chosen, in which case the preview filter skips its gym test.
  const [gymId, setGymId] = useState('');

  // Two separate thresholds: narrow is only handed to GymRows, while stacked only affects the card
  // count.
  const narrow = width < NARROW_BREAKPOINT;
  const stacked = width < STACKED_BREAKPOINT;
  // Both conditions must hold. With "Manhã" and no gym chosen, a person whose periods are "Manhã"
  // and "Noite" passes whatever their gym; once a gym is picked, only people with that gymId
  // remain. The list can come out empty, and RoutinePanel is then given an empty preview.
  const preview = demoProfiles.filter(
    (person) =>
      person.preferences.periods.includes(period) && (gymId === '' || person.gymId === gymId),
  );
  // With a profile the visitor goes straight to the ranked list; without one,
  // to the wizard, which keeps the choice for when the profile is saved.
  const start: Href = profile
    ? { pathname: '/descobrir', params: { period, gym: gymId } }
    : { pathname: '/onboarding', params: { returnPeriod: period, returnGym: gymId } };
  // Two cards are drawn only when the width is known and below the breakpoint. While it is unknown
  // there are three, and the third carries the 'from-large' variant of the hint, so it can be
  // hidden in a narrow window without a change of markup. These are the first profiles in the
  // data, whatever period and gym are selected.
  const cards = demoProfiles.slice(0, stacked && !hints.unknown ? 2 : 3);

  // The heading levels form one outline: 1 for the headline, 2 for the closing line, 3 for the
  // profile cards under their section's heading. A new section should fit into it, as screen
  // readers navigate by these levels. The hero and the closing panel share the 'landing-panel'
  // hint, so changing that hint alters both.
  return (
    <Shell title="Encontre parceiros de treino">
      <View style={[s.container, styles.column]}>
        <View
          testID="landing-hero"
          {...hints.of('landing-panel')}
          style={[styles.hero, hints.style('landing-panel')]}
        >
          <View style={styles.heroText}>
            <Text
              accessibilityRole="header"
              aria-level={1}
              {...hints.of('landing-headline')}
              style={[styles.headline, hints.style('landing-headline')]}
            >
              {'Treinar junto\né melhor.'}
            </Text>
            <Body style={styles.lead}>
              Encontre companhia na sua academia e nos dias em que você treina. Para começar, voltar
              ou manter o ritmo — no seu nível.
            </Body>
            <AppText variant="meta">Campo Limpo, São Paulo</AppText>
            <View style={styles.actions}>
              <Button title="Encontrar parceiro de treino ↗" href={start} />
              <Button secondary title="Instale já no Android ↓" href="/instalar" />
              <RouteLink href="/academias" title="Primeiro, conhecer as academias" />
            </View>
          </View>
          <View style={hints.style('landing-routine')} {...hints.of('landing-routine')}>
            <RoutinePanel
              period={period}
              gymId={gymId}
              preview={preview}
              onPeriod={setPeriod}
              onGym={setGymId}
            />
          </View>
        </View>

        <View style={[styles.strip, styles.afterHero]}>
          <AppText variant="meta">Encontre sua comunidade</AppText>
          {demoGyms.map((gym) => (
            <RouteLink
              key={gym.id}
              href={{ pathname: '/academia', params: { gym: gym.id } }}
              title={gym.name}
            />
          ))}
        </View>

        <View
          style={[styles.section, hints.style('landing-people')]}
          {...hints.of('landing-people')}
        >
          <View style={styles.sectionHead}>
            <Heading small>Pessoas, antes de tudo.</Heading>
            <Body>Cada rotina tem espaço para uma boa companhia.</Body>
            <RouteLink href="/descobrir" title="Explorar parceiros" />
          </View>
          <View style={[styles.cards, hints.style('landing-cards')]} {...hints.of('landing-cards')}>
            {cards.map((person, index) => (
              <View
                key={person.id}
                style={hints.style('landing-card')}
                {...(index < 2 ? hints.of('landing-card') : hints.of('landing-card', 'from-large'))}
              >
                <ProfileCard person={person} headingLevel={3} />
              </View>
            ))}
          </View>
        </View>

        <View style={hints.style('landing-how')} {...hints.of('landing-how')}>
          <HowItWorks start={start} />
        </View>

        <View style={[styles.section, { marginTop: layout.sectionGap }]}>
          <View style={styles.sectionHead}>
            <Heading small>Seu ponto de encontro.</Heading>
            <Body>A parceria pode estar na academia que você já frequenta.</Body>
            <RouteLink href="/academias" title="Todas as academias" />
          </View>
          <GymRows narrow={narrow} />
        </View>

        <View
          testID="landing-closing"
          {...hints.of('landing-panel')}
          style={[styles.closing, hints.style('landing-panel')]}
        >
          <View style={styles.closingText}>
            <Text
              accessibilityRole="header"
              aria-level={2}
              {...hints.of('landing-closing-heading')}
              style={[styles.closingHeading, hints.style('landing-closing-heading')]}
            >
              O treino é seu.
            </Text>
            <Body>A companhia você encontra aqui.</Body>
          </View>
          <View style={styles.actions}>
            <Button title="Encontrar parceiro de treino ↗" href={start} />
          </View>
        </View>
      </View>
    </Shell>
  );
}

/**
 * The headline and closingHeading styles set colour, weight and letter spacing but no font size.
 * Without the hint styles merged in beside them, both texts would drop to the platform's default
 * size.
 */
const styles = StyleSheet.create({
  // Each section sets its own space above it, so the section gaps are exact.
  column: { paddingTop: space.lg },
  hero: {
    backgroundColor: colors.sand,
    borderRadius: radii.card,
    gap: space['3xl'],
  },
  heroText: { flex: 1, gap: space.lg },
  headline: { color: colors.ink, fontWeight: '600', letterSpacing: -2 },
  lead: { maxWidth: columns.lead },
  actions: { alignItems: 'flex-start', gap: space.md },
  strip: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space.md,
  },
  section: { gap: space.xl },
  afterHero: { marginTop: space['2xlPlus'] },
  sectionHead: { gap: space.xs, alignItems: 'flex-start' },
  cards: { gap: space.lg },
  closing: {
    backgroundColor: colors.sand,
    borderRadius: radii.card,
    gap: space['2xl'],
    justifyContent: 'space-between',
    marginTop: space['2xlPlus'],
    marginBottom: space.xl,
  },
  closingText: { flex: 1, gap: space.sm },
  closingHeading: { color: colors.ink, fontWeight: '600', letterSpacing: -1.2 },
});
