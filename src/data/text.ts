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

export function lowerPt(text: string): string {
  return text.toLocaleLowerCase('pt-BR');
}

export function upperPt(text: string): string {
  return text.toLocaleUpperCase('pt-BR');
}
