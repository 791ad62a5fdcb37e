import type { Href } from 'expo-router';
import { createContext, useCallback, useContext, useLayoutEffect, useRef, useState } from 'react';

/**
 * Where focus goes when the person comes back to a page (by its own back button, the
 * phone's back or the browser's): to the control they left it from, such as a card's link,
 * if it is still there, else to the page's title. A page knows its controls that open other
 * pages by the address each opens; every page notes its own address as it is shown, so the
 * page shown again knows which one the person has come back from.
 */

/** A page's address: its route's name ("pessoa") and the query it was opened with. */
export type PageAddress = { name: string; params: Readonly<Record<string, string>> };

/** What one page gives focus to when it is shown again. */
export type BackTargets = {
  /** Its controls that open another page, each with the address it opens. */
  openers: Map<unknown, PageAddress>;
  /** Its titles, in the order drawn: the first is where the screen reader starts. */
  titles: Set<unknown>;
  /** The addresses its openers led to when the page was last left. */
  left: PageAddress[];
  /** Whether the page has been shown, and whether it has been left since. */
  shown: boolean;
  away: boolean;
};

const BackTargetsContext = createContext<BackTargets | null>(null);

export const BackTargetsProvider = BackTargetsContext.Provider;

/** A page's own set of back targets, kept for the page's life. */
export function useBackTargets(): BackTargets {
  const [targets] = useState<BackTargets>(() => ({
    openers: new Map(),
    titles: new Set(),
    left: [],
    shown: false,
    away: false,
  }));
  return targets;
}

/** The address an `href` opens. */
export function addressOf(href: Href): PageAddress {
  const [path, query = ''] =
    typeof href === 'string' ? href.split('?') : [href.pathname, undefined];
  const params: Record<string, string> =
    typeof href === 'string'
      ? Object.fromEntries(new URLSearchParams(query))
      : Object.fromEntries(
          Object.entries(href.params ?? {}).map(([key, value]) => [key, String(value)]),
        );
  return { name: path.replace(/^\//, '').replace(/\([^/]*\)\//g, ''), params };
}

/** Whether the page at `page` is the one `address` opens (its query may say more). */
function opens(address: PageAddress, page: PageAddress): boolean {
  return (
    address.name === page.name &&
    Object.entries(address.params).every(([key, value]) => page.params[key] === value)
  );
}

/**
 * The ref of a control that opens `href`: while it is drawn, it is where focus comes back to
 * from that page. Give it to the control's own pressable view.
 */
export function usePageOpener(href: Href): (node: unknown) => void {
  const targets = useContext(BackTargetsContext);
  const node = useRef<unknown>(null);
  const address = useRef<PageAddress | null>(null);
  // After the ref is set, on every redraw: the address follows `href`.
  useLayoutEffect(() => {
    address.current = addressOf(href);
    if (node.current) targets?.openers.set(node.current, address.current);
  });
  return useCallback(
    (element: unknown) => {
      if (node.current) targets?.openers.delete(node.current);
      node.current = element;
      if (element && address.current) targets?.openers.set(element, address.current);
    },
    [targets],
  );
}

/** The ref of a page's title (`enabled` for a level-1 heading only). */
export function usePageTitle(enabled: boolean): ((node: unknown) => void) | undefined {
  const targets = useContext(BackTargetsContext);
  const node = useRef<unknown>(null);
  const title = useCallback(
    (element: unknown) => {
      if (node.current) targets?.titles.delete(node.current);
      node.current = element;
      if (element) targets?.titles.add(element);
    },
    [targets],
  );
  return enabled && targets ? title : undefined;
}

// The page shown last, by its route's key, with the address it was opened at.
let shown: { key: string; address: PageAddress } | null = null;

/**
 * Notes that the page of route `key` is shown, at `address`, and gives the address of the
 * page shown before it. A page keeps the address it was opened at while it changes its own
 * query in place.
 */
function notePageShown(key: string, address: PageAddress): PageAddress | null {
  if (shown?.key === key) return null;
  const before = shown?.address ?? null;
  shown = { key, address };
  return before;
}

/** A route's address, from its name and parameters. */
export function routeAddress(route: { name: string; params?: object }): PageAddress {
  const params = Object.entries(route.params ?? {}).map(([key, value]) => [key, String(value)]);
  return { name: route.name, params: Object.fromEntries(params) };
}

/**
 * Follows a page's visits, called whenever it gains or loses the screen (`focused`): as it
 * is left, notes where each of its openers led; as it is shown, notes its address. Gives the
 * address of the page the person has come back from, or null when the page is shown for the
 * first time or is being left.
 */
export function pageVisit(
  targets: BackTargets,
  focused: boolean,
  key: string,
  address: PageAddress,
): PageAddress | null {
  if (!focused) {
    if (targets.shown) {
      targets.left = [...targets.openers.values()];
      targets.away = true;
    }
    return null;
  }
  targets.shown = true;
  const from = notePageShown(key, address);
  const back = targets.away ? from : null;
  targets.away = false;
  return back;
}

/** The control of the page shown again that opened `from`, if it is still drawn. */
export function openerOf(targets: BackTargets, from: PageAddress | null): unknown {
  if (!from) return null;
  for (const [node, address] of targets.openers) if (opens(address, from)) return node;
  return null;
}

/**
 * What takes focus on a page shown again after `from`: the control that opened `from` if it
 * is still drawn, else the page's title if the page was left through a control of its own
 * (the browser gives every page shown again its title, however it was left).
 */
export function backTarget(targets: BackTargets, from: PageAddress | null): unknown {
  const opener = openerOf(targets, from);
  if (opener || !from) return opener;
  const [title = null] = targets.titles;
  return targets.left.some((address) => opens(address, from)) ? title : null;
}
