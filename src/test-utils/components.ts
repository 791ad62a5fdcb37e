import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

type HostElement = ReturnType<typeof screen.getByText>;

// The renderer's tree holds host elements only; what a component was given
// (a prop no host element shows, a mocked native component's instance) is
// found through the fibers React keeps behind them.
type Fiber = {
  type: unknown;
  stateNode: unknown;
  memoizedProps: Record<string, unknown>;
  return: Fiber | null;
  child: Fiber | null;
  sibling: Fiber | null;
};

function fiberOf(element: HostElement): Fiber | null {
  return element.unstable_fiber as Fiber | null;
}

/** The instance of the class component that drew a host element (a mocked native view). */
export function ownerInstance(element: HostElement | null | undefined): unknown {
  let fiber = element ? (fiberOf(element)?.return ?? null) : null;
  while (fiber && typeof fiber.type === 'string') fiber = fiber.return;
  return fiber?.stateNode;
}

/**
 * Whether `target` (what a focus move was sent to) is the view that draws `element`: the view
 * itself, or the component just around the drawn element.
 */
export function drawsElement(target: unknown, element: HostElement): boolean {
  for (let at: HostElement | null = element, up = 0; at && up < 3; at = at.parent, up++) {
    if (target != null && (at === target || ownerInstance(at) === target)) return true;
  }
  return false;
}

/** The props of every rendered `type`, in tree order. */
export function propsOf(type: ComponentType<any>): Record<string, unknown>[] {
  const [first] = screen.container.queryAll(() => true);
  let top = first ? fiberOf(first) : null;
  while (top?.return) top = top.return;
  const found: Record<string, unknown>[] = [];
  const visit = (fiber: Fiber | null) => {
    for (let at = fiber; at; at = at.sibling) {
      if (at.type === type) found.push(at.memoizedProps);
      visit(at.child);
    }
  };
  visit(top);
  return found;
}
