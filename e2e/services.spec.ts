/*
 * Opens service tiles from Home and checks the content shown, the clicks logged and the outside
 * addresses opened. `holdReplies` freezes the moment between a request reaching the backend and
 * the page getting its answer, which is how the tests prove that the page waits for a reply. Tests
 * that compare opened addresses call `keepOpenedTabs` before Home loads, then read the result
 * through `openedTabs`. Routes and request listeners are set up ahead of the click that triggers
 * them.
 */
import type { Page, Route } from '@playwright/test';

import { expectNoSeriousViolations } from './axe';
import { expect, test } from './fixtures';
import { openHome, keepOpenedTabs, openedTabs } from './steps';

// The app starts in Traditional Chinese; these are the texts of that table and of the seed.
const TEXT = {
  loading: '載入中...',
  guideTile: '宿舍指南',
  restaurantsTile: '書院餐廳',
  restaurantsTitle: 'TQ餐廳',
  menu: '餐牌',
  order: '網上訂餐',
};

/**
 * `hasText` matches part of the tile's text, so the name must occur in one tile only; with two
 * matches the click fails.
 */
const openTile = (page: Page, name: string) =>
  page.getByTestId('service-tile').filter({ hasText: name }).click();

/** Holds the replies of one API path until the returned function lets them through. */
async function holdReplies(page: Page, path: string) {
  // The empty function only gives the variable a value for the type checker. A promise runs its
  // executor at once, so the real resolver has replaced it by the next line.
  let release: () => void = () => undefined;
  const released = new Promise<void>((done) => (release = done));
  // Awaited, so the handler is in place before the caller clicks. The trailing `*` lets the
  // pattern match with a query string too.
  await page.route(`**/api/v1${path}*`, async (route: Route) => {
    // The request goes to the backend first and only the answer is held back. A test can therefore
    // find the request in the backend's record while the page is still waiting. Once released, the
    // promise stays resolved and later replies pass straight through.
    const reply = await route.fetch();
    await released;
    await route.fulfill({ response: reply });
  });
  return release;
}

test.describe('info list', () => {
  test('a list service opens its cards under the busy overlay; a link opens its address', async ({
    page,
    backend,
  }) => {
    await keepOpenedTabs(page);
    await openHome(page, backend.url);
    const release = await holdReplies(page, '/service_items');
    // Not awaited here: the request comes only with the tap below, so awaiting it now would stall
    // the test.
    const read = page.waitForRequest('**/api/v1/service_items*');
    await openTile(page, TEXT.guideTile);

    // The overlay can be looked at without a race because the reply is still held.
    await expect(page.getByText(TEXT.loading)).toBeVisible();
    // An exact match, including the closing `&` that the app's query ends with.
    expect(new URL((await read).url()).search).toBe(
      '?service_id=5&sorting_key=sorting_index&sorting_value=asc&',
    );
    release();
    await expect(page.getByText(TEXT.loading)).toBeHidden();
    await expect(page.getByRole('button', { name: '洗衣房' })).toBeVisible();
    await expect(page.getByRole('button', { name: '靜音時間' })).toBeVisible();
    await expectNoSeriousViolations(page);

    const card = page.getByRole('button', { name: '自修室' });
    await card.click();
    await expect(card).toHaveAttribute('aria-expanded', 'true');
    await expect(page.getByText('可於七天前預約自修室。')).toBeVisible();
    await expectNoSeriousViolations(page);
    await page.getByRole('link', { name: '查看守則' }).click();
    // The tab opens some time after the click, hence the poll. Comparing the whole list also shows
    // that the link opened one address and no other.
    await expect
      .poll(() => openedTabs(page))
      .toEqual(['https://college.example.edu/hostel/rules/zh-hk']);
  });
});

