import { PageFrame, type ShellProps } from './page-frame';

export type { ShellProps };

/** The page frame of every screen; the phone needs nothing around it. */
export function Shell({ children, resetScrollKey }: ShellProps) {
  return <PageFrame resetScrollKey={resetScrollKey}>{children}</PageFrame>;
}
