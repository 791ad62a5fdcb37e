import { Fragment, type ReactNode } from 'react';

import { useLinkFragment } from '@/hooks/use-link-fragment';
import { useCommunity } from '@/data';
import { AppText, useHydrated } from '@/ui';

import { usePartnershipParts } from './lazy-parts';
import { SessionPage } from './session-page';

export type SessionLinkPageProps = {
  /** The document's title while the page loads. */
  title: string;
  /** The loading line: "Carregando a proposta…". */
  loading: string;
  /** The page for the code after the address's "#". */
  children: (code: string) => ReactNode;
};

/**
 * A session link page: its loading line until the page is hydrated, the store has
 * loaded and the parts it draws have come, then the page of the link's code, read only
 * from the address's fragment. Another link opened on the same page starts it afresh,
 * with nothing pressed yet.
 */
export function SessionLinkPage({ title, loading, children }: SessionLinkPageProps) {
  const hydrated = useHydrated();
  const { ready } = useCommunity();
  const code = useLinkFragment();
  const parts = usePartnershipParts(hydrated);
  if (!hydrated || !ready || !parts) {
    return (
      <SessionPage title={title}>
        <AppText variant="meta">{loading}</AppText>
      </SessionPage>
    );
  }
  return <Fragment key={code}>{children(code)}</Fragment>;
}
