/*
 * Exercises the user's own profile page: its loading, empty and filled states, the connection
 * counts, the photo, the kept partners and the sharing of the routine as a link and a QR code. A
 * test seeds storage, renders the page and waits for the loading line to go, then presses controls
 * and reads the screen, the router or the stored JSON. The photo picker and the saving of files
 * are replaced by mocks, so a test decides what they answer and can inspect what they were given.
 * Reading storage back shows that a change was really kept and not merely drawn.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Buffer } from 'node:buffer';

import jsQR from 'jsqr';
import sharp from 'sharp';

import { saveFile } from '@/components/data-file/save-file';
import { pickProfilePhoto } from '@/components/profile-photo/pick-profile-photo';
import { partnerPageId } from '@/components/partnership';
import { APP_ONLY_NOTE } from '@/components/partnership/link-offer';
import { isolated, readLink, type Profile, type SharedRoutine } from '@/data';
import { MyProfile } from '@/screens/my-profile';
import {
  interest,
  referenceProfile,
  seedLocalState,
  storedText,
  type SeedState,
  holdNextRead,
  storeRawText,
} from '@/test-utils/local-state';
import { keptPartner } from '@/test-utils/partners';
import { renderApp, stubScreen } from '@/test-utils/render-app';
import { setWindowWidth } from '@/test-utils/window';

// The page and the tests must meet in one storage object: a later test replaces setItem on this
// very module to make the page's write fail.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@/test-utils/async-storage'),
);

// The picker stands for what the user chose; the pipeline has its own tests.
jest.mock('@/components/profile-photo/pick-profile-photo', () => ({
  ...jest.requireActual('@/components/profile-photo/pick-profile-photo'),
  pickProfilePhoto: jest.fn(),
}));
/**
 * The helper only adds the mock's types; it returns the same function the page calls. The rest of
 * the picker's module stays real, because the factory spreads it in first.
 */
const pick = jest.mocked(pickProfilePhoto);

// What the share sheet is handed; the seam itself is the platform's.
jest.mock('@/components/data-file/save-file', () => ({ saveFile: jest.fn() }));
/**
 * Here the whole module is replaced, so no file is written and the arguments of the call can be
 * read back.
 */
const saved = jest.mocked(saveFile);

/**
 * The answer given by the mocked picker. The photo test compares it whole with what ends up in
 * storage.
 */
const PHOTO = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQAAAQABAAD';
/**
 * The lines that stay on the page whether the store is loading or has no profile; the tests of
 * both states go through them.
 */
const HEADER = [
  'Seu espaço na comunidade',
  'Meu perfil',
  'Sua rotina, suas preferências e as pessoas que combinam com você.',
];

const Empty = () => null;
/**
 * A name in parentheses is a route group and does not appear in the address, so
 * "(tabs)/meu-perfil" opens as "/meu-perfil". The empty screens are recognised by pathname, the
 * partnership page by its text.
 */
const routes = {
  '(tabs)/meu-perfil': MyProfile,
  '(tabs)/conexoes': Empty,
  onboarding: Empty,
  parceria: stubScreen('Página da parceria'),
};

/**
 * Seeds first, because the page reads storage as it starts, and returns only when the loading line
 * is gone, so callers can query at once.
 */
async function open(seed: SeedState) {
  await seedLocalState(seed);
  await renderApp('/meu-perfil', routes);
  await waitFor(() => expect(screen.queryByText('Carregando seu perfil…')).toBeNull());
}

/**
 * Changes the reference profile at two levels. Preferences have their own argument so that naming
 * one, such as days, keeps the rest. The key is written last, so preferences passed inside the
 * first argument have no effect.
 */
function withProfile(
  change: Partial<Profile> = {},
  preferences: Partial<Profile['preferences']> = {},
) {
  return open({
    profile: {
      ...referenceProfile,
      ...change,
      preferences: { ...referenceProfile.preferences, ...preferences },
    },
  });
}

