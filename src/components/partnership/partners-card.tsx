import { useRef, useState, type ComponentRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ConfirmPanel } from '@/components/confirm-panel';
import { PlanSession } from './plan-session';
import { StatusLine } from '@/components/status-line';
import { useExclusiveAction } from '@/hooks/use-exclusive-action';
import {
  findGym,
  firstName,
  isolated,
  partnerKey,
  routineLine,
  routineProfile,
  useCommunity,
  type Partner,
  type Profile,
} from '@/data';
import { matchDetails } from '@/matching';
import {
  AppText,
  Avatar,
  Body,
  Button,
  chosenPortraitLabel,
  colors,
  Heading,
  Label,
  s,
  space,
  textVariants,
  useFocusReturn,
  wrapWidth,
} from '@/ui';

const REMOVE_FAILURE = 'Não foi possível remover esta parceria. Tente de novo.';

type Node = ComponentRef<typeof View>;

// A partner's title takes focus from code (after a removal), never as a keyboard tab stop.
const FOCUS_FROM_CODE = { tabIndex: -1 } as object;

/** The real partners kept from routine links, each with a plan and a removal that asks first. */
export function PartnersCard({ profile }: { profile: Profile }) {
  const { partners, removePartner } = useCommunity();
  const [asking, setAsking] = useState<string | null>(null);
  const { busy, message, failed, run } = useExclusiveAction();
  // A removed partner's question and buttons leave with it: focus goes to the partner
  // after it (or before it, for the last one), or to the card's title when none is left.
  const { areaRef, targetRef, note: noteFocus, restore: restoreFocus } = useFocusReturn();
  const headings = useRef(new Map<string, ComponentRef<typeof Text>>());
  const cardHeading = useRef<Node | null>(null);

  const remove = async (partner: Partner) => {
    const key = partnerKey(partner);
    const at = partners.findIndex((each) => partnerKey(each) === key);
    const neighbour = partners[at + 1] ?? partners[at - 1];
    let removed = false;
    noteFocus();
    await run(
      async () => {
        await removePartner(key);
        removed = true;
        setAsking(null);
        return `Parceria com ${isolated(firstName(partner.name))} removida.`;
      },
      { failure: REMOVE_FAILURE },
    );
    if (!removed) return;
    // Both are views to the focus helpers, which only ask them to take focus.
    targetRef.current = ((neighbour && headings.current.get(partnerKey(neighbour))) ??
      cardHeading.current) as Node | null;
    restoreFocus();
  };

  return (
    <View ref={areaRef} style={s.card}>
      <Label>Quem você conheceu por link</Label>
      <View ref={cardHeading} tabIndex={-1}>
        <Heading small>Minhas parcerias</Heading>
      </View>
      {partners.length === 0 ? (
        <Body style={styles.gap}>
          Quando alguém compartilhar a rotina com você, abra o link e toque em “Guardar parceria”.
          Ela aparece aqui.
        </Body>
      ) : (
        <View role="list" style={styles.list}>
          {partners.map((partner, index) => {
            const key = partnerKey(partner);
            return (
              <PartnerItem
                key={key}
                index={index}
                partner={partner}
                profile={profile}
                asking={asking === key}
                busy={busy}
                headingRef={(node) => {
                  if (node) headings.current.set(key, node);
                  else headings.current.delete(key);
                }}
                onAsk={() => setAsking(asking === key ? null : key)}
                onCancel={() => setAsking(null)}
                onRemove={() => remove(partner)}
              />
            );
          })}
        </View>
      )}
      <StatusLine message={message} failure={failed} standing />
    </View>
  );
}

type ItemProps = {
  index: number;
  partner: Partner;
  profile: Profile;
  asking: boolean;
  busy: boolean;
  headingRef: (node: ComponentRef<typeof Text> | null) => void;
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
  headingRef,
  onAsk,
  onCancel,
  onRemove,
}: ItemProps) {
  const details = matchDetails(routineProfile(partner), profile);
  const gym = findGym(partner.gymId);
  const first = firstName(partner.name);
  const confirmId = `remove-partner-${index}`;
  return (
    <View role="listitem" style={styles.item}>
      <View style={styles.identity}>
        <Avatar index={partner.avatar} size={56} label={chosenPortraitLabel(partner.name)} />
        <View style={styles.identityText}>
          <Text
            accessibilityRole="header"
            aria-level={3}
            {...FOCUS_FROM_CODE}
            ref={headingRef}
            style={textVariants.strongLarge}
          >
            {partner.name}
          </Text>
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
          title={`Ver rotina de ${isolated(first)} ↗`}
          secondary
          small
          href={{ pathname: '/rotina', params: { '#': partnerKey(partner) } }}
        />
        <Button
          title="Remover"
          label={`Remover ${first}`}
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
          title={`Remover a parceria com ${isolated(first)}?`}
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
        label={`Planejar treino com ${first}`}
        partnerName={partner.name}
        gymId={partner.gymId}
        user={profile.preferences}
        other={partner.preferences}
        partner={partner}
      />
    </View>
  );
}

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
