/*
 * Drives the profile wizard through the router, from a seeded local store to the text that ends up
 * in storage. A test seeds the store, opens an address, presses and types through the steps, then
 * looks at the screen, the focused element or the stored JSON. Time is faked, so the autosave and
 * the work put off to the next frame happen only when a test lets time pass. The storage, focus
 * and photo picker mocks are shared by all the tests, which is why the hooks clear or restore them
 * around each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Keyboard, ScrollView, TextInput } from 'react-native';

import { pickProfilePhoto } from '@/components/profile-photo/pick-profile-photo';
import type { Draft, Profile } from '@/data';
import { BIDI_NAME_MESSAGE } from '@/data';
import { Onboarding } from '@/screens/onboarding';
import { ownerInstance } from '@/test-utils/components';
import { renderApp, startPress } from '@/test-utils/render-app';
import {
  referenceProfile,
  seedLocalState,
  storedText,
  type SeedState,
  holdNextRead,
  holdNextWrite,
} from '@/test-utils/local-state';

// Jest lifts this call above the imports, so the factory loads its module with requireActual
// instead of using an imported binding, which would not be ready yet.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@/test-utils/async-storage'),
);

// The picker stands for what the user chose; the pipeline has its own tests.
jest.mock('@/components/profile-photo/pick-profile-photo', () => ({
  ...jest.requireActual('@/components/profile-photo/pick-profile-photo'),
  pickProfilePhoto: jest.fn(),
}));
const pick = jest.mocked(pickProfilePhoto);

const PHOTO = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQAAAQABAAD';
/**
 * These lines tell the tests which step is showing. The accessibility label for the same step puts
 * a colon where this text has a dot, so the two can be looked up separately.
 */
const STEP_1 = 'Etapa 1 de 3 · Você e sua academia';
const STEP_2 = 'Etapa 2 de 3 · Seu treino';
const STEP_3 = 'Etapa 3 de 3 · Sua disponibilidade';
/**
 * The status line until the first autosave; DRAFT_SAVED takes its place once the draft is written.
 */
const IDLE = 'Conte um pouco sobre você para começar.';
const DRAFT_SAVED = 'Alterações salvas no rascunho.';

// Host methods of the test renderer are shared by every input and view; the
// call's `this` tells which element took focus.
const focus = (TextInput as unknown as { prototype: { focus: jest.Mock } }).prototype.focus;

/**
 * Destinations draw nothing, because arrival is judged by pathname and search params alone.
 */
const Empty = () => null;
/**
 * A group in parentheses is not part of the address, so '(tabs)/descobrir' is reached as
 * /descobrir.
 */
const routes = {
  onboarding: Onboarding,
  index: Empty,
  pessoa: Empty,
  academia: Empty,
  '(tabs)/meu-perfil': Empty,
  '(tabs)/descobrir': Empty,
};

/**
 * Seeds before it renders, because the wizard takes its starting record from the store as soon as
 * that has loaded. It resolves once the first step is on screen, so a test that wants to see the
 * loading state has to render by itself.
 */
async function open(url: string, seed: SeedState = {}) {
  await seedLocalState(seed);
  await renderApp(url, routes);
  await screen.findByText(STEP_1);
}

