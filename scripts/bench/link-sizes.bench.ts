// Figures for the links of every kind: the code's length, the whole address
// with a configured host, and the QR code that holds it at level M (version
// and modules, as the app's own encoder draws it). Asserts nothing.
import {
  days,
  encodeLink,
  encodeRoutine,
  goals,
  LINK_PAGES,
  levels,
  modalities,
  periods,
  type PartnershipLink,
  type SharedRoutine,
} from '@/data/core';
import { qrMatrix } from '@/components/partnership/qr-matrix';
import {
  answerLink,
  anaRoutine,
  proposalLink,
  replyLink,
  routineLink,
  sessionTerms,
} from '@/test-utils/links';

/** "https://" and a host of 30 characters, as a configured public address would be. */
const ORIGIN = 'https://ruvelo-app.exemplo-host.com.br';

const full = {
  modalities: [...modalities],
  goal: goals[3],
  level: levels[2],
  days: [...days],
  periods: [...periods],
};
const latinLongest: SharedRoutine = {
  ...anaRoutine,
  // 40 characters, accented as a Brazilian full name may be.
  name: 'Maria Conceição Aparecida Simões Araújo',
  preferences: full,
};
// Three UTF-8 bytes per character: the most a 40-character name can take.
const longest: SharedRoutine = { ...anaRoutine, name: '\u4e2d'.repeat(40), preferences: full };

function qr(text: string) {
  const { version, size } = qrMatrix(text);
  return { version, modules: size };
}

test('link sizes and their QR codes', () => {
  const cases: [string, PartnershipLink | string][] = [
    ['routine, version 1 (before ids)', encodeRoutine(anaRoutine)],
    ['routine, typical', routineLink],
    ['routine, longest', { ...routineLink, routine: longest }],
    ['reply, typical', replyLink],
    ['reply, longest', { ...replyLink, routine: longest }],
    ['proposal, typical', proposalLink],
    ['proposal, long Latin name, all lists', { ...proposalLink, routine: latinLongest }],
    [
      'proposal, longest',
      { ...proposalLink, routine: longest, session: { ...sessionTerms, counter: 255 } },
    ],
    ['answer (every answer)', answerLink],
  ];
  const lines = [
    '',
    `links: code characters, address with ${ORIGIN} (${ORIGIN.length} characters)`,
  ];
  for (const [name, link] of cases) {
    const code = typeof link === 'string' ? link : encodeLink(link);
    const page = typeof link === 'string' ? LINK_PAGES.routine : LINK_PAGES[link.kind];
    const address = `${ORIGIN}${page}#${code}`;
    const { version, modules } = qr(address);
    lines.push(
      `  ${name.padEnd(38)} code ${String(code.length).padStart(3)}  address ${String(address.length).padStart(3)}  QR M version ${String(version).padStart(2)} (${modules}×${modules})`,
    );
  }
  console.log(lines.join('\n'));
});
