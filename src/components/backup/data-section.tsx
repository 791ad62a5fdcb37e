/*
 * Draws the card that exports the stored document to a file and replaces it from one. Both actions
 * go through one exclusive runner, which provides the busy flag and the status message. An import
 * takes two steps: choosing a file reads and checks it and keeps it in `pending`, which opens the
 * confirmation, and confirming hands that same text to importBackup. Until then the stored data
 * stays as it was.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { dataFileName, pickTextFile, saveTextFile } from '@/components/data-file';
import { ConfirmPanel } from '@/components/confirm-panel';
import { StatusLine } from '@/components/status-line';
import { useExclusiveAction } from '@/hooks/use-exclusive-action';
import { useCommunity, type LocalState } from '@/data';
import { Body, Button, Heading, s, space, useFocusReturn } from '@/ui';

import { backupSummary, readBackup } from './read-backup';

/**
 * Shared by the panel's id and the import button's `controls`; the two must stay equal for the
 * button to name the panel it opens.
 */
const CONFIRMATION_ID = 'import-confirmation';

export const EXPORT_FAILURE = 'Não foi possível exportar seus dados. Tente novamente.';
export const IMPORT_FAILURE = 'Não foi possível importar os dados. Nada foi alterado.';
export const NOTHING_TO_EXPORT = 'Ainda não há dados neste aparelho para exportar.';
export const DAMAGED_IMPORT =
  'Os dados guardados neste aparelho não puderam ser lidos, então nada pode ser importado por cima deles. Baixe uma cópia e comece de novo (no aviso do topo da página); depois importe o arquivo.';

/**
 * `text` is what gets imported, exactly as picked; `state` is its parsed form and only feeds the
 * summary.
 */
type Pending = { text: string; state: LocalState };

/**
 * Errors with a message of their own, such as those of readBackup or DAMAGED_IMPORT, are shown as
 * they are. A SyntaxError, an empty message or a thrown value that is not an Error gives the
 * fallback.
 */
function messageOf(error: unknown, fallback: string): string {
  return error instanceof Error && error.message && !(error instanceof SyntaxError)
    ? error.message
    : fallback;
}

/** Export and import of the stored document, on the person's own profile screen. */
export function DataSection() {
  const { profile, interests, received, partners, ready, error, storedText, importBackup } =
    useCommunity();
  const [pending, setPending] = useState<Pending | null>(null);
  const { busy, message, failed, run: runAction } = useExclusiveAction();
  // The confirmation's buttons leave with it: focus goes back to "Importar dados".
  const { areaRef, targetRef, note: noteFocus, restore: restoreFocus } = useFocusReturn();
  // The order matters: focus is noted while the panel's buttons still exist, and restored after
  // the panel is told to leave.
  const closeConfirmation = () => {
    noteFocus();
    setPending(null);
    restoreFocus();
  };

  // The string a step returns becomes the status message; what it throws becomes the failure text
  // through messageOf.
  const run = (step: () => Promise<string | void>, failure: string) =>
    runAction(step, { failure: (error) => messageOf(error, failure) });

  const exportData = () =>
    run(async () => {
      // Starting an export also drops an import question that is still open.
      setPending(null);
      const text = await storedText();
      // Null means nothing is stored yet. That is an ordinary answer, not a failure, and no file
      // is written.
      if (text === null) {
        return NOTHING_TO_EXPORT;
      }
      const name = dataFileName(new Date());
      await saveTextFile(name, text);
      return `Seus dados foram exportados no arquivo ${name}.`;
    }, EXPORT_FAILURE);

  const chooseFile = () =>
    run(async () => {
      // The previous file is let go first, so cancelling the chooser or picking an unreadable file
      // leaves no old question to confirm.
      setPending(null);
      // Only a fresh start replaces a damaged document: say so before a file is chosen.
      if (error) throw new Error(DAMAGED_IMPORT);
      // Null means the chooser was cancelled: the step ends without a message or a question.
      const text = await pickTextFile();
      if (text === null) return;
      // Checked before anything is asked: a file the app cannot read changes nothing.
      setPending({ text, state: readBackup(text) });
    }, IMPORT_FAILURE);

  const confirmImport = () =>
    run(async () => {
      if (!pending) return;
      // If this rejects, the lines below are skipped: the panel stays open with the same file, so
      // the person can try again or cancel.
      await importBackup(pending.text);
      closeConfirmation();
      return 'Pronto. Os dados do arquivo agora são os deste aparelho.';
    }, IMPORT_FAILURE);

  return (
    <View ref={areaRef} style={[s.card, styles.card]}>
      <Heading small>Seus dados</Heading>
      <Body style={styles.gap}>
        Seu perfil e suas conexões ficam guardados só neste aparelho: exporte uma cópia para não
        perdê-los ou para levá-los a outro aparelho.
      </Body>
      <View style={[s.row, styles.gap]}>
        <Button
          title="Exportar meus dados"
          secondary
          busy={busy}
          disabled={!ready}
          onPress={exportData}
        />
        <Button
          title="Importar dados"
          secondary
          busy={busy}
          disabled={!ready}
          ref={targetRef}
          expanded={pending !== null}
          controls={pending ? CONFIRMATION_ID : undefined}
          onPress={chooseFile}
        />
      </View>
      {pending ? (
        <ConfirmPanel
          id={CONFIRMATION_ID}
          title="Substituir os dados deste aparelho?"
          confirmTitle="Substituir meus dados"
          busy={busy}
          onConfirm={confirmImport}
          onCancel={closeConfirmation}
        >
          <Body style={styles.gap}>{`No arquivo: ${backupSummary(pending.state)}.`}</Body>
          <Body>{`Neste aparelho agora: ${backupSummary({ profile, interests, received, partners })}.`}</Body>
          <Body style={styles.gap}>
            Tudo o que está neste aparelho, incluindo o rascunho, dá lugar ao conteúdo do arquivo.
          </Body>
        </ConfirmPanel>
      ) : null}
      <StatusLine message={message} failure={failed} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: space['2xl'] },
  gap: { marginTop: space.md },
});
