import { ScrollViewStyleReset, useServerDocumentContext } from 'expo-router/html';
import type { PropsWithChildren } from 'react';

import { colors } from '@/ui/theme';
import { focusRulesCss } from '@/ui/focus-rules';
import { spaceVariablesCss, widthRulesCss } from '@/ui/viewport-rules';

import { linkFrameCss } from '@/components/partnership/link-frame-rules';
import { routineRoomCss } from '@/components/routine-room';
import { withoutProfileCss } from '@/components/without-profile';

import { contentPolicy } from './content-policy';
import { LINK_PORTRAIT_SCRIPT, LINK_PORTRAITS_ID, linkPortraitsJson } from './link-portrait';
import {
  PORTRAIT_PRELOAD_SCRIPT,
  PORTRAIT_PRELOADS_ID,
  portraitPreloadsJson,
} from './portrait-preload';
import { STORED_PROFILE_SCRIPT } from './stored-profile';

/**
 * The document around every pre-rendered page of the browser build. The page
 * is in Brazilian Portuguese, so screen readers and translators must know it.
 * The policy comes first in the head of an exported page, so that it governs
 * everything after it.
 */
export function HtmlRoot({ children }: PropsWithChildren) {
  // The development server evaluates its code from text, which the policy
  // forbids, so only the exported pages carry the policy.
  const production = process.env.NODE_ENV === 'production';
  // The renderer hands over the bundle's scripts, styles and favicon; without
  // them the page would never hydrate.
  const { htmlAttributes, headNodes, bodyAttributes, bodyNodes } = useServerDocumentContext();
  return (
    <html {...htmlAttributes} lang="pt-BR">
      <head>
        <meta charSet="utf-8" />
        {production && <meta httpEquiv="Content-Security-Policy" content={contentPolicy} />}
        <meta httpEquiv="X-UA-Compatible" content="IE=edge" />
        {/* Before anything is painted: whether the stored document holds a profile. */}
        <script dangerouslySetInnerHTML={{ __html: STORED_PROFILE_SCRIPT }} />
        {/* Before the app's scripts: the portrait a person's page is opened for. */}
        <script
          type="application/json"
          id={PORTRAIT_PRELOADS_ID}
          dangerouslySetInnerHTML={{ __html: portraitPreloadsJson() }}
        />
        <script dangerouslySetInnerHTML={{ __html: PORTRAIT_PRELOAD_SCRIPT }} />
        {/* Before the app's scripts: the portrait a partner's link names, and its frame's picture. */}
        <script
          type="application/json"
          id={LINK_PORTRAITS_ID}
          dangerouslySetInnerHTML={{ __html: linkPortraitsJson() }}
        />
        <script dangerouslySetInnerHTML={{ __html: LINK_PORTRAIT_SCRIPT }} />
        <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
        <meta
          name="description"
          content="Encontre parceiros de treino na sua academia em Campo Limpo, São Paulo."
        />
        <meta name="theme-color" content={colors.paper} />
        <link rel="icon" type="image/png" href="/favicon.png" />
        <link rel="manifest" href="/manifest.webmanifest" />
        <link rel="apple-touch-icon" href="/icons/apple-touch-icon.png" />
        <script src="/install-prompt.js" defer />
        <ScrollViewStyleReset />
        {/* The wide layout of the pre-rendered page, before the page knows its width. */}
        <style id="width-rules" dangerouslySetInnerHTML={{ __html: widthRulesCss() }} />
        <style id="space-rules" dangerouslySetInnerHTML={{ __html: spaceVariablesCss() }} />
        <style id="focus-rules" dangerouslySetInnerHTML={{ __html: focusRulesCss() }} />
        <style
          id="room-rules"
          dangerouslySetInnerHTML={{
            __html: `${routineRoomCss()}\n${withoutProfileCss()}\n${linkFrameCss()}`,
          }}
        />
        {headNodes}
      </head>
      <body {...bodyAttributes}>
        {children}
        {bodyNodes}
      </body>
    </html>
  );
}
