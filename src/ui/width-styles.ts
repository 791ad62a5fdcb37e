import { responsive } from './responsive';
import {
  compactSpace,
  font,
  headingFont,
  headlineFont,
  layout,
  previewPortrait,
  space,
} from './theme';

/** The Landing's headline sets its lines a little apart from its size. */
const headline = (fontSize: number) => ({ fontSize, lineHeight: fontSize * 1.05 });

/** Hidden below a breakpoint: what only a wider layout shows. */
const hiddenBelow = (below: 'narrow' | 'medium' | 'large') =>
  responsive({ below: { [below]: { display: 'none' } } });

/** Hidden from a breakpoint on: what only a narrower layout shows. */
const hiddenFrom = (from: 'medium') => responsive({ from: { [from]: { display: 'none' } } });

/**
 * Every style that changes with the window's width and is drawn on the pre-rendered
 * page, by the name its view carries there (`useWidthHints`). A view draws
 * `hints.style(name)` and the page's stylesheet is made from the same entry, so
 * the first paint and the page after it cannot disagree.
 */
export const widthStyles = {
  // Heading (text.tsx)
  'heading-large': responsive({
    base: { fontSize: headingFont.large.narrow, lineHeight: headingFont.large.lineHeight },
    from: { narrow: { fontSize: headingFont.large.wide } },
  }),
  'heading-small': responsive({
    base: { fontSize: headingFont.small.narrow, lineHeight: headingFont.small.lineHeight },
    // A section title sits in a card, whose long words only fit in a smaller size there.
    below: {
      compact: {
        fontSize: headingFont.small.compact,
        lineHeight: headingFont.small.compactLineHeight,
      },
    },
    from: { narrow: { fontSize: headingFont.small.wide } },
  }),
  'from-narrow': hiddenBelow('narrow'),
  'from-large': hiddenBelow('large'),
  'from-medium': hiddenBelow('medium'),
  'below-medium': hiddenFrom('medium'),
  // Landing (landing.tsx and components/landing)
  'landing-headline': responsive({
    base: headline(headlineFont.narrow),
    // On a phone zoomed to 200 % the headline's longest word only fits in a smaller size.
    below: { compact: headline(headlineFont.compact) },
    from: { narrow: headline(headlineFont.medium), xxlarge: headline(headlineFont.wide) },
  }),
  // The hero and closing panels; on the narrowest windows the routine panel's
  // title keeps its words whole with less padding.
  'landing-panel': responsive({
    base: { padding: space.xlPlus },
    below: { compact: { padding: compactSpace.card } },
    from: {
      narrow: { padding: space['4xl'] },
      large: { flexDirection: 'row', alignItems: 'center' },
    },
  }),
  'landing-routine': responsive({ from: { large: { width: '46%' } } }),
  'landing-people': responsive({
    base: { marginTop: space['2xlPlus'] },
    from: { narrow: { marginTop: space['5xl'] } },
  }),
  'landing-cards': responsive({
    from: { narrow: { flexDirection: 'row', alignItems: 'stretch' } },
  }),
  'landing-card': responsive({ from: { narrow: { flex: 1 } } }),
  'landing-how': responsive({
    base: { marginTop: space['5xl'] },
    from: { narrow: { marginTop: layout.sectionGap } },
  }),
  'landing-how-panel': responsive({
    base: { padding: space.xl },
    from: {
      narrow: { padding: space['3xl'] },
      large: { flexDirection: 'row', alignItems: 'center', gap: space['4xlPlus'] },
    },
  }),
  'landing-how-art': responsive({ from: { large: { width: '45%' } } }),
  'landing-gym-name': responsive({
    base: { fontSize: font.large.fontSize },
    from: { narrow: { fontSize: font.figure.fontSize } },
  }),
  'landing-closing-heading': responsive({
    base: { fontSize: headingFont.closing.narrow },
    from: { narrow: { fontSize: headingFont.closing.wide } },
  }),
  'landing-try-panel': responsive({
    base: { padding: space.lgPlus },
    below: { compact: { padding: compactSpace.card } },
    from: { narrow: { padding: space['2xl'] } },
  }),
  // The preview's portraits; the picture inside takes its size as a number.
  'landing-try-portrait': responsive({
    base: { width: previewPortrait.narrow, height: previewPortrait.narrow },
    from: { narrow: { width: previewPortrait.wide, height: previewPortrait.wide } },
    children: true,
  }),
  // Tab bar (components/app-frame/tabs-layout.tsx): the selected tab's pill, narrower where
  // the bar shows its pictures alone, so it stays inside its tab.
  'tab-indicator': responsive({
    base: { paddingHorizontal: space.lg },
    below: { picturesOnly: { paddingHorizontal: space.smPlus } },
  }),
  // Discover (discover.tsx): the filter panel's two groups side by side on the widest windows.
  'discover-panel': responsive({ from: { xxlarge: { flexDirection: 'row' } } }),
  // Gyms (gyms.tsx): two halves per row; the gap comes out of the remaining few percent.
  'gyms-card': responsive({
    base: { width: '100%' },
    from: { medium: { width: 'auto', flexBasis: '45%', flexGrow: 1 } },
  }),
  // Install page (install-android.tsx)
  'install-gap': responsive({ base: { gap: space.xl }, from: { narrow: { gap: space['3xl'] } } }),
  'install-hero': responsive({
    base: { padding: space.xlPlus },
    from: { narrow: { padding: space['4xl'] } },
  }),
};

export type WidthHint = keyof typeof widthStyles;
