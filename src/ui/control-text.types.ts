import type { TextProps } from 'react-native';

/** The text inside a pressable control: a text's props. */
export type ControlTextProps = TextProps;
