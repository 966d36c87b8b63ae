/*
 * Drives the app in a browser against the development backend and checks what signing out,
 * changing language, viewing the profile and switching notifications do. A test first seeds
 * localStorage if it needs a member, then opens Home, clicks through the screens and compares
 * three things: what is drawn, what localStorage keeps and which requests the backend logged.
 * Seeding must come before the first load, and the request log is cleared just before an action
 * where earlier traffic would blur the result. Tests that provoke a refusal name the console error
 * beforehand, because the shared page fixture fails on unnamed errors and on named ones that never
 * show.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousViolations } from './axe';
import { AUTH_HEADERS, expect, failedRequest, SIGN_IN_CODE, test, type Backend } from './fixtures';
import { openHome } from './steps';

/**
 * Keeps just the auth headers that a request really carries. A guest's request gives {}, so
 * comparing with {} shows that none of the three was sent, and a partly filled set matches neither
 * a guest nor a member.
 */
const authOf = (headers: Record<string, unknown>) =>
  Object.fromEntries(
    AUTH_HEADERS.filter((name) => name in headers).map((name) => [name, headers[name]]),
  );

/**
 * Yields the raw string, or null for a key that was never written. The key goes in as an argument
 * because the function runs inside the browser and cannot see the test's variables.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => window.localStorage.getItem(name), key);

// Starts the app with what the phone would have kept: a language and, when given, a member.
async function startWith(page: Page, values: Record<string, string>) {
  // An init script runs before the page's own scripts on every navigation, so the app finds the
  // values at its first read. It has no effect on a page already loaded: call this before opening
  // Home.
  await page.addInitScript((entries) => {
    // Only the first load of the test: later reloads keep what the app wrote.
    if (window.sessionStorage.getItem('seeded')) return;
    // sessionStorage outlives a reload in the same tab. Without this mark, the reload after a
    // sign-out would write USER back, and the test that expects a guest would find a member.
    window.sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
  }, values);
}

/**
 * Signs in over the API first, so the stored record holds tokens that the backend really issued.
 * The record is returned for tests that compare those tokens with the headers sent. The language
 * defaults to English, which the English labels in the tests rely on.
 */
async function signedIn(page: Page, backend: Backend, lang = 'en') {
  const member = await backend.signIn('A12345', 'staff', 'a12345@staff.example.edu');
  await startWith(page, { USER: JSON.stringify(member), CURRENT_LANG: lang });
  return member;
}

// A browser modal names itself a dialog only once it has faded in and is the top one: the
// check waits for that, then fails on serious or critical findings.
async function checkAccessibility(page: Page) {
  // Retries until no open modal lacks the dialog role. With no modal on the page the count is
  // already 0, so plain screens pass straight on to the axe check.
  await expect(page.locator('[aria-modal="true"]:not([role="dialog"])')).toHaveCount(0);
  await expectNoSeriousViolations(page);
}

// The back button of the screen on top; the screens below keep theirs, hidden.
const goBack = (page: Page, label: string) =>
  page.getByRole('button', { name: label, exact: true }).filter({ visible: true }).click();

// Screens below the top one stay in the page, hidden.
const clickNext = (page: Page) =>
  page.getByText('Next', { exact: true }).filter({ visible: true }).click();

async function openSettings(page: Page, label: string) {
  await page.getByLabel(label, { exact: true }).click();
  await expect(page.getByTestId('setting-screen')).toBeVisible();
}

// From Home to the logged-out panel; the stored member is gone by then.
async function signOutFromSettings(page: Page, backend: Backend) {
  await openHome(page, backend.url);
  await openSettings(page, 'Setting');
  await page.getByText('Logout', { exact: true }).click();
  await page.getByText('Confirm', { exact: true }).click();
  await expect(page.getByText('Logged out', { exact: true })).toBeVisible();
  // The write to storage may land after the panel is drawn, hence the poll. A signed-out member is
  // kept as an empty object, not as a removed key, so null would not match.
  await expect.poll(() => stored(page, 'USER')).toBe('{}');
}

