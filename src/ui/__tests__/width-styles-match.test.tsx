/*
 * Draws whole pages twice at each width and demands the same look both times: once as before
 * hydration, with the stylesheet's rules laid over the inline styles, and once as after it, with
 * the inline styles alone. No browser is involved, so sheetAt plays the part of the CSS cascade
 * and collect pairs each hinted view with its resulting declarations. The module-level flag
 * mockHydrated selects the state and must be set before rendering. The set of compared names grows
 * from case to case, and the final test reads it, so the tests depend on running together and in
 * order.
 */
import { cleanup } from '@testing-library/react-native';
import { act, screen } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';

import TabsLayout from '@/app/(tabs)/_layout';
import { Discover } from '@/screens/discover';
import { Gyms } from '@/screens/gyms';
import { InstallAndroid } from '@/screens/install-android';
import { Landing } from '@/screens/landing';
import { renderApp } from '@/test-utils/render-app';
import { setWindowWidth } from '@/test-utils/window';

import type { WidthStyle } from '../responsive';
import { styleCss, widthRulesCss, widthStyles } from '../viewport-rules';

// Jest lifts these mock calls above the imports, so the pages load with the replacements already
// in place.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@/test-utils/async-storage'),
);

// The browser's width handling, with the page's hydration in the test's hands; the
// views keep their hint names after it too, so the test finds them in both states.
let mockHydrated = false;
// A mock factory may refer to an outer variable only if its name starts with 'mock'. The flag is
// read at each call of the hook, so changing it affects the next render.
jest.mock('../hydrated', () => ({ useHydrated: () => mockHydrated }));
jest.mock('../viewport', () => {
  const web = jest.requireActual('../viewport.web');
  return {
    ...web,
    // Only the naming function is replaced: of('a', 'b') gives the data-w value 'a b', whatever
    // the hydration state. The other hints stay those of the web module.
    useWidthHints: () => {
      const hints = web.useWidthHints();
      return { ...hints, of: (...names: string[]) => ({ dataSet: { w: names.join(' ') } }) };
    },
  };
});

/** The stylesheet's declarations that apply at `width` to a view with these names. */
function sheetAt(width: number, names: string[], inner: boolean): Record<string, string> {
  // Later rules overwrite earlier ones here, as they do in a browser, so the result depends on the
  // order of the stylesheet's lines.
  const applied: Record<string, string> = {};
  for (const line of widthRulesCss().split('\n')) {
    // Each line must be a single min-width or max-width query; a line of another shape makes this
    // throw.
    const [, kind, px, body] = line.match(/^@media \((min|max)-width:([\d.]+)px\)\{(.*)\}$/)!;
    // At 600 the query (min-width:600px) applies, while (max-width:599.98px) is skipped.
    if (kind === 'min' ? width < Number(px) : width > Number(px)) continue;
    for (const [, selector, declarations] of body.matchAll(/([^{}]+)\{([^}]*)\}/g)) {
      const [, name, descendants] = selector.match(/^\[data-w~="([^"]+)"\]( \*)?$/)!;
      // The inner flag chooses between rules for the view itself and rules for what is inside it,
      // marked by ' *' in the selector.
      if (!names.includes(name) || Boolean(descendants) !== inner) continue;
      for (const declaration of declarations.split(';')) {
        const [property, value] = declaration.replace(' !important', '').split(':');
        applied[property] = value;
      }
    }
  }
  return applied;
}

/** A drawn style as the CSS properties react-native-web writes for it. */
function cssOf(style: unknown): Record<string, string> {
  // Inline styles pass through the generator's own styleCss, so both sides of the comparison use
  // the same property names and units.
  const flat = (StyleSheet.flatten(style as never) ?? {}) as WidthStyle;
  return Object.fromEntries(
    styleCss(flat)
      .split(';')
      .filter(Boolean)
      .map((declaration) => declaration.split(':') as [string, string]),
  );
}

const hinted = () =>
  screen.container.queryAll((node) => typeof node.props?.dataSet?.w === 'string');

type Seen = { names: string[]; own: Record<string, string>; child?: Record<string, string> };

type Node = ReturnType<typeof hinted>[number];
/**
 * The first styled node below the view represents everything a ' *' rule reaches. A view with such
 * a rule therefore needs a styled node inside it.
 */
const portraitOf = (node: Node) =>
  node.queryAll((child) => child !== node && child.props?.style !== undefined)[0];

/** A hinted view's own look: on the pre-rendered page, the narrow look drawn inline with the stylesheet over it. */
function ownCss(node: Node, firstPaint: boolean, width: number): Record<string, string> {
  // The stylesheet goes on top of the inline style because its declarations are !important.
  const own = cssOf(node.props.style);
  if (firstPaint)
    Object.assign(own, sheetAt(width, String(node.props.dataSet.w).split(' '), false));
  return own;
}

