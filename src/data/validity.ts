import { validAvatar } from './avatars';
import { findGym, findProfile } from './catalog';
import { isDateTime } from './date-time';
import { isObject, own, type Members } from './members';
import { validPhotoUri } from './photo';
import {
  days,
  genderOptions,
  goals,
  levels,
  modalities,
  periods,
  type Draft,
  type Interest,
  type Profile,
} from './records';

// The rules that decide which records may be stored. They take values of any
// type, since they guard both what the screens hand in and what was read back
// from storage.

const genderValues = genderOptions.map((option) => option.value);

// Index loops rather than `every`, which skips the holes of a sparse list:
// a hole would be written as null and spoil the stored document.
function listOf(value: unknown, options: readonly string[]): value is string[] {
  if (!Array.isArray(value)) return false;
  for (let i = 0; i < value.length; i += 1) {
    if (!options.includes(value[i])) return false;
  }
  return true;
}

/** A list of a complete profile: already checked against its options, here non-empty and without repeats. */
function completeList(value: unknown): boolean {
  return Array.isArray(value) && value.length > 0 && new Set(value).size === value.length;
}

function validPreferences(value: unknown): boolean {
  if (!isObject(value)) return false;
  for (const member of Object.keys(value)) {
    const item = value[member];
    switch (member) {
      case 'modalities':
        if (!listOf(item, modalities)) return false;
        break;
      case 'days':
        if (!listOf(item, days)) return false;
        break;
      case 'periods':
        if (!listOf(item, periods)) return false;
        break;
      case 'goal':
        if (item !== '' && !goals.includes(item as string)) return false;
        break;
      case 'level':
        if (item !== '' && !levels.includes(item as string)) return false;
        break;
      default:
        return false;
    }
  }
  return true;
}

export function validDraft(value: unknown): value is Draft {
  if (!isObject(value)) return false;
  for (const member of Object.keys(value)) {
    const item = value[member];
    switch (member) {
      case 'id':
      case 'name':
      case 'region':
      case 'bio':
        if (typeof item !== 'string') return false;
        break;
      case 'gymId':
        if (typeof item !== 'string' || (item !== '' && findGym(item) === undefined)) return false;
        break;
      case 'avatar':
        if (!validAvatar(item)) return false;
        break;
      case 'gender':
        if (!genderValues.includes(item as string)) return false;
        break;
      case 'photoUri':
        // Present without a value means no photo; JSON never writes it.
        if (item !== undefined && !validPhotoUri(item)) return false;
        break;
      case 'preferences':
        if (!validPreferences(item)) return false;
        break;
      default:
        return false;
    }
  }
  return true;
}

// Reading keeps the stored rule (two characters once trimmed) so that no document
// written before the visible-character rule stops loading; new profiles are held
// to that rule where they are written.
const trimmedLength = (value: unknown) => (typeof value === 'string' ? value.trim().length : 0);

export function validProfile(value: unknown): value is Profile {
  if (!validDraft(value)) return false;
  // Only own members reach storage, so only own members count.
  const record = value as Members;
  const member = (name: string) => own(record, name);
  const id = member('id');
  const gymId = member('gymId');
  const preferences = member('preferences') as Members | undefined;
  return (
    typeof id === 'string' &&
    id !== '' &&
    trimmedLength(member('name')) >= 2 &&
    trimmedLength(member('region')) >= 2 &&
    typeof gymId === 'string' &&
    findGym(gymId) !== undefined &&
    typeof member('bio') === 'string' &&
    member('avatar') !== undefined &&
    preferences !== undefined &&
    completeList(preferences.modalities) &&
    goals.includes(preferences.goal as string) &&
    levels.includes(preferences.level as string) &&
    completeList(preferences.days) &&
    completeList(preferences.periods)
  );
}

export function validInterest(value: unknown): value is Interest {
  return (
    isObject(value) &&
    typeof value.profileId === 'string' &&
    findProfile(value.profileId) !== undefined &&
    isDateTime(value.createdAt)
  );
}
