import { ScrollViewStyleReset } from 'expo-router/html';
import type { PropsWithChildren } from 'react';

import { widthRulesCss } from '@/ui/viewport-rules';

/**
 * The document around every pre-rendered page of the browser build. The page
 * is in Brazilian Portuguese, so screen readers and translators must know it.
 */
export function HtmlRoot({ children }: PropsWithChildren) {
  return (
    <html lang="pt-BR">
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
        {/* The wide layout of the pre-rendered page, before the page knows its width. */}
        <style id="width-rules" dangerouslySetInnerHTML={{ __html: widthRulesCss() }} />
      </head>
      <body>{children}</body>
    </html>
  );
}
