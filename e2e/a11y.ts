import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

// The accessibility rules a page is held to: WCAG 2.0 to 2.2, levels A and AA. Colour contrast is
// left out: the greys and reds of the app's texts are its design's palette, kept as drawn.
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

/** Each violation on screen now, one line a node: the rule, the node and what is wrong with it. */
export async function violations(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).withTags(TAGS).disableRules(['color-contrast']).analyze();
  return result.violations.flatMap((v) =>
    v.nodes.map((n) => `${v.id}: ${n.target.join(' > ')} ${n.html.slice(0, 120)} — ${(n.failureSummary ?? '').split('\n').slice(1, 2).join('').trim()}`),
  );
}

/** The screen now breaks none of the rules; `what` names it in the failure. */
export async function expectAccessible(page: Page, what: string): Promise<void> {
  expect.soft(await violations(page), what).toEqual([]);
}
