import type { Page } from '@playwright/test';

import { expectNoSeriousViolations } from './axe';
import { AUTH_HEADERS, expect, test, type Backend } from './fixtures';

// Texts of the Traditional Chinese table, which the app starts in.
const TEXT = {
  bell: '通知',
  newsTab: '新聞',
  notificationsTab: '通知',
  loginChoice: '你可選擇以下三種登入方式之一',
  bookmark: '收藏此消息',
  collected: '已收藏此新聞',
  confirmRemove: '確定要移除此收藏嗎？',
  removed: '已移除收藏',
  confirm: '確認',
  firstPost: '本週五書院周會',
};

async function openNews(page: Page, backend: Backend) {
  await page.goto(backend.url + '/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByTestId('ads-close').click();
  await expect(page.getByTestId('ads-panel')).toBeHidden();
  await backend.clearRequests();
  await page.getByLabel(TEXT.bell, { exact: true }).click();
  await expect(page.getByText(TEXT.firstPost)).toBeVisible();
}

async function storeMember(page: Page, backend: Backend) {
  const member = await backend.signIn('1155012345', 'student', '1155012345@link.example.edu');
  await page.addInitScript(
    (record) => window.localStorage.setItem('USER', record),
    JSON.stringify(member),
  );
  return member;
}

test.describe('news and notifications', () => {
  test('a guest reads the news; Notifications and a bookmark ask for sign-in, nothing sent', async ({
    page,
    backend,
  }) => {
    await openNews(page, backend);
    expect((await backend.requests('/api/v1/news')).map((r) => r.query)).toEqual([
      { language: 'zh_hk' },
    ]);
    await expectNoSeriousViolations(page);

    await page.getByRole('tab', { name: TEXT.notificationsTab }).click();
    await expect(page.getByText(TEXT.loginChoice)).toBeVisible();
    await expect(page.getByRole('tab', { name: TEXT.newsTab })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    expect(await backend.requests('/api/v1/messages')).toEqual([]);
  });

  test('a guest’s bookmark tap raises the sign-in sheet and sends nothing', async ({
    page,
    backend,
  }) => {
    await openNews(page, backend);
    await page.getByRole('checkbox', { name: TEXT.bookmark }).first().click();
    await expect(page.getByText(TEXT.loginChoice)).toBeVisible();
    const sent = await backend.requests();
    expect(sent.map((r) => r.path)).toEqual(['/api/v1/news']);
  });

  test('a member bookmarks a post and removes it again', async ({ page, backend }) => {
    const member = await storeMember(page, backend);
    await openNews(page, backend);
    const messages = await backend.requests('/api/v1/messages');
    expect(messages.map((r) => r.query)).toEqual([
      { sorting_key: 'created_at', sorting_value: 'desc' },
    ]);

    const first = page.getByRole('checkbox', { name: TEXT.bookmark }).first();
    await expect(first).toHaveAttribute('aria-checked', 'false');
    await backend.clearRequests();
    await first.click();
    await expect(page.getByText(TEXT.collected)).toBeVisible();
    await expect(first).toHaveAttribute('aria-checked', 'true');

    const [bookmark] = await backend.requests('/api/v1/news/bookmark');
    expect(bookmark.method).toBe('POST');
    expect(bookmark.form).toEqual([{ name: 'new_id', value: '101' }]);
    expect(bookmark.headers).toMatchObject({
      uid: member.uid,
      client: member.Client,
      'access-token': member.AccessToken,
    });
    expect(await backend.requests('/api/v1/news')).toHaveLength(1);
    await expect(page.getByText(TEXT.collected)).toBeHidden({ timeout: 6_000 });

    await backend.clearRequests();
    await first.click();
    await expect(page.getByText(TEXT.confirmRemove)).toBeVisible();
    await expect(page.getByText(TEXT.confirm, { exact: true })).toBeInViewport({ ratio: 1 });
    await expectNoSeriousViolations(page);
    await page.getByText(TEXT.confirm, { exact: true }).click();
    await expect(page.getByText(TEXT.removed)).toBeVisible();
    await expect(first).toHaveAttribute('aria-checked', 'false');
    const [removal] = await backend.requests('/api/v1/news/unbookmark');
    expect(removal.method).toBe('DELETE');
    expect(removal.form).toEqual([{ name: 'new_id', value: '101' }]);
    for (const name of AUTH_HEADERS) expect(removal.headers[name]).toBeTruthy();
    expect(await backend.requests('/api/v1/news')).toHaveLength(1);
  });

  test('after a dropped removal the sheet opens again', async ({ page, backend }) => {
    await storeMember(page, backend);
    await openNews(page, backend);
    const saved = page.getByRole('checkbox', { name: TEXT.bookmark, checked: true });
    await expect(saved).toHaveCount(1);
    await page.route('**/api/v1/news/unbookmark', (route) => route.abort());

    await saved.click();
    await page.getByText(TEXT.confirm, { exact: true }).click();
    await expect(page.getByText(TEXT.removed)).toBeVisible();
    await expect(page.getByText(TEXT.removed)).toBeHidden();
    await expect(saved).toHaveCount(1);
    await saved.click();
    await expect(page.getByText(TEXT.confirmRemove)).toBeVisible();
  });

  test('a member’s Notifications tab lists the messages', async ({ page, backend }) => {
    await storeMember(page, backend);
    await openNews(page, backend);
    await page.getByRole('tab', { name: TEXT.notificationsTab }).click();
    await expect(page.getByRole('tab', { name: TEXT.notificationsTab })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page.getByText(/^發送時間: /).first()).toBeVisible();
    await expectNoSeriousViolations(page);
  });
});
