import { useEffect, useRef, useState, type ComponentRef, type ReactNode } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
} from 'react-native';

import { PairPortraits } from '@/components/pair-portraits';
import { upperPt, type Profile } from '@/data';
import {
  AppText,
  backdrop,
  Body,
  Button,
  colors,
  columns,
  ControlText,
  DOUBLE_CLICK_MS,
  font,
  greenTint,
  Heading,
  moveFocus,
  portraitSize,
  radii,
  repeatedClick,
  space,
  touchTarget,
  useInteraction,
} from '@/ui';

import {
  layerDialogProps,
  panelDialogProps,
  useBackCloses,
  useInertBehind,
} from './celebration-dialog';

export type CelebrationLayerProps = {
  /** The dialog's name for screen readers; the panel shows it in capitals above the portraits. */
  title: string;
  user: Profile;
  /** The other person's portrait, and its spoken name when it stands for a real person. */
  peer: { avatar: number; label?: string };
  heading: string;
  /** The muted sentence under the heading. */
  sentence: ReactNode;
  /** The line in the green box: when the two can train together. */
  availability: string;
  /** The primary button: the layer closes first, then `onOpen` runs (a navigation). */
  open: { title: string; label?: string; onOpen: () => void };
  onClose: () => void;
};

/**
 * A celebration over the screen that has just made two people choose each other: a modal
 * dialog shown at once, without an animation, that takes focus, closes with its "×", its
 * second button, Escape and the platform's Back, and hands focus back to the screen. Its
 * parts are the match celebration's; the partnership's layer is drawn with them too.
 */
export function CelebrationLayer({
  title,
  user,
  peer,
  heading,
  sentence,
  availability,
  open,
  onClose,
}: CelebrationLayerProps) {
  const leave = useBackCloses(true, onClose);
  useInertBehind();
  const closeControl = useRef<ComponentRef<typeof View>>(null);
  const [{ focused, hovered }, closeLook] = useInteraction(closeControl);
  // The layer opens in answer to a press: the rest of a double click must not act on it.
  const [holdUntil] = useState(() => Date.now() + DOUBLE_CLICK_MS);

  useEffect(() => {
    // Focus goes into the layer; closing it gives focus back to the screen's own control.
    const frame = requestAnimationFrame(() => moveFocus(closeControl.current));
    return () => cancelAnimationFrame(frame);
  }, []);

  const close = (event: GestureResponderEvent) => {
    if (Date.now() < holdUntil && repeatedClick(event)) return;
    onClose();
  };

  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={onClose}
      {...layerDialogProps(title)}
    >
      {/* The backdrop takes taps without acting on them. */}
      <View style={styles.backdrop}>
        <View {...panelDialogProps(title)} style={styles.panel}>
          <ScrollView contentContainerStyle={styles.content}>
            <Pressable
              ref={closeControl}
              accessibilityRole="button"
              accessibilityLabel="Fechar celebração"
              onPress={close}
              {...closeLook}
              style={[styles.close, (focused || hovered) && styles.closeActive]}
            >
              <ControlText style={styles.closeText}>×</ControlText>
            </Pressable>
            <Text style={styles.kicker}>{upperPt(title)}</Text>
            <PairPortraits
              user={user}
              peer={peer}
              peerLabel={peer.label}
              size={portraitSize.pair}
            />
            <Heading small style={styles.centred}>
              {heading}
            </Heading>
            <AppText variant="meta" style={styles.centred}>
              {sentence}
            </AppText>
            <View style={styles.availability}>
              <Body style={[styles.centred, styles.availabilityText]}>{availability}</Body>
            </View>
            <View style={styles.actions}>
              <Button
                title={open.title}
                label={open.label}
                holdUntil={holdUntil}
                onPress={() => leave(open.onOpen)}
              />
              <Button
                title="Continuar explorando"
                secondary
                holdUntil={holdUntil}
                onPress={onClose}
              />
            </View>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: backdrop,
    alignItems: 'center',
    justifyContent: 'center',
    // Side margins only: the panel's height limit is a share of the whole screen.
    paddingHorizontal: space.xl,
  },
  panel: {
    width: '100%',
    maxWidth: columns.dialog,
    maxHeight: '95%',
    backgroundColor: colors.paper,
    borderRadius: radii.dialog,
    overflow: 'hidden',
  },
  content: {
    padding: space['2xl'],
    alignItems: 'center',
  },
  close: {
    alignSelf: 'flex-end',
    minWidth: touchTarget.chip,
    minHeight: touchTarget.chip,
    // Half the square: a circle.
    borderRadius: touchTarget.chip / 2,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeActive: {
    backgroundColor: colors.sand,
  },
  closeText: {
    ...font.large,
    color: colors.ink,
  },
  kicker: {
    color: colors.gold,
    fontSize: font.caption.fontSize,
    fontWeight: '700',
    letterSpacing: 2,
    marginTop: space.xs,
  },
  centred: { textAlign: 'center' },
  availability: {
    alignSelf: 'stretch',
    backgroundColor: greenTint,
    borderRadius: radii.box,
    padding: space.lg,
    marginTop: space.lgPlus,
  },
  availabilityText: { color: colors.green },
  actions: {
    alignSelf: 'stretch',
    gap: space.smPlus,
    marginTop: space.xl,
  },
});
