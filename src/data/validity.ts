import { validAvatar } from './avatars';
import { findGym, findProfile } from './catalog';
import { isDateTime } from './date-time';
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
import { showsEnough } from './text';

// The rules that decide which records may be stored. They take values of any
// type, since they guard both what the screens hand in and what was read back
// from storage.

type Record_ = { [member: string]: unknown };

const genderValues = genderOptions.map((option) => option.value);

function isObject(value: unknown): value is Record_ {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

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

export function validProfile(value: unknown): value is Profile {
  if (!validDraft(value)) return false;
  // Only own members reach storage, so only own members count.
  const record = value as Record_;
  const own = (member: string) =>
    Object.prototype.hasOwnProperty.call(record, member) ? record[member] : undefined;
  const id = own('id');
  const gymId = own('gymId');
  const preferences = own('preferences') as Record_ | undefined;
  return (
    typeof id === 'string' &&
    id !== '' &&
    showsEnough(own('name')) &&
    showsEnough(own('region')) &&
    typeof gymId === 'string' &&
    findGym(gymId) !== undefined &&
    typeof own('bio') === 'string' &&
    own('avatar') !== undefined &&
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
