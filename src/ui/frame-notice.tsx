import { createContext, useContext, type ReactNode } from 'react';

/** What the page frame draws between the logo and the page, on every page. */
export type FrameNotice = ReactNode;

const FrameNoticeContext = createContext<FrameNotice>(null);

/**
 * The kit knows nothing of the app's data: the app frame hands in the notice
 * (which may read the store) and every page frame below draws it.
 */
export function FrameNoticeProvider({
  notice,
  children,
}: {
  notice: FrameNotice;
  children: ReactNode;
}) {
  return <FrameNoticeContext.Provider value={notice}>{children}</FrameNoticeContext.Provider>;
}

export function useFrameNotice(): FrameNotice {
  return useContext(FrameNoticeContext);
}