/** Lets the store's writes and the autosave's timer run their course. */
async function settle(ms = 0) {
  // The async act also lets pending promises run, so settle() with 0 ms is enough to finish a
  // store write that no timer holds back.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

// A step's fields come in right after the next paint, so a press is let past
// its own work (a draft write, say) and then one frame.
async function press(text: string) {
  // The event climbs from the text to the nearest element that handles a press, so the visible
  // label is enough. getByText wants exactly one match and throws when the label is on screen
  // twice or not at all.
  await fireEvent.press(screen.getByText(text));
  await settle();
  await settle(16);
}

/**
 * Goes by the persisted text, not by what the form shows. With nothing stored the 'null' fallback
 * parses to null and the result is undefined, so a test that reads a field from it fails at once.
 */
async function stored() {
  return JSON.parse((await storedText()) ?? 'null')?.state as {
    profile: Profile | null;
    draft: Draft | null;
  };
}

/** The element that received focus, or undefined. */
function focused() {
  // mock.contexts keeps the `this` of each call in order, so its last entry is the element focused
  // most recently. It is undefined after mockClear until something takes focus again.
  return focus.mock.contexts.at(-1);
}

/**
 * The button role keeps plain text with the same words, such as the summary on the last step, from
 * being taken for the chip.
 */
function chip(label: string) {
  return screen.getByRole('button', { name: label });
}

/**
 * Queries return host elements while the focus mock records the instance the method was called on.
 * This turns a labelled element into the value that focused() can be compared with by toBe.
 */
function instanceOf(label: string) {
  return ownerInstance(screen.getByLabelText(label));
}

/**
 * Passes the checks of all three steps as it stands, so a test can press straight through the
 * wizard. The copy is shallow: preferences is still the object of referenceProfile, so tests
 * spread it again before they change a list.
 */
const complete: Draft = { ...referenceProfile };

// AsyncStorage's stand-in is a mock already: spying hands back that same mock,
// so each test puts its own implementation back afterwards.
const setItem = jest.mocked(AsyncStorage.setItem);
/**
 * Read while the file loads, before a test has swapped the implementation, so this is the one that
 * really stores the text.
 */
const storeText = setItem.getMockImplementation()!;

/**
 * Rejects each write until afterEach puts storeText back. Tests call it after open, when the seed
 * is already in place.
 */
function failWrites() {
  setItem.mockImplementation(() => Promise.reject(new Error('disk full')));
}

/**
 * Forgets the writes made while seeding and opening, so that later counts and order belong to the
 * action under test. mockClear drops the recorded calls but keeps the implementation, so writes
 * still reach storage.
 */
function watchWrites() {
  setItem.mockClear();
  return setItem;
}

beforeEach(() => {
  // Has to come before the screen mounts, or the autosave would be scheduled on the real clock and
  // settle could not move it.
  jest.useFakeTimers();
  focus.mockClear();
  // mockReset also removes a photo set with mockResolvedValue by an earlier test, which mockClear
  // would leave in place.
  pick.mockReset();
});

afterEach(() => {
  // An implementation set with mockImplementation outlives its test, so without this one failing
  // disk would break the tests after it.
  setItem.mockImplementation(storeText);
  jest.useRealTimers();
});

describe('the starting record', () => {
  // Each row gives the query, the seed, and the gym and periods the draft must end up with. A
  // value from the address counts only when it matches a known one exactly, so 'tarde' is ignored.
  // It fills a gap but does not replace a choice: an empty gym is a gap and takes 'aurora', while
  // 'movimento' stays. For periods a missing list is a gap and takes 'Noite', but an empty list
  // counts as an answer and keeps 'Manhã' out.
  it.each<[string, string, SeedState, { gymId: string; periods: string[] }]>([
    [
      'the origin gym and period',
      '?returnPeriod=Tarde&returnGym=norte',
      {},
      { gymId: 'norte', periods: ['Tarde'] },
    ],
    ['a period in the wrong case', '?returnPeriod=tarde', {}, { gymId: '', periods: [] }],
    ['a gym outside the catalog', '?returnGym=nowhere', {}, { gymId: '', periods: [] }],
    [
      'a draft with an empty period list',
      '?returnPeriod=Manhã',
      { draft: { name: 'Lu', preferences: { periods: [] } } },
      { gymId: '', periods: [] },
    ],
    [
      'a draft without a period list',
      '?returnPeriod=Noite',
      { draft: { name: 'Lu', preferences: { goal: '' } } },
      { gymId: '', periods: ['Noite'] },
    ],
    [
      'a draft with an empty gym',
      '?returnGym=aurora',
      { draft: { gymId: '' } },
      { gymId: 'aurora', periods: [] },
    ],
    [
      'a draft with a gym',
      '?returnGym=aurora',
      { draft: { gymId: 'movimento' } },
      { gymId: 'movimento', periods: [] },
    ],
  ])('%s', async (_case, query, seed, expected) => {
    await open(`/onboarding${query}`, seed);
    // Nothing is typed here: the autosave writes the starting record by itself once 400 ms have
    // passed.
    await settle(400);
    const { draft } = await stored();
    expect(draft?.gymId).toBe(expected.gymId);
    expect(draft?.preferences?.periods).toEqual(expected.periods);
  });

  it('shows the origin gym chosen on the first step and the period on the third', async () => {
    // The empty gym and the undefined period list are the two gaps the address may fill. The rest
    // of the draft is complete, so two presses reach the third step without any input.
    await open('/onboarding?returnPeriod=Tarde&returnGym=norte', {
      draft: {
        ...complete,
        gymId: '',
        preferences: { ...complete.preferences, periods: undefined },
      },
    });
    expect(chip('Norte Fit')).toBeSelected();
    await press('Continuar →');
    await press('Continuar →');
    expect(chip('Tarde')).toBeSelected();
    expect(chip('Manhã')).not.toBeSelected();
  });

  it('opens a stored profile without a gender as "Prefiro não informar" with the neutral portrait', async () => {
    // Taking gender out by destructuring leaves the key absent from the seeded profile, which is
    // the case under test.
    const { gender: _gender, ...withoutGender } = referenceProfile;
    await open('/onboarding?edit=1', { profile: { ...withoutGender, avatar: 3 } });
    expect(chip('Prefiro não informar')).toBeSelected();
    await fireEvent.press(screen.getByText('Escolher outro avatar'));
    expect(screen.getByLabelText('Escolher avatar Alex')).toBeSelected();
  });

  it('prefers the draft to the stored profile', async () => {
    await open('/onboarding', { profile: referenceProfile, draft: { name: 'Rascunho' } });
    expect(screen.getByLabelText('Nome de exibição').props.value).toBe('Rascunho');
  });

  it('waits for the store before it takes its starting record', async () => {
    await seedLocalState({ draft: { name: 'Rascunho' } });
    // Held after seeding, so the read that waits is the one made by the app. open() would not do
    // here, because it waits for the first step, which appears only after the release.
    const load = holdNextRead();
    await renderApp('/onboarding', routes);
    expect(screen.getByText('Carregando seu rascunho…')).toBeTruthy();
    await act(async () => load.release());
    expect(await screen.findByDisplayValue('Rascunho')).toBeTruthy();
  });
});

describe('gender and portrait', () => {
  it.each([
    ['Homem', 'Bruno'],
    ['Mulher', 'Ana'],
    ['Não binário', 'Alex'],
    ['Outro', 'Alex'],
  ])('a first profile choosing "%s" gets the portrait of %s', async (gender, portrait) => {
    await open('/onboarding');
    // Pressing "Mulher" first makes the other rows show that the portrait follows a change of
    // gender, not just the first choice. In the "Mulher" row the chip is pressed twice and must
    // stay selected.
    await press('Mulher');
    await press(gender);
    expect(chip(gender)).toBeSelected();
    await fireEvent.press(screen.getByText('Escolher outro avatar'));
    expect(screen.getByLabelText(`Escolher avatar ${portrait}`)).toBeSelected();
  });

  it('keeps a portrait picked from the grid whatever gender is chosen after it', async () => {
    await open('/onboarding');
    await fireEvent.press(screen.getByText('Escolher outro avatar'));
    await press('Carla');
    expect(screen.getByText('Carla ✓')).toBeTruthy();
    // On a first profile "Homem" would bring Bruno, but a portrait picked by hand is no longer
    // tied to the gender.
    await press('Homem');
    expect(screen.getByLabelText('Escolher avatar Carla')).toBeSelected();
    // The browser build reads the chosen portrait from the pressed state.
    expect(screen.getByLabelText('Escolher avatar Carla')).toHaveProp('aria-pressed', true);
    expect(screen.getByLabelText('Escolher avatar Bruno')).toHaveProp('aria-pressed', false);
    expect(screen.getByLabelText('Escolher avatar Bruno')).not.toBeSelected();
    // The grid stays open after a choice.
    expect(screen.getByText('Fechar avatares')).toBeTruthy();
  });

  it('never changes the portrait by gender once a draft existed', async () => {
    // Portrait 6 is shown as Gabi. Since the record came from a draft, "Homem" must leave it alone
    // instead of switching to Bruno.
    await open('/onboarding', { draft: { gender: 'mulher', avatar: 6 } });
    await press('Homem');
    await fireEvent.press(screen.getByText('Escolher outro avatar'));
    expect(screen.getByLabelText('Escolher avatar Gabi')).toBeSelected();
  });

  it('drops the photo when a portrait is picked', async () => {
    await open('/onboarding', { draft: { name: 'Lu', photoUri: PHOTO } });
    expect(screen.getByText('Trocar foto')).toBeTruthy();
    await fireEvent.press(screen.getByText('Escolher outro avatar'));
    await press('Diego');
    expect(screen.getByText('Escolher minha foto')).toBeTruthy();
    // Gives the autosave time to carry the change into storage, where the photo's key must be gone
    // and not merely emptied.
    await settle(400);
    expect((await stored()).draft).not.toHaveProperty('photoUri');
  });
});

describe('the photo', () => {
  it('is written to the draft before the form shows it', async () => {
    await open('/onboarding', { draft: { name: 'Lu' } });
    // Lets the opening autosave finish before writes are watched; otherwise it could be counted
    // along with the photo's own write.
    await settle(400);
    pick.mockResolvedValue(PHOTO);
    const writes = watchWrites();
    await press('Escolher minha foto');
    // press moves the clock by only 16 ms, far short of the autosave's 400, so this single write
    // comes from choosing the photo.
    expect(writes).toHaveBeenCalledTimes(1);
    expect((await stored()).draft).toMatchObject({ name: 'Lu', photoUri: PHOTO });
    expect(screen.getByText('Trocar foto')).toBeTruthy();
    expect(screen.getByText('Foto atualizada!')).toBeTruthy();
  });

  it('leaves the form as it was when the draft cannot be written', async () => {
    await open('/onboarding', { draft: { name: 'Lu' } });
    pick.mockResolvedValue(PHOTO);
    failWrites();
    await press('Escolher minha foto');
    // The form takes the photo only after the write has succeeded, so a rejected write leaves the
    // old button and no "Remover foto".
    expect(screen.getByText('Escolher minha foto')).toBeTruthy();
    expect(
      screen.getByText(
        'Não foi possível salvar a foto. Verifique o espaço disponível e tente novamente.',
      ),
    ).toBeTruthy();
    expect(screen.queryByText('Remover foto')).toBeNull();
  });

  it('keeps what was typed while the photo was being written', async () => {
    await open('/onboarding', { draft: { name: 'Lu' } });
    let finishWrite!: () => void;
    // Holds just the next write. Its promise stays pending until finishWrite passes the same key
    // and text on to storeText, and that text was made before the name is changed below, so it
    // still says 'Lu'. finishWrite exists only once the write has begun, which is why it is called
    // after the press.
    setItem.mockImplementationOnce(
      (key, text) =>
        new Promise((done) => {
          finishWrite = () => done(storeText(key, text));
        }),
    );
    pick.mockResolvedValue(PHOTO);
    await press('Escolher minha foto');
    await fireEvent.changeText(screen.getByLabelText('Nome de exibição'), 'Luana');
    await act(async () => finishWrite());
    await settle();
    expect(screen.getByText('Trocar foto')).toBeTruthy();
    // Were the form refilled from the draft just written, the name would fall back to 'Lu'.
    expect(screen.getByLabelText('Nome de exibição').props.value).toBe('Luana');
  });
});

describe('validation', () => {
  it('shows every message of an empty first step and focuses the name at the next frame', async () => {
    await open('/onboarding');
    // Drops focus calls made while the screen was mounting, so the check for no focus concerns
    // this press alone.
    focus.mockClear();
    // Uses fireEvent directly, because press would also advance the frame in which focus moves.
    await fireEvent.press(screen.getByText('Continuar →'));
    // The message is shown first; focus moves at the next frame.
    expect(focus).not.toHaveBeenCalled();
    await settle(16);
    expect(screen.getByText('Informe um nome com pelo menos 2 caracteres.')).toBeTruthy();
    expect(screen.getByText('Escolha sua academia.')).toBeTruthy();
    expect(screen.getByText('Informe seu bairro ou região aproximada.')).toBeTruthy();
    expect(screen.getByText(STEP_1)).toBeTruthy();
    expect(focused()).toBe(instanceOf('Nome de exibição'));

    const name = screen.getByLabelText('Nome de exibição');
    expect(name.props['aria-invalid']).toBe(true);
    // The input points to its message by id, so this value has to equal the nativeID of the
    // message text checked below. If one is renamed alone, assistive technology in the browser
    // loses the link between them.
    expect(name.props['aria-describedby']).toBe('error-name');
    expect(name.props.nativeID).toBe('onboarding-name');
    expect(screen.getByText('Informe um nome com pelo menos 2 caracteres.').props.nativeID).toBe(
      'error-name',
    );
    // One alert for the failed step, the first field's; the others are read with their fields.
    expect(screen.getAllByRole('alert').map((alert) => alert.props.children)).toEqual([
      'Informe um nome com pelo menos 2 caracteres.',
    ]);
    expect(screen.getByText('Escolha sua academia.')).not.toHaveProp('accessibilityRole', 'alert');
  });

  // Each row gives the name, the region, the expected alerts and the label of the field that takes
  // focus, undefined when the step passes. Length is counted without outer spaces and invisible
  // characters and must reach 2: ' A ' counts as 1 and fails, as does the C followed by two
  // invisible characters, while 'Al' and 'CL' count as 2 and pass.
  it.each([
    [' A ', 'Campo Limpo', ['Informe um nome com pelo menos 2 caracteres.'], 'Nome de exibição'],
    ['Al', ' B ', ['Informe seu bairro ou região aproximada.'], 'Bairro ou região aproximada'],
    // Zero-width and direction characters show nothing, so they count for nothing.
    [
      '\u200b\u200b',
      'Campo Limpo',
      ['Informe um nome com pelo menos 2 caracteres.'],
      'Nome de exibição',
    ],
    [
      'Al',
      'C\u200e\u00ad',
      ['Informe seu bairro ou região aproximada.'],
      'Bairro ou região aproximada',
    ],
    // A name that would turn around the sentences it is shown in.
    ['\u202eRafa', 'Campo Limpo', [BIDI_NAME_MESSAGE], 'Nome de exibição'],
    ['Rafa\u2066', 'Campo Limpo', [BIDI_NAME_MESSAGE], 'Nome de exibição'],
    ['\u200fRa', 'Campo Limpo', [BIDI_NAME_MESSAGE], 'Nome de exibição'],
    // Too short comes first.
    [
      '\u202eR',
      'Campo Limpo',
      ['Informe um nome com pelo menos 2 caracteres.'],
      'Nome de exibição',
    ],
    // Right-to-left letters are a name like any other.
    ['דנה', 'Campo Limpo', [], undefined],
    ['Al', 'CL', [], undefined],
  ])('the name %p and the region %p', async (name, region, messages, target) => {
    // The gym comes from the draft, so that a missing gym cannot keep the valid rows on the first
    // step.
    await open('/onboarding', { draft: { gymId: 'aurora' } });
    await fireEvent.changeText(screen.getByLabelText('Nome de exibição'), name);
    await fireEvent.changeText(screen.getByLabelText('Bairro ou região aproximada'), region);
    focus.mockClear();
    await press('Continuar →');
    await settle(16);
    // The query form returns an empty list where getAllByRole would throw, and the valid rows
    // depend on that.
    expect(screen.queryAllByRole('alert').map((alert) => alert.props.children)).toEqual(messages);
    if (target) {
      expect(focused()).toBe(instanceOf(target));
    } else {
      expect(focus).not.toHaveBeenCalled();
      expect(screen.getByText(STEP_2)).toBeTruthy();
    }
  });

  it('on the second step with only a goal names the modalities and the level and focuses the modalities', async () => {
    await open('/onboarding', {
      draft: {
        name: 'Marina',
        gymId: 'aurora',
        region: 'Campo Limpo',
        preferences: { goal: 'Ganhar força' },
      },
    });
    // The seeded draft satisfies the first step, so this press moves on; the next one fails,
    // because the second step has a goal but no modality or level.
    await press('Continuar →');
    expect(screen.getByText(STEP_2)).toBeTruthy();
    await press('Continuar →');
    await settle(16);
    expect(screen.getByText('Escolha pelo menos uma modalidade.')).toBeTruthy();
    expect(screen.getByText('Escolha seu nível de experiência.')).toBeTruthy();
    expect(screen.queryByText('Escolha seu objetivo principal.')).toBeNull();
    // With two groups missing, focus goes to the modalities and not to the level, and it lands on
    // the group itself because there is no text input to take it.
    expect(focused()).toBe(instanceOf('Modalidades · escolha uma ou mais'));
    expect(screen.getByText(STEP_2)).toBeTruthy();
  });

  it('on the third step focuses the days', async () => {
    // Spreading the complete preferences keeps the second step valid, so only the two lists of the
    // third step are empty.
    await open('/onboarding', {
      draft: { ...complete, preferences: { ...complete.preferences, days: [], periods: [] } },
    });
    await press('Continuar →');
    await press('Continuar →');
    await press('Encontrar minha companhia ↗');
    await settle(16);
    expect(screen.getByText('Escolha pelo menos um dia.')).toBeTruthy();
    expect(screen.getByText('Escolha pelo menos um período.')).toBeTruthy();
    expect(focused()).toBe(instanceOf('Dias de treino'));
    // A failed check on the last step must stop before the save, so no profile may have been
    // written.
    expect((await stored()).profile).toBeNull();
  });

  it('pressing a chip clears only the message of its group', async () => {
    await open('/onboarding');
    await press('Continuar →');
    await press('Clara Luz');
    expect(screen.queryByText('Escolha sua academia.')).toBeNull();
    expect(screen.getByText('Informe um nome com pelo menos 2 caracteres.')).toBeTruthy();
    expect(screen.getByText('Informe seu bairro ou região aproximada.')).toBeTruthy();
    // One letter is still below the minimum of two, so the message goes because the field was
    // edited and not because it became valid.
    await fireEvent.changeText(screen.getByLabelText('Bairro ou região aproximada'), 'C');
    expect(screen.queryByText('Informe seu bairro ou região aproximada.')).toBeNull();
    // Without a message the attribute is left off the input altogether; it is not set to false.
    expect(
      screen.getByLabelText('Bairro ou região aproximada').props['aria-invalid'],
    ).toBeUndefined();
  });

  it('drops the messages of another step at the next validation', async () => {
    await open('/onboarding', { draft: { ...complete, preferences: {} } });
    await press('Continuar →');
    // The empty preferences make this press fail, so the wizard stays on the second step with an
    // alert that must not follow it to the third.
    await press('Continuar →');
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    await press('Musculação');
    await press('Ganhar força');
    await press('Iniciante');
    await press('Continuar →');
    expect(screen.getByText(STEP_3)).toBeTruthy();
    expect(screen.queryAllByRole('alert')).toHaveLength(0);
  });
});

describe('the text inputs', () => {
  // Each row gives the label, the length limit, the autofill hint, whether the input is multiline,
  // and how many presses of "Continuar →" lead to it: 0 for the first step, 2 for the third.
  it.each<[string, number, string, boolean, number]>([
    ['Nome de exibição', 40, 'nickname', false, 0],
    ['Bairro ou região aproximada', 60, 'off', false, 0],
    ['Uma breve apresentação · opcional', 280, 'off', true, 2],
  ])('"%s" takes at most %i characters, autofill %p', async (label, max, hint, multiline, step) => {
    await open('/onboarding', { draft: complete });
    for (let index = 0; index < step; index += 1) await press('Continuar →');
    const input = screen.getByLabelText(label);
    expect(input).toHaveProp('maxLength', max);
    expect(input).toHaveProp('autoComplete', hint);
    // Android goes by this prop when it decides whether to offer autofill, so it must agree with
    // the hint: 'off' goes with 'no', 'nickname' with 'yes'.
    expect(input).toHaveProp('importantForAutofill', hint === 'off' ? 'no' : 'yes');
    expect(Boolean(input.props.multiline)).toBe(multiline);
  });
});

describe('saving', () => {
  it('saves the texts trimmed after a draft that holds them as typed', async () => {
    await open('/onboarding');
    await fireEvent.changeText(screen.getByLabelText('Nome de exibição'), ' Marina Costa  ');
    await press('Clara Luz');
    await fireEvent.changeText(
      screen.getByLabelText('Bairro ou região aproximada'),
      'Campo Limpo ',
    );
    await press('Continuar →');
    await press('Musculação');
    await press('Yoga');
    await press('Ganhar força');
    await press('Iniciante');
    await press('Continuar →');
    // Friday is pressed before Monday on purpose. The list keeps the order of the presses, so the
    // summary reads "Sex, Seg" and the profile stores Sexta ahead of Segunda.
    await press('Sexta');
    await press('Segunda');
    await press('Manhã');
    await press('Noite');
    await fireEvent.changeText(
      screen.getByLabelText('Uma breve apresentação · opcional'),
      '  Bora!  ',
    );

    // The greeting takes only the first name, and the space typed before "Marina" must not leave
    // it empty.
    expect(screen.getByText('Tudo no seu ritmo, Marina.')).toBeTruthy();
    expect(screen.getByText('Clara Luz · Campo Limpo ')).toBeTruthy();
    expect(screen.getByText('Musculação · Yoga · Ganhar força')).toBeTruthy();
    expect(screen.getByText('Sex, Seg · Manhã / Noite')).toBeTruthy();

    const writes = watchWrites();
    await press('Encontrar minha companhia ↗');
    await waitFor(() => expect(screen).toHavePathname('/descobrir'));

    // Each write carries the whole state as JSON in its second argument, so the order of saving
    // can be read from the list of calls.
    const written = writes.mock.calls.map(([, text]) => JSON.parse(text).state);
    const profileWrite = written.findIndex((state) => state.profile !== null);
    // Above 0 means that at least one write came before the profile's, and that one must hold the
    // draft as typed. findIndex gives -1 when no write has a profile, which fails here too.
    expect(profileWrite).toBeGreaterThan(0);
    expect(written[profileWrite - 1].draft).toMatchObject({
      name: ' Marina Costa  ',
      region: 'Campo Limpo ',
      bio: '  Bora!  ',
    });
    // The write that first holds the profile must also be the last one so far.
    expect(written.slice(profileWrite)).toHaveLength(1);

    // Goes well past the autosave's 400 ms. A timer still pending after the save would write the
    // finished draft back, and the null check below would catch it.
    await settle(1000);
    const { profile, draft } = await stored();
    expect(draft).toBeNull();
    expect(profile).toMatchObject({
      name: 'Marina Costa',
      region: 'Campo Limpo',
      bio: 'Bora!',
      gymId: 'aurora',
      preferences: {
        modalities: ['Musculação', 'Yoga'],
        days: ['Sexta', 'Segunda'],
        periods: ['Manhã', 'Noite'],
      },
    });
  });

  // Each row gives the query, the title of the last button, and the pathname and params reached. A
  // person goes before a gym, and with both the gym travels along as fromGym. demo-99 does not
  // lead to a person page, so the gym is used instead. When neither applies, editing ends on
  // /meu-perfil and creating on /descobrir.
  it.each<[string, string, string, Record<string, string>]>([
    ['?edit=1&returnGym=aurora', 'Salvar alterações ✓', '/academia', { gym: 'aurora' }],
    ['?returnPerson=demo-03', 'Encontrar minha companhia ↗', '/pessoa', { id: 'demo-03' }],
    [
      '?returnPerson=demo-03&returnGym=norte',
      'Encontrar minha companhia ↗',
      '/pessoa',
      { id: 'demo-03', fromGym: 'norte' },
    ],
    [
      '?returnPerson=demo-99&returnGym=norte',
      'Encontrar minha companhia ↗',
      '/academia',
      { gym: 'norte' },
    ],
    ['?edit=1', 'Salvar alterações ✓', '/meu-perfil', {}],
    ['?edit=0&returnGym=nowhere', 'Salvar alterações ✓', '/meu-perfil', {}],
    ['', 'Encontrar minha companhia ↗', '/descobrir', {}],
  ])(
    'from "/onboarding%s" it hands over to %p, then %p',
    async (query, title, pathname, params) => {
      await open(`/onboarding${query}`, { draft: complete });
      // The heading depends on edit being in the query and not on its value, so the row with
      // edit=0 also expects the editing title.
      expect(
        screen.getByText(query.includes('edit') ? 'Editar meu perfil' : 'Criar meu perfil'),
      ).toBeTruthy();
      await press('Continuar →');
      await press('Continuar →');
      await press(title);
      await waitFor(() => expect(screen).toHavePathname(pathname));
      expect(screen).toHaveSearchParams(params);
      expect((await stored()).profile).toMatchObject({ name: referenceProfile.name });
    },
  );

  it('with every draft write failing never moves on from the first step', async () => {
    await open('/onboarding', { draft: complete });
    failWrites();
    // Moving on writes the draft first, and the step changes only if that write succeeds. That is
    // why a full disk shows up here and not just at the final save.
    await press('Continuar →');
    expect(screen.getByText('Não foi possível salvar o perfil. Tente novamente.')).toBeTruthy();
    expect(screen.getByText(STEP_1)).toBeTruthy();
    // The busy flag is cleared, so the user may try again.
    await press('Continuar →');
    expect(screen.getByText('Não foi possível salvar o perfil. Tente novamente.')).toBeTruthy();
    expect(screen.getByText(STEP_1)).toBeTruthy();
    // Leaving also depends on the draft being written, so the failure has its own message and the
    // pathname stays the same.
    await press('← Início');
    expect(screen.getByText('Não foi possível salvar seu rascunho. Tente novamente.')).toBeTruthy();
    expect(screen).toHavePathname('/onboarding');
  });

  it('tells when the autosave cannot write the draft, and keeps working', async () => {
    await open('/onboarding');
    failWrites();
    await fireEvent.changeText(screen.getByLabelText('Nome de exibição'), 'Marina');
    // No press is involved in this failure: the timer's write is rejected, and the form must show
    // the message and still keep the typed name.
    await settle(400);
    expect(
      screen.getByText('Não foi possível salvar o rascunho. Verifique o armazenamento.'),
    ).toBeTruthy();
    expect(screen.getByLabelText('Nome de exibição').props.value).toBe('Marina');
  });

  it('shows "Salvando…" with both buttons disabled while saving', async () => {
    await open('/onboarding', { draft: complete });
    await press('Continuar →');
    await press('Continuar →');
    // Set right before the last press, so the write that is held belongs to the save and not to
    // the steps before it.
    const save = holdNextWrite();
    // press would wait for work that cannot end while the write is held. startPress hands the
    // unfinished press back, so the busy state can be checked first and saving.done awaited after
    // the release.
    const saving = await startPress(screen.getByText('Encontrar minha companhia ↗'));
    expect(screen.getByRole('button', { name: 'Salvando…' })).toBeDisabled();
    expect(screen.getByRole('button', { name: '← Voltar' })).toBeDisabled();
    await act(async () => save.release());
    await saving.done;
    await waitFor(() => expect(screen).toHavePathname('/descobrir'));
  });
});

describe('moving between steps', () => {
  it('shows a step change at once and brings the next fields in after the next frame', async () => {
    await open('/onboarding', {
      draft: { name: 'Marina', gymId: 'aurora', region: 'Campo Limpo' },
    });
    await settle(400);
    // press would add the 16 ms that bring the fields in. Here settle() finishes the draft write
    // without moving the clock, which leaves the moment when the old fields are gone and the new
    // ones have not come yet.
    await fireEvent.press(screen.getByText('Continuar →'));
    await settle();
    expect(screen.getByText(STEP_2)).toBeTruthy();
    expect(screen.queryByLabelText('Nome de exibição')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Musculação' })).toBeNull();
    await settle(16);
    expect(screen.getByRole('button', { name: 'Musculação' })).toBeTruthy();
  });

  it('"← Voltar" on the third step returns to the second with its choices', async () => {
    await open('/onboarding', { draft: complete });
    await press('Continuar →');
    await press('Continuar →');
    expect(screen.getByLabelText('Etapa 3 de 3: Sua disponibilidade')).toBeTruthy();
    await press('← Voltar');
    expect(screen.getByText(STEP_2)).toBeTruthy();
    expect(screen.getByLabelText('Etapa 2 de 3: Seu treino')).toBeTruthy();
    // The choices have to outlast the trip to the third step, so they cannot depend on the chips
    // staying on screen.
    expect(chip('Musculação')).toBeSelected();
    expect(chip('Ganhar força')).toBeSelected();
  });

  it('closes the keyboard and returns to the top of the page at every change of step', async () => {
    // The ScrollView is created inside the screen, out of the test's reach, so its method is
    // replaced on the prototype. Both spies affect later tests too, hence the finally block, which
    // restores them even when an expectation fails.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    try {
      await open('/onboarding', { draft: complete });
      await settle(16);
      for (const [title, line] of [
        ['Continuar →', STEP_2],
        ['Continuar →', STEP_3],
        ['← Voltar', STEP_2],
      ]) {
        // Cleared on each round, or a call made for the previous step would satisfy the checks of
        // this one.
        scrollTo.mockClear();
        dismiss.mockClear();
        await press(title);
        expect(screen.getByText(line)).toBeTruthy();
        expect(dismiss).toHaveBeenCalled();
        await settle(16);
        expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: false });
      }
    } finally {
      scrollTo.mockRestore();
      dismiss.mockRestore();
    }
  });

  it('"← Início" writes the draft, then leaves for the start', async () => {
    await open('/onboarding');
    await fireEvent.changeText(screen.getByLabelText('Nome de exibição'), 'Marina');
    // The test does not wait out the autosave after typing, so the button itself has to write the
    // draft before it leaves.
    await press('← Início');
    await waitFor(() => expect(screen).toHavePathname('/'));
    expect((await stored()).draft).toMatchObject({ name: 'Marina' });
  });

  it('tells about 400 ms after opening that the draft was saved', async () => {
    await open('/onboarding');
    // 390 ms is just short of the delay, so the idle line still stands; the 10 ms below complete
    // the 400 and the saved line replaces it.
    await settle(390);
    expect(screen.getByText(IDLE)).toBeTruthy();
    await settle(10);
    expect(screen.getByText(DRAFT_SAVED)).toBeTruthy();
    expect(screen.queryByText(IDLE)).toBeNull();
    // A polite live region lets a screen reader announce the change without cutting off what it is
    // reading.
    expect(screen.getByText(DRAFT_SAVED)).toHaveProp('accessibilityLiveRegion', 'polite');
  });
});

