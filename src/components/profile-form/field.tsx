import type { ComponentRef, Ref } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { colors, fieldError } from '@/ui';

export type FieldProps = {
  id: string;
  label: string;
  value: string;
  onChange: (text: string) => void;
  error?: string;
  max: number;
  multiline?: boolean;
  inputRef?: Ref<ComponentRef<typeof TextInput>>;
  /** The platform's autofill hint; off unless a field asks for one. */
  autoComplete?: TextInputProps['autoComplete'];
  textContentType?: TextInputProps['textContentType'];
};

/** A labelled text input with its error message under it. */
export function Field({
  id,
  label,
  value,
  onChange,
  error,
  max,
  multiline = false,
  inputRef,
  autoComplete = 'off',
  textContentType = 'none',
}: FieldProps) {
  const errorId = `error-${id}`;
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        ref={inputRef}
        nativeID={`onboarding-${id}`}
        testID={`onboarding-${id}`}
        accessibilityLabel={label}
        // Screen readers on the phone read the hint after the label: the error.
        accessibilityHint={error}
        aria-invalid={error ? true : undefined}
        aria-describedby={error ? errorId : undefined}
        value={value}
        onChangeText={onChange}
        maxLength={max}
        multiline={multiline}
        autoComplete={autoComplete}
        textContentType={textContentType}
        importantForAutofill={autoComplete === 'off' ? 'no' : 'yes'}
        style={[
          styles.input,
          multiline && styles.multiline,
          { borderColor: error ? fieldError : colors.line },
        ]}
      />
      {error ? (
        <Text nativeID={errorId} accessibilityRole="alert" style={styles.error}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    marginBottom: 20,
  },
  label: {
    fontSize: 15,
    fontWeight: '600',
    color: colors.ink,
    marginBottom: 8,
  },
  input: {
    minHeight: 48,
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 16,
    paddingVertical: 12,
    fontSize: 16,
    color: colors.ink,
    backgroundColor: colors.paper,
  },
  multiline: {
    minHeight: 120,
    textAlignVertical: 'top',
  },
  error: {
    marginTop: 8,
    fontSize: 14,
    lineHeight: 20,
    color: fieldError,
  },
});
