import { Platform } from 'react-native';

/** Colour tokens: every screen names one of these instead of inventing a colour. */
export const colors = {
  ink: '#282B25',
  muted: '#5E6259',
  paper: '#F7F7F2',
  white: '#FFFFFF',
  sand: '#EDE7DA',
  gold: '#806323',
  line: '#DFE1D7',
  green: '#486449',
  goldLight: '#D8C38B',
  soft: '#F0F0E9',
  control: '#B5B9AE',
  // The lighter borders read at about 1.1 to 2 : 1 on paper and sand; a control
  // whose edge is all that shows it needs 3 : 1 against every panel it sits on.
  /** edge of controls drawn without a fill: secondary buttons, unselected chips, fields, an off switch */
  outline: '#7E8278',
} as const;

/** The few colours that belong to one place each, outside the token set. */
export const fixedColors = {
  /** the page frame's load-error line */
  errorLine: '#9C3427',
  /** failure messages of status lines */
  statusFailure: '#A74435',
  /** field errors of the wizard and the photo editor */
  fieldError: '#AD4334',
  /** behind portraits and the illustration while they load */
  placeholder: '#E5E5D9',
  /** step texts on the dark "Como funciona" panel */
  stepText: '#D9DCD1',
  /** the green-tinted band of the match celebration and match page */
  greenTint: '#E9EFDF',
  /** border of a gym-page card whose person shares the user's hours */
  availableBorder: '#BCCDB4',
  /** background of the affinity label on such a card */
  availableBadge: '#EBF1E6',
  /** dimmed backdrop behind the match celebration */
  backdrop: '#182016AA',
  /** hover background of a light link on dark panels */
  linkHoverLight: '#FFFFFF12',
  /** hover background of a normal link */
  linkHover: '#282B2508',
} as const;

export const {
  errorLine,
  statusFailure,
  fieldError,
  placeholder,
  stepText,
  greenTint,
  availableBorder,
  availableBadge,
  backdrop,
  linkHoverLight,
  linkHover,
} = fixedColors;

/**
 * Corner radii. A radius of at least half a control's height draws it as a
 * full pill or circle.
 */
export const radii = {
  /** the step progress bar's segments */
  bar: 3,
  /** text links and the skip link */
  link: 8,
  /** text fields and small boxes inside cards */
  field: 14,
  /** quiet boxes, tiles and illustrations */
  box: 16,
  card: 20,
  /** the frame of the pair of portraits */
  frame: 30,
  /** the match celebration's dialog */
  dialog: 24,
  // Larger than half of any button's height, so every button is a full pill.
  button: 50,
  /** a circle, whatever its size */
  round: 999,
} as const;

/**
 * Spacing: every margin, padding and gap the screens use, as named steps.
 * The ladder runs `2xs` (2) · `xs` (4) · `sm` (8) · `md` (12) · `lg` (16) ·
 * `xl` (20) · `2xl` (24) · `3xl` (32) · `4xl` (40) · `5xl` (60); a `…Plus`
 * step sits between a step and the next one up, where the design's measures
 * fall there. A new value goes here, named, instead of into one screen.
 */
export const space = {
  '2xs': 2,
  /** optical nudges: the slogan under the wordmark, the tab pill's height */
  nudge: 3,
  xs: 4,
  xsPlus: 6,
  sm: 8,
  smPlus: 10,
  md: 12,
  mdPlus: 14,
  lg: 16,
  lgPlus: 18,
  xl: 20,
  xlPlus: 22,
  '2xl': 24,
  '2xlPlus': 28,
  /** above the content column */
  pageTop: 30,
  '3xl': 32,
  '4xl': 40,
  '4xlPlus': 48,
  '5xl': 60,
} as const;

/**
 * Border widths. A bordered control whose inner space the design gives
 * outside its border adds the border to a step (`space.mdPlus + borders.hairline`).
 */
