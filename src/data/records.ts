// The vocabulary every screen speaks: the records of a person, a gym and an
// interest, and the fixed option lists a routine is made of. Option lists hold
// the display texts themselves; the stored values are those texts.

export type Preferences = {
  modalities: string[];
  goal: string;
  level: string;
  days: string[];
  periods: string[];
};

export type Profile = {
  id: string;
  name: string;
  gymId: string;
  region: string;
  bio: string;
  avatar: number;
  gender?: string;
  photoUri?: string;
  preferences: Preferences;
};

/** A profile under construction: every member optional, "" and [] for what is not chosen yet. */
export type Draft = Partial<Omit<Profile, 'preferences'>> & {
  preferences?: Partial<Preferences>;
};

export type Gym = {
  id: string;
  name: string;
  region: string;
  description: string;
};

export type Interest = {
  profileId: string;
  createdAt: string;
  // Extra members of a stored interest travel through unchanged.
  [member: string]: unknown;
};

export const modalities: readonly string[] = [
  'Musculação',
  'Funcional',
  'Corrida',
  'Yoga',
  'Ciclismo',
];
export const goals: readonly string[] = [
  'Ganhar força',
  'Criar constância',
  'Condicionamento',
  'Qualidade de vida',
];
export const levels: readonly string[] = ['Iniciante', 'Intermediário', 'Avançado'];
export const days: readonly string[] = [
  'Segunda',
  'Terça',
  'Quarta',
  'Quinta',
  'Sexta',
  'Sábado',
  'Domingo',
];
export const periods: readonly string[] = ['Manhã', 'Tarde', 'Noite'];

export type GenderOption = { value: string; label: string };

export const genderOptions: readonly GenderOption[] = [
  { value: 'homem', label: 'Homem' },
  { value: 'mulher', label: 'Mulher' },
  { value: 'nao-binario', label: 'Não binário' },
  { value: 'outro', label: 'Outro' },
  { value: 'nao-informado', label: 'Prefiro não informar' },
];

export type AvatarGender = 'mulher' | 'homem' | 'neutro';
export type AvatarOption = { index: number; label: string; gender: AvatarGender };

// Portraits 0 to 9 are the catalog people demo-01 to demo-10, labelled with
// their first names; portrait 10 is a neutral character outside the catalog.
export const avatarOptions: readonly AvatarOption[] = [
  { index: 0, label: 'Ana', gender: 'mulher' },
  { index: 1, label: 'Bruno', gender: 'homem' },
  { index: 2, label: 'Carla', gender: 'mulher' },
  { index: 3, label: 'Diego', gender: 'homem' },
  { index: 4, label: 'Elisa', gender: 'mulher' },
  { index: 5, label: 'Felipe', gender: 'homem' },
  { index: 6, label: 'Gabi', gender: 'mulher' },
  { index: 7, label: 'Hugo', gender: 'homem' },
  { index: 8, label: 'Isabela', gender: 'mulher' },
  { index: 9, label: 'João', gender: 'homem' },
  { index: 10, label: 'Alex', gender: 'neutro' },
];

export const MAX_PHOTO_INPUT_BYTES = 10485760;
export const MAX_PHOTO_URI_LENGTH = 1048576;

export const emptyProfile: Profile = Object.freeze({
  id: 'local-user',
  name: '',
  gymId: '',
  region: '',
  bio: '',
  avatar: 10,
  gender: 'nao-informado',
  preferences: Object.freeze({
    modalities: [],
    goal: '',
    level: '',
    days: [],
    periods: [],
  }) as Preferences,
}) as Profile;
