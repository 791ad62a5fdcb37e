import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { partnerWithId, upcomingSessions, useCommunity } from '@/data';
import { Body, Heading, Label, s, space } from '@/ui';

import { SessionCard } from './session-card';

/**
 * "Próximos treinos" on the Connections tab: every kept session with a meeting still
 * ahead, soonest first, with its partner. Nothing while no partner can be proposed to.
 */
export function UpcomingSessions(): ReactElement | null {
  const { partners, sessions } = useCommunity();
  const listed = upcomingSessions(sessions, new Date()).flatMap(({ session, date }) => {
    const partner = partnerWithId(partners, session.partnerId);
    return partner ? [{ session, date, partner }] : [];
  });
  if (listed.length === 0 && !partners.some((partner) => partner.personId !== undefined)) {
    return null;
  }

  return (
    <View style={s.card}>
      <Label>Parceria de verdade</Label>
      <Heading small>Próximos treinos</Heading>
      {listed.length === 0 ? (
        <Body style={styles.gap}>
          Nenhum treino marcado ainda. Proponha um horário na página de uma parceria.
        </Body>
      ) : (
        <View role="list" style={styles.gap}>
          {listed.map(({ session, date, partner }) => (
            <View key={session.id} role="listitem">
              <SessionCard session={session} partner={partner} date={date} partnerLink />
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: space.md },
});
