import { useRouter } from 'expo-router';
import { useEffect, useRef, useState, type ComponentRef } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
} from 'react-native';

import { firstName, useCommunity, type Profile } from '@/data';
import { matchDetails, type MatchDetails } from '@/matching';
import {
  AppText,
  backdrop,
  Body,
  Button,
  colors,
  ControlText,
  DOUBLE_CLICK_MS,
  greenTint,
  Heading,
  moveFocus,
  repeatedClick,
  useInteraction,
  space,
  radii,
  touchTarget,
  font,
  columns,
  portraitSize,
} from '@/ui';

import {
  layerDialogProps,
  panelDialogProps,
  useBackCloses,
  useInertBehind,
} from './celebration-dialog';
import { PairPortraits } from '@/components/pair-portraits';

import { sharedSchedule } from './shared-schedule';

/** The celebration's name for screen readers; it shows it in capitals. */
const CELEBRATION_TITLE = 'Deu match de treino!';

export function celebrationAvailability(details: MatchDetails): string {
  return details.availableTogether
    ? sharedSchedule(details)
    : 'Uma nova parceria. Comparem suas disponibilidades para encontrar um bom momento.';
}

export type MatchCelebrationProps = {
  /** The person of the new match; nothing keeps the layer closed. */
  peer?: Profile | null;
  onClose: () => void;
};

export function MatchCelebration({ peer, onClose }: MatchCelebrationProps) {
  const { profile } = useCommunity();
  if (!peer || !profile) return null;
  return <CelebrationLayer peer={peer} profile={profile} onClose={onClose} />;
}

/** The layer itself, mounted for as long as it shows. */
function CelebrationLayer({
  peer,
  profile,
  onClose,
}: {
  peer: Profile;
  profile: Profile;
  onClose: () => void;
}) {
  const router = useRouter();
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

  const details = matchDetails(peer, profile);
  const close = (event: GestureResponderEvent) => {
    if (Date.now() < holdUntil && repeatedClick(event)) return;
    onClose();
  };
  // Closing first means going back from the match page shows the screen without the layer.
  const openMatch = () => leave(() => router.push({ pathname: '/match', params: { id: peer.id } }));

  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={onClose}
      {...layerDialogProps(CELEBRATION_TITLE)}
    >
      {/* The backdrop takes taps without acting on them. */}
      <View style={styles.backdrop}>
        <View {...panelDialogProps(CELEBRATION_TITLE)} style={styles.panel}>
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
            <Text style={styles.kicker}>DEU MATCH DE TREINO!</Text>
            <PairPortraits user={profile} peer={peer} size={portraitSize.pair} />
            <Heading small style={styles.centred}>
              Bora treinar juntos!
            </Heading>
            <AppText variant="meta" style={styles.centred}>
              Você e {firstName(peer.name)} querem a mesma coisa: uma boa companhia para o próximo
              treino.
            </AppText>
            <View style={styles.availability}>
              <Body style={[styles.centred, styles.availabilityText]}>
                {celebrationAvailability(details)}
              </Body>
            </View>
            <View style={styles.actions}>
              <Button title="Ver nosso match ↗" holdUntil={holdUntil} onPress={openMatch} />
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
