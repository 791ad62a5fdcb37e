import type { ComponentRef, Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, Chip, s, space } from '@/ui';

import { FieldError, fieldErrorId } from './field-error';

export type ChoiceProps = {
  id: string;
  label: string;
  values: readonly string[];
  selected: readonly string[];
  onSelect: (value: string) => void;
  error?: string;
  /** Whether the error is the one a failed step reads out. */
  announce?: boolean;
  groupRef?: Ref<ComponentRef<typeof View>>;
};

/** A labelled row of chips; whether a press selects one or many is the caller's rule. */
export function Choice({
  id,
  label,
  values,
  selected,
  onSelect,
  error,
  announce,
  groupRef,
}: ChoiceProps) {
  const errorId = fieldErrorId(id);
  return (
    <View style={styles.choice}>
      <AppText variant="fieldLabel" style={styles.label}>
        {label}
      </AppText>
      {/* Focusable from code only (after a failed step), never a keyboard tab stop. */}
      <View
        ref={groupRef}
        nativeID={`onboarding-${id}`}
        testID={`onboarding-${id}`}
        role="group"
        accessibilityLabel={label}
        accessibilityHint={error}
        aria-describedby={error ? errorId : undefined}
        tabIndex={-1}
        style={s.row}
      >
        {values.map((value) => (
          <Chip
            key={value}
            label={value}
            selected={selected.includes(value)}
            onPress={() => onSelect(value)}
          />
        ))}
      </View>
      <FieldError id={id} error={error} announce={announce} />
    </View>
  );
}

const styles = StyleSheet.create({
  choice: {
    marginBottom: space.xlPlus,
  },
  label: {
    marginBottom: space.smPlus,
  },
});
