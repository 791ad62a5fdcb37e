import { StyleSheet, Text, View } from 'react-native';

import { sharedSlots, type Slot } from '@/components/week-grid';
import {
  dayAbbreviation,
  findGym,
  firstName,
  localDate,
  partnerKey,
  sessionDay,
  twoDigits,
  upcomingSessions,
  useCommunity,
  type Partner,
  type Profile,
  type Session,
} from '@/data';
import {
  AppText,
  Avatar,
  Body,
  Button,
  chosenPortraitLabel,
  colors,
  s,
  space,
  textVariants,
  wrapWidth,
} from '@/ui';

import { partnerHref } from './partner-address';

/** A slot of the week as the week grid and the plan panel write it: "Seg · Manhã". */
export const slotLabel = (slot: Slot) => `${dayAbbreviation(slot.day)} · ${slot.period}`;

/** "Quarta, 14/01, às 07:00": when a session next meets. */
export function meetingText(date: string, start: string): string {
  const day = localDate(date);
  if (day === undefined) return '';
  return `${sessionDay({ date })}, ${twoDigits(day.day)}/${twoDigits(day.month)}, às ${start}`;
}

/** The next meeting with a partner that still stands (a cancelled session is no next one). */
export function nextSessionWith(
  partner: Partner,
  sessions: readonly Session[],
  now: Date,
): { session: Session; date: string } | undefined {
  if (partner.personId === undefined) return undefined;
  return upcomingSessions(sessions, now).find(
    ({ session }) => session.partnerId === partner.personId && session.state !== 'cancelado',
  );
}

/** Shown where the kept partners would be, before there is any. */
export const NO_PARTNERS =
  'Quando alguém compartilhar a rotina com você, abra o link e toque em “Guardar parceria”. Ela aparece aqui.';

/**
 * The kept partners, each with their gym, whether both have chosen each other, the hours
 * the two routines share, the next session and the way to the partner's own page, where
 * everything else about them is done. Each name is a heading of level 3.
 */
export function PartnerList({ profile }: { profile: Profile }) {
  const { partners, sessions } = useCommunity();
  if (partners.length === 0) return <Body style={styles.gap}>{NO_PARTNERS}</Body>;
  const now = new Date();
  return (
    <View role="list" style={styles.list}>
      {partners.map((partner) => {
        const first = firstName(partner.name);
        const gym = findGym(partner.gymId);
        const slots = sharedSlots(profile.preferences, partner.preferences);
        const next = nextSessionWith(partner, sessions, now);
        return (
          <View key={partnerKey(partner)} role="listitem" style={styles.item}>
            <View style={styles.identity}>
              <Avatar index={partner.avatar} size={56} label={chosenPortraitLabel(partner.name)} />
              <View style={styles.identityText}>
                <Text accessibilityRole="header" aria-level={3} style={textVariants.strongLarge}>
                  {partner.name}
                </Text>
                <AppText variant="meta">
                  {gym ? `${gym.name} · ${gym.region}` : 'Academia fora da lista do Ruvelo'}
                </AppText>
                <AppText variant="meta">
                  {partner.confirmedAt !== undefined
                    ? 'Parceria confirmada'
                    : 'Só você guardou esta parceria, por enquanto'}
                </AppText>
              </View>
            </View>
            <AppText variant={slots.length > 0 ? 'positive' : 'meta'} style={styles.gap}>
              {slots.length > 0
                ? `Em comum: ${slots.map(slotLabel).join(', ')}`
                : 'Ainda sem horário em comum'}
            </AppText>
            {next && (
              <AppText variant="strong" style={styles.smallGap}>
                {`Próximo treino: ${meetingText(next.date, next.session.start)}${
                  next.session.state === 'confirmado' ? ' · combinado' : ' · a confirmar'
                }`}
              </AppText>
            )}
            <View style={[s.row, styles.gap]}>
              <Button
                title="Ver parceria ↗"
                label={`Ver parceria com ${first}`}
                secondary
                small
                href={partnerHref(partner)}
              />
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: space.md },
  smallGap: { marginTop: space.sm },
  list: { marginTop: space.sm },
  item: {
    borderTopWidth: 1,
    borderTopColor: colors.line,
    paddingVertical: space.lg,
  },
  identity: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: space.mdPlus },
  identityText: { flex: 1, minWidth: wrapWidth.partner, gap: space['2xs'] },
});
