/*
 * Tests the college events screen: stepping through the months, and bookmarking as a guest and as
 * a member. Each test enters through openEvents, which clears the backend's record just before the
 * screen opens, so the recorded event reads are those of this screen. Month texts and query values
 * are computed from today's date, so the tests hold in any month.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousViolations } from './axe';
import { expect, test, type Backend } from './fixtures';

// Texts of the Traditional Chinese table, which the app starts in.
const TEXT = {
  eventsService: '書院活動',
  lastMonth: '上個月',
  nextMonth: '下個月',
  bookmark: '加入至我的手機日曆',
  collected: '已收藏此活動',
  onCalendar: '你可在日曆中查看',
  loginChoice: '你可選擇以下三種登入方式之一',
};

/**
 * getMonth counts from 0, hence the + 1. A day in March 2025 gives "2025-03-01" here and "2025 3月"
 * in the label below.
 */
const monthKey = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-01`;
const monthLabel = (date: Date) => `${date.getFullYear()} ${date.getMonth() + 1}月`;
/**
 * The day is set to 1 because keeping it could skip a month: 31 January plus one month would land
 * in March. A month outside 0 to 11 rolls into the neighbouring year.
 */
const shift = (date: Date, months: number) =>
  new Date(date.getFullYear(), date.getMonth() + months, 1);

async function openEvents(page: Page, backend: Backend) {
  await page.goto(backend.url + '/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByTestId('ads-close').click();
  await expect(page.getByTestId('ads-panel')).toBeHidden();
  // The start of the app has its own traffic; clearing it here, before the tile is clicked, leaves
  // the events screen's requests.
  await backend.clearRequests();
  await page.getByTestId('service-tile').filter({ hasText: TEXT.eventsService }).click();
}

/**
 * The queries come in the order of the record, which the stepping test relies on.
 */
const eventReads = async (backend: Backend) =>
  (await backend.requests('/api/v1/events')).map((r) => r.query);

test.describe('college events', () => {
  test('reads this month, then steps by the arrows', async ({ page, backend }) => {
    const now = new Date();
    await openEvents(page, backend);
    await expect(page.getByText(monthLabel(now), { exact: true })).toBeVisible();
    await expect(page.getByRole('checkbox', { name: TEXT.bookmark })).toHaveCount(3);
    expect(await eventReads(backend)).toEqual([{ language: 'zh_hk', filter_date: monthKey(now) }]);
    await expectNoSeriousViolations(page);

    await page.getByLabel(TEXT.nextMonth, { exact: true }).click();
    await expect(page.getByText(monthLabel(shift(now, 1)), { exact: true })).toBeVisible();
    // Two clicks back from next month: the first returns to this month, the second reaches the
    // previous one.
    await page.getByLabel(TEXT.lastMonth, { exact: true }).click();
    await page.getByLabel(TEXT.lastMonth, { exact: true }).click();
    await expect(page.getByText(monthLabel(shift(now, -1)), { exact: true })).toBeVisible();
    // Four reads are expected: this month, the next, this one again and the previous. Returning to
    // a month reads it anew. Polled, as the label may change before the last read is recorded.
    await expect
      .poll(async () => (await eventReads(backend)).map((q) => q.filter_date))
      .toEqual([now, shift(now, 1), now, shift(now, -1)].map(monthKey));
  });

  test('a guest’s bookmark asks for sign-in and sends nothing', async ({ page, backend }) => {
    await openEvents(page, backend);
    await page.getByRole('checkbox', { name: TEXT.bookmark }).first().click();
    await expect(page.getByText(TEXT.loginChoice)).toBeVisible();
    // The visible login choice shows that the tap was handled, so an empty record means that no
    // bookmark was sent.
    expect(await backend.requests('/api/v1/events/bookmark')).toEqual([]);
  });

  test('a member’s bookmark shows the calendar notice with no calendar', async ({
    page,
    backend,
  }) => {
    const member = await backend.signIn('1155012345', 'student', '1155012345@link.example.edu');
    // Must come before openEvents, which loads the page; the stored member is what makes the app
    // start signed in.
    await page.addInitScript(
      (record) => window.localStorage.setItem('USER', record),
      JSON.stringify(member),
    );
    await openEvents(page, backend);
    // A locator is looked up anew at each use, so the later check sees the list as it is after the
    // bookmark, not a stale element.
    const first = page.getByRole('checkbox', { name: TEXT.bookmark }).first();
    await expect(first).toHaveAttribute('aria-checked', 'false');
    await first.click();
    await expect(page.getByText(TEXT.collected)).toBeVisible();
    await expect(page.getByText(TEXT.onCalendar)).toBeVisible();
    await expect(first).toHaveAttribute('aria-checked', 'true');
    const [sent] = await backend.requests('/api/v1/events/bookmark');
    expect(sent.method).toBe('POST');
    // The event's id depends on the backend's data, so any run of digits is accepted, but no
    // second form field.
    expect(sent.form).toEqual([{ name: 'event_id', value: expect.stringMatching(/^\d+$/) }]);
    expect(sent.headers).toMatchObject({ uid: member.uid, 'access-token': member.AccessToken });
    // The bookmark's re-read of the month follows the mount read.
    expect(await eventReads(backend)).toHaveLength(2);
  });
});
