/*
 * Renders the document shell under a chosen NODE_ENV and inspects what lands in its head.
 * `headFor` does the rendering and flattens the head into type and props pairs, which the tests
 * then search by position or by content. The exported page must carry the policy ahead of what it
 * governs, and the development page must carry none.
 */
import { act } from 'react';
import { createRoot, type JsonElement } from 'test-renderer';

import { colors } from '@/ui/theme';

import { contentPolicy } from '../content-policy';
import { HtmlRoot } from '../html-root';

type Element = { type: string; props: Record<string, unknown> };

/** The head's elements, in document order, as the exported build (or the development server) renders them. */
async function headFor(mode: 'production' | 'development'): Promise<Element[]> {
  const previous = process.env.NODE_ENV;
  // HtmlRoot reads NODE_ENV while it renders, so the mode has to be in place before `render` is
  // called.
  process.env.NODE_ENV = mode;
  const root = createRoot();
  try {
    await act(async () => {
      root.render(<HtmlRoot>page</HtmlRoot>);
    });
    const [head] = root.container.queryAll((node) => node.type === 'head');
    const tree = head?.toJSON();
    return (tree?.children ?? [])
      .filter((child): child is JsonElement => typeof child !== 'string')
      .map(({ type, props }) => ({ type, props }));
  } finally {
    // Runs even when the render throws, so a changed NODE_ENV never leaks into the next test.
    await act(async () => root.unmount());
    process.env.NODE_ENV = previous;
  }
}

const isPolicy = (element: Element) =>
  element.type === 'meta' && element.props.httpEquiv === 'Content-Security-Policy';

describe('HtmlRoot', () => {
  it('in production puts the content policy in the head before any script, style or link', async () => {
    const head = await headFor('production');
    const policy = head.findIndex(isPolicy);
    // Also guards the order check below: with no policy found the index is -1, which would count
    // as before everything, but `head[-1]` is undefined and fails here first.
    expect(head[policy]?.props.content).toBe(contentPolicy);
    const first = head.findIndex((element) => ['script', 'style', 'link'].includes(element.type));
    expect(policy).toBeLessThan(first);
  });

  it('in development writes no content policy, which would forbid the eval it needs', async () => {
    expect((await headFor('development')).filter(isPolicy)).toEqual([]);
  });

  it.each([
    ['link', { rel: 'manifest', href: '/manifest.webmanifest' }],
    ['link', { rel: 'apple-touch-icon', href: '/icons/apple-touch-icon.png' }],
    ['meta', { name: 'theme-color', content: colors.paper }],
    ['script', { src: '/install-prompt.js', defer: true }],
  ])('has a %s %o', async (type, props) => {
    expect(await headFor('production')).toContainEqual({ type, props });
  });
});
