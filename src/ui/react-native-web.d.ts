// react-native-web's own modules used by the browser build's seams; they ship untyped.
declare module 'react-native-web/dist/exports/Text/TextAncestorContext' {
  import type { Context } from 'react';

  const TextAncestorContext: Context<boolean>;
  export default TextAncestorContext;
}

declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  /** Renders a DOM element, turning React Native styles and accessibility props into its own. */
  export function unstable_createElement(
    type: string,
    props: Record<string, unknown>,
  ): ReactElement;
}
