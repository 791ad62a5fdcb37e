import { View } from 'react-native';

import type { Profile } from '@/data';
import { Heading, Label, s } from '@/ui';

import { PartnerList } from './partner-list';

/** My profile's "Minhas parcerias": the kept partners, each a way to their own page. */
export function PartnersCard({ profile }: { profile: Profile }) {
  return (
    <View style={s.card}>
      <Label>Quem você conheceu por link</Label>
      <Heading small>Minhas parcerias</Heading>
      <PartnerList profile={profile} />
    </View>
  );
}
