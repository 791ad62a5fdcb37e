import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { dataFileName, saveTextFile } from '@/components/data-file';
import { ConfirmPanel } from '@/components/confirm-panel';
import { StatusLine } from '@/components/status-line';
import { useExclusiveAction } from '@/hooks/use-exclusive-action';
import { useCommunity } from '@/data';
import {
  Body,
  Button,
  MAIN_CONTENT_ID,
  errorLine,
  focusLost,
  focusPageStart,
  font,
  s,
  space,
  useFocusReturn,
} from '@/ui';

const CONFIRMATION_ID = 'start-over-confirmation';

export const NOTHING_STORED_MESSAGE = 'Não há dados guardados neste aparelho.';
export const DOWNLOAD_FAILURE = 'Não foi possível baixar a cópia. Tente novamente.';
export const START_OVER_FAILURE = 'Não foi possível apagar os dados. Tente novamente.';
export const TOO_LARGE_NOTICE =
  'Seus dados passaram do tamanho que este aparelho consegue guardar, e nenhuma alteração pode ser salva.';

/**
 * The store's load error, drawn by the page frame on every page, with the way
 * out of a damaged document: a copy of the stored text exactly as it is, and
 * a fresh start that replaces it only once the person confirms. A document
 * that loaded but is too large to be written back gets the same way out,
 * besides removing the photo.
 */
export function LoadErrorNotice() {
  const { error, tooLarge, storedText, startOver } = useCommunity();
  const [confirming, setConfirming] = useState(false);
  const { busy, message, failed, run, show } = useExclusiveAction();
  const { areaRef, targetRef, note: noteFocus, restore: restoreFocus } = useFocusReturn();
  const shown = !!(error || tooLarge);
  const wasShown = useRef(shown);

  // When the notice goes (a fresh start stored, here or in another tab) the control that
  // held focus goes with it, so focus goes on to the start of the page. This runs in the
  // same commit that removes the notice, so no frame passes with focus on nothing.
  useLayoutEffect(() => {
    if (wasShown.current && !shown && focusLost()) focusPageStart(MAIN_CONTENT_ID);
    wasShown.current = shown;
  }, [shown]);

  if (!shown) return null;

  const download = () =>
    run(
      async () => {
        const text = await storedText();
        if (text === null) {
          return NOTHING_STORED_MESSAGE;
        }
        await saveTextFile(dataFileName(new Date()), text);
        return 'Cópia baixada. Guarde o arquivo antes de começar de novo.';
      },
      { failure: DOWNLOAD_FAILURE },
    );

  const confirm = () =>
    run(
      async () => {
        await startOver();
      },
      { failure: START_OVER_FAILURE },
    );

  const cancel = () => {
    noteFocus();
    setConfirming(false);
    restoreFocus();
  };

  return (
    <View ref={areaRef}>
      <Text accessibilityRole="alert" style={styles.error}>
        {error || TOO_LARGE_NOTICE}
      </Text>
      <View style={styles.way}>
        <Body>
          {error
            ? 'Os dados guardados neste aparelho não puderam ser lidos. Baixe uma cópia deles como estão ou comece de novo.'
            : 'Remova sua foto em Meu perfil para liberar espaço, ou baixe uma cópia dos dados e comece de novo.'}
        </Body>
        <View style={[s.row, styles.gap]}>
          <Button title="Baixar cópia dos dados" secondary busy={busy} onPress={download} />
          <Button
            title="Começar de novo"
            secondary
            busy={busy}
            ref={targetRef}
            expanded={confirming}
            controls={confirming ? CONFIRMATION_ID : undefined}
            onPress={() => {
              setConfirming(true);
              show('');
            }}
          />
        </View>
        {confirming ? (
          <ConfirmPanel
            id={CONFIRMATION_ID}
            title="Apagar os dados guardados?"
            confirmTitle="Apagar e começar de novo"
            busy={busy}
            onConfirm={confirm}
            onCancel={cancel}
          >
            <Body style={styles.gap}>
              Os dados guardados neste aparelho serão substituídos por um perfil em branco, sem
              interesses nem matches. Isso não pode ser desfeito; se quiser, baixe uma cópia antes.
            </Body>
          </ConfirmPanel>
        ) : null}
        <StatusLine message={message} failure={failed} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  error: {
    color: errorLine,
    margin: space['2xl'],
    ...font.callout,
  },
  way: { marginHorizontal: space['2xl'], marginTop: -space.md, marginBottom: space['2xl'] },
  gap: { marginTop: space.md },
});
