import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * Runs axe-core on what the page shows now and fails on any serious or critical violation.
 * Colour contrast counts only when the page is asked for more contrast: the brand colours of
 * the normal theme are kept on purpose.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const moreContrast = await page.evaluate(
    () => window.matchMedia('(prefers-contrast: more)').matches,
  );
  let builder = new AxeBuilder({ page });
  if (!moreContrast) builder = builder.disableRules(['color-contrast']);
  const { violations } = await builder.analyze();
  const found = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      rule: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.slice(0, 5).map((n) => `${n.target.join(' ')} :: ${n.failureSummary ?? ''}`),
    }));
  expect.soft(found, `serious or critical axe violations on ${screen}`).toEqual([]);
}
