import type { ComponentType } from 'react';
import { Text, type TextProps } from 'react-native';

export type AnchorProps = TextProps & {
  href: string;
  hrefAttrs?: { download?: boolean | string; rel?: string; target?: string };
  onFocus?: () => void;
  onBlur?: () => void;
};

/**
 * A plain link outside the router, for the browser build: react-native-web
 * draws a Text with `href` as an anchor. The phone's types do not know these props.
 */
export const Anchor = Text as unknown as ComponentType<AnchorProps>;
