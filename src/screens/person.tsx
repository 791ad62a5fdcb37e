/*
 * Shows another person's profile, found from the `id` in the address, and sets it against the
 * user's own when there is one. `Person` waits for hydration, looks the person up and computes the
 * match details once per render; the identity card and the comparison card share that result, so
 * they cannot disagree. Without an own profile, the comparison becomes a link to the wizard that
 * carries this person and their gym along. The person's routine and week are drawn either way.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { queryText } from '@/hooks/query';
import { ComparisonCard } from '@/components/comparison-card';
import { InterestAction } from '@/components/interest-action';
import { WeekGrid } from '@/components/week-grid';
import {
  findGym,
  findProfile,
  firstName,
  joinWithE,
  routineLine,
  useCommunity,
  type Profile,
} from '@/data';
import { matchDetails, type MatchDetails } from '@/matching';
import {
  AppText,
  Avatar,
  Body,
  Button,
  Chip,
  colors,
  Heading,
  Label,
  s,
  Shell,
  useHydrated,
  useViewport,
  space,
  radii,
  breakpoints,
  Strong,
  columns,
  portraitSize,
} from '@/ui';

/**
 * Compared with `>=`, so a viewport of exactly this width already has two columns.
 */
const WIDE_BREAKPOINT = breakpoints.wide;

/** "{common day abbreviations} · {common periods}", for the identity card. */
export function sharedHoursLine(details: MatchDetails): string {
  // Takes only what the two routines share, not either person's full availability. `IdentityCard`
  // asks for this line when `availableTogether` is true and writes a fixed sentence otherwise.
  return routineLine(details.commonDays, details.commonPeriods);
}

export function Person() {
  // This and the hooks below stand above the early returns because React needs them called in the
  // same order on each render.
  const hydrated = useHydrated();
  const params = useLocalSearchParams<{ id?: string; fromGym?: string }>();
  const { profile } = useCommunity();
  const { width } = useViewport();
  const router = useRouter();

  // The parameters are not read until hydration is over. Looking the person up sooner could find
  // no id and show the not-found page for an address that is in fact good.
  if (!hydrated) {
    return (
      <Shell title="Perfil">
        <View style={s.container}>
          <AppText variant="meta">Carregando perfil…</AppText>
        </View>
      </Shell>
    );
  }

  // A missing id and an unknown one are treated alike: neither finds a profile, and both lead to
  // the page that points back to discovery.
  const person = findProfile(queryText(params.id));
  if (!person) {
    return (
      <Shell title="Perfil não encontrado">
        <View style={[s.container, styles.narrow]}>
          <Heading>Perfil não encontrado</Heading>
          <Body>
            Esse perfil não está disponível. Encontre outra companhia para o seu próximo treino.
          </Body>
          <View style={[s.row, styles.gapTop]}>
            <Button title="Voltar à descoberta" href="/descobrir" />
          </View>
        </View>
      </Shell>
    );
  }

  // Optional: it is present when the address names the gym page the visit came from.
  const fromGym = queryText(params.fromGym);
  // The gym counts only if it is the person's own. With `gymId` "a", `fromGym=a` gives "a", while
  // `fromGym=b` or no parameter gives undefined and the page behaves as if opened from elsewhere.
  // The check for an empty string keeps a missing parameter from ever matching.
  const returnGym = fromGym !== '' && fromGym === person.gymId ? fromGym : undefined;
  // The hook gives null for "no profile" while `matchDetails` takes undefined, hence the
  // conversion. Details therefore exist even without an own profile, so what is shown from them
  // has to be guarded by `profile`.
  const details = matchDetails(person, profile ?? undefined);
  const wide = width >= WIDE_BREAKPOINT;

  // History comes first, as it returns to the screen the user really left. An address opened
  // directly has none, so the gym's page is next, then discovery. Those two use `replace`, which
  // keeps this page from staying behind the new one.
  const goBack = () => {
    if (router.canGoBack()) router.back();
    else if (returnGym) router.replace({ pathname: '/academia', params: { gym: returnGym } });
    else router.replace('/descobrir');
  };

  // A false entry in a style array is ignored by React Native, so `wide && …` adds the row layout
  // on wide screens and nothing on narrow ones. Here `returnGym` and `returnPerson` are what the
  // wizard receives to find its way back to this person.
  return (
    <Shell title={person.name}>
      <View style={s.container}>
        <View style={styles.back}>
          <Button
            title={returnGym ? '← Voltar à comunidade' : '← Voltar'}
            small
            secondary
            onPress={goBack}
          />
        </View>
        <View testID="person-columns" style={[styles.columns, wide && styles.columnsWide]}>
          <View style={wide && styles.identityWide}>
            <IdentityCard person={person} profile={profile} details={details} />
          </View>
          <View style={[styles.details, wide && styles.detailsWide]}>
            <RoutineCard person={person} />
            {profile ? (
              <ComparisonCard
                details={details}
                apartNote="Seus dias e períodos não coincidem por enquanto. Compare as rotinas antes de combinar um treino."
                footnote="Esses pontos comparam as preferências de vocês. O interesse só vira match quando é recíproco."
              />
            ) : (
              <View style={s.card}>
                <Heading small>Como essa rotina combina com a sua?</Heading>
                <Body>
                  Conte onde e quando você treina para descobrir o que vocês têm em comum.
                </Body>
                <View style={[s.row, styles.gapTop]}>
                  <Button
                    title="Comparar com minha rotina"
                    href={{
                      pathname: '/onboarding',
                      params: { returnGym: person.gymId, returnPerson: person.id },
                    }}
                  />
                </View>
              </View>
            )}
          </View>
        </View>
        <View style={styles.week}>
          <WeekGrid
            user={profile?.preferences}
            other={person.preferences}
            otherName={firstName(person.name)}
          />
        </View>
      </View>
    </Shell>
  );
}

