/*
 * Turns a profile into a shareable link and shows what it carries before offering it. Control runs
 * one way on each render: the trimmed name yields the valid name choices, the picked one goes into
 * a routine, and the routine is encoded into the URL handed to `LinkOffer`. The only state is
 * which form of the name was chosen, so the rest follows the current props. With no valid name,
 * rendering stops before anything is encoded.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  encodeLink,
  findGym,
  firstName,
  isolated,
  joinWithCommas,
  joinWithE,
  profileAvatar,
  routineOf,
  validRoutineName,
  type Profile,
} from '@/data';
import {
  AppText,
  Avatar,
  Body,
  chosenPortraitLabel,
  colors,
  IsolatedName,
  RadioGroup,
  radii,
  space,
  Strong,
  wrapWidth,
} from '@/ui';

import { LinkOffer } from './link-offer';
import { linkTo } from './page-link';

/**
 * State keeps this key and not the name itself, so after a profile edit the name is derived again
 * from the new profile.
 */
type NameChoice = 'first' | 'full';

export type RoutineOfferProps = {
  profile: Profile;
  /** This device's person id: every link says who sent it. */
  from: string;
  /** For a reply, the person whose routine it answers: their id and their name. */
  answering?: { to: string; name: string };
};

/**
 * The user's routine as a link: the name as they choose it to appear, a preview of exactly
 * what goes, then the link offered every way (`LinkOffer`). A routine link, or with
 * `answering` a reply that says whose routine it answers.
 */
export function RoutineOffer({ profile, from, answering }: RoutineOfferProps) {
  const first = firstName(profile.name.trim());
  const full = profile.name.trim();
  // The first name comes before the full one, and the full one is listed only when it differs.
  // With first name "Ana", the profile name "Ana" gives one choice and "Ana Souza" gives two. Each
  // must also pass `validRoutineName`, so the list can be empty.
  const choices = (
    [
      ['first', first],
      ['full', full],
    ] as const
  ).filter(([choice, name]) => validRoutineName(name) && (choice === 'first' || full !== first));
  const [choice, setChoice] = useState<NameChoice>('first');
  // The stored key may have no entry: if the first name is invalid but the full one is valid,
  // "first" is missing and the full name is taken. The result is undefined only when the list is
  // empty.
  const picked = choices.find(([key]) => key === choice) ?? choices[0];

  // This return has to stay below `useState`, since hooks must run in the same order on every
  // render.
  if (picked === undefined) {
    return (
      <Body>
        Para compartilhar, seu nome precisa mostrar de 2 a 40 caracteres. Ajuste-o em “Editar meu
        perfil”.
      </Body>
    );
  }

  // One value feeds both the routine and the preview, so the portrait shown is the one passed on
  // to be encoded.
  const avatar = profileAvatar(profile);
  const routine = routineOf(profile, picked[1], avatar);
  // Only a reply carries `to`, the id of the person being answered; both kinds carry `from` and
  // the same routine.
  const { url, opensWithoutApp } = answering
    ? linkTo('reply', encodeLink({ kind: 'reply', from, to: answering.to, routine }))
    : linkTo('routine', encodeLink({ kind: 'routine', from, routine }));
  // A gym that is not found leaves its preview line empty; the link is still offered.
  const gym = findGym(profile.gymId);
  const { modalities, goal, level, days, periods } = profile.preferences;
  // The empty fallback is never displayed, because each use below is behind a check of
  // `answering`.
  const theirs = answering ? firstName(answering.name) : '';

  return (
    <>
      {choices.length > 1 && (
        <View style={styles.gap}>
          <AppText variant="fieldLabel">Como seu nome aparece</AppText>
          <RadioGroup
            label="Como seu nome aparece"
            options={choices.map(([key, name]) => ({
              key,
              label: (
                <>
                  {key === 'first' ? 'Só o primeiro nome: ' : 'Nome completo: '}
                  <IsolatedName>{name}</IsolatedName>
                </>
              ),
            }))}
            selected={picked[0]}
            onSelect={(key) => setChoice(key as NameChoice)}
            style={styles.smallGap}
          />
        </View>
      )}
      <AppText variant="fieldLabel" style={styles.gap}>
        O que vai no link
      </AppText>
      <View style={styles.preview}>
        <Avatar index={avatar} size={56} label={chosenPortraitLabel(routine.name)} />
        <View style={styles.previewText}>
          <Strong>{routine.name}</Strong>
          <AppText variant="meta">{gym ? `${gym.name} · ${gym.region}` : ''}</AppText>
          <AppText variant="meta">{joinWithE(modalities)}</AppText>
          <AppText variant="meta">{`${goal} · ${level}`}</AppText>
          <AppText variant="meta">{`${joinWithCommas(days)} · ${joinWithE(periods)}`}</AppText>
          {/* The picture is an illustration: no catalog person's name goes with it. */}
          <AppText variant="meta">Retrato ilustrativo</AppText>
          {answering && (
            <AppText variant="meta">
              Em resposta à rotina de <IsolatedName>{theirs}</IsolatedName>
            </AppText>
          )}
        </View>
      </View>
      <AppText variant="meta" style={styles.smallGap}>
        Sua foto, seu bairro, sua bio e suas conexões ficam só neste aparelho.
      </AppText>
      <LinkOffer
        link={url}
        opensWithoutApp={opensWithoutApp}
        qrLabel={
          answering
            ? `Código QR com a resposta de ${routine.name} para ${isolated(theirs)}`
            : `Código QR com o link da rotina de ${routine.name}`
        }
        shareTitle={answering ? 'Minha resposta no Ruvelo' : 'Minha rotina no Ruvelo'}
        imageName={answering ? 'resposta-ruvelo.png' : 'rotina-ruvelo.png'}
      />
    </>
  );
}

/**
 * `flexWrap` and the `minWidth` of `previewText` work together: when the row is too narrow for
 * both, the text drops below the portrait instead of being squeezed.
 */
const styles = StyleSheet.create({
  gap: { marginTop: space.md },
  smallGap: { marginTop: space.sm },
  preview: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: space.mdPlus,
    marginTop: space.sm,
    padding: space.mdPlus,
    borderRadius: radii.box,
    backgroundColor: colors.soft,
  },
  previewText: { flex: 1, minWidth: wrapWidth.preview, gap: space['2xs'] },
});
