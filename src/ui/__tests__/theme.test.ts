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
    expect(contrast(foreground, background)).toBeGreaterThanOrEqual(minimum);
  });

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
  test.each(Object.entries(font))('%s never sets lines closer than the text', (_name, entry) => {
    if ('lineHeight' in entry) expect(entry.lineHeight).toBeGreaterThanOrEqual(entry.fontSize);
  });

  test.each(Object.entries(headingFont))(
    'the %s heading grows from narrow to wide',
    (_name, entry) => {
      expect(entry.narrow).toBeLessThan(entry.wide);
      if ('lineHeight' in entry) expect(entry.lineHeight).toBeGreaterThanOrEqual(entry.wide);
    },
  );

  it('orders the breakpoints from narrow to wide, without two alike', () => {
    const widths = Object.values(breakpoints);
    expect([...widths].sort((a, b) => a - b)).toEqual(widths);
    expect(new Set(widths).size).toBe(widths.length);
  });
});