export const borders = {
  hairline: 1,
} as const;

/**
 * Text sizes, each with the line height it is set in. A style that leaves the
 * line height to the platform takes only `fontSize` from its entry.
 */
export const font = {
  /** small print: kickers, card footers, tab labels */
  caption: { fontSize: 12, lineHeight: 18 },
  /** the eyebrow and short notes */
  small: { fontSize: 13, lineHeight: 20 },
  /** text of chips, buttons and fields */
  control: { fontSize: 14, lineHeight: 20 },
  /** secondary lines */
  meta: { fontSize: 14, lineHeight: 22 },
  /** links and emphasised lines inside cards */
  callout: { fontSize: 15, lineHeight: 22 },
  /** roomier lines on panels and comparisons */
  lead: { fontSize: 15, lineHeight: 24 },
  bodyCompact: { fontSize: 16, lineHeight: 24 },
  body: { fontSize: 16, lineHeight: 26 },
  /** step titles on the dark panel */
  step: { fontSize: 17 },
  /** card and item titles */
  title: { fontSize: 22 },
  /** the close sign and the narrow gym rows */
  large: { fontSize: 24, lineHeight: 28 },
  /** the sign between the two portraits */
  sign: { fontSize: 26 },
  /** counts and the wide gym rows */
  figure: { fontSize: 34, lineHeight: 40 },
} as const;

/** Heading sizes below and from the narrow breakpoint. */
export const headingFont = {
  large: { narrow: 28, wide: 32, lineHeight: 40 },
  /** `compact`: below `breakpoints.compact`, where a long word would not fit a card */
  small: { compact: 20, compactLineHeight: 28, narrow: 23, wide: 28, lineHeight: 34 },
  /** the Landing's closing heading */
  closing: { narrow: 32, wide: 44 },
} as const;

/** Fixed sizes of a few controls. */
export const controlSize = {
  /** the least height of a text field of several lines */
  multilineField: 120,
  /** the wizard's step progress bar */
  progressBar: 6,
  /** the week grid: a legend's sample, the column of day names, a slot's least height */
  weekSwatch: 28,
  weekDayColumn: 48,
  weekCell: 36,
} as const;

/** Sizes of the line glyphs (`Icon`), beside the 18 they default to. */
export const iconSize = { sm: 16, md: 20, lg: 22, xl: 24 } as const;

/** Sizes of the portraits, by where they are drawn. */
export const portraitSize = {
  /** the Landing's and Discover's profile cards */
  card: 100,
  /** a Connections card */
  connection: 90,
  /** the test-mode card: the catalog person and the user */
  simulationPeer: 66,
  simulationUser: 72,
  /** each of the pair on the match celebration and the match page */
  pair: 96,
  /** the wizard's avatar choices, and the cell each sits in */
  choice: 54,
  choiceCell: 76,
  /** the photo editor */
  editor: 112,
  /** a person's page */
  person: 184,
} as const;

/**
 * The widths from which a flexible block shares its row; below them it wraps
 * onto a line of its own.
 */
export const wrapWidth = {
  /** a short figure beside a portrait */
  figure: 60,
  /** one line of text beside a picture */
  line: 100,
  /** a name with its details beside a portrait */
  identity: 120,
  /** a title with its note */
  text: 140,
  /** a kept partner's name and shared slots beside the portrait */
  partner: 160,
  /** the share preview's lines beside the portrait */
  preview: 180,
  /** a screen's title block beside its actions */
  header: 280,
} as const;

/** The Landing's try-it preview portraits, below and from `breakpoints.narrow`. */
export const previewPortrait = { narrow: 60, wide: 72 } as const;

/** The Landing's headline: narrow, medium and from `breakpoints.xxlarge`. */
export const headlineFont = { compact: 30, narrow: 46, medium: 64, wide: 80 } as const;

