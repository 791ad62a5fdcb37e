import type { ComponentRef, Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { firstName, type Partner, type Session } from '@/data';
import { Heading, IsolatedName, space } from '@/ui';

import { SessionCard } from './session-card';
import { SessionPage } from './session-page';

export type SessionOutcomeProps = {
  title: string;
  session: Session;
  partner: Partner;
  /** The card's title, which takes focus from the control the press replaced. */
  titleRef: Ref<ComponentRef<typeof Text>>;
  /** Opens the link to send at once. */
  offerOpen?: boolean;
};

/** A link page once its press has kept the session: the session as it now is. */
export function SessionOutcome({
  title,
  session,
  partner,
  titleRef,
  offerOpen,
}: SessionOutcomeProps) {
  return (
    <SessionPage title={title}>
      <Heading>
        Treino com <IsolatedName>{firstName(partner.name)}</IsolatedName>
      </Heading>
      <View style={styles.gap}>
        <SessionCard
          session={session}
          partner={partner}
          level={2}
          offerOpen={offerOpen}
          titleRef={titleRef}
        />
      </View>
    </SessionPage>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: space.lg },
});