test.describe('sign-out', () => {
  test('a member signs out from the settings and lands on Home as a guest', async ({
    page,
    backend,
  }) => {
    const member = await signedIn(page, backend);
    await openHome(page, backend.url);
    await openSettings(page, 'Setting');
    await checkAccessibility(page);
    // Drops the traffic of the start and the API sign-in, so the sign-out requests counted below
    // come from the taps alone.
    await backend.clearRequests();

    await page.getByText('Logout', { exact: true }).click();
    await expect(
      page.getByText('Once logged out, you need to re-enter your SID and log in again'),
    ).toBeVisible();
    await checkAccessibility(page);
    await page.getByText('Confirm', { exact: true }).click();
    await expect(page.getByText('Logged out', { exact: true })).toBeVisible();
    await checkAccessibility(page);

    // The panel does not prove that the request has arrived, so the log is polled. The exact count
    // also fails the test if a second sign-out follows before the poll reads the log.
    await expect.poll(async () => (await backend.requests('/api/v1/auth/sign_out')).length).toBe(1);
    const [signOut] = await backend.requests('/api/v1/auth/sign_out');
    expect(signOut.method).toBe('DELETE');
    // The sign-out must still carry the member's tokens although the stored record is emptied as
    // well: a request built from the emptied record would give {} here.
    expect(authOf(signOut.headers)).toEqual({
      uid: 'A12345',
      client: member.Client,
      'access-token': member.AccessToken,
    });
    await expect.poll(() => stored(page, 'USER')).toBe('{}');
    // A browser has no push token to withdraw.
    expect(await backend.requests('/api/v1/device_tokens/delete')).toEqual([]);

    // Playwright clicks the centre of an element unless told otherwise. The corner position hits
    // the backdrop itself and not the panel in front of it.
    await page.getByTestId('modal-backdrop').click({ position: { x: 20, y: 20 } });
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByText('Login', { exact: true })).toBeVisible();
  });

  test('a refused sign-out empties the stored member too', async ({
    page,
    backend,
    expectError,
  }) => {
    expectError(failedRequest('/api/v1/auth/sign_out', 401), 'the test refuses the sign-out');
    await signedIn(page, backend);
    // The answer is made up in the browser, so this sign-out never reaches the backend. Only the
    // app's handling of a 401 is tested.
    await page.route('**/api/v1/auth/sign_out', (route) =>
      route.fulfill({ status: 401, json: { errors: ['expired'] } }),
    );
    await signOutFromSettings(page, backend);
    await expect(page.getByText('Logout', { exact: true })).toBeHidden();
  });

  test('a stored member whose tokens the backend no longer takes is signed out at start, with the notice', async ({
    page,
    backend,
    expectError,
  }) => {
    // Home's first reads go out before the app is drawn, and every one is refused.
    for (const path of [
      '/api/v1/advertisements/get_advertisement',
      '/api/v1/services',
      '/api/v1/navigations',
      '/api/v1/promotions',
    ]) {
      // The fixture also fails on expected errors that never show, so this loop proves that each
      // of the four paths was requested and refused.
      expectError(failedRequest(path, 401), 'the stored tokens are stale');
    }
    // Does not use signedIn, because the record must be altered before it is stored: uid and
    // Client stay genuine and only the access token is wrong.
    const member = await backend.signIn('A12345', 'staff', 'a12345@staff.example.edu');
    await startWith(page, {
      USER: JSON.stringify({ ...member, AccessToken: 'stale' }),
      CURRENT_LANG: 'en',
    });
    await page.goto(backend.url);
    await expect(page.getByText('沒有權限')).toBeVisible();
    await expect.poll(() => stored(page, 'USER')).toBe('{}');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByText('Login', { exact: true })).toBeVisible();
    // The first read of the services was refused, so a tile shows that Home is not left empty
    // after the forced sign-out.
    await expect(page.getByTestId('service-tile').first()).toBeVisible();
  });

  test('a sign-out that gets no answer is one on the phone: a reload starts as a guest', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend);
    // The backend never answers the sign-out.
    await page.route('**/api/v1/auth/sign_out', () => undefined);
    await signOutFromSettings(page, backend);

    // From here the log holds only what the reloaded app sends. Requests made earlier with the
    // member's tokens would break the comparison below.
    await backend.clearRequests();
    await page.reload();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByText('Login', { exact: true })).toBeVisible();
    await expect.poll(async () => (await backend.requests('/api/v1/services')).length).toBe(1);
    const sent = await backend.requests();
    // With an empty log the next comparison would be [] against [] and pass without checking
    // anything.
    expect(sent.length).toBeGreaterThan(0);
    expect(sent.map((request) => authOf(request.headers))).toEqual(sent.map(() => ({})));
  });

  test('a refused sign-out answered after the member has signed in again signs nobody out', async ({
    page,
    backend,
    expectError,
  }) => {
    expectError(failedRequest('/api/v1/auth/sign_out', 404), 'the test refuses the sign-out');
    await signedIn(page, backend);
    // The sign-out is held until the member is back, then refused with `errors`.
    let refuse: () => Promise<void> = async () => undefined;
    // Stores the refusal instead of sending it, which leaves the request pending until the test
    // calls refuse() after the second sign-in.
    await page.route('**/api/v1/auth/sign_out', (route) => {
      refuse = () => route.fulfill({ status: 404, json: { errors: ['not signed in'] } });
    });
    await signOutFromSettings(page, backend);
    await page.getByTestId('modal-backdrop').click({ position: { x: 20, y: 20 } });
    await expect(page.getByText('Login', { exact: true })).toBeVisible();

    await page.getByText('Login', { exact: true }).click();
    await page.getByRole('button', { name: 'Staff', exact: true }).click();
    await page.getByText('Agree and Continue').click();
    await page.getByPlaceholder('DMU Staff ID (e.g. A12345)').fill('A12345');
    await clickNext(page);
    await expect(page.getByTestId('email-card-school')).toBeVisible();
    await clickNext(page);
    await expect(page.getByText('Verification code sent to', { exact: true })).toBeHidden();
    await page.getByTestId('code-input').pressSequentially(SIGN_IN_CODE);
    await page.getByText('Validate', { exact: true }).click();
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 8_000 });
    // Keeps the new record as the exact string, so the last check notices any rewrite of it, not
    // just a sign-out.
    const member = await stored(page, 'USER');
    expect(JSON.parse(member ?? '{}')).toMatchObject({ uid: 'A12345' });

    // The wait is set up before the refusal is released; set up afterwards, it could miss the
    // response and hang until the timeout.
    const answered = page.waitForResponse((r) => r.url().endsWith('/api/v1/auth/sign_out'));
    await refuse();
    await answered;
    await openSettings(page, 'Setting');
    await expect(page.getByText('Logout', { exact: true })).toBeVisible();
    await expect(page.getByText('請重新登入')).toBeHidden();
    expect(await stored(page, 'USER')).toBe(member);
  });
});

