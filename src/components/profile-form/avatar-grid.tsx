/*
 * Shows the available portraits as a wrapping grid of toggles and reports the index of the pressed
 * one. It holds no choice of its own: the caller passes the chosen index in and must pass the new
 * one back after a press for the mark to move.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { avatarOptions } from '@/data';
import { Avatar, colors, space, radii, toggleState, touchTarget, font, portraitSize } from '@/ui';

export const AVATAR_GRID_ID = 'onboarding-avatars';

/** Every portrait, whatever the gender, with the chosen one marked. */
export function AvatarGrid({
  avatar,
  onPick,
}: {
  avatar: number;
  onPick: (index: number) => void;
}) {
  return (
    <View nativeID={AVATAR_GRID_ID} style={styles.grid}>
      {avatarOptions.map((option) => {
        // An index that matches no option leaves the whole grid unmarked. The chosen portrait gets
        // a tick beside its label as well as the gold colour, so the choice does not rest on
        // colour alone.
        const chosen = option.index === avatar;
        return (
          <Pressable
            key={option.index}
            // A chosen portrait is reported as a pressed toggle, as the chips are.
            {...toggleState(chosen)}
            accessibilityLabel={`Escolher avatar ${option.label}`}
            onPress={() => onPick(option.index)}
            style={[styles.option, { borderColor: chosen ? colors.gold : colors.line }]}
          >
            <Avatar index={option.index} size={portraitSize.choice} />
            <Text style={[styles.label, { color: chosen ? colors.gold : colors.muted }]}>
              {chosen ? `${option.label} ✓` : option.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The border keeps the same width in both states and changes only its colour, so marking a
 * portrait does not resize its frame.
 */
const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: space.smPlus,
    marginTop: space.sm,
  },
  option: {
    alignItems: 'center',
    gap: space.xsPlus,
    minWidth: portraitSize.choiceCell,
    minHeight: touchTarget.chip,
    padding: space.sm,
    borderWidth: 2,
    borderRadius: radii.box,
    backgroundColor: colors.white,
  },
  label: {
    fontSize: font.small.fontSize,
    fontWeight: '600',
  },
});
