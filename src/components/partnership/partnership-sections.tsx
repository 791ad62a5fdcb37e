import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState, type ComponentRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { StatusLine } from '@/components/status-line';
import { firstName, isolated, useCommunity } from '@/data';
import { Button, Heading, Label, moveFocus, s, space } from '@/ui';

import { PartnerList } from './partner-list';
import { takeRemoval } from './removal-notice';
import { UpcomingSessions } from './upcoming-sessions';

// The section's title takes focus from code (after a removal), never as a keyboard tab stop.
const FOCUS_FROM_CODE = { tabIndex: -1 } as object;

/**
 * The Connections tab's real partners, after everything about the catalog people:
 * "Próximos treinos", then the partners kept from links. Before there is any partner,
 * the list says how one comes in, with the way to share the user's own routine.
 */
export function PartnershipSections() {
  const { profile, partners } = useCommunity();
  const heading = useRef<ComponentRef<typeof View>>(null);
  const held = useRef<string | null>(null);
  const [removed, setRemoved] = useState('');

  // Back from a partner's page that removed them: the list without them takes focus,
  // and its status line, there before the news, says who left.
  useFocusEffect(
    useCallback(() => {
      const name = held.current ?? takeRemoval();
      held.current = name;
      const frame =
        name === null
          ? undefined
          : requestAnimationFrame(() => {
              held.current = null;
              setRemoved(`Parceria com ${isolated(firstName(name))} removida.`);
              moveFocus(heading.current);
            });
      return () => {
        // Leaving the tab: the news is old by the next visit. A news not told yet stays.
        if (frame !== undefined) cancelAnimationFrame(frame);
        if (held.current === null) setRemoved('');
      };
    }, []),
  );

  if (!profile) return null;
  return (
    <View style={styles.sections}>
      <UpcomingSessions />
      <View style={s.card}>
        <Label>Quem você conheceu por link</Label>
        <View ref={heading} {...FOCUS_FROM_CODE}>
          <Heading small>Minhas parcerias</Heading>
        </View>
        <StatusLine message={removed} standing />
        <PartnerList profile={profile} />
        {partners.length === 0 && (
          <View style={[s.row, styles.gap]}>
            <Button title="Compartilhar minha rotina ↗" secondary href="/meu-perfil" />
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Each section its own card, spaced as the cards above them.
  sections: { marginTop: space['2xl'], gap: space['2xl'] },
  gap: { marginTop: space.md },
});