/**
 * Marks a selected choice in forced-colours mode (high contrast), where fills
 * are replaced by the system's colours: a transparent outline draws nothing
 * otherwise, and there the system paints it in the text colour.
 */
export const forcedSelection = {
  outlineWidth: 2,
  outlineStyle: 'solid',
  outlineColor: 'transparent',
  outlineOffset: 2,
} as const;

/** The logo's measures, compact and full. */
export const brandLogo = {
  compact: { mark: 42, gap: space.sm, word: 17, wordLine: 21, slogan: 10 },
  full: { mark: 56, gap: 11, word: 23, wordLine: 28, slogan: 11 },
  sloganLine: 15,
} as const;

/** The browser's tab bar, drawn to the measures of the phone's bottom tabs. */
export const tabBarMetrics = {
  itemHeight: 49,
  itemPadding: 5,
  iconHeight: 28,
  iconWidth: 31,
  labelSize: 10,
  badge: 19,
  badgeRadius: 10,
} as const;

/**
 * The browser's keyboard focus ring (`focus-rules.ts`): its line and the gap between it and
 * the control, so it reaches `width + offset` past the control's edge on every side.
 */
export const focusRing = { width: 2, offset: 2 } as const;

/** Minimum heights of touch targets. */
export const touchTarget = {
  /** chips, text links and segmented choices */
  chip: 44,
  button: 48,
} as const;

/**
 * The one typeface of every text. The browser's text draws with the system stack the
 * screen kit names "System", and the navigator's own labels, which bring another
 * stack, take this one; on the phone the text and its tab bar already share the
 * platform's sans-serif, so nothing is set there.
 */
export const typeface: { fontFamily?: string } = Platform.select({
  web: { fontFamily: 'System' },
  default: {},
});

/**
 * A switch in theme colours: a white knob on the outline track, green when on. The
 * browser's switch draws its knob in a teal of its own while on, unless told otherwise.
 */
export const switchColors = {
  thumbColor: colors.white,
  trackColor: { false: colors.outline, true: colors.green },
  ...Platform.select({ web: { activeThumbColor: colors.white }, default: {} }),
} as const;

/**
 * The widths screens narrow the content column to, so lines stay readable;
 * each is the widest the column grows for what it holds.
 */
export const columns = {
  /** the match celebration's dialog */
  dialog: 540,
  /** the Landing's lead paragraph */
  lead: 560,
  /** short notes beside a larger block */
  aside: 620,
  /** a person's page */
  person: 720,
  /** running text: pages of prose and how-to steps */
  prose: 760,
  /** the wizard and the match page */
  form: 860,
  /** the Connections list */
  list: 960,
  /** the install page */
  wide: 1080,
} as const;

export const layout = {
  maxWidth: 1680,
  gutter: 24,
  sectionGap: 100,
  /** the room Discover keeps for its results while the store loads: about one card */
  resultsRoom: 560,
} as const;

/**
 * The page's gutters and a card's padding below `breakpoints.compact` (a
 * phone's window zoomed to 200 %), where the wide ones leave a long word no
 * room inside a card.
 */
export const compactSpace = {
  gutter: space.md,
  card: space.mdPlus,
} as const;

/**
 * Window widths where layouts change; a breakpoint of N means a width strictly
 * below N on its narrow side.
 */
export const breakpoints = {
  /** narrower still than `compact`: the tab bar shows its pictures without labels */
  picturesOnly: 260,
  /** a phone's window zoomed to 200 %: gutters, cards, section titles and the Landing tighten */
  compact: 360,
  /** a usual phone's window, where a few blocks take fewer lines than at `compact` */
  phone: 390,
  /** the app-wide narrow layout */
  narrow: 600,
  medium: 700,
  wide: 900,
  large: 1000,
  xlarge: 1150,
  xxlarge: 1200,
} as const;

/** Below this width the app uses its narrow layout. */
export const NARROW_BREAKPOINT = breakpoints.narrow;
