import { StyleSheet, View } from 'react-native';

import type { Profile } from '@/data';
import { Body, Heading, Label, s, space } from '@/ui';

import { OfferPanel } from './offer-panel';
import { RoutineOffer } from './routine-offer';

/** "Compartilhar minha rotina": a preview of what goes, then the link as a QR code, a copy and a share. */
export function ShareRoutineCard({ profile }: { profile: Profile }) {
  return (
    <View style={s.card}>
      <Label>Parceria de verdade</Label>
      <Heading small>Compartilhar minha rotina</Heading>
      <Body style={styles.gap}>
        Conheceu alguém na academia? Envie sua rotina por link ou código QR para ver onde os
        horários de vocês se encontram. O link leva só o que aparece na prévia e não passa por
        nenhum servidor.
      </Body>
      <OfferPanel id="share-routine-panel" title="Compartilhar minha rotina" ready>
        {(from) => <RoutineOffer profile={profile} from={from} />}
      </OfferPanel>
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: space.md },
});
