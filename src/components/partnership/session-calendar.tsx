import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { saveTextFile } from '@/components/data-file';
import { StatusLine } from '@/components/status-line';
import { useExclusiveAction } from '@/hooks/use-exclusive-action';
import { REMINDER_OPTIONS, sessionReminder, useCommunity, type Session } from '@/data';
import { AppText, Button, RadioGroup, s, space } from '@/ui';

import { loadCalendar } from './load-calendar';

/** What a calendar file made ready says, whether the session is kept or only planned. */
export const FILE_READY = 'Convite pronto. Abra o arquivo para colocar o treino na sua agenda.';
const FILE_FAILURE = 'Não foi possível preparar o arquivo da agenda. Tente de novo.';
const REMINDER_FAILURE = 'Não foi possível guardar o lembrete. Tente de novo.';

/**
 * A kept session's calendar file and its reminder. The file is always the same event
 * (the session's id, its counter as the version), so a calendar that has it updates it;
 * once the session is cancelled the file takes it out instead.
 */
export function SessionCalendar({
  session,
  partnerName,
}: {
  session: Session;
  partnerName: string;
}) {
  const { setReminder } = useCommunity();
  const { busy, message, failed, run, show } = useExclusiveAction();
  // The radio shows the choice at once; the store follows when it is written.
  const [picked, setPicked] = useState<number | undefined>(undefined);
  const cancelled = session.state === 'cancelado';

  const download = () =>
    run(
      async () => {
        const { sessionCalendarFile } = await loadCalendar();
        const file = sessionCalendarFile(session, partnerName, new Date());
        await saveTextFile(file.fileName, file.text, 'text/calendar');
        return cancelled
          ? 'Cancelamento pronto. Abra o arquivo para tirar o treino da sua agenda.'
          : FILE_READY;
      },
      { failure: FILE_FAILURE },
    );

  const choose = (key: string) => {
    const minutes = Number(key);
    setPicked(minutes);
    // A later choice made while this one was written keeps its own mark.
    const settle = () => setPicked((shown) => (shown === minutes ? undefined : shown));
    setReminder(session.id, minutes).then(settle, () => {
      settle();
      show(REMINDER_FAILURE, true);
    });
  };

  return (
    <View style={styles.area}>
      {!cancelled && (
        <>
          <AppText variant="fieldLabel">Lembrete na agenda</AppText>
          <RadioGroup
            label="Lembrete na agenda"
            options={REMINDER_OPTIONS.map((option) => ({
              key: String(option.minutes),
              label: option.label,
            }))}
            selected={String(picked ?? sessionReminder(session))}
            onSelect={choose}
            style={styles.choices}
          />
        </>
      )}
      <View style={[s.row, styles.gap]}>
        <Button
          title={cancelled ? 'Tirar da minha agenda (.ics)' : 'Adicionar à minha agenda (.ics)'}
          secondary
          busy={busy}
          onPress={download}
        />
      </View>
      <StatusLine message={message} failure={failed} standing />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { marginTop: space.mdPlus },
  gap: { marginTop: space.md },
  choices: { marginTop: space.sm },
});
