import { useRouter } from 'expo-router';

import { celebrationAvailability, CelebrationLayer } from '@/components/match-celebration';
import { firstName, routineProfile, useCommunity, type Partner } from '@/data';
import { matchDetails } from '@/matching';
import { chosenPortraitLabel, IsolatedName } from '@/ui';

import { partnerHref } from './partner-address';

export type PartnershipCelebrationProps = {
  /** The partner just confirmed; nothing keeps the layer closed. */
  partner?: Partner;
  onClose: () => void;
};

/**
 * "Parceria confirmada": the person opened a reply to their own routine and confirmed
 * it, so each has chosen the other. Drawn with the match celebration's parts, its focus,
 * Escape, Back and stillness included; its way on is the partner's own page.
 */
export function PartnershipCelebration({ partner, onClose }: PartnershipCelebrationProps) {
  const { profile } = useCommunity();
  const router = useRouter();
  if (!partner || !profile) return null;
  const first = firstName(partner.name);
  return (
    <CelebrationLayer
      title="Parceria confirmada!"
      user={profile}
      peer={{ avatar: partner.avatar, label: chosenPortraitLabel(partner.name) }}
      heading="Bora treinar juntos!"
      sentence={
        <>
          Você e <IsolatedName>{first}</IsolatedName> escolheram treinar juntos: cada um guardou a
          rotina do outro.
        </>
      }
      availability={celebrationAvailability(matchDetails(routineProfile(partner), profile))}
      open={{
        title: 'Ver parceria ↗',
        label: `Ver parceria com ${first}`,
        onOpen: () => router.push(partnerHref(partner)),
      }}
      onClose={onClose}
    />
  );
}
