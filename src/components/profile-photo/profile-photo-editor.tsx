import { useEffect, type ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useExclusiveAction } from '@/components/use-exclusive-action';
import { isUserFacing } from '@/data';
import { Button, fieldError, s, UserAvatar, space, useFocusReturn } from '@/ui';

import { loadPicker } from './load-picker';

export type ProfilePhotoEditorProps = {
  /** The record whose picture is shown: the saved profile or the wizard's form value. */
  profile: ComponentProps<typeof UserAvatar>['profile'];
  /** Stores a new photo, or removes it when given undefined. */
  onChange: (photoUri: string | undefined) => Promise<unknown>;
};

const CANCELLED = 'Seleção cancelada. Sua imagem continua a mesma.';
const REMOVED = 'Foto removida. Seu avatar está de volta.';
const UPDATED = 'Foto atualizada!';
const GENERIC_FAILURE =
  'Não foi possível salvar a foto. Verifique o espaço disponível e tente novamente.';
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
  // "Remover foto" leaves with the photo it removed: focus goes on to the main button.
  const { areaRef, targetRef, note: noteFocus, restore: restoreFocus } = useFocusReturn();

  // Loading starts as soon as the control appears, so a press finds it ready.
  useEffect(() => {
    loadPicker().catch(() => {
      // reported by the press that needs it
    });
  }, []);

  function press(removing: boolean) {
    noteFocus();
    // Pressable handlers return nothing; the outcome goes to the message line.
    void action
      .run(
        async () => {
          let photo: string | undefined;
          if (!removing) {
            const { pickProfilePhoto } = await loadPicker();
            photo = await pickProfilePhoto();
            if (photo === undefined) return CANCELLED;
          }
          await onChange(photo);
          return removing ? REMOVED : UPDATED;
        },
        { failure: failureMessage },
      )
      .finally(() => restoreFocus());
  }

  const mainTitle = busy ? 'Preparando foto…' : hasPhoto ? 'Trocar foto' : 'Escolher minha foto';

  return (
    <View ref={areaRef} style={styles.editor}>
      <UserAvatar profile={profile} size={112} />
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
      <Text style={s.meta}>{HINT}</Text>
      {action.message !== '' ? (
        <Text
          role={action.failed ? 'alert' : 'status'}
          accessibilityLiveRegion="polite"
          aria-live="polite"
          style={[s.meta, action.failed && styles.failure]}
        >
          {action.message}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  editor: {
    gap: space[14],
    alignItems: 'flex-start',
  },
  failure: {
    color: fieldError,
  },
});