// The panel leaves 32 on each side: two buttons of 180 and the 10 between them need 434.
test.describe('the sign-out sheet’s buttons', () => {
  // At 390 the panel has 390 - 64 = 326 for the buttons, less than the 370 that two full ones and
  // their gap need, so each shrinks to (326 - 10) / 2 = 158. At 600 there is room for 370 and the
  // width stays at 180.
  for (const [windowWidth, buttonWidth] of [
    [390, (390 - 64 - 10) / 2],
    [600, 180],
  ]) {
    test(`in a window ${windowWidth} wide stand ${buttonWidth} wide, 10 apart`, async ({
      page,
      backend,
    }) => {
      await page.setViewportSize({ width: windowWidth, height: 844 });
      await signedIn(page, backend);
      await openHome(page, backend.url);
      await openSettings(page, 'Setting');
      await page.getByText('Logout', { exact: true }).click();
      const button = (name: string) =>
        page.getByRole('button', { name, exact: true }).filter({ visible: true });
      await expect(button('Cancel')).toBeVisible();
      const confirm = (await button('Confirm').boundingBox())!;
      const cancel = (await button('Cancel').boundingBox())!;
      // In the 390 window Confirm runs from 32 to 190 and Cancel from 200 to 358, which leaves 32
      // on the right as on the left. The gap is measured from Confirm's right edge, so swapping
      // the buttons fails too.
      expect([confirm.width, cancel.width, cancel.x - (confirm.x + confirm.width)]).toEqual([
        buttonWidth,
        buttonWidth,
        10,
      ]);
      // Centred in the window.
      expect(confirm.x).toBeCloseTo(windowWidth - (cancel.x + cancel.width), 0);
    });
  }
});

