import { useState, type ComponentRef, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { saveTextFile } from '@/components/data-file';
import { StatusLine } from '@/components/status-line';
import { useExclusiveAction } from '@/hooks/use-exclusive-action';
import { sharedSlots, slotsOf, type Slot } from '@/components/week-grid';
import {
  dayAbbreviation,
  DEFAULT_LENGTH,
  findGym,
  firstName,
  isolated,
  joinWithE,
  PERIOD_SPANS,
  planChoice,
  SESSION_LENGTHS,
  sessionDay,
  sessionFileName,
  sessionPeriod,
  startHours,
  startTime,
  useCommunity,
  type LinkOf,
  type Partner,
  type Session,
  type SessionChoice,
} from '@/data';
import {
  AppText,
  Button,
  Chip,
  colors,
  IsolatedName,
  RadioGroup,
  s,
  space,
  textVariants,
  useFocusReturn,
} from '@/ui';

import { loadCalendar } from './load-calendar';
import { FILE_READY, SessionCalendar } from './session-calendar';
import { proposalRoutine } from './session-link';
import { SessionLinkOffer } from './session-link-offer';
import { clock, failureText, lengthText, midSentence, sessionSentence } from './session-words';

type Hours = { days: readonly string[]; periods: readonly string[] };

/** Another time for a session already under way: a proposal received, or a session kept here. */
export type SessionRevision =
  { kind: 'counter'; proposal: LinkOf<'proposal'> } | { kind: 'change'; session: Session };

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
  /**
   * The kept partner the panel plans with. With a person id the panel proposes
   * the session to them by link ("Propor a …"); a partner kept before ids
   * gets the calendar file alone, and the panel says why.
   */
  partner?: Partner;
  /** The panel proposes another time for this session instead of a new one. */
  revise?: SessionRevision;
  /**
   * Called with the session a proposal kept. Without it the panel shows the
   * link to send itself; with it the caller shows the session as it now is.
   */
  onProposed?: (session: Session) => void;
};

const FAILURE = 'Não foi possível preparar o convite. Tente de novo.';
const PROPOSE_FAILURE = 'Não foi possível guardar a proposta. Tente de novo.';

// The line that replaces "Propor a …" takes focus from code, never as a keyboard tab stop.
const FOCUS_FROM_CODE = { tabIndex: -1 } as object;

const sameSlot = (a: Slot, b: Slot) => a.day === b.day && a.period === b.period;
const slotKey = (slot: Slot) => `${slot.day}-${slot.period}`;

/** The slot, start and length a revision starts from: the session's own. */
function revisedChoice(revise: SessionRevision | undefined) {
  if (revise === undefined) return undefined;
  const choice = revise.kind === 'counter' ? revise.proposal.session : revise.session;
  const slot = { day: sessionDay(choice), period: sessionPeriod(choice) };
  return {
    slot,
    hour: startTime(choice.start)?.hour,
    length: choice.length,
    weekly: choice.weekly,
  };
}

/**
 * "Planejar um treino": a shared slot, a start and a length. For a kept partner with an
 * id it becomes a proposal they get by link; otherwise a calendar file to confirm in person.
 */
