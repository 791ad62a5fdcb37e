import { createContext, useContext, type ComponentType, type ReactNode } from 'react';

/** What the page frame draws between the logo and the page, on every page. */
export type FrameNotice = ComponentType;

const FrameNoticeContext = createContext<FrameNotice | null>(null);

/**
 * The kit knows nothing of the app's data: the app frame hands in the notice
 * (which may read the store) and every page frame below draws it.
 */
export function FrameNoticeProvider({
  notice,
  children,
}: {
  notice: FrameNotice | null;
  children: ReactNode;
}) {
  return <FrameNoticeContext.Provider value={notice}>{children}</FrameNoticeContext.Provider>;
}

export function useFrameNotice(): FrameNotice | null {
  return useContext(FrameNoticeContext);
}
