/*
 * Shows the match between the user and the person named by the route's id. MatchPage settles on
 * one of three results, in this order: a preparing message, a card saying there is no match yet,
 * or the full page. For the full page matchDetails compares the two profiles, and its result
 * drives the exported heading and sentence helpers, the gym line and the lines on shared
 * modalities and goal. The weekly grid and the plan panel work from both people's preferences.
 */
import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { queryText } from '@/hooks/query';
import { sharedSchedule } from '@/components/match-celebration';
import { PairPortraits } from '@/components/pair-portraits';
import { PlanSession, usePartnershipParts } from '@/components/partnership';
import { WeekGrid } from '@/components/week-grid';
import { findGym, findProfile, firstName, joinWithE, lowerPt, useCommunity } from '@/data';
import { connectionStatus, matchDetails, type MatchDetails } from '@/matching';
import {
  AppText,
  Body,
  Button,
  greenTint,
  Heading,
  HiddenHeading,
  Label,
  radii,
  s,
  Shell,
  useHydrated,
  space,
  columns,
  portraitSize,
} from '@/ui';

/**
 * Branches on the same flag as startingPointSentence, so heading and sentence agree as long as
 * both get the same details. Change the two together.
 */
export function startingPointHeading(details: MatchDetails): string {
  return details.availableTogether ? 'Tem um horário que combina.' : 'Cada rotina tem seu ritmo.';
}

/**
 * sharedSchedule is called only when the two have time in common; otherwise a fixed sentence
 * invites them to compare their availability.
 */
export function startingPointSentence(details: MatchDetails): string {
  return details.availableTogether
    ? sharedSchedule(details)
    : 'Vocês preferem dias ou períodos diferentes. Conheçam as disponibilidades para escolher um bom momento.';
}

