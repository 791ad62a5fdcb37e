// Small text rules shared by every screen, kept in one place.

/** A display name up to its first space. */
export function firstName(name: string): string {
  const space = name.indexOf(' ');
  return space === -1 ? name : name.slice(0, space);
}

/** The first three characters of a day name: "Segunda" gives "Seg", "Sábado" gives "Sáb". */
export function dayAbbreviation(day: string): string {
  return day.slice(0, 3);
}

/** Puts " e " between every two neighbours, also for three or more items. */
export function joinWithE(items: readonly string[]): string {
  return items.join(' e ');
}

export function joinWithCommas(items: readonly string[]): string {
  return items.join(', ');
}

/** The abbreviations of a list of days, joined by " · " unless another separator is given. */
export function dayAbbreviations(days: readonly string[], separator = ' · '): string {
  return days.map(dayAbbreviation).join(separator);
}

/** How the parts of a routine line are joined; each has the default shown. */
export type RoutineJoins = {
  /** Between two days: " · ". */
  days?: string;
  /** Between the days and the periods: " · ". */
  between?: string;
  /** Between two periods: " e ". */
  periods?: string;
  /** Days written in full instead of abbreviated: false. */
  fullDays?: boolean;
};

/** A routine's days and periods on one line: "Seg · Qua · Manhã e Noite" with the default joins. */
export function routineLine(
  days: readonly string[],
  periods: readonly string[],
  joins: RoutineJoins = {},
): string {
  const { days: dayJoin = ' · ', between = ' · ', periods: periodJoin = ' e ' } = joins;
  const dayText = joins.fullDays ? days.join(dayJoin) : dayAbbreviations(days, dayJoin);
  return `${dayText}${between}${periods.join(periodJoin)}`;
}

export function lowerPt(text: string): string {
  return text.toLocaleLowerCase('pt-BR');
}

export function upperPt(text: string): string {
  return text.toLocaleUpperCase('pt-BR');
}

// Format characters (Unicode category Cf) take no room on screen: zero-width
// spaces and joiners, direction marks and embeddings, the word joiner, the
// soft hyphen, the byte order mark. A name made of them would show as blank.
const FORMAT_CHARACTERS = /\p{Cf}/gu;

/** The characters of a typed text that show: without format characters and surrounding white space. */
export function visibleLength(text: string): number {
  return text.replace(FORMAT_CHARACTERS, '').trim().length;
}

/** The most characters the wizard takes for each typed text; a shared routine's name is held to the same. */
export const TEXT_LIMITS = { name: 40, region: 60, bio: 280 } as const;

/** The fewest characters a display name or a region must show. */
export const MIN_VISIBLE_LENGTH = 2;

/** Whether a display name or a region shows enough to be told apart. */
export function showsEnough(value: unknown): boolean {
  return typeof value === 'string' && visibleLength(value) >= MIN_VISIBLE_LENGTH;
}

// Characters that reorder the text around them: the Arabic letter mark, the
// left-to-right and right-to-left marks, embeddings, overrides and isolates.
// A name holding one can mirror the sentence it is shown in.
const BIDI_CONTROLS = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/u;

/** Whether a text holds a character that changes the direction of what surrounds it. */
export function hasBidiControls(text: string): boolean {
  return BIDI_CONTROLS.test(text);
}

/**
 * A name set apart from the sentence it is shown in (first-strong isolate
 * and its pop), so that a name written right to left keeps its own direction
 * without turning the rest of the sentence around. For plain texts: titles,
 * messages, file contents; drawn names may use the markup's own isolation.
 */
export function isolated(name: string): string {
  return `\u2068${name}\u2069`;
}

const isHighSurrogate = (code: number) => code >= 0xd800 && code < 0xdc00;
const isLowSurrogate = (code: number) => code >= 0xdc00 && code < 0xe000;

/**
 * Whether a text holds half of a surrogate pair (half an emoji, as a field's
 * length limit can leave it): no UTF-8 writer can hold it as it is.
 */
export function hasLoneSurrogates(text: string): boolean {
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (isHighSurrogate(code) && isLowSurrogate(text.charCodeAt(i + 1))) i += 1;
    else if (isHighSurrogate(code) || isLowSurrogate(code)) return true;
  }
  return false;
}

/** The text with every lone surrogate replaced by U+FFFD, as a UTF-8 writer stores it. */
export function wellFormed(text: string): string {
  if (!hasLoneSurrogates(text)) return text;
  let result = '';
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (isHighSurrogate(code) && isLowSurrogate(text.charCodeAt(i + 1))) {
      result += text.slice(i, i + 2);
      i += 1;
    } else {
      result += isHighSurrogate(code) || isLowSurrogate(code) ? '\ufffd' : text[i];
    }
  }
  return result;
}
