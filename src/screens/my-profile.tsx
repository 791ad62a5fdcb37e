import { StyleSheet, Text, View } from 'react-native';

import { ProfilePhotoEditor } from '@/components/profile-photo';
import { findGym, genderOptions, joinWithCommas, useCommunity, type Profile } from '@/data';
import { connectionLists } from '@/matching';
import { Body, Button, Chip, Heading, Label, Shell, colors, s, useViewport } from '@/ui';

const TWO_COLUMNS_FROM = 900;

/** The option's label, or "Não informado" for a gender left open. */
export function genderText(gender: string | undefined): string {
  if (!gender || gender === 'nao-informado') return 'Não informado';
  return genderOptions.find((option) => option.value === gender)?.label ?? 'Não informado';
}

const boxes = [
  { title: 'Matches', tab: 'matches', list: 'matched' },
  { title: 'Recebidos', tab: 'recebidos', list: 'received' },
  { title: 'Enviados', tab: 'enviados', list: 'sent' },
] as const;

/** The user's own profile as others read it, with the photo editable in place. */
export function MyProfile() {
  const { profile, interests, received, ready, savePhoto } = useCommunity();
  const { width } = useViewport();

  let content;
  if (!ready) {
    content = <Body>Carregando seu perfil…</Body>;
  } else if (!profile) {
    content = (
      <View style={s.card}>
        <Heading small>Vamos começar pela sua rotina?</Heading>
        <Body style={styles.paragraph}>
          Seu próximo treino começa com um perfil. Conte onde e quando você treina para encontrar
          companhia.
        </Body>
        <View style={s.row}>
          <Button title="Criar meu perfil" href="/onboarding" />
        </View>
      </View>
    );
  } else {
    const wide = width >= TWO_COLUMNS_FROM;
    const counts = connectionLists(interests, received);
    content = (
      <View testID="my-profile-columns" style={wide ? styles.columns : styles.stack}>
        <View testID="my-profile-identity" style={wide ? styles.identityWide : undefined}>
          <IdentityCard profile={profile} onPhoto={savePhoto} />
        </View>
        <View style={wide ? styles.rightWide : styles.stack}>
          <RoutineCard profile={profile} />
          <View style={s.card}>
            <Label>Boas companhias, próximos treinos</Label>
            <Heading small>Minhas conexões</Heading>
            <Body style={styles.paragraph}>
              Acompanhe quem quer treinar com você e as parcerias que já começaram.
            </Body>
            <View style={[s.row, styles.boxes]}>
              {boxes.map((box) => (
                <View key={box.tab} style={styles.box}>
                  <Text testID={`count-${box.tab}`} style={styles.count}>
                    {String(counts[box.list].length)}
                  </Text>
                  <Button
                    secondary
                    small
                    title={`${box.title} ↗`}
                    href={{ pathname: '/conexoes', params: { tab: box.tab } }}
                  />
                </View>
              ))}
            </View>
            <View style={s.row}>
              <Button title="Ver minhas conexões ↗" href="/conexoes" />
            </View>
          </View>
        </View>
      </View>
    );
  }

  return (
    <Shell title="Meu perfil">
      <View style={s.container}>
        <Label>Seu espaço na comunidade</Label>
        <Heading>Meu perfil</Heading>
        <Body style={styles.intro}>
          Sua rotina, suas preferências e as pessoas que combinam com você.
        </Body>
        {content}
      </View>
    </Shell>
  );
}

function IdentityCard({
  profile,
  onPhoto,
}: {
  profile: Profile;
  onPhoto: (photoUri?: string | null) => Promise<void>;
}) {
  return (
    <View style={s.card}>
      <ProfilePhotoEditor profile={profile} onChange={onPhoto} />
      <View style={styles.identity}>
        <Heading small>{profile.name}</Heading>
        <Text style={styles.strong}>{findGym(profile.gymId)?.name ?? ''}</Text>
        <Text style={s.meta}>{profile.region}</Text>
      </View>
      <Body style={styles.paragraph}>{profile.bio || 'Uma nova rotina, boas companhias.'}</Body>
      <Text style={[s.meta, styles.paragraph]}>{`Gênero · ${genderText(profile.gender)}`}</Text>
      <View style={s.row}>
        <Button
          secondary
          title="Editar meu perfil ↗"
          href={{ pathname: '/onboarding', params: { edit: '1' } }}
        />
      </View>
    </View>
  );
}

function RoutineCard({ profile }: { profile: Profile }) {
  const { modalities, goal, level, days, periods } = profile.preferences;
  return (
    <View style={s.card}>
      <Label>Do seu jeito</Label>
      <Heading small>Minha rotina de treino</Heading>
      <View style={[s.row, styles.chips]}>
        {modalities.map((modality) => (
          <Chip key={modality} label={modality} />
        ))}
      </View>
      <View style={styles.fact}>
        <Text style={s.meta}>Objetivo</Text>
        <Text style={styles.strong}>{goal}</Text>
      </View>
      <View style={styles.fact}>
        <Text style={s.meta}>Experiência</Text>
        <Text style={styles.strong}>{level}</Text>
      </View>
      <View style={styles.fact}>
        <Text style={s.meta}>Disponibilidade</Text>
        <Text style={styles.strong}>{joinWithCommas(days)}</Text>
        <Text style={s.meta}>{periods.join(' / ')}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  intro: {
    marginBottom: 24,
  },
  paragraph: {
    marginBottom: 16,
  },
  columns: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 20,
  },
  stack: {
    gap: 20,
  },
  identityWide: {
    width: '38%',
  },
  rightWide: {
    flex: 1,
    gap: 20,
  },
  identity: {
    marginTop: 20,
    marginBottom: 12,
    gap: 2,
  },
  strong: {
    fontSize: 16,
    lineHeight: 24,
    fontWeight: '600',
    color: colors.ink,
  },
  chips: {
    marginBottom: 16,
  },
  fact: {
    borderTopWidth: 1,
    borderTopColor: colors.line,
    paddingVertical: 12,
  },
  boxes: {
    marginBottom: 20,
  },
  // Two or three to a row where they fit, one where they do not, never wider than the row.
  box: {
    flexGrow: 1,
    flexBasis: 140,
    maxWidth: '100%',
    gap: 8,
    padding: 16,
    borderRadius: 16,
    backgroundColor: colors.soft,
    alignItems: 'flex-start',
  },
  count: {
    fontSize: 34,
    lineHeight: 40,
    fontWeight: '700',
    color: colors.gold,
    fontVariant: ['tabular-nums'],
  },
});
