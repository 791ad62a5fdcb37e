import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { StatusLine } from '@/components/status-line';
import { useExclusiveAction } from '@/hooks/use-exclusive-action';
import { firstName, isolated, useCommunity, type Profile, type SharedRoutine } from '@/data';
import { AppText, Body, Button, colors, IsolatedName, s, space } from '@/ui';

import { LINK_FAILURE, RoutineOffer } from './routine-offer';

export type ReplyOfferProps = {
  profile: Profile;
  /** The sender's person id; absent in a link made before ids, which cannot be answered. */
  from: string | undefined;
  /** The routine being answered. */
  routine: SharedRoutine;
  /** Whether the sender is kept here already; answering keeps them otherwise. */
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
  const { personId, ownPersonId, savePartner } = useCommunity();
  const [open, setOpen] = useState(false);
  const { busy, message, failed, run } = useExclusiveAction();
  const first = firstName(routine.name);
  const panelId = `reply-panel-${id}`;

  if (from === undefined) {
    return (
      <AppText variant="meta" style={styles.gap}>
        Este link foi feito antes de o Ruvelo identificar quem compartilha, então não dá para
        responder a ele: peça a <IsolatedName>{first}</IsolatedName> um link novo.
      </AppText>
    );
  }

  const toggle = () => {
    if (open) return setOpen(false);
    return run(
      async () => {
        await ownPersonId();
        if (!kept) await savePartner(routine, from);
        setOpen(true);
        return kept ? undefined : `Parceria com ${isolated(first)} guardada.`;
      },
      { failure: LINK_FAILURE },
    );
  };

  return (
    <View style={styles.area}>
      <Body>
        Responda com a sua rotina: quando <IsolatedName>{first}</IsolatedName> abrir o link, vai
        saber que vocês escolheram treinar juntos.
      </Body>
      <View style={[s.row, styles.gap]}>
        <Button
          title="Responder com a minha rotina"
          label={`Responder com a minha rotina para ${first}`}
          secondary
          busy={busy}
          expanded={open}
          controls={open ? panelId : undefined}
          onPress={toggle}
        />
      </View>
      <StatusLine message={message} failure={failed} standing />
      {open && personId !== null && (
        <View nativeID={panelId} style={styles.panel}>
          <RoutineOffer
            profile={profile}
            from={personId}
            answering={{ to: from, name: routine.name }}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { marginTop: space.lg },
  gap: { marginTop: space.md },
  panel: {
    marginTop: space.lg,
    paddingTop: space.lg,
    borderTopWidth: 1,
    borderTopColor: colors.line,
  },
});
