import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { afterNextPaint } from '@/hooks/after-next-paint';
import { queryText } from '@/hooks/query';
import { recoverProfileDraft, useProfileDraft } from '@/components/profile-draft';
import { ProfilePhotoEditor } from '@/components/profile-photo';
import { useExclusiveAction } from '@/hooks/use-exclusive-action';
import {
  days,
  demoGyms,
  findGym,
  findProfile,
  genderOptions,
  goals,
  isProfileChanged,
  levels,
  modalities,
  periods,
  suggestedAvatar,
  useCommunity,
  type Preferences,
  type Profile,
  type ProfileChangedError,
} from '@/data';
import {
  AppText,
  Body,
  Button,
  Chip,
  Heading,
  Shell,
  moveFocus,
  s,
  useHydrated,
  space,
  columns,
} from '@/ui';

import { AVATAR_GRID_ID, AvatarGrid } from './avatar-grid';
import { Choice } from './choice';
import { ConflictPanel } from './conflict-panel';
import { Field, type FieldProps } from './field';
import {
  LIMITS,
  destinationAfterSave,
  initialFormValue,
  keepUntouched,
  profileToSave,
  toggled,
  validateStep,
  withPhoto,
  type Errors,
  type FieldKey,
} from './form-rules';
import { Recap } from './recap';
import { StepProgress } from './step-progress';

const DRAFT_SAVED = 'Alterações salvas no rascunho.';
const DRAFT_FAILED = 'Não foi possível salvar o rascunho. Verifique o armazenamento.';
const BACK_FAILED = 'Não foi possível salvar seu rascunho. Tente novamente.';
const SAVE_FAILED = 'Não foi possível salvar o perfil. Tente novamente.';
const IDLE_LINE = 'Conte um pouco sobre você para começar.';
const RELOADED = 'O formulário agora mostra o perfil salvo.';

type Params = {
  edit?: string;
  returnGym?: string;
  returnPerson?: string;
  returnPeriod?: string;
  returnRoutine?: string;
  /** The routine link's code, which stays in the fragment on the way back. */
  '#'?: string;
};
type Focusable = { focus?: () => void } | null;
type ListKey = 'modalities' | 'days' | 'periods';
type OneKey = 'goal' | 'level';

// The chip groups of the preferences: a list takes many values, the others one.
const PREFERENCE_CHOICES: Record<ListKey | OneKey, { label: string; values: readonly string[] }> = {
  modalities: { label: 'Modalidades · escolha uma ou mais', values: modalities },
  goal: { label: 'Objetivo principal', values: goals },
  level: { label: 'Nível de experiência', values: levels },
  days: { label: 'Dias de treino', values: days },
  periods: { label: 'Períodos de treino', values: periods },
};

const isListKey = (key: ListKey | OneKey): key is ListKey =>
  key === 'modalities' || key === 'days' || key === 'periods';

/** The elements that take focus for a failing field, with one stable ref callback per field. */
class FocusTargets {
  private elements: Partial<Record<FieldKey, Focusable>> = {};
  private callbacks = new Map<FieldKey, (element: Focusable) => void>();

  ref(key: FieldKey) {
    let callback = this.callbacks.get(key);
    if (!callback) {
      callback = (element) => {
        this.elements[key] = element;
      };
      this.callbacks.set(key, callback);
    }
    return callback;
  }

  focus(key: FieldKey) {
    this.elements[key]?.focus?.();
  }

  element(key: FieldKey): Focusable | undefined {
    return this.elements[key];
  }
}

// Where focus lands when a step opens: its first field, so that the keyboard goes on
// from there instead of from the top of the page.
const STEP_START: readonly FieldKey[] = ['name', 'modalities', 'days'];

/** Only a plain text counts, and nothing counts before the page is hydrated. */
function useWizardParams() {
  const hydrated = useHydrated();
  const raw = useLocalSearchParams<Params>();
  const text = (key: keyof Params) => (hydrated ? queryText(raw[key]) : '');
  return {
    edit: text('edit') !== '',
    originGym: findGym(text('returnGym')),
    originPerson: findProfile(text('returnPerson')),
    returnPeriod: text('returnPeriod'),
    originRoutine: text('returnRoutine') === '1' ? text('#') : '',
  };
}

