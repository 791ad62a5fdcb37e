/*
 * Renders the photo editor and presses its buttons, with the pick replaced by a mock that supplies
 * a photo, nothing or a failure. The editor passes the picked photo to `onChange` together with
 * the photo it believes is stored, then reports the outcome on one line: role "status" for a
 * normal result, role "alert" for a failure or a question. The tests cover which failure texts
 * reach the user, the conflict with another tab, the lock while an action runs and the focus after
 * a removal. The repository and error classes are real, so the refusals carry their true kinds.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import {
  createRepository,
  emptyProfile,
  ProfileChangedError,
  STORAGE_FULL_MESSAGE,
  UserFacingError,
  validatePhotoInput,
  type Draft,
  type Profile,
} from '@/data';
import { TEXT_CONTRAST, worstOnPanels } from '@/test-utils/contrast';
import { fieldError } from '@/ui';

import { ProfilePhotoEditor } from '..';
import { pickProfilePhoto } from '../pick-profile-photo';
import { photoPlatform as browserPlatform } from '../photo-platform.web';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@/test-utils/async-storage'),
);

// The pipeline has its own tests; here it only stands for what the user picked.
jest.mock('../pick-profile-photo', () => ({ pickProfilePhoto: jest.fn() }));
const pick = jest.mocked(pickProfilePhoto);

/**
 * Passes as a valid photo in the repository, so storing cases that use it fail for the reason
 * their row names.
 */
const PHOTO = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQAAAQABAAD';
const GENERIC = 'Não foi possível salvar a foto. Verifique o espaço disponível e tente novamente.';

const withoutPhoto: Profile = { ...emptyProfile, name: 'Ana Lima' };
const withPhoto: Profile = { ...withoutPhoto, photoUri: PHOTO };

/**
 * A promise the test resolves by hand, which holds the editor in its busy state for as long as the
 * assertions need. The executor runs synchronously, so `resolve` is set before it is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * Returns the handler so that tests relying on the default mock can inspect its calls. The profile
 * prop stays as given: storing a photo here does not redraw the editor with it.
 */
async function show(
  profile: Profile,
  onChange: (photo: string | undefined, from: { photoUri?: string }) => Promise<unknown> = jest.fn(
    () => Promise.resolve(),
  ),
) {
  await render(<ProfilePhotoEditor profile={profile} onChange={onChange} />);
  return onChange;
}

beforeEach(() => {
  // Resetting drops queued one-time results as well as calls, so a leftover answer cannot leak
  // into the next test.
  pick.mockReset();
});

