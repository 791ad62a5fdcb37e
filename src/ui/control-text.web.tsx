import { useContext } from 'react';
import { StyleSheet, Text } from 'react-native';
// The context by which react-native-web draws a text inside another text as a span: the
// one private path the app imports, checked by __tests__/control-text-seam.test.ts.
import TextAncestor from 'react-native-web/dist/exports/Text/TextAncestorContext';

import { font } from './theme';
import type { ControlTextProps } from './control-text.types';

/**
 * The text inside a pressable control. A button element may only hold phrasing content,
 * and react-native-web draws a text that stands alone as a div, so the control's text is
 * drawn as a span, with the font a standalone text has (a span would inherit the button's).
 */
export function ControlText({ style, ...props }: ControlTextProps) {
  const nested = useContext(TextAncestor);
  return (
    <TextAncestor.Provider value>
      <Text {...props} style={nested ? style : [styles.standalone, style]} />
    </TextAncestor.Provider>
  );
}

const styles = StyleSheet.create({
  // The size react-native-web gives a text that stands alone, the controls' size; a span
  // would take the button's.
  // Every control sets its text colour itself.
  standalone: {
    fontFamily: 'System',
    fontSize: font.control.fontSize,
    whiteSpace: 'pre-wrap',
  } as object,
});