export function MatchPage() {
  const { profile, interests, received, ready } = useCommunity();
  const hydrated = useHydrated();
  const { id } = useLocalSearchParams<{ id?: string }>();
  // A missing or unknown id leaves peer undefined. That is not treated as an error of its own: the
  // visitor ends at the no-match card.
  const peer = findProfile(queryText(id));
  // The order guards the last test, which reads peer.id and so needs the peer found first. While
  // the data or hydration is pending the result is false, which at that point means "not known
  // yet" and must not be shown as "no match"; the return below sees to that.
  const matched =
    ready &&
    hydrated &&
    profile !== null &&
    peer !== undefined &&
    connectionStatus(peer.id, interests, received) === 'matched';
  // The plan panel comes with the rest of the page, not after it.
  const parts = usePartnershipParts(matched);

  // The parts hook runs on every render, matched or not, because hooks cannot be conditional. Its
  // result is tested here for both cases, so it has to be truthy for an unmatched visitor too, or
  // the no-match card would never be reached.
  if (!ready || !hydrated || !parts) {
    return (
      <Shell title="Match de treino">
        {/* In the column the page is drawn in, so its edge stays put when the page shows. */}
        <View style={[s.container, styles.column]}>
          <AppText variant="meta">Preparando sua conexão…</AppText>
        </View>
      </Shell>
    );
  }

  // No profile, an unknown person and an interest that is not mutual all end at this card. Testing
  // profile and peer by name, though matched already covers them, leaves both non-null for the
  // rest of the function.
  if (!matched || !profile || !peer) {
    return (
      <Shell title="Match de treino">
        <View style={[s.container, styles.column]}>
          {/* The page's own title; the card's sentence is a section of it. */}
          <HiddenHeading level={1}>Match de treino</HiddenHeading>
          <View style={s.card}>
            <Heading small>Essa conexão ainda não virou match.</Heading>
            <Body>Quando as duas pessoas demonstram interesse, a parceria aparece aqui.</Body>
            <View style={[s.row, styles.actions]}>
              <Button title="Ver minhas conexões" href="/conexoes" />
            </View>
          </View>
        </View>
      </Shell>
    );
  }

  // Both profiles exist from here on. The list of common modalities may be empty; the markup
  // compares its length with 0 so that false, not a bare number, reaches the View, where React
  // Native rejects text outside a Text.
  const details = matchDetails(peer, profile);
  // The gym is the peer's, which is also the user's when sameGym holds. If the id matches no gym,
  // the line below is built with blanks instead of failing.
  const gym = findGym(peer.gymId);
  const peerFirst = firstName(peer.name);
  // A shared gym is shown as name and region. Otherwise the line says whose gym it is, "Academia
  // de" with the peer's first name, and leaves the region out.
  const gymLine = details.sameGym
    ? `${gym?.name ?? ''} · ${gym?.region ?? ''}`
    : `Academia de ${peerFirst}: ${gym?.name ?? ''}`;

  // Each match has a title of its own, so the browser's tabs and history tell them apart.
  return (
    <Shell title={`Match com ${peerFirst}`}>
      <View style={[s.container, styles.column]}>
        <View style={styles.back}>
          <Button title="← Minhas conexões" small secondary href="/conexoes" />
        </View>

        <View style={styles.hero}>
          <Label style={styles.centred}>UMA NOVA PARCERIA COMEÇA AQUI</Label>
          <PairPortraits user={profile} peer={peer} size={portraitSize.pair} />
          <Heading style={styles.centred}>
            {firstName(profile.name)} + {peerFirst}.
          </Heading>
          <AppText variant="meta" style={styles.centred}>
            O interesse é recíproco. Agora vocês podem dar o próximo passo para uma rotina com mais
            companhia.
          </AppText>
        </View>

        <View style={[s.card, styles.section]}>
          <Label>O PONTO DE PARTIDA DE VOCÊS</Label>
          <Heading small>{startingPointHeading(details)}</Heading>
          <Body>{startingPointSentence(details)}</Body>
          <AppText variant="meta" style={styles.gap}>
            {gymLine}
          </AppText>
          {details.commonModalities.length > 0 && (
            <AppText variant="positive" style={styles.positiveGap}>
              ✓ {joinWithE(details.commonModalities)} em comum
            </AppText>
          )}
          {details.sameGoal && (
            <AppText variant="positive" style={styles.positiveGap}>
              ✓ Vocês buscam {lowerPt(peer.preferences.goal)}.
            </AppText>
          )}
          <View style={[s.row, styles.actions]}>
            <Button
              title={`Ver rotina de ${peerFirst} ↗`}
              href={{ pathname: '/pessoa', params: { id: peer.id } }}
            />
          </View>
        </View>

        <View style={styles.section}>
          <AppText variant="meta">
            Match de demonstração: a reciprocidade foi criada pelos controles de teste. Nenhum
            convite ou treino foi confirmado.
          </AppText>
          <AppText variant="title" style={styles.closingTitle}>
            Uma parceria começa conhecendo o outro.
          </AppText>
          <Body>
            Compare os dias, o período e a academia de vocês. O melhor treino é aquele que cabe na
            rotina dos dois.
          </Body>
          <View style={[s.row, styles.actions]}>
            <Button title="Continuar descobrindo parceiros ↗" secondary href="/descobrir" />
          </View>
        </View>

        <View style={styles.section}>
          <WeekGrid user={profile.preferences} other={peer.preferences} otherName={peerFirst} />
          <PlanSession
            id="match"
            demo
            partnerName={peer.name}
            gymId={peer.gymId}
            user={profile.preferences}
            other={peer.preferences}
          />
        </View>
      </View>
    </Shell>
  );
}

/**
 * The column style caps all three results of MatchPage alike, so changing it for one return alone
 * would make the page's edge jump when loading ends. The section style carries the space above
 * each block after the hero.
 */
const styles = StyleSheet.create({
  column: { maxWidth: columns.form },
  back: { alignItems: 'flex-start', marginBottom: space.xl },
  hero: {
    backgroundColor: greenTint,
    borderRadius: radii.card,
    padding: space['2xlPlus'],
    alignItems: 'center',
  },
  centred: { textAlign: 'center' },
  section: { marginTop: space['2xl'] },
  gap: { marginTop: space.smPlus },
  positiveGap: { marginTop: space.xsPlus },
  closingTitle: { marginTop: space.lgPlus, marginBottom: space.sm },
  actions: { marginTop: space.lgPlus },
});
