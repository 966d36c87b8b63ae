/*
 * Walks the app at its largest text size in a 375 by 667 window and fails when a text is cut off,
 * overlapped or covered; many of the screens get an axe check too. A test opens home, picks Large
 * in the settings and then moves on by clicks, because a reload would lose the chosen size. Member
 * tests first sign in against the backend and plant the returned record in local storage before
 * the page loads. The longer walks return to a known screen after a step, as the next step starts
 * from there.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousViolations } from './axe';
import { expect, test } from './fixtures';
import { expectTextsFit } from './layout';

// The narrowest phone the app is drawn for.
test.use({ viewport: { width: 375, height: 667 } });

// The top screen of the stack; the ones below stay in the page, hidden.
const topScreen = (page: Page, testID: string) =>
  page.getByTestId(testID).filter({ visible: true });
/**
 * Screens lower in the stack keep their own back buttons in the page. A click needs exactly one
 * match, so the hidden ones are filtered out first.
 */
const goBack = (page: Page) =>
  page.getByRole('button', { name: 'Go Back', exact: true }).filter({ visible: true }).click();

/**
 * Opens home in English, as a guest or with a stored member, and clears the advertisement away so
 * that the callers can click what lies under it.
 */
async function openHome(page: Page, url: string, member?: Record<string, unknown>) {
  // Init scripts run before the page's own scripts, so this must be registered before the page is
  // opened for the app to find both keys at start.
  await page.addInitScript(
    (record) => {
      window.localStorage.setItem('CURRENT_LANG', 'en');
      // A guest passes null, which leaves the key unset instead of storing the text "null".
      if (record) window.localStorage.setItem('USER', record);
    },
    member ? JSON.stringify(member) : null,
  );
  await page.goto(url + '/');
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page.getByTestId('ads-panel')).toBeHidden();
}

// The font size lives for the run: it is chosen in the settings without leaving the page.
async function chooseLargeText(page: Page) {
  // Another button on home may carry the same name; the tab bar comes last in the page, hence the
  // last match.
  await page.getByRole('button', { name: 'Setting', exact: true }).last().click();
  await expect(topScreen(page, 'setting-screen')).toBeVisible();
  // Matching just the start lets the button's name go on after the label.
  await page.getByRole('button', { name: /^Font Size/ }).click();
  await expect(topScreen(page, 'font-delta-screen')).toBeVisible();
  const large = page.getByRole('radio', { name: 'Large', exact: true });
  // Seeing Large unchecked first proves that the click below makes the change.
  await expect(large).toHaveAttribute('aria-checked', 'false');
  await large.click();
  await expect(large).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('radio', { name: 'Medium', exact: true })).toHaveAttribute(
    'aria-checked',
    'false',
  );
  // The notice stays up for its whole cycle of about 2.8 s.
  await expect(page.getByTestId('modal-backdrop')).toHaveCount(0, { timeout: 5_000 });
  await expectTextsFit(page, topScreen(page, 'font-delta-screen'));
  await goBack(page);
  await expect(topScreen(page, 'setting-screen')).toBeVisible();
  // Either state will do here. The wait is for the switch to have a state at all, so that the
  // checks below read a finished screen.
  await expect(page.getByRole('switch', { name: 'Notification Setting' })).toHaveAttribute(
    'aria-checked',
    /^(true|false)$/,
  );
  await expectTextsFit(page, topScreen(page, 'setting-screen'));
  await expectNoSeriousViolations(page);
  await goBack(page);
  await expect(topScreen(page, 'home-screen')).toBeVisible();
}

test.describe('the largest text size on a narrow phone', () => {
  // The welcome text's computed size shows that the choice made in the settings has reached home,
  // which stayed in the page below them.
  test('a guest: home, the sign-in sheet and the settings', async ({ page, backend }) => {
    await openHome(page, backend.url);
    await chooseLargeText(page);
    // 19 plus the largest delta.
    await expect(page.getByText('Welcome', { exact: true })).toHaveCSS('font-size', '21px');
    await expectTextsFit(page, topScreen(page, 'home-screen'));

    await page.getByRole('button', { name: 'Login', exact: true }).click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByRole('button', { name: 'Student', exact: true })).toBeVisible();
    // Limited to the sheet: the home texts beneath it are not part of this check and could count
    // as covered.
    await expectTextsFit(page, sheet);
  });

  test("a guest's first sign-in screens", async ({ page, backend }) => {
    await openHome(page, backend.url);
    await chooseLargeText(page);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Student', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
    // With no scope the whole body is measured. Hidden screens do not disturb this, since the fit
    // check skips texts that are invisible or inside an aria-hidden part.
    await expectTextsFit(page);
    await expectNoSeriousViolations(page);
    await page.getByRole('button', { name: 'Agree and Continue', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Login', exact: true })).toBeVisible();
    await expectTextsFit(page);
    await expectNoSeriousViolations(page);
  });

  // The name has 34 characters. It is put both in the stored record and in the backend's reply, so
  // a later refresh of the user cannot bring the shorter seeded name back in the middle of the
  // test.
  test('a long member name keeps clear of the card and the banners', async ({ page, backend }) => {
    const member = await backend.signIn('1155012345', 'student', '1155012345@link.example.edu');
    const name = 'Chan Tai Man Christopher Alexander';
    await page.route('**/api/v1/users/get_current_user', async (route) => {
      // The real request still goes out; the reply keeps its status and other user fields, and
      // just the display name is swapped.
      const reply = await route.fetch();
      const body = (await reply.json()) as { user: Record<string, unknown> };
      await route.fulfill({
        response: reply,
        json: { user: { ...body.user, display_name: name } },
      });
    });
    await openHome(page, backend.url, { ...member, display_name: name });
    await chooseLargeText(page);
    await expect(page.getByText(name, { exact: true })).toBeVisible();
    await expectTextsFit(page, topScreen(page, 'home-screen'));
    // Opening the card changes the layout around the name, so home is measured once closed and
    // once open.
    await page.getByRole('button', { name: 'View Profile', exact: true }).click();
    await expectTextsFit(page, topScreen(page, 'home-screen'));
  });

  test('a member: header, card, QR sheet and the services screen', async ({ page, backend }) => {
    const member = await backend.signIn('1155012345', 'student', '1155012345@link.example.edu');
    await openHome(page, backend.url, member);
    await chooseLargeText(page);
    await page.getByRole('button', { name: 'View Profile', exact: true }).click();
    await expectTextsFit(page, topScreen(page, 'home-screen'));

    await page.getByRole('button', { name: 'VU-do QR Code', exact: true }).click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByRole('img', { name: 'VU-do QR Code' })).toBeVisible();
    await expectTextsFit(page, sheet);
    await sheet.getByRole('button', { name: 'Close', exact: true }).click();
    // The sheet must be gone before the next click, which goes to a button on the home screen
    // behind it.
    await expect(sheet).toBeHidden();

    await page.getByRole('button', { name: 'Read More', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'College Services' })).toBeVisible();
    await expectTextsFit(page);
    await expectNoSeriousViolations(page);
  });
});