/** The three-step wizard; mount it only once the store is ready. */
export function ProfileForm() {
  const { draft, profile, save, saveDraft } = useCommunity();
  const router = useRouter();
  const { edit, originGym, originPerson, originRoutine, returnPeriod } = useWizardParams();

  // Computed once: later changes of the stored draft or profile never reach
  // the form, unless the person asks for them after a save found them.
  const [value, setValue] = useState<Profile>(() =>
    recoverProfileDraft(initialFormValue(draft ?? profile, { originGym, returnPeriod })),
  );
  // The stored profile the form started from: the save expects to find it
  // still stored, else another tab changed it and the person chooses.
  const [basis, setBasis] = useState(profile);
  const [conflict, setConflict] = useState<ProfileChangedError | null>(null);
  const [step, setStep] = useState(0);
  // Putting the next step's fields up is the slow part of a step change, so
  // it waits until the press has shown: the progress line and the buttons
  // change and the old fields go at once, the new fields come right after
  // the next paint.
  const [shownStep, setShownStep] = useState(0);
  useEffect(() => {
    if (shownStep === step) return;
    return afterNextPaint(() => setShownStep(step));
  }, [step, shownStep]);
  const stepShown = shownStep === step;
  const [errors, setErrors] = useState<Errors>({});
  // The failing field a failed step reads out, the first of its step.
  const [announced, setAnnounced] = useState<FieldKey | undefined>(undefined);
  // The status line shows the draft's results as well as the buttons' failures.
  const action = useExclusiveAction();
  const { busy, message, show } = action;
  const [avatarsOpen, setAvatarsOpen] = useState(false);

  // Once the user had a draft or a profile, or picked a portrait, a gender
  // choice no longer swaps the portrait.
  const avatarChosen = useRef(draft != null || profile != null);
  const valueRef = useRef(value);
  const [targets] = useState(() => new FocusTargets());
  const focusFrame = useRef<number | undefined>(undefined);

  useLayoutEffect(() => {
    valueRef.current = value;
  });

  useEffect(
    () => () => {
      if (focusFrame.current !== undefined) cancelAnimationFrame(focusFrame.current);
    },
    [],
  );

  const focusedStep = useRef(step);
  useEffect(() => {
    if (!stepShown || focusedStep.current === step) return;
    focusedStep.current = step;
    // Once the new step's fields are up, and after the page frame's jump to the
    // top, which also waits a frame.
    const frame = requestAnimationFrame(() => moveFocus(targets.element(STEP_START[step])));
    return () => cancelAnimationFrame(frame);
  }, [step, stepShown, targets]);

  const onDraftStatus = useCallback(
    (saved: boolean) => show(saved ? DRAFT_SAVED : DRAFT_FAILED, !saved),
    [show],
  );
  const { flush, saved, complete } = useProfileDraft<Profile>(value, saveDraft, onDraftStatus);

  const target = (key: FieldKey) => targets.ref(key);

  const clearError = (key: FieldKey) =>
    setErrors((current) => {
      if (!(key in current)) return current;
      const { [key]: _removed, ...rest } = current;
      return rest;
    });

  const setText = (key: 'name' | 'region' | 'bio') => (text: string) => {
    setValue((current) => ({ ...current, [key]: text }));
    if (key !== 'bio') clearError(key);
  };

  const setPreference = <K extends keyof Preferences>(
    key: K,
    change: (current: Preferences[K]) => Preferences[K],
  ) =>
    setValue((current) => {
      const updated = change(current.preferences[key]);
      return updated === current.preferences[key]
        ? current
        : { ...current, preferences: { ...current.preferences, [key]: updated } };
    });

  const toggleIn = (key: ListKey) => (item: string) => {
    setPreference(key, (list) => toggled(list, item));
    clearError(key);
  };

  // Pressing the chosen chip again keeps it chosen.
  const chooseOne = (key: OneKey) => (item: string) => {
    setPreference(key, () => item);
    clearError(key);
  };

  const checkedField = (
    key: 'name' | 'region',
    label: string,
    autofill?: Pick<FieldProps, 'autoComplete' | 'textContentType'>,
  ) => (
    <Field
      id={key}
      label={label}
      value={value[key]}
      onChange={setText(key)}
      error={errors[key]}
      announce={announced === key}
      max={LIMITS[key]}
      inputRef={target(key)}
      {...autofill}
    />
  );

  const preferenceChoice = (key: ListKey | OneKey) => {
    return (
      <Choice
        id={key}
        label={PREFERENCE_CHOICES[key].label}
        values={PREFERENCE_CHOICES[key].values}
        selected={isListKey(key) ? value.preferences[key] : [value.preferences[key]]}
        onSelect={isListKey(key) ? toggleIn(key) : chooseOne(key)}
        error={errors[key]}
        announce={announced === key}
        groupRef={target(key)}
      />
    );
  };

  const chooseGym = (name: string) => {
    const gym = demoGyms.find((entry) => entry.name === name);
    if (gym)
      setValue((current) => (current.gymId === gym.id ? current : { ...current, gymId: gym.id }));
    clearError('gym');
  };

  const chooseGender = (gender: string) => {
    const keepAvatar = avatarChosen.current;
    setValue((current) => ({
      ...current,
      gender,
      avatar: keepAvatar ? current.avatar : suggestedAvatar(gender),
    }));
  };

  const chooseAvatar = (index: number) => {
    avatarChosen.current = true;
    setValue((current) => withPhoto({ ...current, avatar: index }, undefined));
  };

  // The photo is stored in the draft first; the form shows it only once that
  // write has succeeded, so a failure leaves the form as it was.
  const changePhoto = useCallback(
    async (photoUri?: string | null) => {
      const base = valueRef.current;
      const next = withPhoto(base, photoUri);
      await saveDraft(next);
      // Edits made while the photo was being written stay.
      setValue((current) => (current === base ? next : withPhoto(current, photoUri)));
    },
    [saveDraft],
  );

  const focusSoon = (key: FieldKey) => {
    if (focusFrame.current !== undefined) cancelAnimationFrame(focusFrame.current);
    focusFrame.current = requestAnimationFrame(() => {
      focusFrame.current = undefined;
      targets.focus(key);
    });
  };

  const next = async () => {
    if (action.isRunning()) return;
    const checked = validateStep(step, value);
    setErrors(checked.errors);
    setAnnounced(checked.first);
    if (checked.first) {
      focusSoon(checked.first);
      return;
    }
    if (step < 2 && saved()) {
      // The draft already holds this value, so there is nothing to wait for:
      // the step changes in this very redraw, without a "Salvando…" one first.
      setStep(step + 1);
      return;
    }
    await action.run(
      async () => {
        await flush();
        if (step < 2) {
          setStep(step + 1);
        } else {
          await saveProfile(profileToSave(value), basis);
        }
      },
      // The draft's last result stays on the line while the step is saved.
      { failure: SAVE_FAILED, keep: 'everything' },
    );
  };

  /** Saves unless the stored profile is no longer `expected`; then the person is asked. */
  const saveProfile = async (record: Profile, expected: Profile | null) => {
    try {
      await save(record, { profile: expected });
    } catch (error) {
      if (!isProfileChanged(error)) throw error;
      setConflict(error);
      return;
    }
    setConflict(null);
    // The save has just cleared the draft; nothing may write it back.
    complete();
    router.replace(destinationAfterSave({ originPerson, originGym, originRoutine, edit }));
  };

  const keepMine = (found: ProfileChangedError) =>
    action.run(
      async () => {
        const mine = profileToSave(value);
        // A profile made elsewhere is replaced whole, as the person chose; an
        // edited one only where this form changed it.
        const record = found.created
          ? mine
          : keepUntouched(mine, initialFormValue(basis, {}), found.stored);
        await flush();
        await saveProfile(record, found.stored);
      },
      { failure: SAVE_FAILED },
    );

  const loadStored = (found: ProfileChangedError) => {
    setConflict(null);
    setBasis(found.stored);
    setErrors({});
    setValue(initialFormValue(found.stored, { originGym, returnPeriod }));
    show(RELOADED);
  };

  const back = async () => {
    try {
      await flush();
    } catch {
      show(BACK_FAILED, true);
      return;
    }
    if (step > 0) setStep(step - 1);
    else router.push('/');
  };

  const gymName = findGym(value.gymId)?.name;
  const primaryTitle = busy
    ? 'Salvando…'
    : step < 2
      ? 'Continuar →'
      : edit
        ? 'Salvar alterações ✓'
        : 'Encontrar minha companhia ↗';

  return (
    <Shell resetScrollKey={step} title={edit ? 'Editar perfil' : 'Criar perfil'}>
      <View style={[s.container, styles.column]}>
        <Heading>{edit ? 'Editar meu perfil' : 'Criar meu perfil'}</Heading>
        <Body style={styles.intro}>
          Seu jeito de treinar, sua identidade e as companhias que combinam com você.
        </Body>
        <StepProgress step={step} />

        <View style={s.card}>
          {stepShown && step === 0 ? (
            <>
              {checkedField('name', 'Nome de exibição', {
                autoComplete: 'nickname',
                textContentType: 'nickname',
              })}
              <AppText variant="fieldLabel" style={styles.groupLabel}>
                Gênero · opcional
              </AppText>
              <View style={[s.row, styles.section]}>
                {genderOptions.map((option) => (
                  <Chip
                    key={option.value}
                    label={option.label}
                    selected={value.gender === option.value}
                    onPress={() => chooseGender(option.value)}
                  />
                ))}
              </View>
              <AppText variant="fieldLabel" style={styles.groupLabel}>
                Sua foto ou avatar
              </AppText>
              <AppText variant="meta" style={styles.hint}>
                Use sua foto ou escolha um dos retratos abaixo.
              </AppText>
              <ProfilePhotoEditor profile={value} onChange={changePhoto} />
              <View style={[s.row, styles.avatarToggle]}>
                <Button
                  secondary
                  small
                  title={avatarsOpen ? 'Fechar avatares' : 'Escolher outro avatar'}
                  expanded={avatarsOpen}
                  controls={avatarsOpen ? AVATAR_GRID_ID : undefined}
                  onPress={() => setAvatarsOpen((open) => !open)}
                />
              </View>
              {avatarsOpen ? (
                <View style={styles.section}>
                  <AppText variant="meta">Retratos ilustrativos gerados com IA</AppText>
                  <AvatarGrid avatar={value.avatar} onPick={chooseAvatar} />
                </View>
              ) : null}
              <Choice
                id="gym"
                label="Sua academia"
                values={demoGyms.map((gym) => gym.name)}
                selected={gymName ? [gymName] : []}
                onSelect={chooseGym}
                error={errors.gym}
                announce={announced === 'gym'}
                groupRef={target('gym')}
              />
              {checkedField('region', 'Bairro ou região aproximada')}
            </>
          ) : null}

          {stepShown && step === 1 ? (
            <>
              {preferenceChoice('modalities')}
              {preferenceChoice('goal')}
              {preferenceChoice('level')}
            </>
          ) : null}

          {stepShown && step === 2 ? (
            <>
              {preferenceChoice('days')}
              {preferenceChoice('periods')}
              <AppText variant="meta" style={styles.periodHint}>
                Manhã 05–12h · Tarde 12–18h · Noite 18–23h
              </AppText>
              <Field
                id="bio"
                label="Uma breve apresentação · opcional"
                value={value.bio}
                onChange={setText('bio')}
                max={LIMITS.bio}
                multiline
              />
              <Recap value={value} />
            </>
          ) : null}

          {conflict ? (
            <ConflictPanel
              conflict={conflict}
              busy={busy}
              onKeep={() => keepMine(conflict)}
              onLoad={() => loadStored(conflict)}
            />
          ) : (
            <View style={[s.row, styles.buttons]}>
              <Button
                secondary
                title={step === 0 ? '← Início' : '← Voltar'}
                busy={busy}
                onPress={back}
              />
              <Button title={primaryTitle} busy={busy} onPress={next} />
            </View>
          )}
          <AppText
            accessibilityLiveRegion="polite"
            aria-live="polite"
            variant="meta"
            style={styles.status}
          >
            {message === '' ? IDLE_LINE : message}
          </AppText>
        </View>
      </View>
    </Shell>
  );
}

const styles = StyleSheet.create({
  column: {
    maxWidth: columns.form,
  },
  intro: {
    marginBottom: space.xl,
  },
  groupLabel: {
    marginBottom: space.smPlus,
  },
  hint: {
    marginBottom: space.md,
  },
  section: {
    marginBottom: space.xlPlus,
  },
  avatarToggle: {
    marginTop: space.mdPlus,
    marginBottom: space.mdPlus,
  },
  periodHint: {
    marginTop: -space.sm,
    marginBottom: space.xl,
  },
  buttons: {
    marginTop: space['2xl'],
  },
  status: {
    marginTop: space.mdPlus,
  },
});
