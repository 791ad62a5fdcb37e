import { avatarOptions, type Profile } from './records';

export function suggestedAvatar(gender?: string): number {
  if (gender === 'homem') return 1;
  if (gender === 'mulher') return 0;
  return 10;
}

export function validAvatar(value: unknown): value is number {
  return (
    typeof value === 'number' &&
    Number.isInteger(value) &&
    value >= 0 &&
    value < avatarOptions.length
  );
}

/** The portrait shown for a profile without a photo: its own choice only once a gender is set. */
export function profileAvatar(profile?: Pick<Profile, 'avatar' | 'gender'> | null): number {
  if (profile && typeof profile.gender === 'string' && profile.gender !== '') {
    return profile.avatar;
  }
  return suggestedAvatar('nao-informado');
}
