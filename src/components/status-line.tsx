import { StyleSheet, Text, View } from 'react-native';

import { colors, statusFailure, space, font, withIsolatedNames } from '@/ui';

export type StatusLineProps = {
  /** The message; a name in it set apart with `isolated()` is drawn isolated. */
  message: string;
  /** The message reports a failure. */
  failure?: boolean;
  /**
   * The line stands in the page while it is empty, so a screen reader that watches it
   * hears each message as it is written in (many skip a region inserted already filled),
   * and a failure goes into an alert, read out at once. Without it, the line is drawn only
   * while there is a message and is always polite, as the person and connection pages have it.
   */
  standing?: boolean;
};

/** The one-line outcome of the controls above it. */
export function StatusLine({ message, failure = false, standing = false }: StatusLineProps) {
  if (!standing) {
    if (message === '') return null;
    return (
      <Text
        role={failure ? 'alert' : 'status'}
        accessibilityLiveRegion="polite"
        aria-live="polite"
        style={[styles.line, styles.shown, { color: failure ? statusFailure : colors.green }]}
      >
        {withIsolatedNames(message)}
      </Text>
    );
  }
  // Two live regions, both always there: the message is written into the one of its kind.
  // Each takes its role with its text, so a page holds no empty status or alert.
  const success = !failure && message !== '';
  const alarm = failure && message !== '';
  return (
    <View style={message !== '' && styles.shown}>
      <Text
        role={success ? 'status' : undefined}
        accessibilityLiveRegion="polite"
        aria-live="polite"
        style={[styles.line, { color: colors.green }]}
      >
        {success ? withIsolatedNames(message) : ''}
      </Text>
      <Text
        role={alarm ? 'alert' : undefined}
        accessibilityLiveRegion="assertive"
        aria-live="assertive"
        style={[styles.line, { color: statusFailure }]}
      >
        {alarm ? withIsolatedNames(message) : ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    ...font.meta,
    fontWeight: '600',
  },
  shown: {
    marginTop: space.md,
  },
});
