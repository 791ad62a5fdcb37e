/*
 * Shows the partners a person has kept and lets them remove one or plan a session with them. The
 * list and its removal come from useCommunity, while the card itself holds which partner is being
 * asked about and the one action that runs removals. Pressing "Remover" in a row only opens or
 * closes the question there; confirming it runs the removal, and the outcome goes to the status
 * line below the list. Rows keep no state of their own here and report presses back through
 * callbacks.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ConfirmPanel } from '@/components/confirm-panel';
import { PlanSession } from '@/components/plan-session';
import { StatusLine } from '@/components/status-line';
import { useExclusiveAction } from '@/hooks/use-exclusive-action';
import {
  findGym,
  firstName,
  partnerKey,
  routineLine,
  routineProfile,
  useCommunity,
  type Partner,
  type Profile,
} from '@/data';
import { matchDetails } from '@/matching';
import { AppText, Avatar, Body, Button, colors, Heading, Label, s, space, wrapWidth } from '@/ui';

const REMOVE_FAILURE = 'Não foi possível remover esta parceria. Tente de novo.';

/** The real partners kept from routine links, each with a plan and a removal that asks first. */
export function PartnersCard({ profile }: { profile: Profile }) {
  const { partners, removePartner } = useCommunity();
  // Key of the partner whose removal is being asked about, or null. A single value keeps the
  // question to one partner: with A's panel open, pressing "Remover" on B moves it to B, and
  // pressing B again closes it.
  const [asking, setAsking] = useState<string | null>(null);
  // Held by the card and not by each row, because a removed partner's row goes away and the
  // message about it has to remain.
  const { busy, message, failed, run } = useExclusiveAction();

  return (
    <View style={s.card}>
      <Label>Quem você conheceu por link</Label>
      <Heading small>Minhas parcerias</Heading>
      {partners.length === 0 ? (
        <Body style={styles.gap}>
          Quando alguém compartilhar a rotina com você, abra o link e toque em “Guardar parceria”.
          Ela aparece aqui.
        </Body>
      ) : (
        <View role="list" style={styles.list}>
          {partners.map((partner, index) => {
            // The same key identifies the row to React, the open question and the partner to
            // remove, so a shift in list positions does not move the question to someone else.
            const key = partnerKey(partner);
            return (
              <PartnerItem
                key={key}
                index={index}
                partner={partner}
                profile={profile}
                asking={asking === key}
                busy={busy}
                onAsk={() => setAsking(asking === key ? null : key)}
                onCancel={() => setAsking(null)}
                onRemove={() =>
                  run(
                    async () => {
                      // Awaited before the question closes: if the removal rejects, the next two
                      // steps are skipped and the panel stays open for another try.
                      await removePartner(key);
                      setAsking(null);
                      return `Parceria com ${firstName(partner.name)} removida.`;
                    },
                    { failure: REMOVE_FAILURE },
                  )
                }
              />
            );
          })}
        </View>
      )}
      <StatusLine message={message} failure={failed} />
    </View>
  );
}

type ItemProps = {
  index: number;
  partner: Partner;
  profile: Profile;
  asking: boolean;
  busy: boolean;
  onAsk: () => void;
  onCancel: () => void;
  onRemove: () => void;
};

function PartnerItem({
  index,
  partner,
  profile,
  asking,
  busy,
  onAsk,
  onCancel,
  onRemove,
}: ItemProps) {
  // The partner is first put into profile form so both sides can be compared; the shared days and
  // periods are worked out again on each render.
  const details = matchDetails(routineProfile(partner), profile);
  // A gym that is not found leaves its line empty instead of failing the row.
  const gym = findGym(partner.gymId);
  const first = firstName(partner.name);
  // Built from the row's position, so index 2 gives "remove-partner-2", apart from the plan's
  // "partner-2". The button refers to it only while the panel is present.
  const confirmId = `remove-partner-${index}`;
  return (
    <View role="listitem" style={styles.item}>
      <View style={styles.identity}>
        <Avatar index={partner.avatar} size={56} />
        <View style={styles.identityText}>
          <AppText accessibilityRole="header" aria-level={3} variant="strongLarge">
            {partner.name}
          </AppText>
          <AppText variant="meta">{gym ? `${gym.name} · ${gym.region}` : ''}</AppText>
          <AppText variant="meta">
            {details.availableTogether
              ? `Em comum: ${routineLine(details.commonDays, details.commonPeriods)}`
              : 'Ainda sem horário em comum'}
          </AppText>
        </View>
      </View>
      <View style={[s.row, styles.gap]}>
        <Button
          title={`Ver rotina de ${first} ↗`}
          secondary
          small
          href={{ pathname: '/rotina', params: { '#': partnerKey(partner) } }}
        />
        <Button
          title="Remover"
          secondary
          small
          expanded={asking}
          controls={asking ? confirmId : undefined}
          onPress={onAsk}
        />
      </View>
      {asking && (
        <ConfirmPanel
          id={confirmId}
          title={`Remover a parceria com ${first}?`}
          confirmTitle="Remover parceria"
          busy={busy}
          onConfirm={onRemove}
          onCancel={onCancel}
        >
          <Body>A rotina sai deste aparelho. Para guardá-la de novo, abra outra vez o link.</Body>
        </ConfirmPanel>
      )}
      <PlanSession
        id={`partner-${index}`}
        title="Planejar treino"
        partnerName={partner.name}
        gymId={partner.gymId}
        user={profile.preferences}
        other={partner.preferences}
      />
    </View>
  );
}

/**
 * The text's minimum width, with wrapping on, drops it below the avatar when the row is too narrow
 * for both.
 */
const styles = StyleSheet.create({
  gap: { marginTop: space.md },
  list: { marginTop: space.sm },
  item: {
    borderTopWidth: 1,
    borderTopColor: colors.line,
    paddingVertical: space.lg,
  },
  identity: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: space.mdPlus },
  identityText: { flex: 1, minWidth: wrapWidth.partner, gap: space['2xs'] },
});