/** Whether a hinted view around this one hides it (a wrapper shown only from some width). */
function hiddenAround(node: Node, firstPaint: boolean, width: number): boolean {
  // A hidden wrapper hides its content, though the inner views' own styles do not show it. The
  // walk starts at the parent; a view's own display is left to hiddenAt.
  for (let up = node.parent; up; up = up.parent) {
    if (
      typeof up.props?.dataSet?.w === 'string' &&
      ownCss(up, firstPaint, width).display === 'none'
    )
      return true;
  }
  return false;
}

function collect(firstPaint: boolean, width: number): Seen[] {
  return hinted()
    .filter((node) => !hiddenAround(node, firstPaint, width))
    .map((node) => {
      const names = String(node.props.dataSet.w).split(' ');
      const own = ownCss(node, firstPaint, width);
      const inner = sheetAt(width, names, true);
      // The child is recorded only if an inner rule applies at this width. The same test is used
      // in both states, so their entries have the same shape.
      if (Object.keys(inner).length === 0) return { names, own };
      const child = cssOf(portraitOf(node).props.style);
      if (firstPaint) Object.assign(child, inner);
      return { names, own, child };
    });
}

/** Only the properties some width rule sets, as the first paint can only differ there. */
function governed(seen: Seen[]): Seen[] {
  // Collects a name's properties over sample widths, not just the current one. The font size of
  // heading-large, which a rule sets from 600, is thus compared at 390 too, where a wrong inline
  // value would otherwise go unnoticed.
  const keys = (names: string[], inner: boolean) =>
    new Set(
      [320, 390, 600, 700, 1000, 1200, 250].flatMap((w) => Object.keys(sheetAt(w, names, inner))),
    );
  const pick = (style: Record<string, string>, allowed: Set<string>) =>
    Object.fromEntries(Object.entries(style).filter(([key]) => allowed.has(key)));
  return seen.map(({ names, own, child }) => ({
    names,
    own: pick(own, keys(names, false)),
    ...(child && { child: pick(child, keys(names, true)) }),
  }));
}

/** Every width style some view was compared on. */
const compared = new Set<string>();

const hiddenAt = (seen: Seen) => seen.own.display === 'none';

async function compareAt(
  url: string,
  routes: Parameters<typeof renderApp>[1],
  width: number,
): Promise<void> {
  // The width and the flag are set before rendering, so the first draw already uses them.
  await setWindowWidth(width);
  mockHydrated = false;
  await renderApp(url, routes);
  // An empty async act lets pending effects and promises settle before the styles are read.
  await act(async () => {});
  const firstPaint = collect(true, width).filter((seen) => !hiddenAt(seen));
  // One app at a time: a second one mounted beside it would share the router's state.
  await cleanup();

  mockHydrated = true;
  await renderApp(url, routes);
  await act(async () => {});
  const drawn = collect(false, width).filter((seen) => !hiddenAt(seen));
  await cleanup();

  // Two empty lists would be equal, so this makes sure that something was compared.
  expect(firstPaint.length).toBeGreaterThan(0);
  for (const { names } of firstPaint) names.forEach((name) => compared.add(name));
  // The lists are compared in order, so the same views must be visible in both states, with the
  // same names.
  expect(governed(drawn)).toEqual(governed(firstPaint));
}

/**
 * Has no width hints, so the routes it fills add nothing to the collected views.
 */
function StandIn() {
  return <Text>outra tela</Text>;
}

/**
 * Each entry is a start address and the route map for renderApp. The tabs entry combines the real
 * layout with plain screens, so its hinted views come from the layout alone.
 */
const pages = {
  landing: [
    '/',
    {
      index: Landing,
      descobrir: StandIn,
      onboarding: StandIn,
      pessoa: StandIn,
      academia: StandIn,
      academias: StandIn,
      instalar: StandIn,
    },
  ],
  discover: ['/descobrir', { descobrir: Discover, pessoa: StandIn, onboarding: StandIn }],
  gyms: ['/academias', { academias: Gyms, academia: StandIn }],
  install: ['/instalar', { instalar: InstallAndroid, descobrir: StandIn }],
  tabs: [
    '/descobrir',
    {
      '(tabs)/_layout': TabsLayout,
      '(tabs)/descobrir': StandIn,
      '(tabs)/academias': StandIn,
      '(tabs)/conexoes': StandIn,
      '(tabs)/meu-perfil': StandIn,
    },
  ],
} as const;

describe('the first paint and the page after it draw the same width styles', () => {
  // Five pages at seven widths make 35 cases. The widths fall on different sides of the
  // stylesheet's limits: 250 is below 259.98, 320 below 359.98, and 600 and 1000 sit exactly on a
  // breakpoint.
  it.each(
    (Object.keys(pages) as (keyof typeof pages)[]).flatMap((page) =>
      [250, 320, 390, 600, 800, 1000, 1280].map((width) => [page, width] as const),
    ),
  )('%s at %i px', async (page, width) => {
    const [url, routes] = pages[page];
    await compareAt(url, routes as Parameters<typeof renderApp>[1], width);
  });

  it('covers every width style', () => {
    // Needs the cases above to have run first. A new entry in widthStyles fails here until one of
    // these pages shows it at one of the listed widths.
    expect([...compared].sort()).toEqual(Object.keys(widthStyles).sort());
  });
});
