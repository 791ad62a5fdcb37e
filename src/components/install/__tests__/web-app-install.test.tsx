/*
 * Tests the install section in both builds against a hand-made browser. Each browser test calls
 * fakeBrowser before rendering, because the section reads the window while it draws and subscribes
 * when it mounts. Offers come from offer(), either kept on the global beforehand or dispatched
 * later through the returned event target. The globals are shared by the whole file, so they are
 * removed after each test. The last group checks that the phone build draws nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { screen as routerScreen } from 'expo-router/testing-library';

import { InstallAndroid } from '@/screens/install-android';
import { renderApp, stubScreen } from '@/test-utils/render-app';

import type { InstallOffer } from '../install-offer';
// The linter resolves the seam's browser file for both imports; Jest, like the
// phone build, resolves this one to the base file.
// eslint-disable-next-line import/no-duplicates
import { WebAppInstall as PhoneWebAppInstall } from '../web-app-install';
// eslint-disable-next-line import/no-duplicates
import { DISMISSED, INSTALLED_HERE, JUST_INSTALLED, WebAppInstall } from '../web-app-install.web';

// Jest hoists this call above the imports, so modules that load AsyncStorage get the test version
// from the start.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@/test-utils/async-storage'),
);

// The test environment has no browser window: each test builds the parts of
// one the install section reads.
const BROWSER_KEYS = [
  'addEventListener',
  'removeEventListener',
  'matchMedia',
  'navigator',
  'ruveloInstallOffer',
] as const;

type Browser = { standalone?: boolean; iosStandalone?: boolean; kept?: InstallOffer };

/**
 * Puts the fake parts on globalThis and returns the target behind the listeners, so a test can
 * dispatch browser events to the section. Called with no argument, it describes a browser that is
 * not installed and has no kept offer.
 */
function fakeBrowser({ standalone = false, iosStandalone = false, kept }: Browser = {}) {
  const target = new EventTarget();
  const view = globalThis as Record<string, unknown>;
  // The methods are bound because EventTarget's listeners need their own target as `this`, and the
  // section calls them on the window.
  view.addEventListener = target.addEventListener.bind(target);
  view.removeEventListener = target.removeEventListener.bind(target);
  // Only the exact standalone query can match, so a change to the query text in runsInstalled
  // would make the home screen cases fail.
  view.matchMedia = (query: string) => ({
    matches: standalone && query === '(display-mode: standalone)',
  });
  // defineProperty replaces navigator even where the runtime defines it through a getter, and
  // configurable lets the cleanup delete it again.
  Object.defineProperty(globalThis, 'navigator', {
    value: { standalone: iosStandalone },
    configurable: true,
    writable: true,
  });
  view.ruveloInstallOffer = kept;
  return target;
}

afterEach(() => {
  // Without this, a kept offer or a standalone flag would leak into the next test.
  for (const key of BROWSER_KEYS) delete (globalThis as Record<string, unknown>)[key];
});

type Outcome = 'accepted' | 'dismissed' | 'fails';

/**
 * Builds a fake install event. 'accepted' and 'dismissed' settle userChoice as soon as prompt is
 * called; 'fails' makes prompt reject. With settle false, prompt resolves but the choice waits
 * until the test calls choose.
 */
function offer(outcome: Outcome = 'accepted', { settle = true } = {}) {
  // The event must be cancelable: otherwise preventDefault does nothing and defaultPrevented stays
  // false even when the section handles it.
  const event = new Event('beforeinstallprompt', { cancelable: true }) as InstallOffer;
  // A promise runs its executor at once, so this empty function is already replaced by the real
  // resolver when offer returns.
  let choose: (choice: { outcome: 'accepted' | 'dismissed' }) => void = () => {};
  const userChoice = new Promise<{ outcome: 'accepted' | 'dismissed' }>((done) => {
    choose = done;
  });
  const prompt = jest.fn(async () => {
    // userChoice never settles in this case. The section still finishes, because the rejected
    // prompt takes it to its catch before it awaits the choice.
    if (outcome === 'fails') throw new Error('not allowed');
    if (settle) choose({ outcome });
  });
  Object.assign(event, { prompt, userChoice });
  return { event, prompt, choose: () => choose({ outcome: outcome as 'accepted' }) };
}

const STEP_TITLES = ['No Android, pelo Chrome', 'No iPhone, pelo Safari'];

/**
 * Steps counts as true only when both headings are on screen.
 */
function shown() {
  return {
    button: screen.queryByRole('button', { name: 'Instalar o Ruvelo' }) !== null,
    steps: STEP_TITLES.every((title) => screen.queryByRole('header', { name: title }) !== null),
  };
}

