import { NativeShell, type ShellProps } from './native-shell';

export type { ShellProps };

/** The page frame of every screen; on the phone it is the native frame. */
export function Shell({ children, resetScrollKey }: ShellProps) {
  return <NativeShell resetScrollKey={resetScrollKey}>{children}</NativeShell>;
}
