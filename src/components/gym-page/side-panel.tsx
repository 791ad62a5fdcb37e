/*
 * Draws a card from the profile it is given, fetching nothing itself. Both buttons lead to
 * onboarding and pass the gym's id as returnGym; the one for a user with preferences also sends
 * edit as '1'. The closing block on affinity is drawn in either case.
 */
import { StyleSheet, View } from 'react-native';

import { routineLine, type Profile } from '@/data';
import { AppText, Body, Button, Heading, colors, s, space, Strong } from '@/ui';

/** The user's routine at a glance, or an invitation to describe it, and how the ranking works. */
export function SidePanel({ profile, gymId }: { profile: Profile | null; gymId: string }) {
  // A null profile gives undefined here, which selects the invitation below. The heading tests
  // profile itself, while the body tests preferences.
  const preferences = profile?.preferences;
  // The goal is joined after the modalities: two modalities and a goal read "A · B · goal", and an
  // empty modalities list leaves the goal alone, with no stray separator.
  return (
    <View testID="gym-side-panel" style={[s.card, styles.panel]}>
      <Heading small>{profile ? 'Seu ritmo por aqui' : 'Encontre quem combina com você'}</Heading>
      {preferences ? (
        <View style={styles.group}>
          <Strong>{routineLine(preferences.days, preferences.periods)}</Strong>
          <AppText variant="meta">
            {[...preferences.modalities, preferences.goal].join(' · ')}
          </AppText>
          <View style={styles.action}>
            <Button
              small
              secondary
              title="Ajustar meu perfil ↗"
              href={{ pathname: '/onboarding', params: { edit: '1', returnGym: gymId } }}
            />
          </View>
        </View>
      ) : (
        <View style={styles.group}>
          <Body>
            Conte seus dias, horários e objetivos para personalizar as sugestões desta academia.
          </Body>
          <View style={styles.action}>
            <Button
              title="Personalizar sugestões ↗"
              href={{ pathname: '/onboarding', params: { returnGym: gymId } }}
            />
          </View>
        </View>
      )}
      <View style={styles.rule}>
        <Strong>Como a afinidade funciona</Strong>
        <AppText variant="meta">
          Primeiro, dias e períodos em comum. Depois, modalidades, objetivo e experiência parecidos.
          O match acontece quando os dois demonstram interesse.
        </AppText>
      </View>
    </View>
  );
}

/**
 * In action, flex-start keeps a button at its own width instead of stretching it across the card.
 */
const styles = StyleSheet.create({
  panel: {
    gap: space.lg,
  },
  group: {
    gap: space.sm,
  },
  action: {
    alignItems: 'flex-start',
    marginTop: space.xs,
  },
  rule: {
    borderTopWidth: 1,
    borderTopColor: colors.line,
    paddingTop: space.lg,
    gap: space.xsPlus,
  },
});
