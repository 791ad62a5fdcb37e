import type { Href } from 'expo-router';

import {
  BIDI_NAME_MESSAGE,
  emptyProfile,
  hasBidiControls,
  periods,
  sameContent,
  showsEnough,
  suggestedAvatar,
  TEXT_LIMITS,
  type Draft,
  type Gym,
  type Preferences,
  type Profile,
} from '@/data';

// The wizard's rules that depend on nothing but their inputs: the starting
// record, the checks of each step and where the user goes after saving.

export type FieldKey =
  'name' | 'gym' | 'region' | 'modalities' | 'goal' | 'level' | 'days' | 'periods';

export type Errors = Partial<Record<FieldKey, string>>;

export const STEP_TITLES = ['Você e sua academia', 'Seu treino', 'Sua disponibilidade'] as const;

export const LIMITS = TEXT_LIMITS;

/** A list without repeats, in the order of first choice. */
function distinct(list: readonly string[]): string[] {
  return list.filter((item, index) => list.indexOf(item) === index);
}

/**
 * The record the wizard starts from: the draft, else the profile, laid over the
 * blank profile. The origin gym and the returned period only fill what the
 * source leaves open.
 */
export function initialFormValue(
  source: Draft | Profile | null | undefined,
  options: { originGym?: Gym; returnPeriod?: string },
): Profile {
  const from: Draft = source ?? {};
  const gender = typeof from.gender === 'string' && from.gender !== '' ? from.gender : undefined;
  const preferences: Partial<Preferences> = from.preferences ?? {};

  let startPeriods: string[] = [];
  if (Array.isArray(preferences.periods)) {
    startPeriods = preferences.periods;
  } else if (options.returnPeriod !== undefined && periods.includes(options.returnPeriod)) {
    startPeriods = [options.returnPeriod];
  }

  // A stored list may repeat an item (a hand-edited document); the form's
  // chips show each once and the profile may not repeat any, so keep the first.
  return {
    ...emptyProfile,
    ...from,
    gender: gender ?? 'nao-informado',
    avatar: gender
      ? typeof from.avatar === 'number'
        ? from.avatar
        : suggestedAvatar(gender)
      : suggestedAvatar('nao-informado'),
    gymId: from.gymId ? from.gymId : (options.originGym?.id ?? ''),
    preferences: {
      ...emptyProfile.preferences,
      ...preferences,
      modalities: distinct(preferences.modalities ?? []),
      days: distinct(preferences.days ?? []),
      periods: distinct(startPeriods),
    },
  } as Profile;
}

const STEP_RULES: readonly (readonly [FieldKey, (value: Profile) => boolean, string])[][] = [
  [
    ['name', (v) => !showsEnough(v.name), 'Informe um nome com pelo menos 2 caracteres.'],
    // Such a name would turn around the sentences it is shown in, here and on a partner's device.
    ['name', (v) => hasBidiControls(v.name), BIDI_NAME_MESSAGE],
    ['gym', (v) => v.gymId === '', 'Escolha sua academia.'],
    ['region', (v) => !showsEnough(v.region), 'Informe seu bairro ou região aproximada.'],
  ],
  [
    [
      'modalities',
      (v) => v.preferences.modalities.length === 0,
      'Escolha pelo menos uma modalidade.',
    ],
    ['goal', (v) => v.preferences.goal === '', 'Escolha seu objetivo principal.'],
    ['level', (v) => v.preferences.level === '', 'Escolha seu nível de experiência.'],
  ],
  [
    ['days', (v) => v.preferences.days.length === 0, 'Escolha pelo menos um dia.'],
    ['periods', (v) => v.preferences.periods.length === 0, 'Escolha pelo menos um período.'],
  ],
];

/** The failures of one step, in the order their fields appear on screen; a field shows its first. */
export function validateStep(step: number, value: Profile): { errors: Errors; first?: FieldKey } {
  const errors: Errors = {};
  let first: FieldKey | undefined;
  for (const [key, fails, message] of STEP_RULES[step] ?? []) {
    if (!(key in errors) && fails(value)) {
      errors[key] = message;
      first ??= key;
    }
  }
  return { errors, first };
}

/** What is written as the profile: the typed texts without surrounding spaces. */
export function profileToSave(value: Profile): Profile {
  return { ...value, name: value.name.trim(), region: value.region.trim(), bio: value.bio.trim() };
}

/** Where the wizard hands over after saving: the page that sent the user, else their profile or discovery. */
export function destinationAfterSave(options: {
  originPerson?: Profile;
  originGym?: Gym;
  /** The code of the routine link that sent the user, kept in the fragment. */
  originRoutine?: string;
  edit: boolean;
}): Href {
  const { originPerson, originGym, originRoutine, edit } = options;
  if (originRoutine) return { pathname: '/rotina', params: { '#': originRoutine } };
  if (originPerson) {
    return {
      pathname: '/pessoa',
      params: originGym ? { id: originPerson.id, fromGym: originGym.id } : { id: originPerson.id },
    };
  }
  if (originGym) return { pathname: '/academia', params: { gym: originGym.id } };
  if (edit) return '/meu-perfil';
  return '/descobrir';
}

export { withPhoto } from '@/data';

const PROFILE_MEMBERS = [
  'id',
  'name',
  'gymId',
  'region',
  'bio',
  'avatar',
  'gender',
  'photoUri',
] as const;
const PREFERENCE_MEMBERS = ['modalities', 'goal', 'level', 'days', 'periods'] as const;

/**
 * The person's version laid over what another tab stored: each member the
 * form changed from the record it started from (`start`) keeps the form's
 * value; every other member, the photo among them, is taken from `stored`,
 * so nothing the other tab changed is dropped unless this form changed it too.
 */
export function keepUntouched(form: Profile, start: Profile, stored: Profile | null): Profile {
  if (stored === null) return form;
  const pick = <R extends object>(key: keyof R, mine: R, theirs: R, from: R) =>
    sameContent(mine[key], from[key]) ? theirs[key] : mine[key];
  const merged = { ...form } as Record<string, unknown>;
  for (const key of PROFILE_MEMBERS) {
    const value = pick<Profile>(key, form, stored, start);
    if (value === undefined) delete merged[key];
    else merged[key] = value;
  }
  const preferences = { ...form.preferences } as Record<string, unknown>;
  for (const key of PREFERENCE_MEMBERS) {
    preferences[key] = pick<Preferences>(
      key,
      form.preferences,
      stored.preferences,
      start.preferences,
    );
  }
  return { ...(merged as Profile), preferences: preferences as Preferences };
}

/** Adds an item at the end, or takes it out when it is already chosen. */
export function toggled(list: readonly string[], item: string): string[] {
  return list.includes(item) ? list.filter((entry) => entry !== item) : [...list, item];
}
