import { StyleSheet, Text } from 'react-native';

import { colors, statusFailure, space, font } from '@/ui';

export type StatusLineProps = {
  message: string;
  /** The message reports a failure: read out at once as an alert. */
  failure?: boolean;
};

/** The one-line outcome of the controls above it; nothing while there is no message. */
export function StatusLine({ message, failure = false }: StatusLineProps) {
  if (message === '') return null;
  return (
    <Text
      role={failure ? 'alert' : 'status'}
      accessibilityLiveRegion="polite"
      aria-live="polite"
      style={[styles.line, { color: failure ? statusFailure : colors.green }]}
    >
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: {
    ...font.meta,
    fontWeight: '600',
    marginTop: space.md,
  },
});