// Each screen is opened by a named button of the home screen or the settings, and read by its title.
const SCREENS: [from: 'home' | 'setting', button: string, title: string][] = [
  ['setting', 'Change Language', 'Change Language'],
  ['setting', 'Terms and Conditions', 'Terms and Conditions'],
  ['setting', 'Privacy Policy', 'Privacy Policy'],
  ['setting', 'Accessibility Statement', 'Accessibility Statement'],
  ['home', 'Notification', 'News & Notifications'],
  ['home', 'My Profile', 'User Profile'],
  ['home', 'Repair Report', 'Repair Report'],
  ['home', 'TQ Restaurants', 'TQ Restaurants'],
  ['home', 'TQ Events', 'TQ Events'],
  ['home', 'Hostel Guide', 'Hostel Guide'],
];

// Ten screens share one page because the text size lasts only as long as the page does. Named
// steps keep a failure traceable to its screen, and the longer time limit covers the whole round.
test("a member's screens at the largest text size fit and pass the axe check", async ({
  page,
  backend,
}) => {
  test.setTimeout(180_000);
  const member = await backend.signIn('1155012345', 'student', '1155012345@link.example.edu');
  await openHome(page, backend.url, member);
  await chooseLargeText(page);
  for (const [from, button, title] of SCREENS) {
    await test.step(title, async () => {
      // Entries under 'setting' lie one level deeper, so they take one more click on the way in
      // and one more step back on the way out.
      if (from === 'setting') {
        await page.getByRole('button', { name: 'Setting', exact: true }).last().click();
        await expect(topScreen(page, 'setting-screen')).toBeVisible();
      }
      // The label goes into the pattern unescaped, which works because none of the labels holds a
      // special character; one with a bracket or a dot would need escaping. Hidden screens are
      // filtered out before the first match is taken.
      await page
        .getByRole('button', { name: new RegExp(`^${button}`) })
        .filter({ visible: true })
        .first()
        .click();
      // Button and title can differ: 'Notification' opens the screen headed 'News &
      // Notifications'.
      await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
      // Content that arrives late can move or lengthen texts, so measuring waits until the network
      // has gone quiet.
      await page.waitForLoadState('networkidle');
      await expectTextsFit(page);
      await expectNoSeriousViolations(page);
      await goBack(page);
      if (from === 'setting') await goBack(page);
      // The next entry looks for its button on home, so a step must end there.
      await expect(topScreen(page, 'home-screen')).toBeVisible();
    });
  }
});

// Starts from the report list and visits the details of a report, then the empty form. The order
// matters: the details step goes back to the list, where the form's button is.
test("a member's report screens at the largest text size fit and pass the axe check", async ({
  page,
  backend,
}) => {
  const member = await backend.signIn('1155012345', 'student', '1155012345@link.example.edu');
  await openHome(page, backend.url, member);
  await chooseLargeText(page);
  await page.getByRole('button', { name: 'Repair Report', exact: true }).click();
  await expect(topScreen(page, 'report-screen')).toBeVisible();

  await test.step('report details', async () => {
    await page.getByTestId('report-card').filter({ visible: true }).first().click();
    // The list turning hidden is the sign that the details now lie on top; measuring earlier could
    // read the list instead.
    await expect(topScreen(page, 'report-screen')).toBeHidden();
    await page.waitForLoadState('networkidle');
    await expectTextsFit(page);
    await expectNoSeriousViolations(page);
    await goBack(page);
    await expect(topScreen(page, 'report-screen')).toBeVisible();
  });

  await test.step('report form', async () => {
    await page.getByRole('button', { name: 'Add Report', exact: true }).click();
    await expect(topScreen(page, 'report-form')).toBeVisible();
    await expectTextsFit(page);
    await expectNoSeriousViolations(page);
  });
});
