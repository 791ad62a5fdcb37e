/*
 * Draws one controlled text input between its label and its error message. The caller owns the
 * text: an edit leaves through `onChange` and comes back as `value`. One error string drives the
 * border colour, the accessibility hint, the invalid mark and the message below. The input's node
 * goes through a merged ref, which tidies its attributes and then hands it to the caller, who can
 * focus it.
 */
import { useCallback, type ComponentRef } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { AppText, colors, fieldError, space, radii, touchTarget, font, controlSize } from '@/ui';

import { FieldError, fieldErrorId } from './field-error';
import { dropInvalidAttributes } from './input-attributes';

export type FieldProps = {
  /**
   * Keep it unique on the screen, since both element ids derive from it: `name` gives
   * `onboarding-name` and `error-name`.
   */
  id: string;
  label: string;
  value: string;
  onChange: (text: string) => void;
  /**
   * An empty string counts as no error, here and in `FieldError`, so the input is never described
   * by a message that isn't drawn.
   */
  error?: string;
  /** Whether the error is the one a failed step reads out. */
  announce?: boolean;
  max: number;
  multiline?: boolean;
  inputRef?: (node: ComponentRef<typeof TextInput> | null) => void;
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
  announce,
  max,
  multiline = false,
  inputRef,
  autoComplete = 'off',
  textContentType = 'none',
}: FieldProps) {
  const errorId = fieldErrorId(id);
  // React detaches a ref whose identity changed (a call with null) and attaches the new one, so
  // `inputRef` should be stable; an inline function would repeat this on every render.
  const setInput = useCallback(
    (node: ComponentRef<typeof TextInput> | null) => {
      dropInvalidAttributes(node);
      inputRef?.(node);
    },
    [inputRef],
  );
  return (
    <View style={styles.field}>
      <AppText variant="fieldLabel" style={styles.label}>
        {label}
      </AppText>
      <TextInput
        ref={setInput}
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
          { borderColor: error ? fieldError : colors.outline },
        ]}
      />
      <FieldError id={id} error={error} announce={announce} />
    </View>
  );
}

/**
 * Order matters where these are combined: `multiline` follows `input` to override its `minHeight`,
 * and the border colour is added at render.
 */
const styles = StyleSheet.create({
  field: {
    marginBottom: space.xl,
  },
  label: {
    marginBottom: space.sm,
  },
  input: {
    minHeight: touchTarget.button,
    borderWidth: 1,
    borderRadius: radii.field,
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
    fontSize: font.body.fontSize,
    color: colors.ink,
    backgroundColor: colors.paper,
  },
  multiline: {
    minHeight: controlSize.multilineField,
    textAlignVertical: 'top',
  },
});
