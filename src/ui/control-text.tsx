import { Text, type TextProps } from 'react-native';

/** The text inside a pressable control; on the phone it is plain text. */
export function ControlText(props: TextProps) {
  return <Text {...props} />;
}
