import { Text } from 'react-native';

import type { ControlTextProps } from './control-text.types';

/** The text inside a pressable control; on the phone it is plain text. */
export function ControlText(props: ControlTextProps) {
  return <Text {...props} />;
}
