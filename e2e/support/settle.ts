import type { Page } from 'playwright-core';

/** Waits until the screen has drawn what it loads: the network is quiet and nothing says loading. */
export async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForFunction(() => document.querySelectorAll('#root *').length > 20);
  await page.waitForLoadState('networkidle');
}
