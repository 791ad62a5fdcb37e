import { StyleSheet, Text } from 'react-native';

import { fieldError, space, font } from '@/ui';

/** The id a field's control names in `aria-describedby` while its error shows. */
export const fieldErrorId = (id: string) => `error-${id}`;

/**
 * A field's error under its control; nothing while there is none. A step that fails shows
 * the error of each failing field, but only the first one (`announce`) is read out at once,
 * as one alert: the others are read with their fields, which name them as their description.
 */
export function FieldError({
  id,
  error,
  announce = false,
}: {
  id: string;
  error?: string;
  announce?: boolean;
}) {
  if (!error) return null;
  return (
    <Text
      nativeID={fieldErrorId(id)}
      accessibilityRole={announce ? 'alert' : undefined}
      style={styles.error}
    >
      {error}
    </Text>
  );
}

const styles = StyleSheet.create({
  error: {
    marginTop: space.sm,
    ...font.control,
    color: fieldError,
  },
});
