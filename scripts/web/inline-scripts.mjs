#!/usr/bin/env node
// @ts-check
// A step of `npm run export:web`, after `expo export`: each page's content
// policy allows the page's own inline scripts by their SHA-256 digests,
// computed here from the scripts as the page holds them.
//
//   node scripts/web/inline-scripts.mjs [folder]   (default: dist)
//
// The document (src/components/app-frame/html-root.tsx) writes the policy
// with scripts from the site only; the inline scripts of its pages (the
// renderer's hydration flag, the stored-profile mark, the two portrait requests)
// are only known as the renderer wrote them, so their digests are added to
// the page's own policy here, and no digest is kept by hand. A page without
// exactly one policy, or a policy that allows
// 'unsafe-inline' or 'unsafe-eval' for scripts fails the export; the service
// worker step checks every page again (`policyProblems`).
import { createHash } from 'node:crypto';
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { applyEdits, attribute, readPage, select } from './html.mjs';
import { exportedPages } from './pages.mjs';

/** @typedef {import('./html.mjs').Page} Page */
/** @typedef {import('./html.mjs').Element} Element */

// A script element of a JSON type is a data block: the browser never runs it,
// and the policy does not govern it.
const DATA_BLOCK = /^application\/(?:ld\+)?json$/i;

/** @param {Element} element */
const isPolicy = (element) =>
  element.tag === 'meta' &&
  (element.attrs['http-equiv'] ?? '').toLowerCase() === 'content-security-policy';

/** @param {Element} element */
const runsInline = (element) =>
  element.tag === 'script' &&
  element.attrs.src === undefined &&
  !DATA_BLOCK.test((element.attrs.type ?? '').trim()) &&
  element.text.trim() !== '';

/**
 * A policy's text as a map of directive name to its sources.
 * @param {string} text
 */
const directivesOf = (text) => {
  /** @type {Map<string, string[]>} */
  const directives = new Map();
  for (const part of text.split(';')) {
    const [name, ...sources] = part.trim().split(/\s+/);
    if (name) directives.set(name.toLowerCase(), sources);
  }
  return directives;
};

/**
 * @param {Map<string, string[]>} directives
 */
const policyText = (directives) =>
  [...directives].map(([name, sources]) => [name, ...sources].join(' ')).join('; ');

/**
 * The page's policy as a map of directive name to its sources, or null without one.
 * @param {string} html
 */
export function pagePolicy(html) {
  const meta = readPage(html).elements.find(isPolicy);
  return meta ? directivesOf(meta.attrs.content ?? '') : null;
}

/**
 * The policy source that allows `script` by its digest.
 * @param {string} script
 */
export function digest(script) {
  return `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;
}

/**
 * What is wrong with a page's policy and inline scripts; empty when nothing is.
 * @param {string} html
 */
export function policyProblems(html) {
  const page = readPage(html);
  const meta = page.elements.find(isPolicy);
  if (!meta) return ['no Content-Security-Policy meta element'];
  const policy = directivesOf(meta.attrs.content ?? '');
  const scripts = policy.get('script-src') ?? policy.get('default-src') ?? [];
  const problems = [];
  for (const unsafe of ["'unsafe-inline'", "'unsafe-eval'"]) {
    if (scripts.includes(unsafe)) problems.push(`script-src allows ${unsafe}`);
  }
  for (const script of select(page, runsInline)) {
    if (!scripts.includes(digest(script.text))) {
      problems.push(`inline script not allowed by digest: ${script.text.slice(0, 80)}`);
    }
  }
  return problems;
}

/**
 * The page's HTML with its policy allowing each of its inline scripts by digest.
 * @param {Page} page
 */
export function withScriptDigests(page) {
  const meta = select(page, isPolicy);
  if (meta.length !== 1) {
    throw new Error(`${page.name}: ${meta.length} Content-Security-Policy meta elements, not 1`);
  }
  const inline = select(page, runsInline);
  const policy = directivesOf(meta[0].attrs.content ?? '');
  const scripts = policy.get('script-src');
  if (!scripts) throw new Error(`${page.name}: the policy has no script-src`);
  for (const script of inline) {
    const source = digest(script.text);
    if (!scripts.includes(source)) scripts.push(source);
  }
  const tag = `<meta http-equiv="Content-Security-Policy" content="${attribute(policyText(policy))}"/>`;
  return applyEdits(page.html, [{ at: meta[0].start, until: meta[0].end, text: tag }]);
}

/**
 * Rewrites the policy of every page of `folder`; resolves with the number of pages.
 * @param {string} folder
 */
export async function addScriptDigests(folder) {
  const root = path.resolve(folder);
  const files = await exportedPages(root);
  for (const file of files) {
    const html = await readFile(file, 'utf8');
    const next = withScriptDigests(readPage(html, path.relative(root, file)));
    if (next !== html) await writeFile(file, next);
  }
  return files.length;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  addScriptDigests(process.argv[2] ?? 'dist').then(
    (count) => console.log(`inline scripts allowed by digest on ${count} pages`),
    (error) => {
      console.error(error.message ?? error);
      process.exitCode = 1;
    },
  );
}
