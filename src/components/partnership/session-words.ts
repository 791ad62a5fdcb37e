import {
  findGym,
  isUserFacing,
  firstName,
  isolated,
  localDate,
  lowerPt,
  sessionDay,
  startTime,
  twoDigits,
  type Session,
  type SessionChoice,
} from '@/data';

// How a session is written on the pages that show it: its day, date and hours,
// its place, and its state in words. One place for each, so the plan panel,
// the proposal and answer pages and "Próximos treinos" say the same thing.

/** "07:00". */
export const clock = (hour: number, minute = 0) => `${twoDigits(hour)}:${twoDigits(minute)}`;

/** A length as the plan panel offers it: "45 min", "1 h", "1 h 30". */
export function lengthText(minutes: number): string {
  if (minutes < 60) return `${minutes} min`;
  return minutes % 60 === 0 ? `${minutes / 60} h` : `${Math.floor(minutes / 60)} h ${minutes % 60}`;
}

type When = Pick<SessionChoice, 'date' | 'start' | 'length'>;

/** "07:00" to "08:00": the start and the end of a meeting (the end may fall after midnight). */
export function hoursOf({ start, length }: Pick<When, 'start' | 'length'>): string {
  const time = startTime(start);
  if (time === undefined) return '';
  const end = (time.hour * 60 + time.minute + length) % (24 * 60);
  return `das ${clock(time.hour, time.minute)} às ${clock(Math.floor(end / 60), end % 60)}`;
}

/**
 * "Quarta, 07/01, das 07:00 às 08:00": a meeting's day, date and hours. `date`
 * is the meeting's (a weekly session's next one); the choice's own otherwise.
 */
export function sessionWhen(choice: When, date: string = choice.date): string {
  const day = localDate(date);
  if (day === undefined) return '';
  return `${sessionDay({ date })}, ${twoDigits(day.day)}/${twoDigits(day.month)}, ${hoursOf(choice)}`;
}

/** "na Clara Luz, toda semana": where, and whether it repeats. */
export function sessionWhere(choice: Pick<SessionChoice, 'gymId' | 'weekly'>): string {
  const gym = findGym(choice.gymId);
  const place = gym ? `na ${gym.name}` : 'numa academia que saiu do catálogo do Ruvelo';
  return choice.weekly ? `${place}, toda semana` : place;
}

/** A text that opens with a day name, for the middle of a sentence: "quarta, 07/01…". */
export const midSentence = (text: string) => lowerPt(text.slice(0, 1)) + text.slice(1);

/** The whole meeting in one sentence: "Quarta, 07/01, das 07:00 às 08:00, na Clara Luz." */
export function sessionSentence(choice: SessionChoice, date?: string): string {
  return `${sessionWhen(choice, date)}, ${sessionWhere(choice)}.`;
}

/** The state of a kept session in words, as "Próximos treinos" lists it. */
export function sessionStateWords(session: Pick<Session, 'state' | 'by'>): string {
  if (session.state === 'confirmado') return 'Treino combinado';
  if (session.state === 'cancelado') return 'Treino cancelado';
  return session.by === 'eu' ? 'Proposta enviada' : 'Proposta recebida';
}

/** What the state means for the person, and what is left to do; the partner's first name set apart. */
export function sessionStateNote(session: Pick<Session, 'state' | 'by'>, partnerName: string) {
  const first = isolated(firstName(partnerName));
  if (session.state === 'confirmado') {
    return session.by === 'eu'
      ? `Você aceitou. Avise ${first} para que o treino fique combinado dos dois lados.`
      : `${first} aceitou. O treino está combinado dos dois lados.`;
  }
  if (session.state === 'cancelado') {
    return session.by === 'eu'
      ? `Você cancelou. Avise ${first} para que o treino saia da agenda dos dois.`
      : `${first} cancelou este treino.`;
  }
  return session.by === 'eu'
    ? `Esperando a resposta de ${first}. Envie a proposta, se ainda não enviou.`
    : `${first} propôs este horário.`;
}

/** The data layer's own sentence for a refusal it explains; the fixed text for any other failure. */
export const failureText = (fallback: string) => (error: unknown) =>
  isUserFacing(error) ? error.message : fallback;
