import { StyleSheet, Text } from 'react-native';

import { fieldError, space, font } from '@/ui';

/** The id a field's control names in `aria-describedby` while its error shows. */
export const fieldErrorId = (id: string) => `error-${id}`;

/** A field's error under its control, read out at once; nothing while there is none. */
export function FieldError({ id, error }: { id: string; error?: string }) {
  if (!error) return null;
  return (
    <Text nativeID={fieldErrorId(id)} accessibilityRole="alert" style={styles.error}>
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
