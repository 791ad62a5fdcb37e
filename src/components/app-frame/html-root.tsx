import { ScrollViewStyleReset, useServerDocumentContext } from 'expo-router/html';
import type { PropsWithChildren } from 'react';

/**
 * The document around every pre-rendered page of the browser build. The page
 * is in Brazilian Portuguese, so screen readers and translators must know it.
 */
export function HtmlRoot({ children }: PropsWithChildren) {
  // The renderer hands over the bundle's scripts, styles and favicon; without
  // them the page would never hydrate.
  const { htmlAttributes, headNodes, bodyAttributes, bodyNodes } = useServerDocumentContext();
  return (
    <html {...htmlAttributes} lang="pt-BR">
      <head>
        <meta charSet="utf-8" />
        <meta httpEquiv="X-UA-Compatible" content="IE=edge" />
        <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
        <meta
          name="description"
          content="Encontre parceiros de treino na sua academia em Campo Limpo, São Paulo."
        />
        <link rel="icon" type="image/png" href="/favicon.png" />
        <ScrollViewStyleReset />
        {headNodes}
      </head>
      <body {...bodyAttributes}>
        {children}
        {bodyNodes}
      </body>
    </html>
  );
}
