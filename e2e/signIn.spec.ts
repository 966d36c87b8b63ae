/*
 * Walks the sign-in road in a browser: login button, role, consent, ID, email card, code,
 * greeting, and Home again. One test follows a staff member to the end and checks the requests,
 * the stored record and the console; the others look at an unknown ID, a wrong code, and typing
 * while the code request is held back. openIdEntry comes before reachCodeScreen, which starts from
 * the consent that the first leaves open. Where a request or reply is examined, the wait for it is
 * set up before the click that sends it.
 */
import type { Page, Request } from '@playwright/test';

import { expectNoSeriousViolations } from './axe';
import { AUTH_HEADERS, expect, failedRequest, SIGN_IN_CODE, test } from './fixtures';
import { openHome } from './steps';

// The app starts in Traditional Chinese; these are the texts of that table.
const TEXT = {
  login: '登入',
  staff: '教職員',
  student: '學生',
  agree: '同意並繼續',
  next: '下一步',
  staffPlaceholder: '丹湄大學教職員編號 (e.g. A12345)',
  studentPlaceholder: '學生編號 (e.g. 123456789)',
  codeSent: '驗證碼已發送至',
  validate: '驗證',
  sidNotFound: '找不到SID。',
  wrongCode: '驗證碼錯誤，請重新輸入。',
  welcome: '歡迎',
};
/**
 * Expected on the code screen and in the code request once A12345 has been entered, so it has to
 * agree with what the test backend holds for that ID.
 */
const STAFF_EMAIL = 'a12345@staff.example.edu';

// From Home's login button through the consent to the ID entry of one role.
async function openIdEntry(page: Page, role: string) {
  await page.getByText(TEXT.login, { exact: true }).click();
  await page.getByRole('button', { name: role, exact: true }).click();
  // Stops with the consent still showing; the caller presses the agree text to reach the ID field,
  // and can scan the consent before that.
  await expect(page.getByText(TEXT.agree)).toBeVisible();
}

// react-native-confirmation-code-field lays its own input, all but transparent, over the cells so
// that a tap on any cell reaches it; the digits show in the cells.
const codeScreenWaivers = {
  waive: [
    {
      rule: 'color-contrast',
      selector: '[data-testid="code-input"]',
      reason: 'the code-field library draws its input see-through over the cells',
    },
  ],
};

// Screens below the top one stay in the page, hidden.
const clickNext = (page: Page) =>
  page.getByText(TEXT.next, { exact: true }).filter({ visible: true }).click();

/**
 * Compares the path alone, so a query string does not matter. Call it before the action that sends
 * the request: a request that has already gone out is not seen.
 */
const apiRequest = (page: Page, path: string) =>
  page.waitForRequest((r: Request) => new URL(r.url()).pathname === `/api/v1${path}`);

// The border colour of each code cell, as drawn.
const cellBorders = (page: Page) =>
  page
    .getByTestId(/^code-cell-/)
    .evaluateAll((cells) => cells.map((cell) => getComputedStyle(cell).borderTopColor));

/**
 * Needs the consent of the staff role on screen, as it fills the staff placeholder. Waiting for
 * the school card between the two clicks on Next keeps the second from landing on the ID screen
 * again.
 */
async function reachCodeScreen(page: Page) {
  await page.getByText(TEXT.agree).click();
  await page.getByPlaceholder(TEXT.staffPlaceholder).fill('A12345');
  await clickNext(page);
  await expect(page.getByTestId('email-card-school')).toBeVisible();
  await clickNext(page);
  await expect(page.getByTestId('code-email')).toHaveText(STAFF_EMAIL);
}

