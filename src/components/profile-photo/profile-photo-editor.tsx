import { useRef, useState, type ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button, fieldError, s, UserAvatar, space } from '@/ui';

import { pickProfilePhoto } from './pick-profile-photo';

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

// Failures carrying one of these words tell the user what to do; any other
// failure (storage, unknown platform errors) gets the generic sentence.
const USER_FACING = [
  'Escolha',
  'Use uma',
  'HEIC',
  'abrir esta',
  'grande demais',
  'navegador',
  'Permita',
];

function failureMessage(error: unknown): string {
  if (error instanceof Error && USER_FACING.some((word) => error.message.includes(word))) {
    return error.message;
  }
  return GENERIC_FAILURE;
}

type Message = { text: string; error: boolean };

/** The user's picture with the buttons to choose, replace or remove their own photo. */
export function ProfilePhotoEditor({ profile, onChange }: ProfilePhotoEditorProps) {
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<Message>({ text: '', error: false });
  // Two presses within one frame both see the old state; the ref refuses the second.
  const running = useRef(false);
  const hasPhoto = profile.photoUri !== undefined;

  function press(removing: boolean) {
    // Pressable handlers return nothing; the outcome goes to the message line.
    void run(removing);
  }

  async function run(removing: boolean) {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    setMessage({ text: '', error: false });
    try {
      let photo: string | undefined;
      if (!removing) {
        photo = await pickProfilePhoto();
        if (photo === undefined) {
          setMessage({ text: CANCELLED, error: false });
          return;
        }
      }
      await onChange(photo);
      setMessage({ text: removing ? REMOVED : UPDATED, error: false });
    } catch (error) {
      setMessage({ text: failureMessage(error), error: true });
    } finally {
      running.current = false;
      setBusy(false);
    }
  }

  const mainTitle = busy ? 'Preparando foto…' : hasPhoto ? 'Trocar foto' : 'Escolher minha foto';

  return (
    <View style={styles.editor}>
      <UserAvatar profile={profile} size={112} />
      <View style={s.row}>
        <Button title={mainTitle} secondary small disabled={busy} onPress={() => press(false)} />
        {hasPhoto ? (
          <Button
            title="Remover foto"
            secondary
            small
            disabled={busy}
            onPress={() => press(true)}
          />
        ) : null}
      </View>
      <Text style={s.meta}>{HINT}</Text>
      {message.text !== '' ? (
        <Text
          role={message.error ? 'alert' : 'status'}
          accessibilityLiveRegion="polite"
          aria-live="polite"
          style={[s.meta, message.error && styles.failure]}
        >
          {message.text}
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
