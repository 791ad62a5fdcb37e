import { StyleSheet, View } from 'react-native';

import { firstName, isolated, useCommunity, type Profile, type SharedRoutine } from '@/data';
import { AppText, Body, IsolatedName, space } from '@/ui';

import { OfferPanel } from './offer-panel';
import { RoutineOffer } from './routine-offer';

export type ReplyOfferProps = {
  profile: Profile;
  /** The sender's person id; absent in a link made before ids, which cannot be answered. */
  from: string | undefined;
  /** The routine being answered. */
  routine: SharedRoutine;
  /** Whether the sender is kept here already (with their id); answering keeps them otherwise. */
  kept: boolean;
  /** Tells this panel's id apart from another's. */
  id: string;
};

/**
 * "Responder com a minha rotina": a reply link that carries the user's routine and says
 * whose it answers, so that when the sender opens it their app knows both have chosen
 * each other. Answering someone is choosing them: a sender not kept yet is kept with it.
 */
export function ReplyOffer({ profile, from, routine, kept, id }: ReplyOfferProps) {
  const { savePartner } = useCommunity();
  const first = firstName(routine.name);

  if (from === undefined) {
    return (
      <AppText variant="meta" style={styles.area}>
        Este link foi feito antes de o Ruvelo identificar quem compartilha, então não dá para
        responder a ele: peça a <IsolatedName>{first}</IsolatedName> um link novo.
      </AppText>
    );
  }

  return (
    <View style={styles.area}>
      <Body>
        Responda com a sua rotina: quando <IsolatedName>{first}</IsolatedName> abrir o link, vai
        saber que vocês escolheram treinar juntos.
      </Body>
      <OfferPanel
        id={`reply-panel-${id}`}
        title="Responder com a minha rotina"
        label={`Responder com a minha rotina para ${first}`}
        secondary
        ready={kept}
        prepare={async () => {
          if (kept) return;
          await savePartner(routine, from);
          return `Parceria com ${isolated(first)} guardada.`;
        }}
      >
        {(me) => (
          <RoutineOffer profile={profile} from={me} answering={{ to: from, name: routine.name }} />
        )}
      </OfferPanel>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { marginTop: space.lg },
});
