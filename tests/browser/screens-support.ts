/** What the screen and layout tests share: showing a page by name, a view that has stopped scrolling. */
import type { Page } from 'playwright-core';
import { pageShown, until } from './harness';

/** Shows the named page through the address, as a link does, and waits until it is shown. */
export async function show(page: Page, name: string): Promise<void> {
  await page.evaluate((name) => (location.hash = name), name);
  await pageShown(page, name);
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
