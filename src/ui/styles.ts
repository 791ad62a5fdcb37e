import { StyleSheet } from 'react-native';

import { pageSpace } from './page-space';
import { borders, colors, forcedSelection, layout, radii, space, touchTarget, font } from './theme';

/** The shared building blocks every screen draws with. */
export const s = StyleSheet.create({
  container: {
    width: '100%',
    maxWidth: layout.maxWidth,
    alignSelf: 'center',
    paddingHorizontal: pageSpace.gutter,
    paddingTop: space.pageTop,
  },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: space.smPlus,
  },
  card: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radii.card,
    padding: pageSpace.card,
  },
  title: {
    fontSize: font.title.fontSize,
    fontWeight: '600',
    color: colors.ink,
    letterSpacing: -0.5,
  },
  meta: {
    ...font.meta,
    color: colors.muted,
  },
  body: {
    ...font.body,
    color: colors.ink,
  },
  /** a value that stands out inside a card: a gym, a goal, a period */
  strong: {
    ...font.callout,
    fontWeight: '600',
    color: colors.ink,
  },
  strongLarge: {
    ...font.bodyCompact,
    fontWeight: '600',
    color: colors.ink,
  },
  /** good news inside a card: reasons and shared hours */
  positive: {
    ...font.lead,
    fontWeight: '600',
    color: colors.green,
  },
  /** the title of a form field or of a group of choices */
  fieldLabel: {
    fontSize: font.callout.fontSize,
    fontWeight: '600',
    color: colors.ink,
  },
  eyebrow: {
    fontSize: font.small.fontSize,
    fontWeight: '500',
    color: colors.muted,
    marginBottom: space.smPlus,
  },
  heading: {
    color: colors.ink,
    fontWeight: '600',
    letterSpacing: -0.9,
    marginBottom: space.md,
  },
  chip: {
    minHeight: touchTarget.chip,
    borderWidth: 1,
    borderRadius: radii.button,
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
    alignItems: 'center',
    justifyContent: 'center',
    // A long label wraps inside the chip instead of running past a narrow window.
    maxWidth: '100%',
  },
  chipSelected: forcedSelection,
  chipText: {
    fontSize: font.control.fontSize,
    fontWeight: '500',
    textAlign: 'center',
  },
  button: {
    minHeight: touchTarget.button,
    borderWidth: 1,
    borderRadius: radii.button,
    paddingVertical: space.mdPlus + borders.hairline,
    paddingHorizontal: space['2xl'] + borders.hairline,
    alignItems: 'center',
    justifyContent: 'center',
    maxWidth: '100%',
  },
  buttonSmall: {
    paddingVertical: space.smPlus + borders.hairline,
    paddingHorizontal: space.lgPlus + borders.hairline,
  },
  primary: {
    backgroundColor: colors.ink,
    borderColor: colors.ink,
  },
  secondary: {
    backgroundColor: 'transparent',
    borderColor: colors.outline,
  },
  buttonText: {
    fontSize: font.control.fontSize,
    fontWeight: '600',
    textAlign: 'center',
    color: colors.white,
  },
});

/**
 * A title's closing arrow, with the space before it, never starts a line of its own: the
 * browser breaks a line after a space, and not inside this run. The phone's text has no
 * such rule and keeps the arrow as it lays out.
 */
export const arrowRun = { whiteSpace: 'nowrap' } as object;
