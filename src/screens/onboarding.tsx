import { View } from 'react-native';

import { ProfileForm } from '@/components/profile-form';
import { useCommunity } from '@/data';
import { Body, Shell, s, useHydrated } from '@/ui';

/**
 * The profile wizard at "/onboarding". Its starting record is taken once, so
 * it waits for the stored state and for the route's parameters to count.
 */
export function Onboarding() {
  const { ready } = useCommunity();
  const hydrated = useHydrated();

  if (!ready || !hydrated) {
    return (
      <Shell title="Perfil">
        <View style={s.container}>
          <Body>Carregando seu rascunho…</Body>
        </View>
      </Shell>
    );
  }
  return <ProfileForm />;
}
