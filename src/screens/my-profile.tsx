/*
 * Builds the page where users read their own profile, and turns a stored gender value into wording
 * through `genderText`. `MyProfile` reads the community state and settles on one of three bodies:
 * an invitation to create a profile, a loading line, or the full set of cards. The cards get the
 * profile as a prop and keep no state here. A new photo travels the other way, from the editor
 * through `onPhoto` to `savePhoto`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { DataSection } from '@/components/backup';
import { ProfilePhotoEditor } from '@/components/profile-photo';
import { PartnersCard, ShareRoutineCard, usePartnershipParts } from '@/components/partnership';
import { useShowsWithoutProfile, WithoutProfile } from '@/components/without-profile';
import { findGym, genderOptions, joinWithCommas, useCommunity, type Profile } from '@/data';
import { connectionLists } from '@/matching';
import {
  AppText,
  Body,
  Button,
  Chip,
  Heading,
  Label,
  Shell,
  colors,
  s,
  useViewport,
  space,
  radii,
  font,
  breakpoints,
  Strong,
  wrapWidth,
} from '@/ui';

/**
 * The limit is inclusive: a viewport exactly this wide already gets two columns, one unit less
 * gets the stack.
 */
const TWO_COLUMNS_FROM = breakpoints.wide;

/** The option's label, or "Não informado" for a gender left open. */
export function genderText(gender: string | undefined): string {
  // Undefined, an empty string and the explicit "left open" value all stop here, before the
  // options are searched.
  if (!gender || gender === 'nao-informado') return 'Não informado';
  // A value absent from the options gives no match, so `?.` yields undefined and the same fallback
  // text appears. A raw stored value therefore never reaches the screen.
  return genderOptions.find((option) => option.value === gender)?.label ?? 'Não informado';
}

/**
 * `tab` goes into the link, the React key and the test id, while `list` names a property of what
 * `connectionLists` returns. The "Recebidos" box, for instance, shows `counts.received.length` and
 * opens `/conexoes?tab=recebidos`. `as const` keeps the literal names, without which
 * `counts[box.list]` would be indexed by a plain string.
 */
const boxes = [
  { title: 'Matches', tab: 'matches', list: 'matched' },
  { title: 'Recebidos', tab: 'recebidos', list: 'received' },
  { title: 'Enviados', tab: 'enviados', list: 'sent' },
] as const;

/** The user's own profile as others read it, with the photo editable in place. */
export function MyProfile() {
  // All the hooks run before the body is chosen, because React needs the same hooks in the same
  // order on each render.
  const { profile, interests, received, ready, savePhoto } = useCommunity();
  const { width } = useViewport();

  // Both facts are passed because a null profile means "no profile" only once the stored state is
  // ready; before that it may just not have been read.
  const withoutProfile = useShowsWithoutProfile(ready, profile !== null);
  // The partnership's cards come with the rest of the profile, not after it.
  const parts = usePartnershipParts(ready && profile !== null);

  // One element serves two places: the `loading` prop of `WithoutProfile`, and the whole body
  // while the page waits.
  const loading = <Body>Carregando seu perfil…</Body>;
  let content;
  // This case has to be asked first. With no profile, `!profile` in the next test is true as well,
  // so the other order would leave the page on its loading line and never show the invitation.
  if (withoutProfile) {
    content = (
      <WithoutProfile loading={loading}>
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
        <DataSection />
      </WithoutProfile>
    );
  } else if (!ready || !profile || !parts) {
    // Any one of the three missing is enough to wait. The same test narrows `profile` to non-null
    // for the cards in the last branch.
    content = loading;
  } else {
    // Worked out on each render, so rotating the device or resizing the window switches the layout
    // without further state.
    const wide = width >= TWO_COLUMNS_FROM;
    // The three lists come from the interests sent and those received together, and only their
    // lengths are shown. An empty list still draws its box, with a 0.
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
          <ShareRoutineCard profile={profile} />
          <PartnersCard profile={profile} />
        </View>
      </View>
    );
  }

  // `DataSection` has two places and is drawn in at most one: inside the invitation when there is
  // no profile, or below the cards once they are shown. While the page is loading it is in
  // neither.
  return (
    <Shell title="Meu perfil">
      <View style={s.container}>
        <Label>Seu espaço na comunidade</Label>
        <Heading>Meu perfil</Heading>
        <Body style={styles.intro}>
          Sua rotina, suas preferências e as pessoas que combinam com você.
        </Body>
        {content}
        {/* Drawn with the profile, not under its loading line, from where the profile would push it down. */}
        {!withoutProfile && ready && profile && parts ? <DataSection /> : null}
      </View>
    </Shell>
  );
}

