import { StyleSheet, Text, View } from 'react-native';

import { useLinkFragment } from '@/hooks/use-link-fragment';
import { ComparisonCard } from '@/components/comparison-card';
import { PlanSession, RoutinePersonCard } from '@/components/partnership';
import { StatusLine } from '@/components/status-line';
import { useExclusiveAction } from '@/hooks/use-exclusive-action';
import { WeekGrid } from '@/components/week-grid';
import {
  decodeRoutine,
  firstName,
  isolated,
  partnerKey,
  routineProfile,
  useCommunity,
  type Profile,
  type SharedRoutine,
} from '@/data';
import { matchDetails } from '@/matching';
import {
  AppText,
  Body,
  Button,
  columns,
  colors,
  font,
  Heading,
  HiddenHeading,
  IsolatedName,
  s,
  Shell,
  space,
  useFocusReturn,
  useHydrated,
} from '@/ui';

const SAVE_FAILURE = 'Não foi possível guardar esta parceria. Tente de novo.';

/**
 * "/rotina": a routine someone shared, read from the address's fragment, never from its
 * query. Nothing is stored unless the person keeps the partnership.
 */
export function SharedRoutinePage() {
  const hydrated = useHydrated();
  const { ready, profile } = useCommunity();
  const code = useLinkFragment();

  if (!hydrated || !ready) {
    return (
      <Shell title="Rotina compartilhada">
        <View style={[s.container, styles.column]}>
          <AppText variant="meta">Carregando a rotina…</AppText>
        </View>
      </Shell>
    );
  }

  const reading = decodeRoutine(code);
  if (!reading.ok) {
    return (
      <Shell title="Rotina compartilhada">
        <View style={[s.container, styles.column]}>
          <Heading>Não foi possível abrir esta rotina</Heading>
          <Text role="alert" style={styles.problem} testID="routine-problem">
            {reading.message}
          </Text>
          <Body>Nada foi guardado neste aparelho.</Body>
          <View style={[s.row, styles.gapTop]}>
            <Button title="Descobrir parceiros" href="/descobrir" />
          </View>
        </View>
      </Shell>
    );
  }

  const { routine } = reading;
  return (
    <Shell title={`Rotina de ${isolated(firstName(routine.name))}`}>
      <View style={[s.container, styles.column]}>
        <View style={styles.stack}>
          <RoutinePersonCard routine={routine} />
          {profile ? (
            <Comparison routine={routine} profile={profile} />
          ) : (
            <View style={s.card}>
              <Heading small>Como essa rotina combina com a sua?</Heading>
              <Body>
                Crie seu perfil para ver o que você e{' '}
                <IsolatedName>{firstName(routine.name)}</IsolatedName> têm em comum. Depois, você
                volta para esta rotina.
              </Body>
              <View style={[s.row, styles.gapTop]}>
                <Button
                  title="Criar meu perfil para comparar"
                  href={{
                    pathname: '/onboarding',
                    params: { returnGym: routine.gymId, returnRoutine: '1', '#': code },
                  }}
                />
              </View>
            </View>
          )}
        </View>
      </View>
    </Shell>
  );
}

function Comparison({ routine, profile }: { routine: SharedRoutine; profile: Profile }) {
  const { partners, savePartner } = useCommunity();
  const { busy, message, failed, run } = useExclusiveAction();
  // The button is replaced by a link once the partner is kept: focus goes on to the link.
  const { areaRef, targetRef, note: noteFocus, restore: restoreFocus } = useFocusReturn();
  const details = matchDetails(routineProfile(routine), profile);
  const first = firstName(routine.name);
  const key = partnerKey(routine);
  const kept = partners.some((partner) => partnerKey(partner) === key);

  return (
    <>
      <ComparisonCard
        details={details}
        apartNote="Seus dias e períodos não coincidem por enquanto. Vejam na semana abaixo um horário que funcione para os dois."
      />
      <WeekGrid
        user={profile.preferences}
        other={routine.preferences}
        otherName={isolated(first)}
      />
      <View style={s.card}>
        <HiddenHeading>Próximos passos</HiddenHeading>
        {kept ? (
          <Body>
            <IsolatedName>{first}</IsolatedName> está nas suas parcerias, em Meu perfil.
          </Body>
        ) : (
          <Body>
            Guarde a rotina de <IsolatedName>{first}</IsolatedName> para encontrá-la depois em Meu
            perfil. Ela fica só neste aparelho.
          </Body>
        )}
        <View ref={areaRef} style={[s.row, styles.gapTop]}>
          {kept ? (
            <Button ref={targetRef} title="Ver minhas parcerias ↗" secondary href="/meu-perfil" />
          ) : (
            <Button
              title="Guardar parceria"
              busy={busy}
              onPress={async () => {
                noteFocus();
                await run(
                  async () => {
                    await savePartner(routine);
                    return `Parceria com ${isolated(first)} guardada.`;
                  },
                  { failure: SAVE_FAILURE },
                );
                restoreFocus();
              }}
            />
          )}
        </View>
        <StatusLine message={message} failure={failed} standing />
        <PlanSession
          id="rotina"
          partnerName={routine.name}
          gymId={routine.gymId}
          user={profile.preferences}
          other={routine.preferences}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  column: { maxWidth: columns.form },
  stack: { gap: space['2xl'] },
  gapTop: { marginTop: space.mdPlus },
  problem: { ...font.lead, fontWeight: '600', color: colors.ink, marginVertical: space.mdPlus },
});