test.describe('sign-in', () => {
  test('a staff member signs in from Home and comes back to Home as a member', async ({
    page,
    backend,
  }) => {
    // Collected from before the first page load, so that the search for secrets at the end covers
    // the whole run.
    const consoleLines: string[] = [];
    page.on('console', (message) => consoleLines.push(message.text()));
    await openHome(page, backend.url);
    await openIdEntry(page, TEXT.staff);
    await expect(page.getByTestId('policy-link')).toHaveText(/\/policy\/pdo\/b5\/$/);
    await expectNoSeriousViolations(page);

    await page.getByText(TEXT.agree).click();
    const field = page.getByPlaceholder(TEXT.staffPlaceholder);
    await expect(field).toBeVisible();
    await expectNoSeriousViolations(page);
    await field.fill('A12345');
    const lookup = apiRequest(page, '/users/get_user_by_uid');
    await clickNext(page);
    const lookupRequest = await lookup;
    // The ID typed as A12345 goes out in lower case. The closing ampersand is part of the expected
    // query.
    expect(new URL(lookupRequest.url()).search).toBe('?uid=a12345&role=staff&');
    const lookupHeaders = await lookupRequest.allHeaders();
    // Nobody is signed in yet, so the lookup must carry none of these headers. Filtering the names
    // makes a failure list the ones that were sent. Playwright gives header names in lower case,
    // so AUTH_HEADERS must hold them that way.
    expect(AUTH_HEADERS.filter((name) => name in lookupHeaders)).toEqual([]);

    const schoolCard = page.getByTestId('email-card-school');
    await expect(schoolCard).toBeVisible();
    await expect(schoolCard).toHaveAttribute('aria-checked', 'true');
    await expectNoSeriousViolations(page);
    const codeRequest = apiRequest(page, '/users/request_uid_verification_code');
    await clickNext(page);
    // Compared as raw text, which fixes the order of the keys as well as their values.
    expect((await codeRequest).postData()).toBe(
      `{"uid":"a12345","role":"staff","email":"${STAFF_EMAIL}"}`,
    );
    // Read before the scan below, because a running countdown soon leaves 01:00.
    await expect(page.getByTestId('resend-timer')).toContainText('(01:00)');
    await expect(page.getByText(TEXT.codeSent, { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: /重新發送/ })).toBeDisabled();
    // Scanned twice: here with the notice over the screen, and again after it has closed.
    await expectNoSeriousViolations(page, codeScreenWaivers);
    // The notice closes itself after about 2.8 s.
    await expect(page.getByText(TEXT.codeSent, { exact: true })).toBeHidden();
    await expectNoSeriousViolations(page, codeScreenWaivers);

    await page.getByTestId('code-input').pressSequentially(SIGN_IN_CODE);
    // Waits for the reply and not just the request, since the tokens compared below are read from
    // its headers.
    const signIn = page.waitForResponse(
      (r) => new URL(r.url()).pathname === '/api/v1/auth/sign_in',
    );
    await page.getByText(TEXT.validate, { exact: true }).click();
    const signInReply = await signIn;
    expect(signInReply.request().postData()).toBe(
      `{"uid":"a12345","password":"${SIGN_IN_CODE}","language":"zh_hk"}`,
    );
    const tokens = await signInReply.allHeaders();

    await expect(page.getByText(TEXT.welcome, { exact: true })).toBeVisible();
    // Taken as soon as the greeting is seen, to measure how long it stays. Seen 0.2 s late, a
    // greeting of 3 s still gives about 2.8 s, above the limit of 2.3 s checked below.
    const greeted = Date.now();
    await expect(page.getByText('Chan Tai Man', { exact: true })).toBeVisible();
    await expectNoSeriousViolations(page);
    // With nothing stored, the empty object lets the comparison below fail with a readable
    // difference.
    const stored = JSON.parse(
      (await page.evaluate(() => window.localStorage.getItem('USER'))) ?? '{}',
    );
    expect(stored).toMatchObject({
      uid: 'A12345',
      AccessToken: tokens['access-token'],
      Client: tokens['client'],
    });
    expect(stored.AccessToken).toEqual(expect.any(String));

    // The wait has to outlast the greeting's 3 s, with some room for a slow machine.
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 8_000 });
    // The greeting leaves at 3 s; the moment it was first seen is a little after it opened.
    expect(Date.now() - greeted).toBeGreaterThan(2_300);
    await expect(page.getByText('Chan Tai Man', { exact: true })).toBeVisible();

    const records = await backend.requests();
    // The request right after the sign-in must already carry the new tokens. Its uid is A12345 in
    // upper case, as stored, although the sign-in body held it in lower case.
    const at = records.findIndex((r) => r.path === '/api/v1/auth/sign_in');
    const next = records[at + 1];
    expect(next?.headers).toMatchObject({
      uid: 'A12345',
      client: tokens['client'],
      'access-token': tokens['access-token'],
    });
    const printed = consoleLines.join('\n');
    for (const secret of [SIGN_IN_CODE, tokens['access-token'], tokens['client']]) {
      expect(printed).not.toContain(secret);
    }
  });

  test('an unknown student ID shows the not-found text of the current language', async ({
    page,
    backend,
    expectError,
  }) => {
    expectError(failedRequest('/api/v1/users/get_user_by_uid', 404), 'the ID is not on file');
    await openHome(page, backend.url);
    await openIdEntry(page, TEXT.student);
    await page.getByText(TEXT.agree).click();
    await page.getByPlaceholder(TEXT.studentPlaceholder).fill('1100000000');
    await clickNext(page);
    await expect(page.getByText(TEXT.sidNotFound, { exact: true })).toBeVisible();
    await expectNoSeriousViolations(page);
  });

  test('a wrong code turns the cells red with its text; one keystroke clears both', async ({
    page,
    backend,
    expectError,
  }) => {
    expectError(failedRequest('/api/v1/auth/sign_in', 401), 'the code is wrong');
    await openHome(page, backend.url);
    await openIdEntry(page, TEXT.staff);
    await reachCodeScreen(page);
    // Kept from before the error, to show at the end that red is not the cells' resting colour.
    const plain = await cellBorders(page);
    // The sent notice covers the Validate button while it is up.
    await expect(page.getByText(TEXT.codeSent, { exact: true })).toBeHidden();

    // Five digits go out as they are, and leave room for one more keystroke.
    await page.getByTestId('code-input').pressSequentially('00000');
    const signIn = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/v1/auth/sign_in');
    await page.getByText(TEXT.validate, { exact: true }).click();
    expect((await signIn).postData()).toContain('"password":"00000"');
    await expect(page.getByTestId('code-error')).toHaveText(TEXT.wrongCode);
    // Six equal entries: the sixth cell turns red too, although only five digits were typed.
    expect(await cellBorders(page)).toEqual(Array(6).fill('rgb(255, 0, 0)'));
    await expectNoSeriousViolations(page, codeScreenWaivers);

    // The sixth digit is the keystroke that must clear the error. The next line checks that it was
    // also added to the five already there.
    await page.getByTestId('code-input').press('1');
    await expect(page.getByTestId('code-input')).toHaveValue(/^\d{6}$/);
    await expect(page.getByTestId('code-error')).toBeHidden();
    expect(await cellBorders(page)).not.toContain('rgb(255, 0, 0)');
    expect(plain).not.toContain('rgb(255, 0, 0)');
  });

  test('the code field keeps the focus and the digits typed while the sent notice is up', async ({
    page,
    backend,
  }) => {
    await openHome(page, backend.url);
    await openIdEntry(page, TEXT.staff);
    // The code request is held until the member has typed, so the notice comes up meanwhile.
    let answer: () => void = () => undefined;
    // The promise's executor runs at once, so answer already holds the real resolve when it is
    // called below. Its first value, which does nothing, is there for the type checker.
    const typed = new Promise<void>((resolve) => {
      answer = resolve;
    });
    // Registered before reachCodeScreen, whose second click on Next sends this request. The code
    // screen therefore has to open without waiting for the reply.
    await page.route('**/users/request_uid_verification_code', async (route) => {
      await typed;
      await route.continue();
    });
    await reachCodeScreen(page);
    const field = page.getByTestId('code-input');
    await field.focus();
    await page.keyboard.type('12');
    // Shows that the first two digits went in before the notice came up.
    await expect(page.getByText(TEXT.codeSent, { exact: true })).toBeHidden();
    answer();
    await expect(page.getByText(TEXT.codeSent, { exact: true })).toBeVisible();
    await expect(field).toBeFocused();
    // Goes to whatever element has the focus. The field is not focused again after the first time,
    // so a notice that took the focus would lose these digits: 12, then 1234, then 123456.
    await page.keyboard.type('34');
    await expect(field).toHaveValue('1234');
    await expectNoSeriousViolations(page, codeScreenWaivers);
    await expect(page.getByText(TEXT.codeSent, { exact: true })).toBeHidden();
    await expect(field).toBeFocused();
    await page.keyboard.type('56');
    await expect(field).toHaveValue('123456');
  });
});
