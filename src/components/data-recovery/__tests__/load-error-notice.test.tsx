/*
 * Renders the app around a page inside the shell, with chosen raw text already in storage, and
 * follows what the load error notice offers: downloading the stored text or starting over. Storage
 * is written before each render, because the app reads it as it starts. The tests then press the
 * notice's buttons and compare both the screen and the text left in storage, since the notice must
 * not alter that text before the person confirms.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { saveTextFile } from '@/components/data-file/save-text-file';
import { documentText, referenceProfile } from '@/test-utils/documents';
import { storeRawText, storedText } from '@/test-utils/local-state';
import { renderApp } from '@/test-utils/render-app';
import { Shell } from '@/ui';

// Jest hoists these mock calls above the imports, so the modules imported above already receive
// the mocked versions. A factory cannot use imported names for the same reason, hence
// `requireActual` inside it.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@/test-utils/async-storage'),
);
// The share sheet and the browser download are the platform's; the text handed to them is the app's.
jest.mock('@/components/data-file/save-text-file', () => ({ saveTextFile: jest.fn() }));

const LOAD_ERROR = 'Não foi possível carregar seu perfil. Tente atualizar a página.';

function Page() {
  return (
    <Shell>
      <Text>Conteúdo</Text>
    </Shell>
  );
}

/**
 * Each entry fails at a different step: the first breaks off before its JSON closes, the second
 * parses but has version 9, and the third has version 2 with a profile holding little more than a
 * one-letter name. Tests below also pick entries by index, so their order matters.
 */
const damagedTexts: [string, string][] = [
  ['text that is not JSON', '{"version":2,"state":{"profile":'],
  ['an unknown version', JSON.stringify({ version: 9, state: {} })],
  ['invalid content', JSON.stringify({ version: 2, state: { profile: { name: 'M' } } })],
];

// A failing expectation on an element prints the element's whole fiber, which
// is slow enough to starve the screen while waitFor polls; a yes or no is not.
const shown = (text: string) => screen.queryByText(text) !== null;

// The reset drops recorded calls and any rejection set by an earlier test; without it the call
// count of 1 and the successful downloads would depend on test order.
beforeEach(() => {
  jest.mocked(saveTextFile).mockReset().mockResolvedValue(undefined);
});

// The bio alone is 1,000,000 characters, and "ç" takes two bytes in UTF-8, so it comes to
// 2,000,000 bytes. The document is well formed, which leads to the size notice and its advice
// about the photo instead of the load error.
describe('a stored document over the size the device can keep', () => {
  // It reads well, but no change that keeps it this large can be written.
  const oversized = documentText({ profile: { ...referenceProfile, bio: 'ç'.repeat(1_000_000) } });

  it('says so and offers the fresh start, which replaces it once confirmed', async () => {
    await storeRawText(oversized);
    await renderApp('/descobrir', { descobrir: Page });
    expect(
      await screen.findByText(
        'Seus dados passaram do tamanho que este aparelho consegue guardar, e nenhuma alteração pode ser salva.',
      ),
    ).toBeTruthy();
    expect(screen.getByText(/Remova sua foto em Meu perfil/)).toBeTruthy();
    await fireEvent.press(screen.getByText('Começar de novo'));
    await fireEvent.press(await screen.findByText('Apagar e começar de novo'));
    await waitFor(() => expect(shown('Começar de novo')).toBe(false));
    // Storage must hold a document with a null profile, which shows that the fresh start was
    // written and not just drawn.
    expect(JSON.parse((await storedText())!).state.profile).toBeNull();
  });
});

describe('the load error’s way out', () => {
  it('is not offered while the document reads well', async () => {
    await storeRawText(documentText({ profile: referenceProfile }));
    await renderApp('/descobrir', { descobrir: Page });
    // Waiting for the page's own content first keeps the absence checks from passing merely
    // because nothing has been drawn yet.
    await screen.findByText('Conteúdo');
    await waitFor(() => expect(shown('Baixar cópia dos dados')).toBe(false));
    expect(screen.queryByText('Começar de novo')).toBeNull();
  });

  it.each(damagedTexts)(
    'with %s downloads the stored text exactly as it is, under a dated name',
    async (_name, text) => {
      await storeRawText(text);
      await renderApp('/pessoa', { pessoa: Page });
      await fireEvent.press(await screen.findByText('Baixar cópia dos dados'));
      await waitFor(() => expect(saveTextFile).toHaveBeenCalledTimes(1));
      const [name, saved] = jest.mocked(saveTextFile).mock.calls[0];
      // The comparison is with the raw string, not parsed JSON: damaged text may not parse, and a
      // copy that was re-serialised could lose what the person wants to rescue.
      expect(saved).toBe(text);
      expect(name).toMatch(/^ruvelo-dados-\d{4}-\d{2}-\d{2}\.json$/);
      expect(await screen.findByRole('status')).toHaveTextContent(/Cópia baixada/);
      expect(await storedText()).toBe(text);
    },
  );

  it('says so when the download fails, and keeps the text', async () => {
    const text = damagedTexts[0][1];
    await storeRawText(text);
    // Replaces the resolved value set before each test, so the save rejects and the notice must
    // show its own failure text, not the error's "sem espaço".
    jest.mocked(saveTextFile).mockRejectedValue(new Error('sem espaço'));
    await renderApp('/descobrir', { descobrir: Page });
    await fireEvent.press(await screen.findByText('Baixar cópia dos dados'));
    await waitFor(() =>
      expect(screen.getByText('Não foi possível baixar a cópia. Tente novamente.')).toBeTruthy(),
    );
    expect(await storedText()).toBe(text);
  });

  it('asks before replacing, and cancelling keeps the damaged text', async () => {
    const text = damagedTexts[1][1];
    await storeRawText(text);
    await renderApp('/descobrir', { descobrir: Page });
    const startOver = await screen.findByText('Começar de novo');
    // The button reports whether its confirmation panel is open, so it must start out collapsed.
    expect(screen.getByRole('button', { name: 'Começar de novo' })).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ expanded: false }),
    );
    await fireEvent.press(startOver);
    expect(await screen.findByText('Apagar os dados guardados?')).toBeTruthy();
    expect(screen.getByText(/serão substituídos/)).toBeTruthy();
    // Opening the confirmation writes nothing; the text is compared here and again after
    // cancelling.
    expect(await storedText()).toBe(text);
    await fireEvent.press(screen.getByText('Cancelar'));
    await waitFor(() => expect(shown('Apagar os dados guardados?')).toBe(false));
    expect(screen.getByText(LOAD_ERROR)).toBeTruthy();
    expect(await storedText()).toBe(text);
  });

  it('replaces the damaged text with the empty state after "Apagar e começar de novo"', async () => {
    await storeRawText(damagedTexts[0][1]);
    await renderApp('/descobrir', { descobrir: Page });
    await fireEvent.press(await screen.findByText('Começar de novo'));
    await fireEvent.press(await screen.findByText('Apagar e começar de novo'));
    await waitFor(() => expect(shown(LOAD_ERROR)).toBe(false));
    // The expected text is the whole empty document, so leftovers of the damaged one would fail
    // the comparison.
    expect(await storedText()).toBe(documentText({}));
    expect(screen.queryByText('Baixar cópia dos dados')).toBeNull();
  });
});
