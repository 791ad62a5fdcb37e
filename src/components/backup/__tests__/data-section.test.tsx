/*
 * Renders the profile screen and works its export and import section as a person would, comparing
 * the stored text before and after. Storage, the file chooser and the save step are replaced,
 * while reading, checking and summarising the file run for real. A test that needs stored data
 * seeds it first, sets the chooser's answer, then opens the screen and presses the buttons.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pickTextFile } from '@/components/data-file/pick-text-file';
import { saveTextFile } from '@/components/data-file/save-text-file';
import { MAX_DOCUMENT_BYTES } from '@/data';
import { MyProfile } from '@/screens/my-profile';
import { documentText, interest, photoOfLength, referenceProfile } from '@/test-utils/documents';
import { seedLocalState, storedText, storeRawText } from '@/test-utils/local-state';
import { renderApp } from '@/test-utils/render-app';

// Jest hoists these calls above the imports, so the factory loads its module with requireActual
// instead of using an imported name.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@/test-utils/async-storage'),
);
// The file chooser and the share sheet stand for what the person picked and where the file went.
jest.mock('@/components/data-file/pick-text-file', () => ({ pickTextFile: jest.fn() }));
// Only the two functions that leave the app are replaced, each by its own module path, so
// dataFileName still builds the name checked below.
jest.mock('@/components/data-file/save-text-file', () => ({ saveTextFile: jest.fn() }));
/**
 * These are the same mock functions the section calls; jest.mocked only gives them their mock
 * types.
 */
const pick = jest.mocked(pickTextFile);
const save = jest.mocked(saveTextFile);

const Empty = () => null;
const routes = { '(tabs)/meu-perfil': MyProfile, '(tabs)/conexoes': Empty, onboarding: Empty };

/**
 * demo-02 is in both lists and so counts as a match, while demo-01 is only sent: the summary reads
 * 1 match, 0 received and 1 sent.
 */
const now = {
  profile: referenceProfile,
  interests: [interest('demo-01'), interest('demo-02')],
  received: [interest('demo-02')],
};
/**
 * Differs from `now` in the name and the counts (0 matches, 0 received, 1 sent), so an assertion
 * can tell which of the two is shown.
 */
const fileState = {
  profile: { ...referenceProfile, name: 'Bia Lima' },
  interests: [interest('demo-05')],
  received: [],
};

/**
 * Returns once the section's heading is drawn. Seed the storage before calling it, so the app
 * starts from that data.
 */
async function openMyProfile() {
  await renderApp('/meu-perfil', routes);
  return screen.findByText('Seus dados');
}

// A failing expectation on an element prints the element's whole fiber, which
// is slow enough to starve the screen while waitFor polls; a yes or no is not.
const shown = (text: string) => screen.queryByText(text) !== null;

beforeEach(() => {
  // mockReset also drops the answer set with mockResolvedValue, so a file picked in one test
  // cannot reach the next.
  pick.mockReset();
  save.mockReset().mockResolvedValue(undefined);
});