export function PlanSession({
  id,
  partnerName,
  gymId,
  user,
  other,
  demo = false,
  title = 'Planejar um treino',
  label,
  partner,
  revise,
  onProposed,
}: PlanSessionProps) {
  const { profile, sessions, proposeSession, counterPropose, changeSession } = useCommunity();
  const initial = revisedChoice(revise);
  const [open, setOpen] = useState(false);
  const shared = sharedSlots(user, other);
  const slots = shared.length > 0 ? shared : slotsOf(user);
  const [slot, setSlot] = useState<Slot | undefined>(initial?.slot ?? slots[0]);
  const [hour, setHour] = useState<number | undefined>(initial?.hour);
  const [length, setLength] = useState<number>(initial?.length ?? DEFAULT_LENGTH);
  const [weekly, setWeekly] = useState(initial?.weekly ?? false);
  // The session the last proposal kept, while the panel shows its link.
  const [made, setMade] = useState<Session | null>(null);
  const { busy, message, failed, run } = useExclusiveAction();
  // "Propor a …" is replaced by what it made: focus goes on to its first line.
  const { areaRef, targetRef, restore: restoreFocus } = useFocusReturn();
  const panelId = `plan-session-${id}`;
  const first = firstName(partnerName);

  // What the proposal made, as the store now keeps it (a reminder may have changed since).
  const kept = made && (sessions.find((session) => session.id === made.id) ?? made);

  const proposing = revise !== undefined || partner?.personId !== undefined;
  const beforeIds = !proposing && partner !== undefined;
  const routine = profile ? proposalRoutine(profile) : undefined;
  // A partner's gym a later catalog dropped cannot be proposed: the user's own stands in.
  const place = findGym(gymId) || !profile ? gymId : profile.gymId;

  const chosen = slot && slots.some((item) => sameSlot(item, slot)) ? slot : slots[0];
  const hours = chosen ? startHours(chosen.period) : [];
  const start =
    hour !== undefined && hours.includes(hour)
      ? hour
      : PERIOD_SPANS[chosen?.period ?? '']?.suggested;
  const choice: SessionChoice | undefined =
    chosen && start !== undefined
      ? planChoice(
          { gymId: place, day: chosen.day, hour: start, minute: 0, length, weekly },
          new Date(),
        )
      : undefined;

  const download = () =>
    run(
      async () => {
        if (!chosen || start === undefined) return;
        const plan = {
          partnerName,
          gymId: place,
          day: chosen.day,
          hour: start,
          minute: 0,
          length,
          weekly,
        };
        const { sessionCalendar } = await loadCalendar();
        const { date, text } = sessionCalendar(plan, new Date());
        await saveTextFile(sessionFileName(date), text, 'text/calendar');
        return FILE_READY;
      },
      { failure: FAILURE },
    );

  const propose = () =>
    run(
      async () => {
        if (choice === undefined) return;
        const session =
          revise?.kind === 'counter'
            ? await counterPropose(revise.proposal, choice)
            : revise?.kind === 'change'
              ? await changeSession(revise.session.id, choice)
              : await proposeSession(partner!.personId!, choice);
        if (onProposed) {
          onProposed(session);
          return;
        }
        setMade(session);
        restoreFocus(true);
        return `Proposta guardada. Envie o link a ${isolated(first)}.`;
      },
      { failure: failureText(PROPOSE_FAILURE) },
    );

  const toggle = () => {
    setOpen((was) => !was);
    setMade(null);
  };

  return (
    <View ref={areaRef} style={styles.area}>
      <View style={s.row}>
        <Button
          title={demo ? `${title} (demonstração)` : title}
          label={label}
          secondary
          expanded={open}
          controls={open ? panelId : undefined}
          onPress={toggle}
        />
      </View>
      {open && (
        <View nativeID={panelId} style={styles.panel}>
          {demo && (
            <AppText variant="meta">
              {`Demonstração: ${first} é uma pessoa fictícia. O convite mostra como fica na sua agenda.`}
            </AppText>
          )}
          {beforeIds && (
            <AppText variant="meta">
              A parceria com <IsolatedName>{first}</IsolatedName> foi guardada antes de os links
              identificarem cada pessoa: peça a <IsolatedName>{first}</IsolatedName> um link novo da
              rotina para propor treinos por aqui.
            </AppText>
          )}
          {kept !== null ? (
            <>
              <Text
                ref={targetRef as Ref<ComponentRef<typeof Text>>}
                {...FOCUS_FROM_CODE}
                style={[textVariants.strong, styles.gap]}
              >
                {`Proposta para ${midSentence(sessionSentence(kept))}`}
              </Text>
              <SessionLinkOffer id={`${id}-made`} session={kept} partnerName={partnerName} open />
              <SessionCalendar session={kept} partnerName={partnerName} />
            </>
          ) : slots.length === 0 ? (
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
                {choice ? sessionSentence(choice) : ''}
              </AppText>
              {proposing ? (
                <>
                  <AppText variant="meta">
                    Horário de São Paulo. <IsolatedName>{first}</IsolatedName> recebe a proposta
                    pelo link e pode aceitar ou sugerir outro horário.
                  </AppText>
                  {routine === undefined ? (
                    <AppText variant="meta" style={styles.gap}>
                      Para propor um treino, seu nome precisa mostrar de 2 a 40 caracteres. Ajuste-o
                      em “Editar meu perfil”.
                    </AppText>
                  ) : (
                    <>
                      <AppText variant="meta" style={styles.smallGap}>
                        O link leva este horário e a sua rotina:{' '}
                        <IsolatedName>{routine.name}</IsolatedName>, {findGym(routine.gymId)?.name},{' '}
                        {joinWithE(routine.preferences.modalities)}, objetivo, nível, dias, períodos
                        e o retrato ilustrativo.
                      </AppText>
                      <View style={[s.row, styles.gap]}>
                        <Button
                          title={`Propor a ${isolated(first)}`}
                          busy={busy}
                          onPress={propose}
                        />
                      </View>
                    </>
                  )}
                </>
              ) : (
                <>
                  <AppText variant="meta">
                    Horário de São Paulo. Confirme com <IsolatedName>{first}</IsolatedName> antes de
                    ir.
                  </AppText>
                  <View style={[s.row, styles.gap]}>
                    <Button
                      title="Adicionar à minha agenda (.ics)"
                      busy={busy}
                      onPress={download}
                    />
                  </View>
                </>
              )}
            </>
          )}
          <StatusLine message={message} failure={failed} standing />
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
  smallGap: { marginTop: space.sm },
  choices: { marginTop: space.sm },
});
