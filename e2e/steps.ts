import type { Page } from '@playwright/test';

import { expect } from './fixtures';

// The start-up advertisement covers the first Home of a run until it is closed.
export async function openHome(page: Page, url: string) {
  await page.goto(url + '/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByTestId('ads-close').click();
  await expect(page.getByTestId('ads-panel')).toBeHidden();
}

// Addresses handed to a new tab are kept instead of opened.
export async function keepOpenedTabs(page: Page) {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

export const openedTabs = (page: Page) =>
  page.evaluate(() => (window as unknown as { opened: string[] }).opened);
