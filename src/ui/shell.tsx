import { PageFrame } from './page-frame';
import type { ShellProps } from './shell.types';

export type { ShellProps };

/** The page frame of every screen; the phone needs nothing around it. */
export function Shell({ children, resetScrollKey }: ShellProps) {
  return <PageFrame resetScrollKey={resetScrollKey}>{children}</PageFrame>;
}