describe('WebAppInstall in the browser build', () => {
  it('is a section with a level-2 heading', async () => {
    fakeBrowser();
    await render(<WebAppInstall />);
    expect(screen.getByRole('header', { name: 'Ruvelo na tela inicial' }).props['aria-level']).toBe(
      2,
    );
  });

  // The offers in this table are created while the tests are being collected, not inside each
  // test. The last row holds both an installed app and an offer, and shows that being installed
  // wins.
  it.each([
    ['no offer and not installed', {}, { button: false, steps: true, line: '' }],
    [
      'running from the home screen',
      { standalone: true },
      { button: false, steps: false, line: INSTALLED_HERE },
    ],
    [
      'running from the iPhone home screen',
      { iosStandalone: true },
      { button: false, steps: false, line: INSTALLED_HERE },
    ],
    [
      'an offer kept before the page opened',
      { kept: offer().event },
      { button: true, steps: false, line: '' },
    ],
    [
      'installed, with a stale offer kept',
      { standalone: true, kept: offer().event },
      { button: false, steps: false, line: INSTALLED_HERE },
    ],
  ])('with %s', async (_name, browser: Browser, expected) => {
    fakeBrowser(browser);
    await render(<WebAppInstall />);
    const { button, steps } = shown();
    expect({ button, steps }).toEqual({ button: expected.button, steps: expected.steps });
    // With no line expected, the pattern covers the openings of all three messages:
    // INSTALLED_HERE, JUST_INSTALLED and DISMISSED.
    if (expected.line) expect(screen.getByText(expected.line)).toBeOnTheScreen();
    else expect(screen.queryByText(/^(O Ruvelo já|Pronto!|Tudo bem)/)).toBeNull();
  });

  it('shows the button when the browser makes its offer after the page opened', async () => {
    const target = fakeBrowser();
    await render(<WebAppInstall />);
    expect(shown().button).toBe(false);
    const { event } = offer();
    await act(() => {
      target.dispatchEvent(event);
    });
    // The section's listener cancels the event to hold back the browser's own prompt and open the
    // offer from its button instead.
    expect(event.defaultPrevented).toBe(true);
    expect(shown()).toMatchObject({ button: true, steps: false });
  });

  it.each<[Outcome, string, boolean]>([
    ['accepted', JUST_INSTALLED, false],
    ['dismissed', DISMISSED, true],
    ['fails', DISMISSED, true],
  ])(
    'pressing the button opens the offer once; %s ends with its line',
    async (outcome, line, steps) => {
      const { event, prompt } = offer(outcome);
      fakeBrowser({ kept: event });
      await render(<WebAppInstall />);
      await act(async () => {
        await fireEvent.press(screen.getByRole('button', { name: 'Instalar o Ruvelo' }));
      });
      expect(prompt).toHaveBeenCalledTimes(1);
      expect(screen.getByText(line)).toBeOnTheScreen();
      expect(screen.getByText(line).props.role).toBe('status');
      // Acceptance marks the site as installed, which hides the steps. After a dismissal or
      // failure the offer is spent but nothing is installed, so the steps come back.
      expect(shown()).toMatchObject({ button: false, steps });
      // The used offer is gone: a later page does not offer it again.
      expect((globalThis as Record<string, unknown>).ruveloInstallOffer).toBeUndefined();
    },
  );

  it('disables the button while the browser asks', async () => {
    const pending = offer('accepted', { settle: false });
    fakeBrowser({ kept: pending.event });
    await render(<WebAppInstall />);
    await act(async () => {
      await fireEvent.press(screen.getByRole('button', { name: 'Instalar o Ruvelo' }));
    });
    // The offer was already forgotten at the press, so at this point only the busy state keeps the
    // button on screen.
    expect(screen.getByRole('button', { name: 'Instalar o Ruvelo' })).toBeDisabled();
    await act(async () => {
      pending.choose();
    });
    expect(screen.getByText(JUST_INSTALLED)).toBeOnTheScreen();
  });

  it('says so when the browser reports the installation, and forgets the kept offer', async () => {
    const target = fakeBrowser({ kept: offer().event });
    await render(<WebAppInstall />);
    await act(() => {
      target.dispatchEvent(new Event('appinstalled'));
    });
    expect(screen.getByText(JUST_INSTALLED)).toBeOnTheScreen();
    expect(shown()).toMatchObject({ button: false, steps: false });
    expect((globalThis as Record<string, unknown>).ruveloInstallOffer).toBeUndefined();
  });

  it('stops listening once the page closes', async () => {
    const target = fakeBrowser();
    const view = await render(<WebAppInstall />);
    await view.unmount();
    const { event } = offer();
    // The event goes out after unmounting; an uncancelled event shows that the effect's cleanup
    // removed the listener.
    target.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(false);
  });
});

describe('on the phone', () => {
  it('WebAppInstall draws nothing', async () => {
    // An offer is kept on purpose, so the empty result comes from the phone component and not from
    // a lack of anything to offer.
    fakeBrowser({ kept: offer().event });
    expect((await render(<PhoneWebAppInstall />)).toJSON()).toBeNull();
  });

  it('the install page has no web app section', async () => {
    await renderApp('/instalar', { instalar: InstallAndroid, descobrir: stubScreen('descobrir') });
    // Waiting for the page's own heading first keeps the absence check below from passing on a
    // screen that has not been drawn yet.
    await routerScreen.findByRole('header', { name: 'Ruvelo no Android' });
    expect(routerScreen.queryByRole('header', { name: 'Ruvelo na tela inicial' })).toBeNull();
  });
});