/**
 * `details` is set even when `profile` is null, so the card must test `profile`, not `details`,
 * before it says anything about the two together.
 */
type IdentityProps = { person: Profile; profile: Profile | null; details: MatchDetails };

/**
 * Hours and gym are judged separately, so four combinations are possible. With common hours but
 * different gyms, the card shows the shared days and periods and then asks the two to check the
 * place. `InterestAction` sits outside the `profile` test and is drawn for users without a profile
 * too.
 */
function IdentityCard({ person, profile, details }: IdentityProps) {
  // May find nothing; the optional chaining below then leaves the gym's name blank while the
  // region still shows.
  const gym = findGym(person.gymId);
  return (
    <View style={s.card}>
      <Label>Uma boa companhia para o seu treino</Label>
      <View style={styles.portraitBand}>
        <Avatar index={person.avatar} size={portraitSize.person} priority />
      </View>
      <Heading>{person.name}</Heading>
      <AppText variant="meta">
        <Strong>{gym?.name}</Strong>
        {' · '}
        {person.region}
      </AppText>
      <Body style={styles.gapTop}>{person.bio}</Body>
      <View style={[s.row, styles.gapTop]}>
        {person.preferences.modalities.map((modality) => (
          <Chip key={modality} label={modality} />
        ))}
      </View>
      <View style={styles.actionArea}>
        {profile && (
          <View style={styles.outlook}>
            <Strong>
              {details.availableTogether
                ? 'Uma possibilidade para vocês'
                : 'Antes de demonstrar interesse'}
            </Strong>
            <AppText variant="meta">
              {details.availableTogether
                ? sharedHoursLine(details)
                : 'Os dias e períodos de vocês ainda não coincidem.'}
            </AppText>
            <AppText variant="meta">
              {details.sameGym
                ? 'Mesma academia. O horário exato ainda precisa ser combinado.'
                : 'Academias diferentes. Confiram o local antes de combinar.'}
            </AppText>
          </View>
        )}
        <InterestAction peer={person} />
      </View>
    </View>
  );
}

// A word joiner after each dash keeps a range of hours whole where the line wraps.
const PERIOD_HOURS = 'Manhã 05–\u206012h · Tarde 12–\u206018h · Noite 18–\u206023h';

/**
 * The line of hours is a fixed legend, not filtered by the person: someone who trains only at
 * night still gets all three ranges. Days double as React keys, so none may appear twice in the
 * list.
 */
function RoutineCard({ person }: { person: Profile }) {
  // Modalities are left out because the identity card already shows them as chips.
  const { goal, level, days, periods } = person.preferences;
  return (
    <View style={s.card}>
      <Label>Rotina de treino</Label>
      <Heading small>Encontre um horário em comum.</Heading>
      <View style={styles.routineRow}>
        <AppText variant="meta">Objetivo</AppText>
        <Strong>{goal}</Strong>
      </View>
      <View style={styles.routineRow}>
        <AppText variant="meta">Experiência</AppText>
        <Strong>{level}</Strong>
      </View>
      <View style={styles.routineRow}>
        <AppText variant="meta">Dias de treino</AppText>
        <View style={[s.row, styles.smallGap]}>
          {days.map((day) => (
            <Chip key={day} label={day} />
          ))}
        </View>
      </View>
      <View style={styles.routineRow}>
        <AppText variant="meta">Períodos</AppText>
        <Strong>{joinWithE(periods)}</Strong>
        <AppText variant="meta">{PERIOD_HOURS}</AppText>
      </View>
    </View>
  );
}

/**
 * The wide styles are additions: `columns` always sets the gap, and `columnsWide` turns the same
 * view into a row. There the identity card has 38% of the width and `detailsWide` fills what
 * remains after the gap.
 */
const styles = StyleSheet.create({
  narrow: { maxWidth: columns.person },
  week: { marginTop: space['2xl'] },
  back: { alignItems: 'flex-start', marginBottom: space.xl },
  columns: { gap: space['2xl'] },
  columnsWide: { flexDirection: 'row', alignItems: 'flex-start' },
  identityWide: { width: '38%' },
  details: { gap: space['2xl'] },
  detailsWide: { flex: 1 },
  portraitBand: {
    backgroundColor: colors.sand,
    borderRadius: radii.card,
    alignItems: 'center',
    paddingVertical: space.xl,
    marginBottom: space.lgPlus,
  },
  gapTop: { marginTop: space.mdPlus },
  smallGap: { marginTop: space.xsPlus },
  actionArea: {
    borderTopWidth: 1,
    borderTopColor: colors.line,
    marginTop: space.xlPlus,
    paddingTop: space.xl,
    gap: space.mdPlus,
  },
  outlook: { gap: space.xs },
  routineRow: {
    borderTopWidth: 1,
    borderTopColor: colors.line,
    marginTop: space.mdPlus,
    paddingTop: space.mdPlus,
    gap: space.xs,
  },
});
