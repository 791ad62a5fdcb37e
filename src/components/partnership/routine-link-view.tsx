import { StyleSheet, View } from 'react-native';

import { firstName, fromMe, useCommunity, type LinkOf, type SharedRoutine } from '@/data';
import { Body, Button, Heading, IsolatedName, s, space } from '@/ui';

import { PartnerSteps } from './partner-steps';
import { RoutineComparison } from './routine-comparison';
import { RoutinePersonCard } from './routine-person-card';

export type RoutineLinkViewProps = {
  /** The sender's id; absent in a routine link made before ids. */
  from: string | undefined;
  routine: SharedRoutine;
  /** A routine link's code that opens this same routine again, for the wizard to come back to. */
  returnCode: string;
  /** A reply to this device's own routine, to confirm. */
  reply?: LinkOf<'reply'>;
  /** The eyebrow of the person's card. */
  label?: string;
};

/**
 * A routine that came by link, as "/rotina" shows it (and "/resposta", for a reply):
 * the person, how the two routines fit and what the link can still do here.
 */
export function RoutineLinkView({ from, routine, returnCode, reply, label }: RoutineLinkViewProps) {
  const { profile, personId } = useCommunity();
  const first = firstName(routine.name);
  const own = fromMe({ from }, personId);

  return (
    <View style={styles.stack}>
      <RoutinePersonCard routine={routine} label={label} />
      {profile ? (
        <>
          {!own && <RoutineComparison routine={routine} profile={profile} />}
          <PartnerSteps profile={profile} from={from} routine={routine} reply={reply} />
        </>
      ) : (
        <View style={s.card}>
          <Heading small>Como essa rotina combina com a sua?</Heading>
          <Body>
            Crie seu perfil para ver o que você e <IsolatedName>{first}</IsolatedName> têm em comum.
            Depois, você volta para esta rotina.
          </Body>
          <View style={[s.row, styles.gapTop]}>
            <Button
              title="Criar meu perfil para comparar"
              href={{
                pathname: '/onboarding',
                params: { returnGym: routine.gymId, returnRoutine: '1', '#': returnCode },
              }}
            />
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { gap: space['2xl'] },
  gapTop: { marginTop: space.mdPlus },
});