test.describe('language', () => {
  test('a guest picks English: every text follows, and stays English after a reload', async ({
    page,
    backend,
    expectError,
  }) => {
    expectError(
      failedRequest('/api/v1/users/update_current_user', 401),
      "the backend refuses a guest's language",
    );
    // Nothing is seeded, so the app starts as a guest in Chinese, and the labels up to the
    // language pick are the Chinese ones.
    await openHome(page, backend.url);
    await openSettings(page, '設定');
    await page.getByText('字體大小', { exact: true }).click();
    await page.getByText('大', { exact: true }).click();
    await expect(page.getByText('已更改', { exact: true })).toBeHidden();
    await goBack(page, '返回');
    await page.getByText('更改語言', { exact: true }).click();
    await checkAccessibility(page);
    await backend.clearRequests();

    await page.getByText('English', { exact: true }).click();
    // The title bar and the notice, in English at once.
    await expect(
      page.getByText('Change Language', { exact: true }).filter({ visible: true }),
    ).toHaveCount(2);
    await expect(page.getByText('Changed', { exact: true })).toBeVisible();
    await checkAccessibility(page);
    expect(await stored(page, 'CURRENT_LANG')).toBe('en');

    await expect
      .poll(async () => (await backend.requests('/api/v1/users/update_current_user')).length)
      .toBe(1);
    const [update] = await backend.requests('/api/v1/users/update_current_user');
    expect(update.method).toBe('PUT');
    // The whole form is compared, so sending any other user field along with the language fails
    // the test.
    expect(update.form).toEqual([{ name: 'user[language]', value: 'en' }]);
    expect(authOf(update.headers)).toEqual({});
    // The guest's refusal carries its status: nobody is signed out, no notice says so.
    await expect(page.getByText('沒有權限')).toBeHidden();

    await expect(page.getByText('Changed', { exact: true })).toBeHidden();
    // Two steps back, from the language screen to the settings and from there to Home. The button
    // now answers to its English name, while the same step before the pick used the Chinese one.
    await goBack(page, 'Go Back');
    await goBack(page, 'Go Back');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByText('College Services', { exact: true })).toBeVisible();

    await page.reload();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByText('College Services', { exact: true })).toBeVisible();
    // The advertisement is up again after the reload and is closed before the settings are opened.
    await page.getByTestId('ads-close').click();
    await openSettings(page, 'Setting');
    await expect(page.getByText('Medium', { exact: true })).toBeVisible();
    await expect(page.getByText('English', { exact: true })).toBeVisible();
  });
});

test.describe('profile and switch', () => {
  test('a staff member sees the staff card and two saved news, and removes one', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend);
    await openHome(page, backend.url);
    await page.getByLabel('My Profile', { exact: true }).click();
    await expect(page.getByTestId('profile-screen')).toBeVisible();
    await expect(page.getByTestId('staff-profile')).toContainText('A12345');
    await expect(page.getByTestId('staff-profile')).toContainText('Staff Club Member');
    await checkAccessibility(page);

    await page.getByRole('tab', { name: 'Saved Messages' }).click();
    await expect(page.getByText('College Assembly this Friday')).toBeVisible();
    await expect(page.getByText('New study space opens')).toBeVisible();
    await checkAccessibility(page);

    // Relies on the order of the seeded news: the first checkbox belongs to the College Assembly
    // post, whose id is the 101 expected in the request below.
    await page.getByRole('checkbox').first().click();
    await page.getByText('Confirm', { exact: true }).click();
    await expect(page.getByText('College Assembly this Friday')).toBeHidden();
    await expect(page.getByText('New study space opens')).toBeVisible();
    const [removal] = await backend.requests('/api/v1/news/unbookmark');
    expect(removal.form).toEqual([{ name: 'new_id', value: '101' }]);
  });

  test("the member's switch turns notifications off; a guest's tap asks for sign-in", async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend);
    await openHome(page, backend.url);
    await openSettings(page, 'Setting');
    const toggle = page.getByRole('switch');
    await expect(toggle).toBeChecked();
    await backend.clearRequests();

    await toggle.click();
    await expect(page.getByText('Notification settings have been turned off')).toBeVisible();
    await expect(toggle).not.toBeChecked();
    await checkAccessibility(page);
    const [update] = await backend.requests('/api/v1/users/update_current_user');
    expect(update.form).toEqual([{ name: 'user[is_notification_active]', value: 'false' }]);

    // Signed out, the same tap raises the sign-in sheet and sends nothing.
    await page.getByText('Logout', { exact: true }).click();
    await page.getByText('Confirm', { exact: true }).click();
    await page.getByTestId('modal-backdrop').click({ position: { x: 20, y: 20 } });
    await openSettings(page, 'Setting');
    // The log still holds the member's own update from the first tap; without clearing it the
    // empty list expected at the end could not match.
    await backend.clearRequests();
    await page.getByRole('switch').click();
    await expect(
      page.getByText('You can choose one of the following three login methods'),
    ).toBeVisible();
    expect(await backend.requests('/api/v1/users/update_current_user')).toEqual([]);
  });
});
