import type { ReactNode } from 'react';

import { LoadErrorNotice } from '@/components/data-recovery';
import { CommunityProvider, type Repository } from '@/data';
import { FrameNoticeProvider } from '@/ui';

/**
 * The store around every screen, and the notice every page frame shows below
 * its logo: the load error with its way out.
 */
export function AppProviders({
  children,
  repository,
}: {
  children: ReactNode;
  /** The stored repository unless a test hands in its own. */
  repository?: Repository;
}) {
  return (
    <CommunityProvider repository={repository}>
      <FrameNoticeProvider notice={<LoadErrorNotice />}>{children}</FrameNoticeProvider>
    </CommunityProvider>
  );
}
