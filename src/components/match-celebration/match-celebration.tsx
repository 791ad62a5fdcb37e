import { useRouter } from 'expo-router';

import { firstName, routineLine, useCommunity, type Profile } from '@/data';
import { matchDetails, type MatchDetails } from '@/matching';

import { CelebrationLayer } from './celebration-layer';

/** "{days} · {periods}" in full words; only meaningful when the two are available together. */
export function sharedSchedule(details: MatchDetails): string {
  return routineLine(details.commonDays, details.commonPeriods, { days: ', ', fullDays: true });
}

export function celebrationAvailability(details: MatchDetails): string {
  return details.availableTogether
    ? sharedSchedule(details)
    : 'Uma nova parceria. Comparem suas disponibilidades para encontrar um bom momento.';
}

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
