/*
 * Checks the home screen twice over: first what guests and members can do, with the Chinese texts
 * the app starts in, then what assistive tech reads, in English and with axe checks. Whatever a
 * test needs at start, such as a stored member, the language or the version status, is set before
 * the page is opened. What the app sent is read back from the backend's request log, and what it
 * opened from the list of opened tabs.
 */
import type { Page } from '@playwright/test';

import { appSettings } from '../app.config';
import { expectNoSeriousViolations } from './axe';
import { expect, test } from './fixtures';
import { openHome, keepOpenedTabs, openedTabs } from './steps';

// The app starts in Traditional Chinese; these are the texts of that table.
const TEXT = {
  login: '登入',
  loginChoice: '你可選擇以下三種登入方式之一',
  websiteService: '書院網站',
  tabs: ['主頁', '書院網頁', 'Instagram專頁', '通訊錄', '設定'],
};

test.describe('home screen', () => {
  test('a guest sees the banners, the services grid and the tab bar', async ({ page, backend }) => {
    await openHome(page, backend.url);
    await expect(page.getByTestId('banner-dot-shown')).toHaveCount(1);
    await expect(page.getByTestId(/^banner-dot/)).not.toHaveCount(0);
    await expect(page.getByTestId('service-tile')).toHaveCount(7);
    for (const label of TEXT.tabs)
      await expect(page.getByLabel(label, { exact: true })).toBeVisible();
  });

  // Proves the order of two effects: while the log's reply is held back no tab may open, and once
  // it is let through the service's page must follow.
  test('a tap on a service logs the click, then opens its page', async ({ page, backend }) => {
    await keepOpenedTabs(page);
    await openHome(page, backend.url);
    // Empties the log of what loading home has sent, so that it covers the tap alone.
    await backend.clearRequests();
    // The log goes on to the backend, but its reply is held until the test lets it through.
    let release: () => void = () => undefined;
    // The function given to a promise runs at once, so release already points at the real resolver
    // before a request can reach the route below.
    const released = new Promise<void>((done) => (release = done));
    await page.route('**/api/v1/logs', async (route) => {
      // Fetching first lets the backend record the request at once, while the page goes on waiting
      // for its answer.
      const reply = await route.fetch();
      await released;
      await route.fulfill({ response: reply });
    });

    await page.getByTestId('service-tile').filter({ hasText: TEXT.websiteService }).click();
    // The request reaches the backend some time after the click, so its count is polled. Only then
    // does the empty tab list mean that the app is waiting for the reply.
    await expect.poll(async () => (await backend.requests('/api/v1/logs')).length).toBe(1);
    expect(await openedTabs(page)).toEqual([]);

    release();
    await expect.poll(() => openedTabs(page)).toEqual(['https://college.example.edu/']);
    const logs = await backend.requests('/api/v1/logs');
    // Comparing the whole list also catches a second log request or an extra form field.
    expect(logs.map((log) => log.form)).toEqual([
      [
        { name: 'log[log_type]', value: 'service_click' },
        { name: 'log[service_id]', value: '4' },
      ],
    ]);
  });

  test("the header's login button raises the sign-in sheet", async ({ page, backend }) => {
    await openHome(page, backend.url);
    // Exact, because the sheet's own sentence contains the same word.
    await page.getByText(TEXT.login, { exact: true }).click();
    await expect(page.getByText(TEXT.loginChoice)).toBeVisible();
  });

  test('a stored member sees the member card and the QR code counting down', async ({
    page,
    backend,
  }) => {
    // Signing in goes straight to the backend, not through the app. The record carries the user's
    // fields plus the token and client taken from the reply headers.
    const member = await backend.signIn('1155012345', 'student', '1155012345@link.example.edu');
    await page.addInitScript(
      (record) => window.localStorage.setItem('USER', record),
      JSON.stringify(member),
    );
    await openHome(page, backend.url);
    await expect(page.getByText(String(member.display_name), { exact: true })).toBeVisible();

    await page.getByTestId('member-card-toggle').click();
    await expect(page.getByTestId('member-card')).toContainText(String(member.programme));
    await page.getByTestId('member-qr-button').click();
    // A slow machine may already be a second or two into the count when it is first read.
    const countdown = page.getByTestId('qr-countdown');
    await expect(countdown).toHaveText(/^00:(30|29|28)$/);
    // Drops the leading "00:", so "00:29" gives 29.
    const first = Number((await countdown.textContent())?.slice(3));
    // The text is read again after the match above, so a count matched at 28 may have fallen a
    // little further by now.
    expect(first).toBeGreaterThanOrEqual(26);
    // Two seconds on from the first reading: 29 waits for "00:27". This shows that the count
    // really runs.
    await expect(countdown).toHaveText(`00:${String(first - 2).padStart(2, '0')}`, {
      timeout: 5_000,
    });
  });
});

