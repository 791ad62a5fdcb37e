import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  encodeRoutine,
  findGym,
  firstName,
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
  Button,
  chosenPortraitLabel,
  colors,
  Heading,
  IsolatedName,
  Label,
  RadioGroup,
  radii,
  s,
  space,
  wrapWidth,
} from '@/ui';

import { LinkOffer } from './link-offer';
import { linkTo } from './page-link';

const PANEL_ID = 'share-routine-panel';
const SHARE_TITLE = 'Minha rotina no Ruvelo';
const IMAGE_NAME = 'rotina-ruvelo.png';

type NameChoice = 'first' | 'full';

/** "Compartilhar minha rotina": a preview of what goes, then the link as a QR code, a copy and a share. */
export function ShareRoutineCard({ profile }: { profile: Profile }) {
  const [open, setOpen] = useState(false);
  const first = firstName(profile.name.trim());
  const full = profile.name.trim();
  const choices = (
    [
      ['first', first],
      ['full', full],
    ] as const
  ).filter(([choice, name]) => validRoutineName(name) && (choice === 'first' || full !== first));
  const [choice, setChoice] = useState<NameChoice>('first');
  const picked = choices.find(([key]) => key === choice) ?? choices[0];

  const avatar = profileAvatar(profile);
  const routine = picked ? routineOf(profile, picked[1], avatar) : undefined;
  const link = routine ? linkTo('routine', encodeRoutine(routine)).url : '';
  const gym = findGym(profile.gymId);
  const { modalities, goal, level, days, periods } = profile.preferences;

  return (
    <View style={s.card}>
      <Label>Parceria de verdade</Label>
      <Heading small>Compartilhar minha rotina</Heading>
      <Body style={styles.gap}>
        Conheceu alguém na academia? Envie sua rotina por link ou código QR para ver onde os
        horários de vocês se encontram. O link leva só o que aparece na prévia e não passa por
        nenhum servidor.
      </Body>
      <View style={[s.row, styles.gap]}>
        <Button
          title="Compartilhar minha rotina"
          expanded={open}
          controls={open ? PANEL_ID : undefined}
          onPress={() => setOpen((was) => !was)}
        />
      </View>
      {open && (
        <View nativeID={PANEL_ID} style={styles.panel}>
          {routine === undefined ? (
            <Body>
              Para compartilhar, seu nome precisa mostrar de 2 a 40 caracteres. Ajuste-o em “Editar
              meu perfil”.
            </Body>
          ) : (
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
                    selected={picked?.[0]}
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
                  <AppText variant="strong">{routine.name}</AppText>
                  <AppText variant="meta">{gym ? `${gym.name} · ${gym.region}` : ''}</AppText>
                  <AppText variant="meta">{joinWithE(modalities)}</AppText>
                  <AppText variant="meta">{`${goal} · ${level}`}</AppText>
                  <AppText variant="meta">{`${joinWithCommas(days)} · ${joinWithE(periods)}`}</AppText>
                  {/* The picture is an illustration: no catalog person's name goes with it. */}
                  <AppText variant="meta">Retrato ilustrativo</AppText>
                </View>
              </View>
              <AppText variant="meta" style={styles.smallGap}>
                Sua foto, seu bairro, sua bio e suas conexões ficam só neste aparelho.
              </AppText>
              <LinkOffer
                link={link}
                qrLabel={`Código QR com o link da rotina de ${routine.name}`}
                shareTitle={SHARE_TITLE}
                imageName={IMAGE_NAME}
              />
            </>
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: space.md },
  smallGap: { marginTop: space.sm },
  panel: {
    marginTop: space.lg,
    paddingTop: space.lg,
    borderTopWidth: 1,
    borderTopColor: colors.line,
  },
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
