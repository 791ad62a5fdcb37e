import { Fragment, type ComponentRef, type ReactNode, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLinkFragment } from '@/hooks/use-link-fragment';
import { firstName, useCommunity, type Partner, type Session } from '@/data';
import { AppText, columns, Heading, IsolatedName, s, Shell, space, useHydrated } from '@/ui';

import { SessionCard } from './session-card';

export type SessionPageProps = {
  /** The document's title. */
  title: string;
  children: ReactNode;
  /** The page's column, for focus kept across a change inside it. */
  areaRef?: Ref<ComponentRef<typeof View>>;
};

/** The frame of the session link pages: the page shell and the reading column. */
export function SessionPage({ title, children, areaRef }: SessionPageProps) {
  return (
    <Shell title={title}>
      <View ref={areaRef} style={[s.container, styles.column]}>
        {children}
      </View>
    </Shell>
  );
}

export type SessionLinkPageProps = {
  /** The document's title while the page loads. */
  title: string;
  /** The loading line: "Carregando a proposta…". */
  loading: string;
  /** The page for the code after the address's "#". */
  children: (code: string) => ReactNode;
};

/**
 * A session link page: its loading line until the page is hydrated and the store has
 * loaded, then the page of the link's code, read only from the address's fragment.
 * Another link opened on the same page starts it afresh, with nothing pressed yet.
 */
export function SessionLinkPage({ title, loading, children }: SessionLinkPageProps) {
  const hydrated = useHydrated();
  const { ready } = useCommunity();
  const code = useLinkFragment();
  if (!hydrated || !ready) {
    return (
      <SessionPage title={title}>
        <AppText variant="meta">{loading}</AppText>
      </SessionPage>
    );
  }
  return <Fragment key={code}>{children(code)}</Fragment>;
}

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
  column: { maxWidth: columns.form },
  gap: { marginTop: space.lg },
});
