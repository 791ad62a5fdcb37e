/*
 * Checks the theme's values without rendering anything, then checks that the rest of the source
 * uses them. The first blocks compare colours by contrast ratio and make sure that sizes and
 * breakpoints keep their order. The last block reads the source files from disk and searches their
 * text for sizes written as numbers, so it can fail because of a change in a file that no test
 * here imports.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { OUTLINE_CONTRAST, TEXT_CONTRAST, contrast } from '@/test-utils/contrast';

import {
  switchColors,
  breakpoints,
  colors,
  fieldError,
  font,
  headingFont,
  statusFailure,
} from '../theme';

const { ink, muted, paper, white, sand, gold, green, soft, outline } = colors;

// Every pairing of a text or a control's edge with the surface it is drawn on.
describe('theme contrast', () => {
  test.each`
    what                                     | foreground       | background | minimum
    ${'body text on the page'}               | ${ink}           | ${paper}   | ${TEXT_CONTRAST}
    ${'body text on a card'}                 | ${ink}           | ${white}   | ${TEXT_CONTRAST}
    ${'body text on a warm panel'}           | ${ink}           | ${sand}    | ${TEXT_CONTRAST}
    ${'secondary text on the page'}          | ${muted}         | ${paper}   | ${TEXT_CONTRAST}
    ${'secondary text on a warm panel'}      | ${muted}         | ${sand}    | ${TEXT_CONTRAST}
    ${'secondary text in a quiet box'}       | ${muted}         | ${soft}    | ${TEXT_CONTRAST}
    ${'text on a primary button'}            | ${white}         | ${ink}     | ${TEXT_CONTRAST}
    ${'text on an active primary button'}    | ${white}         | ${gold}    | ${TEXT_CONTRAST}
    ${'the selected tab on the bar'}         | ${gold}          | ${paper}   | ${TEXT_CONTRAST}
    ${'good news on a card'}                 | ${green}         | ${white}   | ${TEXT_CONTRAST}
    ${'a failure on a card'}                 | ${statusFailure} | ${white}   | ${TEXT_CONTRAST}
    ${'a field error on the page'}           | ${fieldError}    | ${paper}   | ${TEXT_CONTRAST}
    ${'an unfilled control on the page'}     | ${outline}       | ${paper}   | ${OUTLINE_CONTRAST}
    ${'an unfilled control on a card'}       | ${outline}       | ${white}   | ${OUTLINE_CONTRAST}
    ${'an unfilled control on a warm panel'} | ${outline}       | ${sand}    | ${OUTLINE_CONTRAST}
    ${'an unfilled control in a quiet box'}  | ${outline}       | ${soft}    | ${OUTLINE_CONTRAST}
  `('$what reaches $minimum : 1', ({ foreground, background, minimum }) => {
    // Rows for text ask for TEXT_CONTRAST and rows for a control's edge for OUTLINE_CONTRAST. A
    // ratio exactly at the minimum passes.
    expect(contrast(foreground, background)).toBeGreaterThanOrEqual(minimum);
  });

  // Both states share one thumbColor, so that colour has to stand out from two different tracks,
  // and each track from the card.
  test.each([
    ['off', switchColors.trackColor.false],
    ['on', switchColors.trackColor.true],
  ])('the switch %s: its track shows on a card and its knob on the track', (_state, track) => {
    expect(contrast(track, white)).toBeGreaterThanOrEqual(OUTLINE_CONTRAST);
    expect(contrast(switchColors.thumbColor, track)).toBeGreaterThanOrEqual(OUTLINE_CONTRAST);
  });

  it('tells the switch states apart by more than the knob', () => {
    expect(switchColors.trackColor.true).not.toBe(switchColors.trackColor.false);
  });
});

describe('theme scales', () => {
  // The cases come from the object itself, so a new entry in font is covered without touching the
  // test. Entries without a line height pass.
  test.each(Object.entries(font))('%s never sets lines closer than the text', (_name, entry) => {
    if ('lineHeight' in entry) expect(entry.lineHeight).toBeGreaterThanOrEqual(entry.fontSize);
  });

  test.each(Object.entries(headingFont))(
    'the %s heading grows from narrow to wide',
    (_name, entry) => {
      expect(entry.narrow).toBeLessThan(entry.wide);
      // One line height serves both sizes, so it is held against the larger one; the narrow size
      // is then covered as well.
      if ('lineHeight' in entry) expect(entry.lineHeight).toBeGreaterThanOrEqual(entry.wide);
    },
  );

  it('orders the breakpoints from narrow to wide, without two alike', () => {
    const widths = Object.values(breakpoints);
    // Object.values keeps the order of declaration, which is what is being tested. The copy
    // matters because sort works in place and would otherwise reorder widths itself. The
    // comparator matters because the default sort compares text and would put 1000 before 360.
    expect([...widths].sort((a, b) => a - b)).toEqual(widths);
    // Two equal neighbours would still count as sorted, so duplicates need their own check.
    expect(new Set(widths).size).toBe(widths.length);
  });
});

// Sizes come from the theme's named scales, so a design change is made in one place.
// Allowed: the visually hidden text's one-pixel box, and the routine block's room,
// which is a measured height of drawn content rather than a size of the design.
describe('sizes outside the theme', () => {
  // Two folders up from this one is src. The allowed names are written relative to it, in the form
  // the search below produces.
  const root = join(__dirname, '..', '..');
  const allowed = new Set(['ui/text.tsx', 'components/routine-room.ts', 'ui/theme.ts']);
  // Matches a size property followed by a colon and a literal number other than zero: 'padding:
  // 12', 'marginTop: -4' and 'gap: 0.5' are hits. 'width: 0', 'gap: size.gap' and 'letterSpacing:
  // -0.65' are not. The g flag makes match return every hit in a file.
  const SIZE =
    /\b(?:padding|margin|gap|rowGap|columnGap|fontSize|lineHeight|(?:min|max)?(?:Width|Height)|width|height)[A-Za-z]*:\s*-?(?:[1-9][\d.]*|0\.\d+)\b/g;

  // Walks the folders recursively, leaving out test folders and test files, whose numbers are
  // expectations and not design sizes.
  const sources = (folder: string): string[] =>
    readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
      const path = join(folder, entry.name);
      if (entry.isDirectory())
        return ['__tests__', 'test-utils'].includes(entry.name) ? [] : sources(path);
      return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
    });

  it('no screen or part sets a spacing, text size or width by number', () => {
    // match gives null for a file without hits, hence the empty list. Each hit keeps its file
    // name, so comparing with an empty list prints exactly what to change and where.
    const found = sources(root)
      .map((path) => relative(root, path))
      .filter((file) => !allowed.has(file))
      .flatMap((file) =>
        (readFileSync(join(root, file), 'utf8').match(SIZE) ?? []).map((hit) => `${file}: ${hit}`),
      );
    expect(found).toEqual([]);
  });
});
