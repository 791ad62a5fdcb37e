import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { StatusLine } from '@/components/status-line';
import { useExclusiveAction } from '@/hooks/use-exclusive-action';
import { useCommunity, type Profile } from '@/data';
import { Body, Button, colors, Heading, Label, s, space } from '@/ui';

import { LINK_FAILURE, RoutineOffer } from './routine-offer';

const PANEL_ID = 'share-routine-panel';

/** "Compartilhar minha rotina": a preview of what goes, then the link as a QR code, a copy and a share. */
export function ShareRoutineCard({ profile }: { profile: Profile }) {
  const { personId, ownPersonId } = useCommunity();
  const [open, setOpen] = useState(false);
  const { busy, message, failed, run } = useExclusiveAction();

  const toggle = () => {
    if (open) return setOpen(false);
    return run(
      async () => {
        // Every link carries this device's id, made the first time one is made.
        await ownPersonId();
        setOpen(true);
      },
      { failure: LINK_FAILURE },
    );
  };

  return (
    <View style={s.card}>
      <Label>Parceria de verdade</Label>
      <Heading small>Compartilhar minha rotina</Heading>
      <Body style={styles.gap}>
        Conheceu alguém na academia? Envie sua rotina por link ou código QR para ver onde os
        horários de vocês se encontram. O link leva só o que aparece na prévia e não passa por
        nenhum servidor.
      </Body>
      <View style={[s.row, styles.gap]}>
        <Button
          title="Compartilhar minha rotina"
          busy={busy}
          expanded={open}
          controls={open ? PANEL_ID : undefined}
          onPress={toggle}
        />
      </View>
      <StatusLine message={message} failure={failed} standing />
      {open && personId !== null && (
        <View nativeID={PANEL_ID} style={styles.panel}>
          <RoutineOffer profile={profile} from={personId} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: space.md },
  panel: {
    marginTop: space.lg,
    paddingTop: space.lg,
    borderTopWidth: 1,
    borderTopColor: colors.line,
  },
});
