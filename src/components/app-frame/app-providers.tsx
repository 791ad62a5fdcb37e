import type { ReactNode } from 'react';

import { UpdateNotice } from '@/components/app-update';
import { LoadErrorNotice } from '@/components/data-recovery';
import { CommunityProvider, type Repository } from '@/data';
import { FrameNoticeProvider } from '@/ui';

import { OtherPagesCode } from './other-pages-code';

const notice = (
  <>
    <UpdateNotice />
    <LoadErrorNotice />
  </>
);

/**
 * The store around every screen, and the notice every page frame shows below
 * its logo: the load error with its way out, and the offer of a new version.
 * Once the stored state is drawn, the other pages' code runs ahead of a press.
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
      <OtherPagesCode />
      <FrameNoticeProvider notice={notice}>{children}</FrameNoticeProvider>
    </CommunityProvider>
  );
}