beforeEach(() => {
  // Clears recorded calls as well as the prepared answer, so a photo chosen in one test is not
  // offered in the next.
  pick.mockReset();
});

describe('the three states', () => {
  it('shows the header and the loading line until the store is ready', async () => {
    await seedLocalState({ profile: referenceProfile });
    const load = holdNextRead();
    await renderApp('/meu-perfil', routes);
    for (const text of [...HEADER, 'Carregando seu perfil…']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Until this release the page has only its header and the loading line; the same render then
    // goes on to the profile, without being opened again.
    await act(async () => load.release());
    expect(await screen.findByText('Minha rotina de treino')).toBeTruthy();
  });

  it('without a profile shows only the invitation, which leads to the wizard', async () => {
    await open({});
    for (const text of HEADER) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Vamos começar pela sua rotina?' })).toBeTruthy();
    expect(screen.queryByText('Minha rotina de treino')).toBeNull();
    expect(screen.queryByText('Minhas conexões')).toBeNull();
    await fireEvent.press(screen.getByRole('link', { name: 'Criar meu perfil' }));
    await waitFor(() => expect(screen).toHavePathname('/onboarding'));
    // The wizard opens without parameters here, which is what sets creating apart from editing:
    // the edit link further down adds edit=1.
    expect(screen).toHaveSearchParams({});
  });

  it('with a profile shows it as others read it', async () => {
    await withProfile();
    expect(screen.getByRole('header', { name: 'Marina Costa' })).toBeTruthy();
    expect(screen.getByText('Clara Luz')).toBeTruthy();
    expect(screen.getByText('Campo Limpo')).toBeTruthy();
    expect(screen.getByText('Quero companhia para treinar cedo.')).toBeTruthy();
    expect(screen.getByText('Musculação')).toBeTruthy();
    expect(screen.getByText('Ganhar força')).toBeTruthy();
    expect(screen.getByText('Intermediário')).toBeTruthy();
    expect(screen.queryByText('Vamos começar pela sua rotina?')).toBeNull();
  });
});

it.each([
  { name: 'gender "nao-informado"', gender: 'nao-informado', text: 'Não informado' },
  { name: 'no gender', gender: undefined, text: 'Não informado' },
  { name: 'gender "nao-binario"', gender: 'nao-binario', text: 'Não binário' },
  { name: 'gender "homem"', gender: 'homem', text: 'Homem' },
])('a profile with $name reads "Gênero · $text"', async ({ gender, text }) => {
  // Takes the key out of the profile, so the case "no gender" is stored as a profile that lacks
  // the field. The other rows put it back with their own value.
  const { gender: _gender, ...rest } = referenceProfile;
  await open({ profile: gender === undefined ? rest : { ...rest, gender } });
  expect(screen.getByText(`Gênero · ${text}`)).toBeTruthy();
});

it('an empty bio gives the default sentence', async () => {
  await withProfile({ bio: '' });
  expect(screen.getByText('Uma nova rotina, boas companhias.')).toBeTruthy();
});

// The choice "Sexta", "Segunda" stays as it is. The match page, by contrast, writes common days in
// week order, so the two screens must not share one sorting step.
it('lists days and periods in the order they were chosen', async () => {
  await withProfile({}, { days: ['Sexta', 'Segunda'], periods: ['Noite', 'Manhã'] });
  expect(screen.getByText('Sexta, Segunda')).toBeTruthy();
  expect(screen.getByText('Noite / Manhã')).toBeTruthy();
});

describe('connections', () => {
  // demo-01 answered the user's interest; demo-02 and demo-03 wait for an answer.
  const seed: SeedState = {
    profile: referenceProfile,
    interests: [interest('demo-01')],
    received: [interest('demo-01'), interest('demo-02'), interest('demo-03')],
  };

  // demo-01 is in both lists and counts once, as a match. That leaves 3 - 1 = 2 received and 1 - 1
  // = 0 sent, so the three numbers do not overlap.
  it('counts one match, two received and no sent', async () => {
    await open(seed);
    expect(screen.getByTestId('count-matches')).toHaveTextContent('1');
    expect(screen.getByTestId('count-recebidos')).toHaveTextContent('2');
    expect(screen.getByTestId('count-enviados')).toHaveTextContent('0');
  });

  // Each count is also a link that names its own tab; the general link passes none and leaves the
  // choice to the connections page.
  it.each([
    ['Matches', { tab: 'matches' }],
    ['Recebidos', { tab: 'recebidos' }],
    ['Enviados', { tab: 'enviados' }],
    ['Ver minhas conexões', {}],
  ])('"%s" opens the connections with %p', async (title, params) => {
    await open(seed);
    await fireEvent.press(screen.getByRole('link', { name: title }));
    await waitFor(() => expect(screen).toHavePathname('/conexoes'));
    expect(screen).toHaveSearchParams(params);
  });
});

it('"Editar meu perfil ↗" opens the wizard in edit mode', async () => {
  await withProfile();
  await fireEvent.press(screen.getByRole('link', { name: 'Editar meu perfil' }));
  await waitFor(() => expect(screen).toHavePathname('/onboarding'));
  expect(screen).toHaveSearchParams({ edit: '1' });
});

it.each([
  [899, 'column'],
  [900, 'row'],
])('at a width of %i the cards stand in a %s', async (width, direction) => {
  await withProfile();
  // The width changes after the page is drawn, so the test also shows that the columns follow a
  // resize and not only the first layout.
  await setWindowWidth(width);
  const columns = StyleSheet.flatten(screen.getByTestId('my-profile-columns').props.style);
  // React Native lays children out in a column unless told otherwise, so a style without a
  // direction counts as a column.
  expect(columns.flexDirection ?? 'column').toBe(direction);
});

it('writes a new or removed photo straight into the stored profile', async () => {
  // The unfinished draft is there to show that a new photo reaches it too, while the name already
  // in it is kept.
  await seedLocalState({ profile: referenceProfile, draft: { name: 'Rascunho' } });
  await renderApp('/meu-perfil', routes);
  pick.mockResolvedValue(PHOTO);
  const choose = await screen.findByText('Escolher minha foto');
  // The picker answers through a promise and the store write follows it, so the press runs in an
  // async act that lets both finish before the page is read.
  await act(async () => fireEvent.press(choose));
  expect(screen.getByText('Foto atualizada!')).toBeTruthy();
  expect(screen.getByLabelText('Foto de Marina Costa')).toBeTruthy();
  let state = JSON.parse((await storedText())!).state;
  expect(state.profile.photoUri).toBe(PHOTO);
  // An exact comparison: the draft gains the photo and nothing else from the stored profile.
  expect(state.draft).toEqual({ name: 'Rascunho', photoUri: PHOTO });

  await act(async () => fireEvent.press(screen.getByText('Remover foto')));
  expect(screen.getByText('Foto removida. Seu avatar está de volta.')).toBeTruthy();
  expect(screen.getByLabelText(/^Avatar de .*, retrato fictício gerado com IA$/)).toBeTruthy();
  state = JSON.parse((await storedText())!).state;
  // The field must be gone, not kept with an empty value, so the stored profile is again one
  // without a photo.
  expect(state.profile).not.toHaveProperty('photoUri');
});

describe('kept partners', () => {
  // Starts from the user's own preferences with another modality. The second partner is a copy
  // with a different name, portrait and gym, so the two can be told apart on the page.
  const rafa: SharedRoutine = {
    name: 'Rafa',
    gymId: 'aurora',
    avatar: 5,
    preferences: { ...referenceProfile.preferences, modalities: ['Corrida'] },
  };
  const bia: SharedRoutine = { ...rafa, name: 'Bia Lima', avatar: 2, gymId: 'norte' };

  // Writes the complete stored text, version included, with one partner record for each routine
  // given. It needs at least one routine, since it then waits for the heading of the first as the
  // sign that the page has loaded.
  async function keeping(...routines: SharedRoutine[]) {
    await storeRawText(
      JSON.stringify({
        version: 3,
        state: {
          profile: referenceProfile,
          draft: null,
          interests: [],
          received: [],
          partners: routines.map((routine) => ({
            ...routine,
            savedAt: '2026-01-05T10:00:00.000Z',
          })),
        },
      }),
    );
    await renderApp('/meu-perfil', routes);
    await screen.findByRole('header', { name: routines[0].name });
  }

  afterEach(() => jest.restoreAllMocks());

  it('names each portrait after the partner who chose it, never after a catalog person', async () => {
    await keeping(rafa, bia);
    expect(screen.getByLabelText('Avatar de Rafa, retrato fictício gerado com IA')).toBeTruthy();
    expect(
      screen.getByLabelText('Avatar de Bia Lima, retrato fictício gerado com IA'),
    ).toBeTruthy();
    expect(screen.queryAllByLabelText(/^Retrato fictício de/)).toEqual([]);
  });

  it('leads from each partner to their own page, where the removal and the plan now are', async () => {
    await keeping(rafa, bia);
    // The links use first names, so "Bia Lima" is looked up as "Bia", while her portrait is
    // labelled with the full name. The absent buttons are searched for in the same short form.
    for (const name of ['Rafa', 'Bia']) {
      expect(screen.getByRole('link', { name: `Ver parceria com ${name}` })).toHaveTextContent(
        'Ver parceria ↗',
      );
      expect(screen.queryByRole('button', { name: `Remover ${name}` })).toBeNull();
      expect(screen.queryByRole('button', { name: `Planejar treino com ${name}` })).toBeNull();
    }
    await fireEvent.press(screen.getByRole('link', { name: 'Ver parceria com Bia' }));
    expect(await screen.findByText('Página da parceria')).toBeOnTheScreen();
    // The expected id is worked out from the same routine with the app's own function, so the test
    // keeps holding if the form of the id changes.
    expect(screen).toHaveSearchParams({ id: partnerPageId(keptPartner(bia)) });
  });
});

describe('sharing my routine', () => {
  // Puts back the storage method that a test below replaces, so a prepared failure cannot reach a
  // later test.
  afterEach(() => jest.restoreAllMocks());

  it('makes this device’s id with the first link, and the link carries it', async () => {
    await withProfile();
    // Establishes that merely opening the page creates no id; the comparison further down would
    // otherwise prove nothing about the first link.
    expect(JSON.parse((await storedText()) ?? '').state.personId).toBeUndefined();
    await fireEvent.press(screen.getByRole('button', { name: 'Compartilhar minha rotina' }));
    const shown = String((await screen.findByTestId('routine-link')).props.children);
    // Storage is read again once the link is on the screen, so the id must have been saved by the
    // time the link is shown.
    const { personId } = JSON.parse((await storedText()) ?? '').state;
    expect(personId).toMatch(/^[0-9a-f]{16}$/);
    // Only the part from the # onward is parsed, so the check does not depend on the address in
    // front of it. If reading fails, the next line compares false with the id and the test fails.
    const reading = readLink(shown.slice(shown.indexOf('#')), 'routine');
    expect(reading.ok && reading.link.from).toBe(personId);
    // The phone without the site's address makes links only the app opens, and says so.
    expect(screen.getByText(APP_ONLY_NOTE)).toBeOnTheScreen();
  });

  it('reports an id that could not be stored as an alert, and opens no panel', async () => {
    await withProfile();
    const storage = jest.requireMock('@react-native-async-storage/async-storage').default;
    // Replaced only after the page has loaded, and for a single call: the next write, the one that
    // should keep the new id, is rejected, and later writes go through again.
    jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('disco cheio'));
    await fireEvent.press(screen.getByRole('button', { name: 'Compartilhar minha rotina' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Não foi possível preparar o link. Tente de novo.',
    );
    // A link shown here would carry an id that the device has not kept, so the panel must stay
    // closed.
    expect(screen.queryByTestId('routine-link')).toBeNull();
  });

  it('previews the portrait as an illustration, named for no catalog person', async () => {
    await withProfile();
    await fireEvent.press(screen.getByRole('button', { name: 'Compartilhar minha rotina' }));
    expect(screen.getByText('Retrato ilustrativo')).toBeTruthy();
    // The portrait belongs to a set that catalog people use too, so the preview must not caption
    // it with one of their names. The label instead takes the first name of the person sharing.
    expect(screen.queryByText(/^Retrato: /)).toBeNull();
    expect(screen.getByLabelText('Avatar de Marina, retrato fictício gerado com IA')).toBeTruthy();
  });

  it('offers the name as a radio group, the first name checked at first', async () => {
    await withProfile();
    await fireEvent.press(screen.getByRole('button', { name: 'Compartilhar minha rotina' }));
    // The expected labels pass the name through the same helper as the page, so they match it
    // character for character.
    const first = `Só o primeiro nome: ${isolated('Marina')}`;
    const full = `Nome completo: ${isolated('Marina Costa')}`;
    // A function and not a value, because the radios have to be read again after the press. The
    // result also fixes their number at two.
    const state = () =>
      screen.getAllByRole('radio').map((radio) => radio.props.accessibilityState?.checked);
    expect(screen.getByLabelText('Como seu nome aparece').props.accessibilityRole).toBe(
      'radiogroup',
    );
    expect(screen.getByRole('radio', { name: first })).toBeTruthy();
    expect(state()).toEqual([true, false]);
    await fireEvent.press(screen.getByRole('radio', { name: full }));
    expect(state()).toEqual([false, true]);
  });

  it('hands "Salvar código QR" a PNG of the code, which reads back to the link', async () => {
    // The reset comes first so that the first recorded call further down belongs to this test; it
    // also removes the earlier answer, hence the new one.
    saved.mockReset().mockResolvedValue(undefined);
    await withProfile();
    await fireEvent.press(screen.getByRole('button', { name: 'Compartilhar minha rotina' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Salvar código QR' }));
    expect(
      await screen.findByText('Código QR pronto como imagem: rotina-ruvelo.png.'),
    ).toBeTruthy();
    const [name, bytes, type] = saved.mock.calls[0];
    expect([name, type]).toEqual(['rotina-ruvelo.png', 'image/png']);
    // Decodes the PNG to bare pixels. jsQR expects four bytes a pixel, so the alpha channel is
    // added if it is missing: an image of 10 by 10 must give 400 bytes. The width and height come
    // with the data because raw pixels do not carry them.
    const { data, info } = await sharp(Buffer.from(bytes as Uint8Array))
      .ensureAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    const found = jsQR(new Uint8ClampedArray(data), info.width, info.height);
    // If no code is found the left side is undefined and the test fails, so this covers both that
    // the picture can be scanned and that it holds the link written on the page.
    expect(found?.data).toBe(screen.getByTestId('routine-link').props.children);
  });

  it('reports a picture that could not be saved as an alert', async () => {
    // The answer is set to fail for all calls until the next reset, which is why each test that
    // saves a picture begins by resetting this mock.
    saved.mockReset().mockRejectedValue(new Error('sem espaço'));
    await withProfile();
    await fireEvent.press(screen.getByRole('button', { name: 'Compartilhar minha rotina' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Salvar código QR' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Não foi possível salvar o código QR. Copie o link ou mostre o código.',
    );
  });

  it('describes the QR code and says the link is written under it', async () => {
    await withProfile();
    await fireEvent.press(screen.getByRole('button', { name: 'Compartilhar minha rotina' }));
    expect(
      await screen.findByLabelText(
        'Código QR com o link da rotina de Marina. O link está escrito logo abaixo.',
      ),
    ).toBeTruthy();
    // The dot after the # requires at least one more character, so an address without any routine
    // in it does not pass.
    expect(screen.getByTestId('routine-link')).toHaveTextContent(/rotina#./);
  });
});
