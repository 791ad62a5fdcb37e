import { findGym, gyms } from '../catalog';
import { avatarOptions, days, goals, levels, modalities, periods } from '../records';
import type { Preferences, Profile } from '../records';
import { hasBidiControls, hasLoneSurrogates, showsEnough, TEXT_LIMITS } from '../text';
import { validProfile } from '../validity';
import { utf8Bytes } from './bytes';

// A routine someone chose to pass on: only what the share preview lists. It
// travels in the fragment of a link, so no web host ever sees it. Its bytes
// (the same in every link version) are the gym, goal, level and avatar as
// option indexes, each list as its length and its indexes in the order the
// person chose them, then the name in UTF-8 up to the end of the message.

export type SharedRoutine = {
  name: string;
  gymId: string;
  /** The portrait the person shows: `profileAvatar` of their profile. */
  avatar: number;
  preferences: Preferences;
};

const gymIds = gyms.map((gym) => gym.id);
/** The byte a gym the catalog no longer has is written as: no index reads it back. */
const GONE = 255;
// Control characters (line breaks, tabs, escapes) have no business in a name
// that is shown on a card; the wizard's one-line field never types them.
const CONTROL_CHARACTERS = /\p{Cc}/u;

/** The person a routine describes, as a profile the stored records' rules can judge. */
export function routineProfile(routine: SharedRoutine): Profile {
  return {
    id: 'rotina-compartilhada',
    name: routine.name,
    gymId: routine.gymId,
    region: findGym(routine.gymId)?.region ?? '',
    bio: '',
    avatar: routine.avatar,
    preferences: routine.preferences,
  };
}

/**
 * Whether a name was fit to show when it was stored: what a profile may
 * show, within the wizard's limit, without control characters. Stored
 * partners are read by this rule, so a name kept before the stricter one
 * below still loads.
 */
export function readableRoutineName(name: unknown): name is string {
  return (
    typeof name === 'string' &&
    showsEnough(name) &&
    name.length <= TEXT_LIMITS.name &&
    !CONTROL_CHARACTERS.test(name)
  );
}

/**
 * Whether a name may travel in a link or be kept from one: readable, with no
 * character that turns the sentence around it (bidirectional controls) and
 * no half of an emoji.
 */
export function validRoutineName(name: unknown): name is string {
  return readableRoutineName(name) && !hasBidiControls(name) && !hasLoneSurrogates(name);
}

const ROUTINE_MEMBERS = ['name', 'gymId', 'avatar', 'preferences'];

function routineShaped(value: unknown): value is SharedRoutine {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const members = Object.keys(value);
  return members.length === 4 && ROUTINE_MEMBERS.every((m) => members.includes(m));
}

/** Whether a value is a routine the app could share or keep now, by the stored profile's rules. */
export function validSharedRoutine(value: unknown): value is SharedRoutine {
  return (
    routineShaped(value) && validRoutineName(value.name) && validProfile(routineProfile(value))
  );
}

/**
 * Whether a stored routine can still be read: the name by the rule it was
 * kept under, and a gym the catalog may since have dropped (`gymGone` tells
 * the page), judged by the other rules as they stand.
 */
export function readableRoutine(value: unknown): value is SharedRoutine {
  if (!routineShaped(value) || !readableRoutineName(value.name)) return false;
  const { gymId } = value;
  if (typeof gymId !== 'string' || gymId === '' || gymId.length > TEXT_LIMITS.name) return false;
  return validProfile({ ...routineProfile(value), gymId: gymIds[0], region: 'Campo Limpo' });
}

/** Whether a record's gym is one the catalog no longer has (kept from an older build's catalog). */
export function gymGone(record: { gymId: string }): boolean {
  return findGym(record.gymId) === undefined;
}

/** The routine of a profile, with its first name or full name as the person chose. */
export function routineOf(profile: Profile, name: string, avatar: number): SharedRoutine {
  const { modalities: m, goal, level, days: d, periods: p } = profile.preferences;
  return {
    name,
    gymId: profile.gymId,
    avatar,
    preferences: { modalities: [...m], goal, level, days: [...d], periods: [...p] },
  };
}

const indexesOf = (items: readonly string[], options: readonly string[]) => [
  items.length,
  ...items.map((item) => options.indexOf(item)),
];

/** A routine's bytes, the name last. Never throws, whatever the stored record holds. */
export function routineBytes(routine: SharedRoutine): number[] {
  const { preferences: p } = routine;
  const gym = gymIds.indexOf(routine.gymId);
  return [
    gym === -1 ? GONE : gym,
    goals.indexOf(p.goal),
    levels.indexOf(p.level),
    routine.avatar,
    ...indexesOf(p.modalities, modalities),
    ...indexesOf(p.days, days),
    ...indexesOf(p.periods, periods),
    ...utf8Bytes(routine.name),
  ];
}

/** Reads a list as its length and that many option indexes; an index outside the options reads as "". */
function readList(bytes: readonly number[], at: number, options: readonly string[]) {
  const length = bytes[at] ?? 0;
  const items = bytes.slice(at + 1, at + 1 + length).map((index) => options[index] ?? '');
  return { items, next: at + 1 + length, complete: at < bytes.length && items.length === length };
}

/**
 * The routine whose bytes start at `at`, with the name's bytes (the rest)
 * still to be read as UTF-8; undefined when the bytes end too early. Values
 * outside the option lists read as "" (or -1), for the routine's own rules
 * to refuse.
 */
export function readRoutineBytes(
  bytes: readonly number[],
  at: number,
): { routine: Omit<SharedRoutine, 'name'>; nameBytes: number[] } | undefined {
  if (bytes.length < at + 4) return undefined;
  const [gym, goal, level, avatar] = bytes.slice(at, at + 4);
  const modalityList = readList(bytes, at + 4, modalities);
  const dayList = readList(bytes, modalityList.next, days);
  const periodList = readList(bytes, dayList.next, periods);
  if (!modalityList.complete || !dayList.complete || !periodList.complete) return undefined;
  return {
    routine: {
      gymId: gymIds[gym] ?? '',
      avatar: avatar < avatarOptions.length ? avatar : -1,
      preferences: {
        modalities: modalityList.items,
        goal: goals[goal] ?? '',
        level: levels[level] ?? '',
        days: dayList.items,
        periods: periodList.items,
      },
    },
    nameBytes: bytes.slice(periodList.next),
  };
}
