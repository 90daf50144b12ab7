/** What the screen and layout tests share: showing a page by name, axe-core's findings, a view that has stopped scrolling. */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { pageShown, until } from './harness';

const AXE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** Shows the named page through the address, as a link does, and waits until it is shown. */
export async function show(page: Page, name: string): Promise<void> {
  await page.evaluate((name) => (location.hash = name), name);
  await pageShown(page, name);
}

/** axe-core's findings on the page as it stands, one line per rule and element. */
export async function axeViolations(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE);
  return page.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: { run(context: Document, options: object): Promise<{ violations: { id: string; nodes: { target: string[] }[] }[] }> };
      }
    ).axe;
    const { violations } = await axe.run(document, { resultTypes: ['violations'] });
    return violations.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')}`));
  });
}

/** Waits until the view has stopped scrolling (an info text's scroll is animated). */
export async function settled(page: Page): Promise<void> {
  let last = -1;
  await until(
    async () => {
      await page.waitForTimeout(150);
      const y = await page.evaluate(() => window.scrollY);
      const still = y === last;
      last = y;
      return still;
    },
    'the view to stop scrolling',
    10_000,
  );
}