/**
 * Each optional text has its own fallback: a gym that is not found leaves an empty line, and `||`
 * makes an empty bio count as missing, so the stock sentence replaces it.
 */
function IdentityCard({
  profile,
  onPhoto,
}: {
  profile: Profile;
  /**
   * Whatever is passed here must accept an undefined photo as well as a URI, and gets the photo
   * the change started from beside it.
   */
  onPhoto: (photoUri: string | undefined, startedFrom: { photoUri?: string }) => Promise<void>;
}) {
  return (
    <View style={s.card}>
      <ProfilePhotoEditor profile={profile} onChange={onPhoto} />
      <View style={styles.identity}>
        <Heading small>{profile.name}</Heading>
        <Strong large>{findGym(profile.gymId)?.name ?? ''}</Strong>
        <AppText variant="meta">{profile.region}</AppText>
      </View>
      <Body style={styles.paragraph}>{profile.bio || 'Uma nova rotina, boas companhias.'}</Body>
      <AppText
        variant="meta"
        style={styles.paragraph}
      >{`Gênero · ${genderText(profile.gender)}`}</AppText>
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

/**
 * Modalities serve as React keys, so the list must not repeat one. Days are joined with commas and
 * periods with slashes: morning and night read "Manhã / Noite".
 */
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
        <AppText variant="meta">Objetivo</AppText>
        <Strong large>{goal}</Strong>
      </View>
      <View style={styles.fact}>
        <AppText variant="meta">Experiência</AppText>
        <Strong large>{level}</Strong>
      </View>
      <View style={styles.fact}>
        <AppText variant="meta">Disponibilidade</AppText>
        <Strong large>{joinWithCommas(days)}</Strong>
        <AppText variant="meta">{periods.join(' / ')}</AppText>
      </View>
    </View>
  );
}

/**
 * In two columns the identity card takes 38% and `rightWide` the rest: of a row 1000 wide, 380
 * goes left and 620, less the gap, goes right. `stack` spaces both the outer narrow layout and the
 * inner list of cards, so the identity card keeps the same distance as the others. In `count`,
 * `font.figure` is spread first so that the keys after it win.
 */
const styles = StyleSheet.create({
  intro: {
    marginBottom: space['2xl'],
  },
  paragraph: {
    marginBottom: space.lg,
  },
  columns: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: space.xl,
  },
  stack: {
    gap: space.xl,
  },
  identityWide: {
    width: '38%',
  },
  rightWide: {
    flex: 1,
    gap: space.xl,
  },
  identity: {
    marginTop: space.xl,
    marginBottom: space.md,
    gap: space['2xs'],
  },
  chips: {
    marginBottom: space.lg,
  },
  fact: {
    borderTopWidth: 1,
    borderTopColor: colors.line,
    paddingVertical: space.md,
  },
  boxes: {
    marginBottom: space.xl,
  },
  // Two or three to a row where they fit, one where they do not, never wider than the row.
  box: {
    flexGrow: 1,
    flexBasis: wrapWidth.text,
    maxWidth: '100%',
    gap: space.sm,
    padding: space.lg,
    borderRadius: radii.box,
    backgroundColor: colors.soft,
    alignItems: 'flex-start',
  },
  count: {
    ...font.figure,
    fontWeight: '700',
    color: colors.gold,
    fontVariant: ['tabular-nums'],
  },
});
