/*
 * Drives the repair-report pages in a browser against a test backend: the list as a guest and as a
 * member, then the new-report form up to its statement. The tests get their page and backend from
 * fixtures, open a screen through a reportRoad helper, and compare what is drawn with REPORT_TEXT.
 * Accessibility scans sit between the steps and judge the page as it stands at that moment, so
 * moving a step also changes what is scanned.
 */
import { expectNoSeriousViolations } from './axe';
import { expect, failedRequest, test } from './fixtures';
import {
  expectStatement,
  fillReportForm,
  openNewReportForm,
  openReportList,
  REPORT_TEXT,
  sheetAtRest,
  storeMember,
} from './reportRoad';

test.describe('repair reports', () => {
  test('a guest opening the list is sent back Home with the sign-in-again notice', async ({
    page,
    backend,
    expectError,
  }) => {
    // Declared before the list opens, because the 401 comes during that step.
    expectError(failedRequest('/api/v1/repair_reports', 401), "the backend refuses a guest's read");
    await openReportList(page, backend.url);
    await expect(page.getByText(REPORT_TEXT.noAccess)).toBeVisible();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // The notice at rest, within its two seconds.
    await expect(page.getByText(REPORT_TEXT.noAccess)).toBeInViewport({ ratio: 1 });
    await expectNoSeriousViolations(page);
    // Comparing the whole array also fixes the number of reads: one request, newest first, without
    // a uid header. A retry after the 401 would fail here.
    const reads = await backend.requests('/api/v1/repair_reports');
    expect(reads.map((r) => [r.query, 'uid' in r.headers])).toEqual([
      [{ sorting_key: 'created_at', sorting_value: 'desc', page: '1' }, false],
    ]);
  });

  test('a member sees the reports by tab', async ({ page, backend, request }) => {
    // The member is stored before the direct request, which needs its tokens. The expected card
    // counts then come from the backend's own answer instead of fixed numbers.
    const member = await storeMember(page, backend);
    const mine = await request.get(`${backend.url}/api/v1/repair_reports?page=1`, {
      headers: {
        uid: String(member.uid),
        client: String(member.Client),
        'access-token': String(member.AccessToken),
      },
    });
    const { repair_reports: reports } = (await mine.json()) as {
      repair_reports: { status: string }[];
    };
    const completed = reports.filter((r) => r.status === 'completed').length;
    // Without a completed report the count check on the record tab would expect zero cards and
    // prove nothing.
    expect(completed).toBeGreaterThan(0);

    await openReportList(page, backend.url);
    await expect(page.getByTestId('report-screen')).toBeVisible();
    const cards = page.getByTestId('report-card');
    // The first tab leaves out completed reports: of 5 reports with 2 completed, it shows 3 cards
    // and the record tab shows 2.
    await expect(cards).toHaveCount(reports.length - completed);
    await expectNoSeriousViolations(page);
    await page.getByRole('tab', { name: REPORT_TEXT.record }).click();
    await expect(cards).toHaveCount(completed);
    await expect(cards.first()).toContainText('已完成');
  });

  test('a member fills a hostel-room report and reaches the statement', async ({
    page,
    backend,
  }) => {
    await openNewReportForm(page, backend);
    await expect(page.getByTestId('report-form')).toBeVisible();
    await expectNoSeriousViolations(page);

    await page.getByRole('button', { name: REPORT_TEXT.next, exact: true }).click();
    await sheetAtRest(page, REPORT_TEXT.incomplete);
    await expectNoSeriousViolations(page);
    // Takes the last match in document order; a second Go Back button in the page would otherwise
    // make Playwright refuse the click.
    await page.getByRole('button', { name: REPORT_TEXT.goBack, exact: true }).last().click();
    await expect(page.getByText(REPORT_TEXT.incomplete)).toBeHidden();

    const filled = await fillReportForm(page);
    await expectNoSeriousViolations(page);
    await page.getByRole('button', { name: REPORT_TEXT.next, exact: true }).click();
    await expectStatement(page);

    // Going back from the statement must bring the form back with its entries, so the values
    // returned by fillReportForm are compared with the fields.
    await page.getByRole('button', { name: REPORT_TEXT.goBack, exact: true }).last().click();
    const form = page.getByTestId('report-form');
    await expect(form.getByLabel(REPORT_TEXT.blockAndRoom, { exact: true })).toHaveValue(
      filled.room,
    );
    await expect(form.getByLabel(REPORT_TEXT.description, { exact: true })).toHaveValue(
      filled.description,
    );
    await expect(form.getByRole('button', { name: REPORT_TEXT.deletePhoto })).toHaveCount(1);
    await expect(form.getByRole('checkbox', { name: REPORT_TEXT.yes, exact: true })).toBeChecked();
    // The pattern ties the slot's label to the start of the accessible name, and the check looks
    // for the chosen time at its end.
    await expect(
      form.getByRole('button', { name: new RegExp(`^${REPORT_TEXT.firstSlot}`) }).nth(1),
    ).toHaveAccessibleName(/10:00$/);
    await expect(
      form.getByRole('button', { name: new RegExp(`^${REPORT_TEXT.secondSlot}`) }).nth(1),
    ).toHaveAccessibleName(/11:00$/);
  });

  test('the form draws no focus ring, its description fills its box, and Go Back is 180 wide', async ({
    page,
    backend,
  }) => {
    await openNewReportForm(page, backend);
    await page.getByLabel(REPORT_TEXT.area, { exact: true }).click();
    await page.getByLabel(REPORT_TEXT.hostelRoom, { exact: true }).click();
    const description = page.getByLabel(REPORT_TEXT.description, { exact: true });
    // Focused before measuring, since a focus ring could not show up otherwise.
    await description.focus();
    const drawn = await description.evaluate((input) => {
      const box = input.parentElement!.getBoundingClientRect();
      return {
        ring: getComputedStyle(input).outlineWidth,
        input: input.getBoundingClientRect().height,
        // Inside its border of 1 and the 10 above and below the text.
        room: box.height - 2 - 20,
      };
    });
    // The input must be as high as the box less 22: a box of 150 leaves 128 for the text. The room
    // itself is compared with that minimum on the next line.
    expect(drawn).toEqual({ ring: '0px', input: drawn.room, room: expect.any(Number) });
    expect(drawn.room).toBeGreaterThanOrEqual(150 - 22);

    await page.getByRole('button', { name: REPORT_TEXT.next, exact: true }).click();
    await sheetAtRest(page, REPORT_TEXT.incomplete);
    const goBack = page.getByRole('button', { name: REPORT_TEXT.goBack, exact: true }).last();
    expect((await goBack.boundingBox())?.width).toBe(180);
  });
});
