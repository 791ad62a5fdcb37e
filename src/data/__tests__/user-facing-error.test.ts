/*
 * Checks the message and the kind of failures raised by photo validation and by a repository over
 * an empty store. Each attempt is run, its error caught, and both the sentence and the user-facing
 * flag compared, so rewording a failure or changing its kind makes a row fail.
 */
import { createRepository } from '../repository';
import { validatePhotoInput } from '../photo';
import type { Draft, Profile } from '../records';
import { isUserFacing, UserFacingError } from '../user-facing-error';

// Which failures carry a sentence a screen may show as it is. Screens that
// show a failure's own message rely on this kind, never on the wording.

const blank = () =>
  createRepository(
    { getItem: async () => null, setItem: async () => {} },
    { now: () => '2026-01-05T10:00:00.000Z' },
  );

/**
 * Awaiting inside the try catches both a direct throw and a rejected promise. The final throw
 * stands outside it, so an attempt that succeeds fails the test instead of being returned as its
 * error.
 */
const failureOf = async (attempt: () => unknown) => {
  try {
    await attempt();
  } catch (error) {
    return error;
  }
  throw new Error('expected a failure');
};

describe('user-facing failures', () => {
  // The size row is one byte over 10 × 1024 × 1024. The invalid photo and demo-11 rows also run
  // without a profile, yet report the bad value, so that check comes before the one for a profile.
  it.each<[string, () => unknown, string, boolean]>([
    [
      'a photo file over 10 MB',
      () => validatePhotoInput(10_485_761, 'image/png'),
      'Escolha uma imagem de até 10 MB.',
      true,
    ],
    [
      'a HEIC photo',
      () => validatePhotoInput(10, 'image/heic'),
      'Use uma foto JPG, PNG ou WebP. Para HEIC, exporte a foto como JPG antes de escolher.',
      true,
    ],
    [
      'an incomplete profile handed to the repository',
      () => blank().saveProfile({ name: 'M' } as Profile),
      'Revise os campos obrigatórios do perfil.',
      true,
    ],
    [
      'an invalid photo handed to the repository',
      () => blank().savePhoto('data:image/png;base64,AAAA'),
      'Escolha uma foto válida.',
      true,
    ],
    [
      'a person outside the catalog',
      () => blank().toggleInterest('demo-11'),
      'Escolha um perfil válido.',
      true,
    ],
    [
      'a draft with an unknown member',
      () => blank().saveDraft({ apelido: 'Ma' } as Draft),
      'Não foi possível salvar este rascunho.',
      false,
    ],
    [
      'a photo saved before any profile exists',
      () => blank().savePhoto('data:image/jpeg;base64,/9j/'),
      'Crie seu perfil antes de escolher uma foto.',
      false,
    ],
    [
      'a connection before any profile exists',
      () => blank().simulateReceived('demo-01'),
      'Crie seu perfil para demonstrar uma conexão.',
      false,
    ],
  ])(
    '%s fails with its own message, of the right kind',
    async (_case, attempt, message, facing) => {
      const error = await failureOf(attempt);
      expect(error).toBeInstanceOf(Error);
      expect((error as Error).message).toBe(message);
      expect(isUserFacing(error)).toBe(facing);
    },
  );

  it('is an Error with its own name, so stacks and logs tell it apart', () => {
    const error = new UserFacingError('Escolha outra imagem.');
    expect(error).toBeInstanceOf(Error);
    expect(error.name).toBe('UserFacingError');
    // The same sentence in a plain Error is not user-facing: the kind decides, not the words.
    expect(isUserFacing(new Error('Escolha outra imagem.'))).toBe(false);
    expect(isUserFacing('Escolha outra imagem.')).toBe(false);
  });
});
