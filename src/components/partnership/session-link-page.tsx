import { Fragment, type ReactNode } from 'react';

import { useLinkFragment } from '@/hooks/use-link-fragment';
import { useCommunity } from '@/data';
import { useHydrated } from '@/ui';

import { usePartnershipParts } from './lazy-parts';
import { LinkFrame } from './link-frame';

export type SessionLinkPageProps = {
  /** The document's title while the page loads. */
  title: string;
  /** The loading line: "Carregando a proposta…". */
  loading: string;
  /** The kind of link the page opens. */
  kind: 'proposal' | 'answer';
  /** The page for the code after the address's "#". */
  children: (code: string) => ReactNode;
};

/**
 * A session link page: its loading line until the page is hydrated, the store has
 * loaded and the parts it draws have come, then the page of the link's code, read only
 * from the address's fragment. Another link opened on the same page starts it afresh,
 * with nothing pressed yet.
 */
export function SessionLinkPage({ title, loading, kind, children }: SessionLinkPageProps) {
  const hydrated = useHydrated();
  const { ready } = useCommunity();
  const code = useLinkFragment();
  const parts = usePartnershipParts(hydrated);
  if (!hydrated || !ready || !parts) {
    return <LinkFrame title={title} loading={loading} kind={kind} />;
  }
  return <Fragment key={code}>{children(code)}</Fragment>;
}
