import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { saveTextFile } from '@/components/data-file';
import { StatusLine } from '@/components/status-line';
import { useExclusiveAction } from '@/hooks/use-exclusive-action';
import { sharedSlots, slotsOf, type Slot } from '@/components/week-grid';
import {
  dayAbbreviation,
  DEFAULT_LENGTH,
  findGym,
  firstName,
  nextSessionDate,
  PERIOD_SPANS,
  SESSION_LENGTHS,
  sessionFileName,
  startHours,
} from '@/data';
import { AppText, Button, Chip, colors, IsolatedName, RadioGroup, s, space } from '@/ui';

import { loadCalendar } from './load-calendar';

type Hours = { days: readonly string[]; periods: readonly string[] };

export type PlanSessionProps = {
  /** Tells this panel's ids apart from another's on the same screen. */
  id: string;
  partnerName: string;
  /** Where the session takes place: the partner's gym. */
  gymId: string;
  user: Hours;
  other: Hours;
  /** A catalog person: the file is a demonstration, and says so. */
  demo?: boolean;
  /** The opening button's title; "Planejar um treino" unless given. */
  title?: string;
  /** The opening button's spoken name, where the title alone does not say with whom; it begins with the title. */
  label?: string;
};

const FAILURE = 'Não foi possível preparar o convite. Tente de novo.';

const clock = (hour: number, minute = 0) =>
  `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
const lengthText = (minutes: number) =>
  minutes < 60
    ? `${minutes} min`
    : minutes % 60 === 0
      ? `${minutes / 60} h`
      : `${Math.floor(minutes / 60)} h ${minutes % 60}`;
const sameSlot = (a: Slot, b: Slot) => a.day === b.day && a.period === b.period;
const slotKey = (slot: Slot) => `${slot.day}-${slot.period}`;

/** "Planejar um treino": a shared slot, a start and a length, handed over as a calendar file. */
export function PlanSession({
  id,
  partnerName,
  gymId,
  user,
  other,
  demo = false,
  title = 'Planejar um treino',
  label,
}: PlanSessionProps) {
  const [open, setOpen] = useState(false);
  const shared = sharedSlots(user, other);
  const slots = shared.length > 0 ? shared : slotsOf(user);
  const [slot, setSlot] = useState<Slot | undefined>(slots[0]);
  const [hour, setHour] = useState<number | undefined>(undefined);
  const [length, setLength] = useState<number>(DEFAULT_LENGTH);
  const [weekly, setWeekly] = useState(false);
  const { busy, message, failed, run } = useExclusiveAction();
  const panelId = `plan-session-${id}`;
  const first = firstName(partnerName);

  const chosen = slot && slots.some((item) => sameSlot(item, slot)) ? slot : slots[0];
  const hours = chosen ? startHours(chosen.period) : [];
  const start =
    hour !== undefined && hours.includes(hour)
      ? hour
      : PERIOD_SPANS[chosen?.period ?? '']?.suggested;
  const gym = findGym(gymId);

  const download = () =>
    run(
      async () => {
        if (!chosen || start === undefined) return;
        const plan = {
          partnerName,
          gymId,
          day: chosen.day,
          hour: start,
          minute: 0,
          length,
          weekly,
        };
        const { sessionCalendar } = await loadCalendar();
        const { date, text } = sessionCalendar(plan, new Date());
        await saveTextFile(sessionFileName(date), text, 'text/calendar');
        return 'Convite pronto. Abra o arquivo para colocar o treino na sua agenda.';
      },
      { failure: FAILURE },
    );

  let summary = '';
  if (chosen && start !== undefined) {
    const date = nextSessionDate(chosen.day, start, 0, new Date());
    const end = start * 60 + length;
    summary = `${chosen.day}, ${String(date.day).padStart(2, '0')}/${String(date.month).padStart(2, '0')}, das ${clock(start)} às ${clock(Math.floor(end / 60), end % 60)}${gym ? `, na ${gym.name}` : ''}${weekly ? ', toda semana' : ''}.`;
  }

  return (
    <View style={styles.area}>
      <View style={s.row}>
        <Button
          title={demo ? `${title} (demonstração)` : title}
          label={label}
          secondary
          expanded={open}
          controls={open ? panelId : undefined}
          onPress={() => setOpen((was) => !was)}
        />
      </View>
      {open && (
        <View nativeID={panelId} style={styles.panel}>
          {demo && (
            <AppText variant="meta">
              {`Demonstração: ${first} é uma pessoa fictícia. O convite mostra como fica na sua agenda.`}
            </AppText>
          )}
          {slots.length === 0 ? (
            <AppText variant="meta">
              Escolha seus dias e períodos no perfil para planejar um treino.
            </AppText>
          ) : (
            <>
              <AppText variant="fieldLabel" style={styles.gap}>
                {shared.length > 0 ? 'Horário em comum' : 'Um dos seus horários'}
              </AppText>
              {shared.length === 0 && (
                <AppText variant="meta">
                  Vocês ainda não têm horário em comum; proponha um dos seus a{' '}
                  <IsolatedName>{first}</IsolatedName>.
                </AppText>
              )}
              <RadioGroup
                label="Dia e período"
                options={slots.map((item) => ({
                  key: slotKey(item),
                  label: `${dayAbbreviation(item.day)} · ${item.period}`,
                }))}
                selected={chosen && slotKey(chosen)}
                onSelect={(key) => setSlot(slots.find((item) => slotKey(item) === key))}
                style={styles.choices}
              />
              <AppText variant="fieldLabel" style={styles.gap}>
                Começa às
              </AppText>
              <RadioGroup
                label="Começa às"
                options={hours.map((value) => ({ key: String(value), label: clock(value) }))}
                selected={start === undefined ? undefined : String(start)}
                onSelect={(key) => setHour(Number(key))}
                style={styles.choices}
              />
              <AppText variant="fieldLabel" style={styles.gap}>
                Duração
              </AppText>
              <RadioGroup
                label="Duração"
                options={SESSION_LENGTHS.map((value) => ({
                  key: String(value),
                  label: lengthText(value),
                }))}
                selected={String(length)}
                onSelect={(key) => setLength(Number(key))}
                style={styles.choices}
              />
              {/* An on-off toggle of its own, not one of a group's choices. */}
              <View style={[s.row, styles.gap]}>
                <Chip
                  label="Repetir toda semana"
                  selected={weekly}
                  onPress={() => setWeekly((was) => !was)}
                />
              </View>
              <AppText variant="strong" style={styles.gap} testID={`plan-summary-${id}`}>
                {summary}
              </AppText>
              <AppText variant="meta">
                Horário de São Paulo. Confirme com <IsolatedName>{first}</IsolatedName> antes de ir.
              </AppText>
              <View style={[s.row, styles.gap]}>
                <Button title="Adicionar à minha agenda (.ics)" busy={busy} onPress={download} />
              </View>
              <StatusLine message={message} failure={failed} standing />
            </>
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { marginTop: space.lg },
  panel: {
    marginTop: space.lg,
    paddingTop: space.mdPlus,
    borderTopWidth: 1,
    borderTopColor: colors.line,
  },
  gap: { marginTop: space.mdPlus },
  choices: { marginTop: space.sm },
});
