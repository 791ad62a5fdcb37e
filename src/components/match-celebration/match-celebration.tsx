import { useRouter } from 'expo-router';

import { firstName, useCommunity, type Profile } from '@/data';
import { matchDetails } from '@/matching';

import { CelebrationLayer } from './celebration-layer';
import { celebrationAvailability } from './shared-schedule';

export type MatchCelebrationProps = {
  /** The person of the new match; nothing keeps the layer closed. */
  peer?: Profile | null;
  onClose: () => void;
};

export function MatchCelebration({ peer, onClose }: MatchCelebrationProps) {
  const { profile } = useCommunity();
  const router = useRouter();
  if (!peer || !profile) return null;
  return (
    <CelebrationLayer
      title="Deu match de treino!"
      user={profile}
      peer={peer}
      heading="Bora treinar juntos!"
      sentence={`Você e ${firstName(peer.name)} querem a mesma coisa: uma boa companhia para o próximo treino.`}
      availability={celebrationAvailability(matchDetails(peer, profile))}
      // Closing first means going back from the match page shows the screen without the layer.
      open={{
        title: 'Ver nosso match ↗',
        onOpen: () => router.push({ pathname: '/match', params: { id: peer.id } }),
      }}
      onClose={onClose}
    />
  );
}