describe('a profile changed in another tab while the wizard was open', () => {
  const CHANGED = 'Seu perfil foi alterado em outra aba.';
  // Differs from the reference in bio and photo, while the wizard changes only the name. Since the
  // two edits do not overlap, the tests can tell a merge from an overwrite.
  const elsewhere: Profile = { ...referenceProfile, bio: 'Mudado na outra aba.', photoUri: PHOTO };

  // Brings the wizard to the conflict and stops there. It opens on referenceProfile, changes the
  // name and reaches the last step; then the stored profile is swapped for elsewhere, so the save
  // finds something other than what it started from. It returns with the alert showing and the
  // choice still open.
  async function staleSave() {
    await open('/onboarding?edit=1', { profile: referenceProfile });
    await fireEvent.changeText(screen.getByLabelText('Nome de exibição'), 'Marina Nova');
    await press('Continuar →');
    await press('Continuar →');
    await screen.findByText(STEP_3);
    // Another tab writes the profile; this one has not heard.
    await seedLocalState({ profile: elsewhere });
    await press('Salvar alterações ✓');
    expect(await screen.findByRole('alert')).toHaveTextContent(CHANGED);
  }

  it('writes nothing until the person chooses', async () => {
    await staleSave();
    expect((await stored()).profile).toEqual(elsewhere);
    expect(screen.getByText(STEP_3)).toBeTruthy();
  });

  it('keeps what the other tab changed when the person keeps their version', async () => {
    await staleSave();
    await press('Manter minha versão');
    // The name typed here is laid over the other tab's profile. Writing the whole form instead
    // would bring back the old bio and lose the photo.
    await waitFor(async () =>
      expect((await stored()).profile).toEqual({ ...elsewhere, name: 'Marina Nova' }),
    );
  });

  it('puts the stored profile in the form on the other choice', async () => {
    await staleSave();
    await press('Carregar o perfil salvo');
    expect(screen.getByText('O formulário agora mostra o perfil salvo.')).toBeTruthy();
    expect(screen.getByDisplayValue('Mudado na outra aba.')).toBeTruthy();
    // Once loaded, the stored profile is the form's new starting point: "Marina Nova" is given up,
    // and saving again goes through without another question.
    await press('Salvar alterações ✓');
    await waitFor(async () => expect((await stored()).profile).toEqual(elsewhere));
  });

  it('asks before a new profile replaces one created elsewhere', async () => {
    await open('/onboarding');
    // The wizard opened with no profile, so the one that appears now can only be taken for
    // somebody else's work, and saving must ask first.
    await seedLocalState({ profile: referenceProfile });
    await fireEvent.changeText(screen.getByLabelText('Nome de exibição'), 'Outra Pessoa');
    await press('Clara Luz');
    await fireEvent.changeText(screen.getByLabelText('Bairro ou região aproximada'), 'Campo Limpo');
    await press('Continuar →');
    // There was no draft to start from, so each required group of the step gets one press here,
    // and the third step is filled the same way below.
    for (const label of ['Musculação', 'Criar constância', 'Iniciante']) await press(label);
    await press('Continuar →');
    for (const label of ['Segunda', 'Manhã']) await press(label);
    await press('Encontrar minha companhia ↗');
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Um perfil foi criado em outra aba.',
    );
    // While the question is open the stored profile must stay exactly as it was; only the press
    // below may replace it.
    expect((await stored()).profile).toEqual(referenceProfile);
    await press('Substituir pelo meu');
    await waitFor(async () => expect((await stored()).profile?.name).toBe('Outra Pessoa'));
  });
});
