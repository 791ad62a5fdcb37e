import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { firstName, upcomingSessions, useCommunity, type Partner } from '@/data';
import { Body, Heading, IsolatedName, s, space } from '@/ui';

import { SessionCard } from './session-card';

/**
 * The sessions with one partner, on their page, soonest first. A partner kept before
 * ids has none: sessions are agreed by links that name each side.
 */
export function PartnerSessions({ partner }: { partner: Partner }): ReactElement | null {
  const { sessions } = useCommunity();
  if (partner.personId === undefined) return null;
  const first = firstName(partner.name);
  const listed = upcomingSessions(
    sessions.filter((session) => session.partnerId === partner.personId),
    new Date(),
  );

  return (
    <View style={s.card}>
      <Heading small>
        Treinos com <IsolatedName>{first}</IsolatedName>
      </Heading>
      {listed.length === 0 ? (
        <Body style={styles.gap}>
          Nenhum treino marcado com <IsolatedName>{first}</IsolatedName> ainda.
        </Body>
      ) : (
        <View role="list" style={styles.gap}>
          {listed.map(({ session, date }) => (
            <View key={session.id} role="listitem">
              <SessionCard session={session} partner={partner} date={date} />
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
