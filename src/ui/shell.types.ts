// The frame's props are the shell's: the page frame draws what the shell is given.
export type { ShellProps } from './page-frame';
