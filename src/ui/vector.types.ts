import type { ReactNode } from 'react';
import type { ColorValue } from 'react-native';

/** What the drawings set on every primitive; colours are the theme's. */
type Paint = {
  fill?: ColorValue;
  stroke?: ColorValue;
  strokeWidth?: number;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
  testID?: string;
};

export type SvgProps = Paint & {
  width?: number | string;
  height?: number | string;
  viewBox?: string;
  children?: ReactNode;
  'aria-hidden'?: boolean;
};
export type PathProps = Paint & { d: string };
export type CircleProps = Paint & { cx: number; cy: number; r: number };

/** The three drawing primitives of the icons, the brand mark and the QR code. */
export type Vector = {
  Svg: (props: SvgProps) => ReactNode;
  Path: (props: PathProps) => ReactNode;
  Circle: (props: CircleProps) => ReactNode;
};
