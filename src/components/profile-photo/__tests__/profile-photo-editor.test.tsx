import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { emptyProfile, type Profile } from '@/data';

import { ProfilePhotoEditor } from '..';
import { pickProfilePhoto } from '../pick-profile-photo';

// The pipeline has its own tests; here it only stands for what the user picked.
jest.mock('../pick-profile-photo', () => ({ pickProfilePhoto: jest.fn() }));
const pick = jest.mocked(pickProfilePhoto);

const PHOTO = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQAAAQABAAD';
const GENERIC = 'Não foi possível salvar a foto. Verifique o espaço disponível e tente novamente.';

const withoutPhoto: Profile = { ...emptyProfile, name: 'Ana Lima' };
const withPhoto: Profile = { ...withoutPhoto, photoUri: PHOTO };

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

async function show(profile: Profile, onChange = jest.fn(() => Promise.resolve())) {
  await render(<ProfilePhotoEditor profile={profile} onChange={onChange} />);
  return onChange;
}

beforeEach(() => {
  pick.mockReset();
});

describe('ProfilePhotoEditor', () => {
  it('stores the picked photo and says so', async () => {
    pick.mockResolvedValue(PHOTO);
    const onChange = await show(withoutPhoto);
    await act(async () => fireEvent.press(screen.getByText('Escolher minha foto')));
    expect(onChange).toHaveBeenCalledWith(PHOTO);
    expect(screen.getByRole('status')).toHaveTextContent('Foto atualizada!');
    expect(screen.queryByText('Remover foto')).toBeNull();
  });

  it('keeps the picture when the pick is cancelled, without a failure', async () => {
    pick.mockResolvedValue(undefined);
    const onChange = await show(withoutPhoto);
    await act(async () => fireEvent.press(screen.getByText('Escolher minha foto')));
    expect(onChange).not.toHaveBeenCalled();
    const line = screen.getByRole('status');
    expect(line).toHaveTextContent('Seleção cancelada. Sua imagem continua a mesma.');
    expect(line).not.toHaveStyle({ color: '#AD4334' });
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('removes the photo by handing over nothing', async () => {
    const onChange = await show(withPhoto);
    expect(screen.getByText('Trocar foto')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Remover foto')));
    expect(pick).not.toHaveBeenCalled();
    expect(onChange).toHaveBeenCalledWith(undefined);
    expect(screen.getByRole('status')).toHaveTextContent(
      'Foto removida. Seu avatar está de volta.',
    );
  });

  it('reports a storage failure with the generic message in the alert form', async () => {
    pick.mockResolvedValue(PHOTO);
    const onChange = jest.fn(() => Promise.reject(new Error('QuotaExceededError')));
    await show(withoutPhoto, onChange);
    await act(async () => fireEvent.press(screen.getByText('Escolher minha foto')));
    const line = screen.getByRole('alert');
    expect(line).toHaveTextContent(GENERIC);
    expect(line).toHaveStyle({ color: '#AD4334' });
    expect(screen.queryByRole('status')).toBeNull();
  });

  it.each([
    ['Não foi possível ler esta foto. Escolha outra imagem local.', true],
    ['Use uma foto JPG, PNG ou WebP. Para HEIC, exporte a foto como JPG antes de escolher.', true],
    ['Convert HEIC first', true],
    ['Não consegui abrir esta imagem', true],
    ['A foto é grande demais', true],
    ['Este navegador não conseguiu abrir esta foto.', true],
    ['Permita o acesso às suas fotos.', true],
    // The trigger words count only with their own capitals.
    ['Crie seu perfil antes de escolher uma foto.', false],
    ['Não foi possível salvar este rascunho.', false],
    ['use uma foto', false],
  ])('shows "%s" as it is: %s', async (text, shown) => {
    pick.mockRejectedValue(new Error(text));
    const onChange = await show(withoutPhoto);
    await act(async () => fireEvent.press(screen.getByText('Escolher minha foto')));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByRole('alert')).toHaveTextContent(shown ? text : GENERIC);
  });

  it('shows the generic message for a failure that is not an error', async () => {
    pick.mockRejectedValue('Escolha outra');
    await show(withoutPhoto);
    await act(async () => fireEvent.press(screen.getByText('Escolher minha foto')));
    expect(screen.getByRole('alert')).toHaveTextContent(GENERIC);
  });

  it('runs one action at a time: two quick presses pick once, and both buttons wait', async () => {
    const picked = deferred<string | undefined>();
    pick.mockReturnValue(picked.promise);
    const onChange = await show(withPhoto);

    const main = screen.getByText('Trocar foto');
    await act(async () => {
      await fireEvent.press(main);
      await fireEvent.press(main);
    });
    expect(pick).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Preparando foto…')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Preparando foto…' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Remover foto' })).toBeDisabled();

    await act(async () => picked.resolve(PHOTO));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Trocar foto' })).toBeEnabled();
  });

  it('lets the user try again at once after a failure, clearing the old message', async () => {
    pick.mockRejectedValueOnce(new Error('Escolha uma imagem de até 10 MB.'));
    const picked = deferred<string | undefined>();
    pick.mockReturnValueOnce(picked.promise);
    await show(withoutPhoto);
    await act(async () => fireEvent.press(screen.getByText('Escolher minha foto')));
    expect(screen.getByRole('alert')).toBeTruthy();

    await act(() => fireEvent.press(screen.getByText('Escolher minha foto')));
    expect(screen.queryByRole('alert')).toBeNull();
    await act(async () => picked.resolve(PHOTO));
    expect(screen.getByRole('status')).toHaveTextContent('Foto atualizada!');
  });

  it('always shows the hint about the accepted photos', async () => {
    await show(withoutPhoto);
    expect(
      screen.getByText(
        'JPG, PNG ou WebP · até 10 MB. A foto é ajustada ao centro em formato quadrado.',
      ),
    ).toBeTruthy();
  });
});