describe('Seus dados', () => {
  it('says that the data lives only on this device, also before a profile exists', async () => {
    await renderApp('/meu-perfil', routes);
    expect(await screen.findByRole('header', { name: 'Seus dados' })).toBeTruthy();
    expect(screen.getByText(/ficam guardados só neste aparelho/)).toBeTruthy();
  });

  it('exports the stored text exactly as it is', async () => {
    await seedLocalState(now);
    await openMyProfile();
    await fireEvent.press(screen.getByText('Exportar meus dados'));
    await waitFor(() => expect(save).toHaveBeenCalledTimes(1));
    // The name depends on today's date, so it is taken from the call and reused in the expected
    // status message.
    const [name, text] = save.mock.calls[0];
    expect(text).toBe(await storedText());
    expect(name).toMatch(/^ruvelo-dados-\d{4}-\d{2}-\d{2}\.json$/);
    expect(await screen.findByRole('status')).toHaveTextContent(
      `Seus dados foram exportados no arquivo ${name}.`,
    );
  });

  it('says when there is nothing to export yet', async () => {
    await openMyProfile();
    await fireEvent.press(screen.getByText('Exportar meus dados'));
    expect(
      await screen.findByText('Ainda não há dados neste aparelho para exportar.'),
    ).toBeTruthy();
    // The step returns its message as soon as the stored text is null, before it gets to saving.
    expect(save).not.toHaveBeenCalled();
  });

  // The document below holds it twice, in the profile and in the draft: about 2,000,000
  // characters, over the limit of 1,900,000 that a single copy would stay under.
  const bigPhoto = photoOfLength(1_000_000);
  // Each row is a test name, the file's text and the expected message. The rows leave readBackup
  // at different points: the JSON parse, the version, the content and the size.
  const refused: [string, string, string][] = [
    [
      'a file that is not JSON',
      'nome;academia\nMarina;Aurora',
      'Este arquivo não é uma cópia de dados do Ruvelo. Escolha o arquivo .json que você exportou.',
    ],
    [
      'a file of another version',
      JSON.stringify({ version: 7, state: {} }),
      'Este arquivo não é uma cópia de dados desta versão do Ruvelo. Nada foi alterado.',
    ],
    [
      'a file with invalid content',
      JSON.stringify({ version: 2, state: { profile: { name: 'x' }, draft: null } }),
      'Este arquivo está incompleto ou tem dados inválidos. Nada foi alterado.',
    ],
    [
      'a file over the safe size',
      documentText({
        profile: { ...referenceProfile, photoUri: bigPhoto },
        draft: { photoUri: bigPhoto },
      }),
      'Este arquivo é grande demais para os dados do Ruvelo. Nada foi alterado.',
    ],
  ];

  it.each(refused)(
    'refuses %s with a clear message and changes nothing',
    async (_name, text, message) => {
      await seedLocalState(now);
      const before = await storedText();
      pick.mockResolvedValue(text);
      await openMyProfile();
      await fireEvent.press(screen.getByText('Importar dados'));
      expect(await screen.findByRole('alert')).toHaveTextContent(message);
      // The confirmation must not open for a refused file, or the person could still confirm it.
      expect(screen.queryByText('Substituir os dados deste aparelho?')).toBeNull();
      expect(await storedText()).toBe(before);
    },
  );

  it('refuses a file of one character over the safe size', async () => {
    expect(MAX_DOCUMENT_BYTES).toBe(1_900_000);
    // Spaces alone are not valid JSON either. Getting the size message instead of the not-JSON one
    // shows that the length is checked before the text is parsed.
    pick.mockResolvedValue(' '.repeat(MAX_DOCUMENT_BYTES + 1));
    await openMyProfile();
    await fireEvent.press(screen.getByText('Importar dados'));
    expect(await screen.findByRole('alert')).toHaveTextContent(/grande demais/);
  });

  it('does nothing when the person cancels the file chooser', async () => {
    pick.mockResolvedValue(null);
    await openMyProfile();
    await fireEvent.press(screen.getByText('Importar dados'));
    await waitFor(() => expect(pick).toHaveBeenCalled());
    // Covers both outcomes at once, since a failure and the confirmation's title are each drawn as
    // an alert.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('asks before replacing, showing what the file holds and what is here now', async () => {
    await seedLocalState(now);
    const before = await storedText();
    pick.mockResolvedValue(documentText(fileState));
    await openMyProfile();
    await fireEvent.press(screen.getByText('Importar dados'));
    expect(await screen.findByText('Substituir os dados deste aparelho?')).toBeTruthy();
    // The single interest in the file has no counterpart in `received`, so it counts as sent and
    // not as a match.
    expect(
      screen.getByText('No arquivo: perfil de Bia Lima, 0 matches, 0 recebidos e 1 enviado.'),
    ).toBeTruthy();
    expect(
      screen.getByText(
        'Neste aparelho agora: perfil de Marina Costa, 1 match, 0 recebidos e 1 enviado.',
      ),
    ).toBeTruthy();
    await fireEvent.press(screen.getByText('Cancelar'));
    await waitFor(() => expect(shown('Substituir os dados deste aparelho?')).toBe(false));
    expect(await storedText()).toBe(before);
  });

  it('replaces the stored data once confirmed and shows it at once', async () => {
    await seedLocalState(now);
    const file = documentText(fileState);
    pick.mockResolvedValue(file);
    await openMyProfile();
    await fireEvent.press(screen.getByText('Importar dados'));
    // The panel appears only after the chooser's promise has resolved and the text was read, hence
    // the awaited find.
    await fireEvent.press(await screen.findByText('Substituir meus dados'));
    expect(await screen.findByText('Bia Lima')).toBeTruthy();
    // The stored text must equal the file's character for character, not just hold the same data.
    expect(await storedText()).toBe(file);
    expect(screen.getByRole('status')).toHaveTextContent(
      'Pronto. Os dados do arquivo agora são os deste aparelho.',
    );
  });

  it('refuses an import over a damaged document before a file is chosen', async () => {
    const damaged = '{"version":2,';
    await storeRawText(damaged);
    // The chooser has a good file ready, so only the damaged storage can be the reason for the
    // refusal.
    pick.mockResolvedValue(documentText(fileState));
    await openMyProfile();
    await fireEvent.press(screen.getByText('Importar dados'));
    await waitFor(() =>
      expect(screen.getByText(/nada pode ser importado por cima deles/)).toBeTruthy(),
    );
    expect(pick).not.toHaveBeenCalled();
    expect(screen.queryByText('Substituir meus dados')).toBeNull();
    // The unreadable text has to survive the attempt, because the message tells the person to
    // download a copy of it.
    expect(await storedText()).toBe(damaged);
  });
});
