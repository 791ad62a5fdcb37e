/*
 * Runs the head's link portrait script as text against a small fake page and compares the result
 * with what the app's own `readLink` makes of the same code. The script decides by itself, before
 * the app loads, which avatar a link names, so the two readers must agree on valid, mismatched and
 * damaged codes alike. `run` reports the file preloaded, whether the root element was marked and
 * the style added; `appPortrait` gives the expected avatar.
 */
import * as fc from 'fast-check';

import {
  avatarOptions,
  encodeLink,
  encodeRoutine,
  LINK_KINDS,
  LINK_PAGES,
  readLink,
  type LinkKind,
  type PartnershipLink,
} from '@/data/core';
import { answerLink, proposalLink, replyLink, routineLink } from '@/test-utils/links';

import { LINK_PORTRAIT_SCRIPT, LINK_PORTRAITS_ID } from '../link-portrait';

// Every avatar's files as the export lists them: four widths, the last the original.
const WIDTHS = [160, 320, 480, 640];
const fileOf = (avatar: number, width: number) => `/people/a${avatar}-${width}.jpg`;
const list = JSON.stringify(
  avatarOptions.map((_, avatar) => WIDTHS.map((width) => [fileOf(avatar, width), width])),
);

type Drawn = { file: string | null; marked: boolean; style: string | null };

/** Runs the head script on `address` at a screen density; what it asked for and drew. */
function run(address: string, density = 1, listText = list): Drawn {
  const url = new URL(address, 'https://ruvelo.test');
  const added: Record<string, string>[] = [];
  let marked = false;
  const document = {
    // Only the portraits list can be found by id, so a script looking for another id gets null, as
    // in a page without that element.
    getElementById: (id: string) => (id === LINK_PORTRAITS_ID ? { textContent: listText } : null),
    createElement: () => ({}),
    head: { appendChild: (element: Record<string, string>) => added.push(element) },
    documentElement: { setAttribute: () => (marked = true) },
  };
  const location = { pathname: url.pathname, hash: url.hash };
  new Function('document', 'location', 'window', LINK_PORTRAIT_SCRIPT)(document, location, {
    devicePixelRatio: density,
  });
  const link = added.find((element) => element.rel === 'preload');
  return {
    file: link ? link.href : null,
    marked,
    style: added.find((element) => element.textContent)?.textContent ?? null,
  };
}

const samples: Record<LinkKind, PartnershipLink> = {
  routine: routineLink,
  reply: replyLink,
  proposal: proposalLink,
  answer: answerLink,
};
/**
 * An answer has no routine to hold an avatar, so it comes back as it is. The others are copied,
 * which leaves the shared samples untouched.
 */
const withAvatar = (link: PartnershipLink, avatar: number): PartnershipLink =>
  link.kind === 'answer' ? link : { ...link, routine: { ...link.routine, avatar } };

/** The avatar the app itself reads from `code` on the page of `kind`, or null. */
function appPortrait(code: string, kind: LinkKind): number | null {
  const reading = readLink(code, kind);
  return reading.ok && 'routine' in reading.link ? reading.link.routine.avatar : null;
}

describe('the portrait a link names, asked for from the head', () => {
  // Every code is tried on every page, so most pairs also test a link opened on a page of another
  // kind. The last group comes from `encodeRoutine`, a second encoder whose codes both readers
  // must treat alike.
  const codes = [
    ...LINK_KINDS.flatMap((kind) =>
      avatarOptions.map((_, avatar) => encodeLink(withAvatar(samples[kind], avatar))),
    ),
    ...avatarOptions.map((_, avatar) => encodeRoutine({ ...routineLink.routine, avatar })),
  ];

  it.each(LINK_KINDS)(
    'on the page of %s links, agrees with the app on every kind of code',
    (kind) => {
      for (const code of codes) {
        const avatar = appPortrait(code, kind);
        // The density defaults to 1, which is why the expected file below is the 160px one.
        const drawn = run(`${LINK_PAGES[kind]}#${code}`);
        expect({ code, file: drawn.file, marked: drawn.marked }).toEqual({
          code,
          file: avatar === null ? null : fileOf(avatar, 160),
          marked: avatar !== null,
        });
      }
    },
  );

  it('paints nothing for a code with any one character changed, dropped or added', () => {
    // The base64url alphabet plus the dot that separates the parts of a code, so an edit can also
    // break or move a separator.
    const characters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_.';
    const valid = [
      encodeLink(routineLink),
      encodeLink(proposalLink),
      encodeRoutine(routineLink.routine),
    ];
    fc.assert(
      fc.property(
        fc.constantFrom(...valid),
        fc.nat(),
        fc.constantFrom(...characters),
        fc.constantFrom('change', 'drop', 'add'),
        (code, at, character, edit) => {
          // Brings any natural number into range: with a code of 50 characters, 123 becomes 23. An
          // added character goes before that position, so it is never appended at the end.
          const i = at % code.length;
          const next =
            edit === 'change'
              ? code.slice(0, i) + character + code.slice(i + 1)
              : edit === 'drop'
                ? code.slice(0, i) + code.slice(i + 1)
                : code.slice(0, i) + character + code.slice(i);
          for (const kind of ['routine', 'proposal'] as const) {
            const drawn = run(`${LINK_PAGES[kind]}#${next}`);
            // Compared with the app rather than with false, because a change may draw the
            // character already there and leave the code valid.
            expect(drawn.marked).toBe(appPortrait(next, kind) !== null);
          }
        },
      ),
    );
  });

  // `slice(2)` takes off the version digit and its dot, so those rows differ from a valid code in
  // the version alone.
  it.each([
    ['no code', '/rotina'],
    ['an empty code', '/rotina#'],
    ['a code that is too long', `/rotina#2.${'A'.repeat(400)}`],
    ['a newer version', `/rotina#3.${encodeLink(routineLink).slice(2)}`],
    ['a leading zero', `/rotina#02.${encodeLink(routineLink).slice(2)}`],
    ['another page', `/academia#${encodeLink(routineLink)}`],
    ['an answer, which carries no routine', `/treino#${encodeLink(answerLink)}`],
  ])('paints nothing for %s', (_, address) => {
    expect(run(address)).toEqual({ file: null, marked: false, style: null });
  });

  it('reads the page without its ".html", and the list only as data', () => {
    const code = encodeLink(withAvatar(routineLink, 7));
    expect(run(`/rotina.html#${code}`).file).toBe(fileOf(7, 160));
    // The text `{` is not valid JSON, so the script must give up on the list without throwing.
    expect(run(`/rotina#${code}`, 1, '{').marked).toBe(false);
  });

  // A larger file is not taken as soon as the density rises: 1.5 stays on 160px, and 2.625 still
  // takes 320px.
  it.each([
    [1, 160],
    [1.5, 160],
    [1.75, 320],
    [2, 320],
    [2.625, 320],
    [3, 480],
    [4, 640],
  ])('at a density of %d takes the %dpx file, as the page image does', (density, width) => {
    const drawn = run(`/rotina#${encodeLink(withAvatar(routineLink, 2))}`, density);
    expect(drawn.file).toBe(fileOf(2, width));
    // The style must name the very file that was preloaded, or the browser would fetch two
    // pictures for one portrait.
    expect(drawn.style).toContain(`url("${fileOf(2, width)}")`);
  });
});
