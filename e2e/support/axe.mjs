// Runs axe-core on the current page. Every violation found is printed (any
// impact) and kept for the summary; violations of serious or critical impact
// fail the test. There are no exclusions: a finding is mended, not recorded.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const AXE = require.resolve('axe-core/axe.min.js');

const seen = new Map();

/** Prints every violation seen in this file, by rule and impact, with the pages. */
export function printA11ySummary() {
  const lines = [...seen.entries()].map(([key, labels]) => {
    const routes = [...new Set([...labels].map((label) => label.split(' ')[0]))];
    return `  ${key}: ${labels.size} page check(s), routes ${routes.join(', ')}`;
  });
  console.log(`axe summary (every impact):\n${lines.join('\n') || '  no violations'}`);
}

/** Runs axe, prints every violation, returns the serious and critical ones. */
export async function checkA11y(page, label) {
  const hasAxe = await page.evaluate(() => typeof window.axe !== 'undefined');
  // Evaluated, not added as a script element: the pages' content policy
  // rightly refuses inline scripts.
  if (!hasAxe) await page.evaluate(readFileSync(AXE, 'utf8'));
  const result = await page.evaluate(async () => {
    const run = await window.axe.run(document, { resultTypes: ['violations'] });
    return run.violations.map((violation) => ({
      id: violation.id,
      impact: violation.impact,
      help: violation.help,
      nodes: violation.nodes.map((node) => ({
        target: node.target.join(' '),
        impact: node.impact,
        summary: node.failureSummary,
        html: node.html,
      })),
    }));
  });
  const failures = [];
  for (const violation of result) {
    for (const node of violation.nodes) {
      const impact = node.impact ?? violation.impact;
      const key = `${violation.id} [${impact}]`;
      if (!seen.has(key)) seen.set(key, new Set());
      seen.get(key).add(label);
      console.log(
        `axe ${label}: ${violation.id} [${impact}] ${node.target} :: ${node.html.slice(0, 140)}`,
      );
      if (impact === 'serious' || impact === 'critical') {
        failures.push(`${label}: ${violation.id} [${impact}] ${node.target}: ${node.summary}`);
      }
    }
  }
  return failures;
}

/** Runs axe and fails at once on a serious or critical violation. */
export async function assertA11y(page, label) {
  assert.deepEqual(await checkA11y(page, label), [], `accessibility violations on ${label}`);
}
