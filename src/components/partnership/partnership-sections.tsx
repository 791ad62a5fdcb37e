import { StyleSheet, View } from 'react-native';

import { useCommunity } from '@/data';
import { Button, Heading, Label, s, space } from '@/ui';

import { PartnerList } from './partner-list';
import { UpcomingSessions } from './upcoming-sessions';

/**
 * The Connections tab's real partners, after everything about the catalog people:
 * "Próximos treinos", then the partners kept from links. Before there is any partner,
 * the list says how one comes in, with the way to share the user's own routine.
 */
export function PartnershipSections() {
  const { profile, partners } = useCommunity();
  if (!profile) return null;
  return (
    <>
      <UpcomingSessions />
      <View style={[s.card, styles.section]}>
        <Label>Quem você conheceu por link</Label>
        <Heading small>Minhas parcerias</Heading>
        <PartnerList profile={profile} />
        {partners.length === 0 && (
          <View style={[s.row, styles.gap]}>
            <Button title="Compartilhar minha rotina ↗" secondary href="/meu-perfil" />
          </View>
        )}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: space['2xl'] },
  gap: { marginTop: space.md },
});
