import { StyleSheet } from 'react-native';

import { colors, layout, radii } from './theme';

/** The shared building blocks every screen draws with. */
export const s = StyleSheet.create({
  container: {
    width: '100%',
    maxWidth: layout.maxWidth,
    alignSelf: 'center',
    paddingHorizontal: layout.gutter,
    paddingTop: 30,
  },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 10,
  },
  card: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radii.card,
    padding: 24,
  },
  title: {
    fontSize: 22,
    fontWeight: '600',
    color: colors.ink,
    letterSpacing: -0.5,
  },
  meta: {
    fontSize: 14,
    lineHeight: 22,
    color: colors.muted,
  },
  body: {
    fontSize: 16,
    lineHeight: 26,
    color: colors.ink,
  },
  eyebrow: {
    fontSize: 13,
    fontWeight: '500',
    color: colors.muted,
    marginBottom: 10,
  },
  heading: {
    color: colors.ink,
    fontWeight: '600',
    letterSpacing: -0.9,
    marginBottom: 12,
  },
  chip: {
    minHeight: 44,
    borderWidth: 1,
    borderRadius: radii.button,
    paddingHorizontal: 16,
    paddingVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
    // A long label wraps inside the chip instead of running past a narrow window.
    maxWidth: '100%',
  },
  chipText: {
    fontSize: 14,
    fontWeight: '500',
    textAlign: 'center',
  },
  button: {
    minHeight: 48,
    borderWidth: 1,
    borderRadius: radii.button,
    paddingVertical: 15,
    paddingHorizontal: 25,
    alignItems: 'center',
    justifyContent: 'center',
    maxWidth: '100%',
  },
  buttonSmall: {
    paddingVertical: 11,
    paddingHorizontal: 19,
  },
  primary: {
    backgroundColor: colors.ink,
    borderColor: colors.ink,
  },
  secondary: {
    backgroundColor: 'transparent',
    borderColor: colors.line,
  },
  buttonText: {
    fontSize: 14,
    fontWeight: '600',
    textAlign: 'center',
    color: colors.white,
  },
});