describe('ProfilePhotoEditor', () => {
  it('asks before writing over a photo another tab stored meanwhile', async () => {
    pick.mockResolvedValue(PHOTO);
    // What the other tab left behind: the same profile, now with a photo. The conflict error
    // carries it, and the editor needs it for the second attempt.
    const elsewhere = { ...withoutPhoto, photoUri: withPhoto.photoUri };
    const onChange = jest
      .fn<Promise<unknown>, [string | undefined, { photoUri?: string }]>()
      .mockRejectedValueOnce(new ProfileChangedError(elsewhere, false))
      .mockResolvedValue(undefined);
    await show(withoutPhoto, onChange);
    // The async `act` waits for the pick, the write and the resulting redraw, so the line below
    // can be read without polling.
    await act(async () => fireEvent.press(screen.getByText('Escolher minha foto')));
    expect(screen.getByRole('alert')).toHaveTextContent(
      'A foto do perfil foi trocada em outra aba enquanto você escolhia esta.',
    );
    expect(screen.queryByText('Foto atualizada!')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Usar esta foto')));
    // The second write expects the photo now stored, so it goes through.
    expect(onChange).toHaveBeenLastCalledWith(PHOTO, { photoUri: withPhoto.photoUri });
    expect(screen.getByRole('status')).toHaveTextContent('Foto atualizada!');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('keeps the stored photo when the person says so, without writing', async () => {
    pick.mockResolvedValue(PHOTO);
    const onChange = jest.fn(() => Promise.reject(new ProfileChangedError(withPhoto, false)));
    await show(withoutPhoto, onChange);
    await act(async () => fireEvent.press(screen.getByText('Escolher minha foto')));
    await act(async () => fireEvent.press(screen.getByText('Manter a foto salva')));
    // Still the one refused write: keeping the stored photo ends the question without calling the
    // handler again.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('status')).toHaveTextContent('Você manteve a foto que está salva.');
  });

  it('stores the picked photo and says so', async () => {
    pick.mockResolvedValue(PHOTO);
    const onChange = await show(withoutPhoto);
    await act(async () => fireEvent.press(screen.getByText('Escolher minha foto')));
    // The second argument is the photo the editor started from, which lets the store notice that
    // it changed meanwhile. Undefined means there was none.
    expect(onChange).toHaveBeenCalledWith(PHOTO, { photoUri: undefined });
    expect(screen.getByRole('status')).toHaveTextContent('Foto atualizada!');
    // The prop still describes a profile without a photo, so the remove button stays away: it
    // follows the stored profile, not the last pick.
    expect(screen.queryByText('Remover foto')).toBeNull();
  });

  it('keeps the picture when the pick is cancelled, without a failure', async () => {
    pick.mockResolvedValue(undefined);
    const onChange = await show(withoutPhoto);
    await act(async () => fireEvent.press(screen.getByText('Escolher minha foto')));
    expect(onChange).not.toHaveBeenCalled();
    const line = screen.getByRole('status');
    expect(line).toHaveTextContent('Seleção cancelada. Sua imagem continua a mesma.');
    // Cancelling must not look like a failure, neither in colour nor in role.
    expect(line).not.toHaveStyle({ color: fieldError });
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('removes the photo by handing over nothing', async () => {
    const onChange = await show(withPhoto);
    expect(screen.getByText('Trocar foto')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Remover foto')));
    expect(pick).not.toHaveBeenCalled();
    // Undefined in first place means removal; the photo being removed goes along as the expected
    // stored one.
    expect(onChange).toHaveBeenCalledWith(undefined, { photoUri: withPhoto.photoUri });
    expect(screen.getByRole('status')).toHaveTextContent(
      'Foto removida. Seu avatar está de volta.',
    );
  });

  it('reports a storage failure with the generic message in the alert form', async () => {
    pick.mockResolvedValue(PHOTO);
    const onChange = jest.fn(() => Promise.reject(new Error('I/O error')));
    await show(withoutPhoto, onChange);
    await act(async () => fireEvent.press(screen.getByText('Escolher minha foto')));
    const line = screen.getByRole('alert');
    expect(line).toHaveTextContent(GENERIC);
    // The failure colour: readable on every panel the editor is drawn on.
    expect(line).toHaveStyle({ color: fieldError });
    // Checks the colour against the least favourable panel, so the contrast holds on the others as
    // well.
    expect(worstOnPanels(fieldError)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    expect(screen.queryByRole('status')).toBeNull();
  });

  // A blank store with a fixed clock: every refusal below is the repository's own.
  const blankRepository = () =>
    createRepository(
      { getItem: async () => null, setItem: async () => {} },
      { now: () => '2026-01-05T10:00:00.000Z' },
    );
  // Returns what the attempt threw, so the tables can use the data layer's real errors. If nothing
  // is thrown, the error at the end fails the test, and it sits outside the `try` so that it is
  // not caught here.
  const refusal = (attempt: () => unknown) => {
    try {
      attempt();
    } catch (error) {
      return error;
    }
    throw new Error('expected a refusal');
  };

  // The editor decides by the kind of failure, never by its wording.
  it.each<[string, () => unknown, boolean]>([
    [
      'the pipeline refusing an unreadable file',
      () => new UserFacingError('Não foi possível ler esta foto. Escolha outra imagem local.'),
      true,
    ],
    [
      'the size check of a picked file',
      () => refusal(() => validatePhotoInput(10_485_761, 'image/jpeg')),
      true,
    ],
    [
      'the type check of a HEIC file',
      () => refusal(() => validatePhotoInput(1000, 'image/heic')),
      true,
    ],
    ['the browser failing to decode', () => browserPlatform.openFailure(new Error('x')), true],
    ['a platform error in Portuguese', () => new Error('Permita o acesso às suas fotos.'), false],
    ['a platform error in English', () => new Error('Cannot open HEIC'), false],
  ])('reports %s from the pick: shown as it is %s', async (_case, failure, shown) => {
    // Created inside the test rather than in the table, so the refusals are produced when their
    // own case runs.
    const error = failure() as Error;
    pick.mockRejectedValue(error);
    const onChange = await show(withoutPhoto);
    await act(async () => fireEvent.press(screen.getByText('Escolher minha foto')));
    expect(onChange).not.toHaveBeenCalled();
    // Portuguese wording alone does not qualify: the permission text is a plain Error and is
    // replaced by the generic message, while errors of the user-facing kind appear word for word.
    expect(screen.getByRole('alert')).toHaveTextContent(shown ? error.message : GENERIC);
  });

  // Here the pick succeeds and the write fails. The repository's refusal of an invalid photo is
  // shown as it is, a full storage gets its own message, and the other rows fall back to the
  // generic one. The first row ignores the picked photo and saves a PNG with bad content to
  // provoke the refusal.
  it.each<[string, (photo: string | undefined) => Promise<unknown>, string]>([
    [
      'an invalid photo refused by the repository',
      () => blankRepository().savePhoto('data:image/png;base64,AAAA'),
      'Escolha uma foto válida.',
    ],
    [
      'a photo saved before any profile exists',
      (photo) => blankRepository().savePhoto(photo),
      GENERIC,
    ],
    [
      'a draft the repository refuses',
      () => blankRepository().saveDraft({ apelido: 'Ma' } as Draft),
      GENERIC,
    ],
    ['a storage failure', () => Promise.reject(new Error('I/O error')), GENERIC],
    ['a full storage', () => Promise.reject(new Error('QuotaExceededError')), STORAGE_FULL_MESSAGE],
  ])('reports %s while storing', async (_case, onChange, text) => {
    pick.mockResolvedValue(PHOTO);
    await show(withoutPhoto, jest.fn(onChange));
    await act(async () => fireEvent.press(screen.getByText('Escolher minha foto')));
    expect(screen.getByRole('alert')).toHaveTextContent(text);
  });

  it('shows the generic message for a failure that is not an error', async () => {
    // A rejection can carry any value. A bare string has no kind to judge, so its text must not be
    // shown even though it reads like a message.
    pick.mockRejectedValue('Escolha outra');
    await show(withoutPhoto);
    await act(async () => fireEvent.press(screen.getByText('Escolher minha foto')));
    expect(screen.getByRole('alert')).toHaveTextContent(GENERIC);
  });

  it('runs one action at a time: two quick presses pick once, and both buttons wait', async () => {
    const picked = deferred<string | undefined>();
    pick.mockReturnValue(picked.promise);
    const onChange = await show(withPhoto);

    // Taken before the first press, because the label changes to "Preparando foto…" once the
    // action starts.
    const main = screen.getByText('Trocar foto');
    await act(async () => {
      await fireEvent.press(main);
      await fireEvent.press(main);
    });
    // Counted while the first pick is still pending, so the second press was dropped by the lock
    // and not merely finished later.
    expect(pick).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Preparando foto…')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Preparando foto…' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Remover foto' })).toBeDisabled();
    // Busy, not disabled outright: neither drops the focus of whoever pressed it.
    for (const name of ['Preparando foto…', 'Remover foto']) {
      // `toBeDisabled` above reads the accessibility state, while this reads the prop itself. The
      // two together pin a button that is announced as unavailable but stays focusable.
      expect(screen.getByRole('button', { name }).props.disabled).toBeFalsy();
    }

    // Ends the wait: one write follows, and the main button is usable again under its old label.
    await act(async () => picked.resolve(PHOTO));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Trocar foto' })).toBeEnabled();
  });

  it('after removing the photo the screen reader goes on to the main button', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    // Plays the parent's part: the handler stores the new value here, and the `rerender` below
    // passes it back to the editor as a parent would.
    let profile = withPhoto;
    const onChange = jest.fn(async (photoUri: string | undefined) => {
      profile = { ...withPhoto, photoUri };
    });
    const { rerender } = await render(<ProfilePhotoEditor profile={profile} onChange={onChange} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Remover foto' }));
    await screen.findByText('Foto removida. Seu avatar está de volta.');
    // The remove button disappears with this redraw, not with the press, so the focus move can be
    // observed from here on.
    await rerender(<ProfilePhotoEditor profile={profile} onChange={onChange} />);
    expect(screen.queryByRole('button', { name: 'Remover foto' })).toBeNull();
    // Focus moves a frame after the redraw that took the pressed button away.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(announce).toHaveBeenCalledWith(expect.anything(), 'focus');
    expect(screen.getByRole('button', { name: 'Escolher minha foto' })).toBeOnTheScreen();
    announce.mockRestore();
  });

  it('lets the user try again at once after a failure, clearing the old message', async () => {
    // Two answers in order: the first press fails at once, the second stays open until the test
    // resolves it.
    pick.mockRejectedValueOnce(new UserFacingError('Escolha uma imagem de até 10 MB.'));
    const picked = deferred<string | undefined>();
    pick.mockReturnValueOnce(picked.promise);
    await show(withoutPhoto);
    await act(async () => fireEvent.press(screen.getByText('Escolher minha foto')));
    expect(screen.getByRole('alert')).toBeTruthy();

    await act(() => fireEvent.press(screen.getByText('Escolher minha foto')));
    // The old alert is gone while the second pick is still pending, so it is cleared at the start
    // of an action and not at its end.
    expect(screen.queryByRole('alert')).toBeNull();
    await act(async () => picked.resolve(PHOTO));
    expect(screen.getByRole('status')).toHaveTextContent('Foto atualizada!');
  });

  it('always shows the hint about the accepted photos', async () => {
    // Nothing is pressed: the hint belongs to the first render and does not depend on an outcome.
    await show(withoutPhoto);
    expect(
      screen.getByText(
        'JPG, PNG ou WebP · até 10 MB. A foto é ajustada ao centro em formato quadrado.',
      ),
    ).toBeTruthy();
  });
});
