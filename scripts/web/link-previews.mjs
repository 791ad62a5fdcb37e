#!/usr/bin/env node
// @ts-check
// A step of `npm run export:web`: the link pages ("/rotina", "/resposta",
// "/proposta", "/treino") get the card a messenger draws for a link to them
// (Open Graph and Twitter tags in the head).
//
//   [EXPO_PUBLIC_SITE_URL=https://…] node scripts/web/link-previews.mjs [folder]
//
// The card is the same for every link of a kind: a host and a messenger's
// crawler never see what follows "#", so nothing in it can be about the person
// who shares. The picture's address must be absolute for a crawler to fetch
// it, and a static export cannot know the host it will be served from: with
// EXPO_PUBLIC_SITE_URL set (app.config.js) the card names the picture and the
// page by that address; without it the card has its title and description
// only, a card without a picture rather than one that points at a guess.
import { readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { applyEdits, attribute, first, readPage, select } from './html.mjs';

const require = createRequire(import.meta.url);
/** @type {{ siteOrigin: (value: string | undefined) => string | null, SITE_VARIABLE: string }} */
const { siteOrigin, SITE_VARIABLE } = require('../../app.config.js');
/** @type {Record<string, string>} */
const linkPages = require('../../src/data/partnership/link-pages.json');
const { PREVIEW } = require('../assets/link-preview.js');

/** The picture's address in the export, from the file the asset generator writes. */
export const PREVIEW_IMAGE = `/${path.posix.relative('public', PREVIEW.file)}`;

/** Each link kind's card, by its name in link-pages.json. */
export const PREVIEW_TEXTS = {
  routine: {
    title: 'Uma rotina de treino para comparar com a sua',
    description:
      'Abra no Ruvelo para ver os dias, os horários e a academia de quem compartilhou e comparar com a sua semana.',
  },
  reply: {
    title: 'Uma resposta à sua rotina de treino',
    description: 'Abra no Ruvelo para ver a rotina de quem respondeu e confirmar a parceria.',
  },
  proposal: {
    title: 'Uma proposta de treino juntos',
    description:
      'Abra no Ruvelo para ver o dia, o horário e a academia, e aceitar ou sugerir outro horário.',
  },
  answer: {
    title: 'Um aviso sobre o treino combinado',
    description: 'Abra no Ruvelo para ver a resposta sobre o treino que vocês combinaram.',
  },
};

export const PREVIEW_ALT =
  'A marca do Ruvelo ao lado de duas pessoas treinando juntas em uma academia.';

/** A page's tags that belong to a card: written anew on every run. */
const isCardTag = (/** @type {import('./html.mjs').Element} */ element) =>
  element.tag === 'meta' &&
  (/^og:/.test(element.attrs.property ?? '') || /^twitter:/.test(element.attrs.name ?? ''));

/**
 * The card's tags for the page at `pagePath`, with absolute addresses when `origin` is known.
 * @param {{ title: string, description: string }} texts
 * @param {string} pagePath
 * @param {string | null} origin
 */
export function cardTags(texts, pagePath, origin) {
  /** @type {[string, string, string][]} */
  const tags = [
    ['property', 'og:type', 'website'],
    ['property', 'og:site_name', 'Ruvelo'],
    ['property', 'og:locale', 'pt_BR'],
    ['property', 'og:title', texts.title],
    ['property', 'og:description', texts.description],
  ];
  if (origin) {
    tags.push(
      ['property', 'og:url', origin + pagePath],
      ['property', 'og:image', origin + PREVIEW_IMAGE],
      ['property', 'og:image:type', 'image/jpeg'],
      ['property', 'og:image:width', String(PREVIEW.width)],
      ['property', 'og:image:height', String(PREVIEW.height)],
      ['property', 'og:image:alt', PREVIEW_ALT],
      ['name', 'twitter:card', 'summary_large_image'],
      ['name', 'twitter:image:alt', PREVIEW_ALT],
    );
  } else {
    tags.push(['name', 'twitter:card', 'summary']);
  }
  tags.push(
    ['name', 'twitter:title', texts.title],
    ['name', 'twitter:description', texts.description],
  );
  return tags
    .map(([key, name, content]) => `<meta ${key}="${name}" content="${attribute(content)}"/>`)
    .join('');
}

/**
 * Writes the card into each link page of the export `folder`; returns the pages written.
 * @param {string} folder
 * @param {string | null} origin
 */
export async function writeLinkPreviews(folder, origin) {
  const written = [];
  for (const [kind, pagePath] of Object.entries(linkPages)) {
    const texts = PREVIEW_TEXTS[/** @type {keyof typeof PREVIEW_TEXTS} */ (kind)];
    if (!texts) throw new Error(`no card text for the link page ${pagePath} (${kind})`);
    const file = path.join(folder, `${pagePath.slice(1)}.html`);
    const page = readPage(await readFile(file, 'utf8'), path.relative(folder, file));
    const description = first(
      page,
      (element) => element.tag === 'meta' && element.attrs.name === 'description',
      'description meta tag',
    );
    const html = applyEdits(page.html, [
      ...select(page, isCardTag).map((element) => ({
        at: element.start,
        until: element.end,
        text: '',
      })),
      { at: description.end, text: cardTags(texts, pagePath, origin) },
    ]);
    await writeFile(file, html);
    written.push(pagePath);
  }
  return written;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const folder = process.argv[2] ?? 'dist';
  try {
    const origin = siteOrigin(process.env[SITE_VARIABLE]);
    const pages = await writeLinkPreviews(folder, origin);
    console.log(
      origin
        ? `link cards on ${pages.join(', ')}, picture ${origin}${PREVIEW_IMAGE}`
        : `link cards on ${pages.join(', ')} without a picture: no ${SITE_VARIABLE} set`,
    );
  } catch (error) {
    console.error(/** @type {Error} */ (error).message);
    process.exit(1);
  }
}
