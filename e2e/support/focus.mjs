// What a keyboard and screen-reader user is left on after an action: where focus is,
// sampled the way a person would notice a fault (a control that drops focus for a moment
// and takes it back later has still thrown them out).
import assert from 'node:assert/strict';

/** Presses Enter on a control, as the keyboard does, after focusing it. */
export async function enter(page, locator) {
  await locator.focus();
  await page.keyboard.press('Enter');
}

/** A short description of what has focus: its role or tag and its text, or "body". */
export function focusedNode(page) {
  return page.evaluate(() => {
    const node = document.activeElement;
    if (!node || node === document.body) return 'body';
    const role = node.getAttribute('role') ?? node.tagName.toLowerCase();
    return `${role}: ${node.getAttribute('aria-label') ?? node.textContent?.trim() ?? ''}`;
  });
}

/**
 * Focus is on `target` (a locator) within a frame or two of the action's end, and still
 * there at +300 ms, +1 s and +2 s.
 */
export async function focusStaysOn(page, target, what) {
  const holds = () => target.evaluate((node) => node === document.activeElement).catch(() => false);
  const deadline = Date.now() + 300;
  while (!(await holds()) && Date.now() < deadline) await page.waitForTimeout(20);
  let waited = 0;
  for (const at of [300, 1000, 2000]) {
    await page.waitForTimeout(at - waited);
    waited = at;
    assert.ok(await holds(), `${what}, at +${at} ms focus is on ${await focusedNode(page)}`);
  }
}
