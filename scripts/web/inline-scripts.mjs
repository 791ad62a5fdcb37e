// Checks that each page's inline scripts are allowed by that page's own
// content policy. The static renderer writes a small inline script into every
// page; if a new Expo release changes it, the pages would stop hydrating in
// the browser, so the export step fails instead.
import { createHash } from 'node:crypto';

const POLICY = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/i;
const INLINE_SCRIPT = /<script(?![^>]*\bsrc=)([^>]*)>([\s\S]*?)<\/script>/gi;
// A script element of a JSON type is a data block: the browser never runs it,
// and the policy does not govern it.
const DATA_BLOCK = /\btype=["']?application\/(?:ld\+)?json\b/i;

function unescapeAttribute(text) {
  return text
    .replaceAll('&#x27;', "'")
    .replaceAll('&#39;', "'")
    .replaceAll('&quot;', '"')
    .replaceAll('&amp;', '&');
}

/** The page's policy as a map of directive name to its sources, or null without one. */
export function pagePolicy(html) {
  const match = POLICY.exec(html);
  if (!match) return null;
  const directives = new Map();
  for (const part of unescapeAttribute(match[1]).split(';')) {
    const [name, ...sources] = part.trim().split(/\s+/);
    if (name) directives.set(name.toLowerCase(), sources);
  }
  return directives;
}

export function digest(script) {
  return `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;
}

/** What is wrong with a page's policy and inline scripts; empty when nothing is. */
export function policyProblems(html) {
  const policy = pagePolicy(html);
  if (!policy) return ['no Content-Security-Policy meta element'];
  const scripts = policy.get('script-src') ?? policy.get('default-src') ?? [];
  const problems = [];
  for (const unsafe of ["'unsafe-inline'", "'unsafe-eval'"]) {
    if (scripts.includes(unsafe)) problems.push(`script-src allows ${unsafe}`);
  }
  for (const [, attributes, body] of html.matchAll(INLINE_SCRIPT)) {
    if (body.trim() === '' || DATA_BLOCK.test(attributes)) continue;
    if (!scripts.includes(digest(body))) {
      problems.push(`inline script not allowed by digest: ${body.slice(0, 80)}`);
    }
  }
  return problems;
}