test.describe('restaurants', () => {
  test('Menu logs, then shows the menu pictures; a tap shows that picture alone', async ({
    page,
    backend,
  }) => {
    await openHome(page, backend.url);
    await openTile(page, TEXT.restaurantsTile);
    await expect(page.getByText(TEXT.restaurantsTitle)).toBeVisible();
    await expect(page.getByText('公眾假期休息。')).toBeVisible();
    await expectNoSeriousViolations(page);
    // Drops the requests made while loading, so that the log counted below comes from the tap on
    // Menu.
    await backend.clearRequests();

    const release = await holdReplies(page, '/logs');
    await page.getByText(TEXT.menu, { exact: true }).click();
    await expect.poll(async () => (await backend.requests('/api/v1/logs')).length).toBe(1);
    const [logged] = await backend.requests('/api/v1/logs');
    expect(logged.form).toEqual([
      { name: 'log[log_type]', value: 'dining_center_menu_click' },
      { name: 'log[dining_center_id]', value: '1' },
    ]);
    // The log has reached the backend but its reply has not reached the page. No picture may show
    // yet, which proves that the menu waits for the log call to finish.
    await expect(page.getByRole('button', { name: `${TEXT.menu} 1` })).toHaveCount(0);
    release();

    const first = page.getByRole('button', { name: `${TEXT.menu} 1` });
    await expect(first).toBeVisible();
    await expectNoSeriousViolations(page);
    await first.click();
    const viewer = page.getByTestId('photo-pager');
    await expect(viewer).toBeVisible();
    // A single image means that the viewer holds the tapped picture alone, not the whole set; its
    // address must end in `menu-1-1.png`.
    await expect(viewer.locator('img')).toHaveCount(1);
    await expect(viewer.locator('img')).toHaveAttribute('src', /menu-1-1\.png$/);
  });

  test('Menu with a menu address logs, then opens the address', async ({ page, backend }) => {
    await keepOpenedTabs(page);
    // The café, which has a menu address, comes first in this run.
    await page.route('**/api/v1/dining_centers*', async (route) => {
      const reply = await route.fetch();
      const body = (await reply.json()) as { dining_centers: { id: number }[] };
      // Moves id 2 to the front and treats all other pairs as equal. The sort is stable, so the
      // rest keep their order: 1, 2, 3 becomes 2, 1, 3.
      const centres = [...body.dining_centers].sort((a, b) =>
        a.id === 2 ? -1 : b.id === 2 ? 1 : 0,
      );
      // Keeps the status and headers of the real reply and replaces only its body.
      await route.fulfill({ response: reply, json: { dining_centers: centres } });
    });
    await openHome(page, backend.url);
    await openTile(page, TEXT.restaurantsTile);
    await expect(page.getByText('秋季新菜單。')).toBeVisible();
    await expect(page.getByText(TEXT.order, { exact: true })).toHaveCount(0);
    await backend.clearRequests();

    await page.getByText(TEXT.menu, { exact: true }).click();
    await expect.poll(() => openedTabs(page)).toEqual(['https://harbour-cafe.example.com/menu']);
    const logs = await backend.requests('/api/v1/logs');
    // The id is 2, so the click is logged for the café moved to the front and not for the
    // restaurant that normally leads.
    expect(logs.map((log) => log.form)).toEqual([
      [
        { name: 'log[log_type]', value: 'dining_center_menu_click' },
        { name: 'log[dining_center_id]', value: '2' },
      ],
    ]);
  });

  test('ordering logs, then opens its page', async ({ page, backend }) => {
    await keepOpenedTabs(page);
    await openHome(page, backend.url);
    await openTile(page, TEXT.restaurantsTile);
    await expect(page.getByText('公眾假期休息。')).toBeVisible();
    await backend.clearRequests();
    const release = await holdReplies(page, '/logs');

    await page.getByText(TEXT.order, { exact: true }).click();
    await expect.poll(async () => (await backend.requests('/api/v1/logs')).length).toBe(1);
    // The log is recorded but unanswered at this point, so the ordering page must not have opened;
    // it may do so only after `release`.
    expect(await openedTabs(page)).toEqual([]);
    release();
    await expect.poll(() => openedTabs(page)).toEqual(['https://order.example.com/tamsel-canteen']);
    const logs = await backend.requests('/api/v1/logs');
    expect(logs.map((log) => log.form)).toEqual([
      [
        { name: 'log[log_type]', value: 'dining_center_service_click' },
        { name: 'log[dining_center_id]', value: '1' },
      ],
    ]);
  });
});
