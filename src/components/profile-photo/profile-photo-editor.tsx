import { useEffect, useState, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { useExclusiveAction } from '@/hooks/use-exclusive-action';
import { isProfileChanged, isUserFacing } from '@/data';
import {
  AppText,
  Button,
  fieldError,
  s,
  UserAvatar,
  space,
  portraitSize,
  useFocusReturn,
} from '@/ui';

import { loadPicker, loadPickerWhenIdle } from './load-picker';

export type ProfilePhotoEditorProps = {
  /** The record whose picture is shown: the saved profile or the wizard's form value. */
  profile: ComponentProps<typeof UserAvatar>['profile'];
  /**
   * Stores a new photo, or removes it when given undefined. `startedFrom` is
   * the photo shown when the person pressed; a write that finds another photo
   * stored fails with `ProfileChangedError`, and the person is asked.
   */
  onChange: (photoUri: string | undefined, startedFrom: { photoUri?: string }) => Promise<unknown>;
};

const CANCELLED = 'Seleção cancelada. Sua imagem continua a mesma.';
const REMOVED = 'Foto removida. Seu avatar está de volta.';
const UPDATED = 'Foto atualizada!';
const GENERIC_FAILURE =
  'Não foi possível salvar a foto. Verifique o espaço disponível e tente novamente.';
const KEPT_STORED = 'Você manteve a foto que está salva.';
const CHANGED_ELSEWHERE = 'A foto do perfil foi trocada em outra aba enquanto você escolhia esta.';
const HINT = 'JPG, PNG ou WebP · até 10 MB. A foto é ajustada ao centro em formato quadrado.';

// A failure that tells the user what to do (a refused file, a photo that could
// not be prepared) is shown as it is; any other (storage, unknown platform
// errors) gets the generic sentence.
function failureMessage(error: unknown): string {
  return isUserFacing(error) ? error.message : GENERIC_FAILURE;
}

/** The user's picture with the buttons to choose, replace or remove their own photo. */
export function ProfilePhotoEditor({ profile, onChange }: ProfilePhotoEditorProps) {
  const action = useExclusiveAction();
  const { busy } = action;
  const hasPhoto = profile.photoUri !== undefined;
  // A photo whose write found another one stored, waiting for the person's choice.
  const [pending, setPending] = useState<{ photo?: string; stored?: string } | null>(null);
  // "Remover foto" leaves with the photo it removed: focus goes on to the main button.
  const { areaRef, targetRef, note: noteFocus, restore: restoreFocus } = useFocusReturn();

  // Loading starts once the page with the control is settled, so a press finds it ready.
  useEffect(() => loadPickerWhenIdle(), []);

  function press(removing: boolean) {
    noteFocus();
    // Pressable handlers return nothing; the outcome goes to the message line.
    void action
      .run(
        async () => {
          const startedFrom = { photoUri: profile.photoUri };
          let photo: string | undefined;
          if (!removing) {
            const { pickProfilePhoto } = await loadPicker();
            photo = await pickProfilePhoto();
            if (photo === undefined) return CANCELLED;
          }
          return write(photo, startedFrom);
        },
        { failure: failureMessage },
      )
      .finally(() => restoreFocus());
  }

  async function write(photo: string | undefined, startedFrom: { photoUri?: string }) {
    try {
      await onChange(photo, startedFrom);
    } catch (error) {
      if (!isProfileChanged(error)) throw error;
      setPending({ photo, stored: error.stored?.photoUri });
      return '';
    }
    setPending(null);
    return photo === undefined ? REMOVED : UPDATED;
  }

  function writeAnyway(choice: { photo?: string; stored?: string }) {
    void action.run(() => write(choice.photo, { photoUri: choice.stored }), {
      failure: failureMessage,
    });
  }

  function keepStored() {
    setPending(null);
    action.show(KEPT_STORED);
  }

  const mainTitle = busy ? 'Preparando foto…' : hasPhoto ? 'Trocar foto' : 'Escolher minha foto';

  return (
    <View ref={areaRef} style={styles.editor}>
      <UserAvatar profile={profile} size={portraitSize.editor} />
      <View style={s.row}>
        <Button
          title={mainTitle}
          secondary
          small
          busy={busy}
          onPress={() => press(false)}
          ref={targetRef}
        />
        {hasPhoto ? (
          <Button title="Remover foto" secondary small busy={busy} onPress={() => press(true)} />
        ) : null}
      </View>
      <AppText variant="meta">{HINT}</AppText>
      {pending ? (
        <View style={styles.question}>
          <AppText role="alert" variant="meta">
            {CHANGED_ELSEWHERE}
          </AppText>
          <View style={s.row}>
            <Button
              title={pending.photo === undefined ? 'Remover mesmo assim' : 'Usar esta foto'}
              small
              busy={busy}
              onPress={() => writeAnyway(pending)}
            />
            <Button title="Manter a foto salva" secondary small busy={busy} onPress={keepStored} />
          </View>
        </View>
      ) : null}
      {action.message !== '' ? (
        <AppText
          role={action.failed ? 'alert' : 'status'}
          accessibilityLiveRegion="polite"
          aria-live="polite"
          variant="meta"
          style={action.failed && styles.failure}
        >
          {action.message}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  editor: {
    gap: space.mdPlus,
    alignItems: 'flex-start',
  },
  failure: {
    color: fieldError,
  },
  question: {
    gap: space.smPlus,
  },
});
