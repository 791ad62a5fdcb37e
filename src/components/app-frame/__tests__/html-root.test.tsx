import {
  act,
  create,
  type ReactTestRenderer,
  type ReactTestRendererJSON,
} from 'react-test-renderer';

import { colors } from '@/ui/theme';

import { contentPolicy } from '../content-policy';
import { HtmlRoot } from '../html-root';

type Element = { type: string; props: Record<string, unknown> };

/** The head's elements, in document order, as the exported build (or the development server) renders them. */
function headFor(mode: 'production' | 'development'): Element[] {
  const previous = process.env.NODE_ENV;
  process.env.NODE_ENV = mode;
  try {
    let renderer: ReactTestRenderer | undefined;
    act(() => {
      renderer = create(<HtmlRoot>page</HtmlRoot>);
    });
    const tree = renderer?.toJSON() as ReactTestRendererJSON | null;
    const head = tree?.children?.find(
      (child): child is ReactTestRendererJSON => typeof child !== 'string' && child.type === 'head',
    );
    return (head?.children ?? [])
      .filter((child): child is ReactTestRendererJSON => typeof child !== 'string')
      .map(({ type, props }) => ({ type, props }));
  } finally {
    process.env.NODE_ENV = previous;
  }
}

const isPolicy = (element: Element) =>
  element.type === 'meta' && element.props.httpEquiv === 'Content-Security-Policy';

describe('HtmlRoot', () => {
  it.each(['production', 'development'] as const)(
    'in %s puts the content policy in the head before any script, style or link',
    (mode) => {
      const head = headFor(mode);
      const policy = head.findIndex(isPolicy);
      expect(head[policy]?.props.content).toBe(contentPolicy);
      const first = head.findIndex((element) => ['script', 'style', 'link'].includes(element.type));
      expect(policy).toBeLessThan(first);
    },
  );

  it.each([
    ['link', { rel: 'manifest', href: '/manifest.webmanifest' }],
    ['link', { rel: 'apple-touch-icon', href: '/icons/apple-touch-icon.png' }],
    ['meta', { name: 'theme-color', content: colors.paper }],
    ['script', { src: '/install-prompt.js', defer: true }],
  ])('has a %s %o', (type, props) => {
    expect(headFor('production')).toContainEqual({ type, props });
  });

  it.each([
    ['production', true],
    ['development', false],
  ] as const)('in %s registers the service worker: %s', (mode, registers) => {
    const scripts = headFor(mode).filter((element) => element.type === 'script');
    expect(scripts.some((script) => script.props.src === '/register-service-worker.js')).toBe(
      registers,
    );
  });
});