// The names assistive tech reads for the icon-only controls, in English.
const EN = {
  close: 'Close',
  notification: 'Notification',
  myProfile: 'My Profile',
  more: 'Read More',
  pause: 'Pause',
  play: 'Play',
  qrCode: 'VU-do QR Code',
  viewProfile: 'View Profile',
  tabs: ['Home', 'College Website', 'Official Instagram', 'Directory', 'Setting'],
};

/**
 * Takes effect at the next page load, so it has to be called before the page is opened.
 */
async function inEnglish(page: Page) {
  await page.addInitScript(() => window.localStorage.setItem('CURRENT_LANG', 'en'));
}

test.describe('home screen for assistive tech', () => {
  test('the guest home, its advertisement and the sign-in sheet pass the axe check', async ({
    page,
    backend,
  }) => {
    await inEnglish(page);
    // Goes to the address directly, since the advertisement itself is the first thing to be
    // checked.
    await page.goto(backend.url + '/');
    await expect(
      page.getByRole('dialog').getByRole('img', { name: 'Advertisement' }),
    ).toBeVisible();
    await expectNoSeriousViolations(page);

    await page.getByRole('button', { name: EN.close }).click();
    await expect(page.getByTestId('ads-panel')).toBeHidden();
    await expect(page.getByTestId('service-tile')).toHaveCount(7);
    await expect(page).toHaveTitle(appSettings.appName);
    // A service tile may share a tab's name; the tab bar comes last.
    for (const name of [EN.notification, EN.myProfile, EN.more, EN.pause, ...EN.tabs])
      await expect(page.getByRole('button', { name, exact: true }).last()).toBeVisible();
    await expectNoSeriousViolations(page);

    // Pausing must leave a button named Play, so that a screen reader user learns the new state
    // from the name.
    await page.getByRole('button', { name: EN.pause, exact: true }).click();
    await expect(page.getByRole('button', { name: EN.play, exact: true })).toBeVisible();

    await page.getByRole('button', { name: 'Login', exact: true }).click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByRole('button', { name: 'Student', exact: true })).toBeVisible();
    await expectNoSeriousViolations(page);
    // Looked up inside the sheet, so that a Close button elsewhere cannot be hit.
    await sheet.getByRole('button', { name: EN.close }).click();
    await expect(sheet).toBeHidden();
  });

  test('the update sheet after the advertisement passes the axe check', async ({
    page,
    backend,
  }) => {
    // Set before the page loads. The backend fixture puts the status back to 'none' at the start
    // of a test that uses it, so the sheet does not leak into others.
    await backend.setState({ versionStatus: 'optional_update' });
    await inEnglish(page);
    await openHome(page, backend.url);
    const sheet = page.getByRole('dialog', { name: 'Update Required' });
    await expect(sheet.getByRole('button', { name: 'Cancel', exact: true })).toBeVisible();
    // The panel slides in over 400 ms.
    await expect(sheet.getByRole('button', { name: 'Confirm', exact: true })).toBeInViewport({
      ratio: 1,
    });
    await expectNoSeriousViolations(page);
    await sheet.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(sheet).toBeHidden();
  });

  test("a member's card and QR sheet pass the axe check", async ({ page, backend }) => {
    const member = await backend.signIn('1155012345', 'student', '1155012345@link.example.edu');
    await inEnglish(page);
    await page.addInitScript(
      (record) => window.localStorage.setItem('USER', record),
      JSON.stringify(member),
    );
    await openHome(page, backend.url);
    const toggle = page.getByRole('button', { name: EN.viewProfile, exact: true });
    await expect(toggle).toHaveAttribute('aria-expanded', 'false');
    await toggle.click();
    // The button is renamed once the card is open. The toggle locator above goes by the old name
    // and would find nothing, so the expanded state is read under the new one.
    await expect(page.getByRole('button', { name: 'Hide Profile', exact: true })).toHaveAttribute(
      'aria-expanded',
      'true',
    );
    await expectNoSeriousViolations(page);

    await page.getByRole('button', { name: EN.qrCode, exact: true }).click();
    const sheet = page.getByRole('dialog');
    // Waiting for the code's picture keeps the axe check from running on a sheet that is still
    // empty.
    await expect(sheet.getByRole('img', { name: EN.qrCode, exact: true })).toBeVisible();
    await expectNoSeriousViolations(page);
  });
});
