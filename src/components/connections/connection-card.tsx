/*
 * Draws one person in the connections list, with actions that depend on the status: accept or
 * decline a received interest, preview or undo a sent one, open the page of a match. The link to
 * the person's profile is there for every status. The card keeps no state of its own; presses go
 * up to the screen through onAct and onPreview, and a new status comes back as a prop.
 */
import { StyleSheet, Text, View } from 'react-native';

import { findGym, firstName, routineLine, type Profile } from '@/data';
import { matchDetails } from '@/matching';
import { AppText, Avatar, Button, colors, s, space, font, portraitSize, usePageOpener } from '@/ui';

import type { CardProps } from './card-props';
import { cardStyles } from './card-styles';
import { statusLabels } from './status-labels';

/**
 * `locked` disables the buttons that call onAct. The preview and the page links stay usable, as
 * they change no connection.
 */
export type ConnectionCardProps = CardProps & {
  /** Another connection is being updated: every action waits for it. */
  locked: boolean;
  /** Opens the test mode for this person, keeping the screen's message. */
  onPreview: (person: Profile) => void;
};

/**
 * onAct is given the status the card was drawn with, as its `before` argument, so the screen knows
 * which state the person was answering.
 */
export function ConnectionCard({
  person,
  profile,
  status,
  locked,
  onAct,
  onPreview,
  cardRef,
}: ConnectionCardProps) {
  // The heading shows the full name; the first name is for the sentence and the profile button.
  const name = firstName(person.name);
  const { days, periods, modalities } = person.preferences;
  // Compares the two routines. Its common days and periods are drawn only when availableTogether
  // is true, so no line claims a shared time that does not exist.
  const details = matchDetails(person, profile);
  // The same object goes to usePageOpener and to the button's href, so the opener and the link
  // cannot name different pages.
  const matchPage = { pathname: '/match', params: { id: person.id } } as const;
  const personPage = { pathname: '/pessoa', params: { id: person.id } } as const;
  // Where focus comes back to from either page.
  const matchOpener = usePageOpener(matchPage);
  // A matched card has two links, so each page has its own opener. The match one is attached to a
  // button only while the status is `matched`.
  const personOpener = usePageOpener(personPage);

  // A gym id that findGym does not know leaves the gym line empty instead of breaking the card.
  return (
    <View ref={cardRef} testID={`connection-${person.id}`} style={[s.card, cardStyles.card]}>
      <View style={cardStyles.top}>
        <Avatar index={person.avatar} size={portraitSize.connection} />
        <View style={cardStyles.identity}>
          <Text style={styles.status}>{statusLabels[status]}</Text>
          <AppText accessibilityRole="header" aria-level={3} variant="title">
            {person.name}
          </AppText>
          <AppText variant="meta">{findGym(person.gymId)?.name}</AppText>
        </View>
      </View>
      <AppText variant="meta" style={cardStyles.gap}>
        {`${routineLine(days, periods)}\n${modalities.join(' · ')}`}
      </AppText>
      {details.availableTogether && (
        <Text style={styles.good}>
          ✓ {routineLine(details.commonDays, details.commonPeriods, { days: ', ' })} em comum
        </Text>
      )}
      <View style={[s.row, cardStyles.gap]}>
        {status === 'received' && (
          <>
            <Button
              title="Também quero treinar junto"
              disabled={locked}
              onPress={() => onAct(person, 'accept', status)}
            />
            <Button
              title="Agora não"
              small
              secondary
              disabled={locked}
              onPress={() => onAct(person, 'decline', status)}
            />
          </>
        )}
        {status === 'sent' && (
          <>
            <AppText variant="meta" style={styles.full}>
              Quando {name} retribuir seu interesse, o match aparece aqui.
            </AppText>
            <Button
              title="Ver como a pessoa recebe ↗"
              secondary
              onPress={() => onPreview(person)}
            />
            <Button
              title="Desfazer interesse"
              small
              secondary
              disabled={locked}
              onPress={() => onAct(person, 'cancel', status)}
            />
          </>
        )}
        {status === 'matched' && (
          <Button ref={matchOpener} title="Ver nosso match ↗" href={matchPage} />
        )}
        <Button
          ref={personOpener}
          title={`Ver perfil de ${name} ↗`}
          small
          secondary
          href={personPage}
        />
      </View>
    </View>
  );
}

/**
 * In `good`, fontWeight comes after the spread of font.meta so that it wins over any weight set
 * there.
 */
const styles = StyleSheet.create({
  status: {
    color: colors.gold,
    fontSize: font.caption.fontSize,
    fontWeight: '700',
    letterSpacing: 0.5,
  },
  good: { color: colors.green, ...font.meta, fontWeight: '600', marginTop: space.sm },
  full: { width: '100%' },
});
