/*
 * Draws one person's card for playing their side of a connection: it shows where the connection
 * stands, previews how your interest would look to them, and offers buttons that make them answer
 * or withdraw that answer. The card holds no state of its own. `status` and `busy` come in as
 * props and choose the texts, the preview and which buttons can be pressed; presses go out through
 * `onAct` with the person, the action and the status this render was drawn from.
 */
import { StyleSheet, Text, View } from 'react-native';

import { findGym, firstName, routineLine, upperPt } from '@/data';
import type { ConnectionStatus } from '@/matching';
import {
  AppText,
  Avatar,
  Button,
  colors,
  s,
  UserAvatar,
  space,
  radii,
  font,
  portraitSize,
} from '@/ui';

import type { CardProps } from './card-props';
import { cardStyles } from './card-styles';
import { statusLabels } from './status-labels';

export type SimulationCardProps = CardProps & {
  /** The screen's busy marker: "" while idle, a person's id or "reset". */
  busy: string;
};

/**
 * Progress text wins over the status, so a press shows as "Atualizando…" whatever state the card
 * was in. The switch has no default: with strict checks on, a status added to the union fails to
 * compile here until it gets a title.
 */
function receiveTitle(status: ConnectionStatus, updating: boolean, name: string): string {
  if (updating) return 'Atualizando…';
  switch (status) {
    case 'received':
      return 'Interesse já recebido ✓';
    case 'matched':
      return 'Match já simulado ✓';
    case 'sent':
      return `Simular que ${name} retribuiu`;
    case 'none':
      return `Receber interesse de ${name}`;
  }
}

/** The other side of one person: make them answer, or take the answer back. */
export function SimulationCard({
  person,
  profile,
  status,
  busy,
  onAct,
  cardRef,
}: SimulationCardProps) {
  const name = firstName(person.name);
  // An answer exists in both states, so the receive button is disabled and the withdraw button
  // appears. With "sent" or "none" there is nothing to take back.
  const answered = status === 'received' || status === 'matched';
  const { days, periods } = profile.preferences;

  // `busy` is compared in two ways below: equality with this person's id changes only this card's
  // title, while any non-empty value disables the buttons. With "reset", for example, the title
  // stays as it was but nothing can be pressed.
  return (
    <View ref={cardRef} testID={`simulation-${person.id}`} style={[s.card, cardStyles.card]}>
      <View style={cardStyles.top}>
        <Avatar index={person.avatar} size={portraitSize.simulationPeer} />
        <View style={cardStyles.identity}>
          <AppText accessibilityRole="header" aria-level={3} variant="title">
            {person.name}
          </AppText>
          <AppText variant="meta">
            {findGym(person.gymId)?.name} · {statusLabels[status]}
          </AppText>
        </View>
      </View>

      {status === 'sent' && (
        <View style={styles.preview}>
          <Text style={styles.previewLabel}>SIMULAÇÃO · VISÃO DE {upperPt(name)}</Text>
          <View style={cardStyles.top}>
            <UserAvatar profile={profile} size={portraitSize.simulationUser} />
            <View style={cardStyles.identity}>
              <AppText variant="body">{profile.name} quer treinar com você.</AppText>
              <AppText variant="meta">{routineLine(days, periods, { between: ' / ' })}</AppText>
            </View>
          </View>
          <AppText variant="meta" style={cardStyles.gap}>
            Assim seu interesse aparecerá para {name}: seu perfil, sua rotina e a opção de
            retribuir.
          </AppText>
        </View>
      )}

      <View style={[s.row, cardStyles.gap]}>
        <Button
          title={receiveTitle(status, busy === person.id, name)}
          disabled={busy !== '' || answered}
          onPress={() => onAct(person, 'receive', status)}
        />
        {answered && (
          <Button
            title="Retirar resposta simulada"
            label={`Retirar resposta simulada de ${name}`}
            small
            secondary
            disabled={busy !== ''}
            onPress={() => onAct(person, 'decline', status)}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  preview: {
    backgroundColor: colors.paper,
    borderRadius: radii.box,
    padding: space.lg,
    marginTop: space.lg,
  },
  previewLabel: {
    color: colors.gold,
    fontSize: font.caption.fontSize,
    fontWeight: '700',
    letterSpacing: 1,
    marginBottom: space.smPlus,
  },
});
