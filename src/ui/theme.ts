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

export const radii = {
  card: 20,
  // Larger than half of any button's height, so every button is a full pill.
  button: 50,
} as const;

export const layout = {
  maxWidth: 1680,
  gutter: 24,
  sectionGap: 100,
} as const;

/** Below this width the app uses its narrow layout. */
export const NARROW_BREAKPOINT = 600;
