/*
 * Browser tests take a repair report from the form through statement, preview and confirmation
 * sheet, then check the request the backend received and what the list and details show. The steps
 * have a fixed order, as each helper starts on the screen where the one before it ended. The first
 * test sends a photo, the second a photo and a video. Both empty the request log right before
 * confirming, so only the submission and what follows it are looked at.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousViolations } from './axe';
import { expect, test } from './fixtures';
import { fillReportForm, openNewReportForm, REPORT_TEXT, sheetAtRest } from './reportRoad';

// Texts of the Traditional Chinese table, which the app starts in.
const TEXT = {
  notConfirmed: '未確認聲明',
  confirmSubmit: '確認提交',
  uploadVideo: '上載影片',
  videoDone: '影片上載完成',
  inProcess: '處理中',
  pending: '待處理',
  close: '關閉',
  play: '播放',
};

/**
 * The form's text parts in the order they are sent. The tests compare names as a whole list, so a
 * missing, extra or moved part fails; the file parts follow after these.
 */
const PARTS = [
  'repair_report[repair_report_type]',
  'repair_report[content]',
  'repair_report[first_choice_time]',
  'repair_report[second_choice_time]',
  'repair_report[room]',
  'repair_report[status]',
  'repair_report[need_reporter_present]',
];

// The form's Next leads to the statement; Next there shows the sheet until the box is ticked.
async function agreeToStatement(page: Page) {
  await page.getByRole('button', { name: REPORT_TEXT.next, exact: true }).click();
  // The form has a button named Next as well, so from here on the buttons are looked up inside the
  // statement screen.
  const statement = page.getByTestId('report-statement-screen');
  await expect(statement).toBeVisible();
  await expectNoSeriousViolations(page);
  await statement.getByRole('button', { name: REPORT_TEXT.next, exact: true }).click();
  // The accessibility scan has to wait for the fade to end, since colours measured on a
  // half-transparent sheet are not the final ones.
  await sheetAtRest(page, TEXT.notConfirmed);
  await expectNoSeriousViolations(page);
  const sheet = page.getByRole('dialog', { name: TEXT.notConfirmed });
  await sheet.getByRole('button', { name: REPORT_TEXT.goBack, exact: true }).click();
  // The sheet covers the statement, so it has to be gone before the box behind it can be ticked.
  await expect(sheet).toBeHidden();
  await statement.getByRole('checkbox').click();
  await statement.getByRole('button', { name: REPORT_TEXT.next, exact: true }).click();
  await expect(page.getByTestId('report-preview-screen')).toBeVisible();
}

// Confirm on the preview, then the sheet's Confirm.
async function confirmSubmission(page: Page) {
  // Preview and sheet each have a Confirm button; looking inside one and then the other keeps the
  // two taps apart.
  const preview = page.getByTestId('report-preview-screen');
  await preview.getByRole('button', { name: REPORT_TEXT.confirm, exact: true }).click();
  await sheetAtRest(page, TEXT.confirmSubmit);
  await expectNoSeriousViolations(page);
  const sheet = page.getByRole('dialog', { name: TEXT.confirmSubmit });
  await sheet.getByRole('button', { name: REPORT_TEXT.confirm, exact: true }).click();
}

test.describe('repair report submission', () => {
  test('statement, preview and one POST; the list shows the report first; its details and gallery', async ({
    page,
    backend,
  }) => {
    await openNewReportForm(page, backend);
    // The values actually typed come back from the helper and are compared with the preview, the
    // request, the list and the details.
    const filled = await fillReportForm(page);
    await agreeToStatement(page);

    const preview = page.getByTestId('report-preview-screen');
    // Taking the first match allows a text to occur more than once on the preview, which a strict
    // locator would reject.
    for (const text of [REPORT_TEXT.hostelRoom, filled.room, filled.description, REPORT_TEXT.yes]) {
      await expect(preview.getByText(text, { exact: true }).first()).toBeVisible();
    }
    await expect(preview.getByTestId('report-photo-tile')).toHaveCount(1);
    await expectNoSeriousViolations(page);

    await backend.clearRequests();
    await confirmSubmission(page);
    await expect(page.getByTestId('report-screen')).toBeVisible();
    // Filtering by method keeps reads of the same address, such as a load of the list, out of the
    // count.
    const posts = (await backend.requests('/api/v1/repair_reports')).filter(
      (r) => r.method === 'POST',
    );
    expect(posts).toHaveLength(1);
    const form = posts[0].form ?? [];
    // The one photo comes as a single file part after all the text parts, which is why the next
    // check can take the last entry.
    expect(form.map((part) => part.name)).toEqual([...PARTS, 'repair_report_images[]']);
    expect(form.at(-1)).toMatchObject({ filename: 'tap.png', mimetype: 'image/png' });
    expect(form.find((p) => p.name === 'repair_report[room]')).toMatchObject({
      value: filled.room,
    });

    await expect(page.getByRole('tab', { name: TEXT.inProcess })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // The backend's new report has to come first in the list; the room that was typed identifies
    // it, and its status reads as pending.
    const first = page.getByTestId('report-card').first();
    await expect(first).toContainText(filled.room);
    await expect(first).toContainText(TEXT.pending);
    await first.click();
    const details = page.getByTestId('report-details-screen');
    await expect(details).toBeVisible();
    for (const text of [filled.room, filled.description, TEXT.pending]) {
      // Unlike on the preview, no first match is taken here, so each text has to occur exactly
      // once on the details screen.
      await expect(details.getByText(text, { exact: true })).toBeVisible();
    }
    await expectNoSeriousViolations(page);
    await details.getByTestId('report-photo-tile').click();
    const gallery = page.getByTestId('report-gallery');
    await expect(gallery).toBeVisible();
    await expectNoSeriousViolations(page);
    await gallery.getByText(TEXT.close, { exact: true }).click();
    await expect(gallery).toBeHidden();
  });

  // The build under test is a release build, which prints no console lines; the browser
  // twin's one line is checked by its unit test.
  test('a video goes up as picked, and its details play it in the sheet', async ({
    page,
    backend,
  }) => {
    await openNewReportForm(page, backend);
    await fillReportForm(page);
    await page.getByRole('button', { name: TEXT.uploadVideo, exact: true }).click();
    // The wait is set up before the tap that opens the chooser; started afterwards, it could miss
    // the event and run into its timeout. It is awaited only once the tap is done.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: REPORT_TEXT.photoLibrary, exact: true }).click();
    // Seventeen bytes of plain text stand for the video. The size compared below shows that the
    // upload has the same length as the picked file.
    const clip = Buffer.from('not really a film');
    await (await chooser).setFiles({ name: 'leak.mov', mimeType: 'video/quicktime', buffer: clip });
    await expect(page.getByText(TEXT.videoDone)).toBeVisible();
    // The message has to leave before the form's Next is used.
    await expect(page.getByText(TEXT.videoDone)).toBeHidden();
    await agreeToStatement(page);
    await expect(page.getByTestId('report-video-tile')).toHaveCount(1);

    await backend.clearRequests();
    await confirmSubmission(page);
    await expect(page.getByTestId('report-screen')).toBeVisible();
    const [post] = (await backend.requests('/api/v1/repair_reports')).filter(
      (r) => r.method === 'POST',
    );
    // The form helper has already added a photo, so its part comes before the video's. If the
    // request had no form, the left side would be undefined and the comparison would fail.
    expect(post.form?.map((part) => part.name)).toEqual([
      ...PARTS,
      'repair_report_images[]',
      'repair_report_videos[]',
    ]);
    expect(post.form?.at(-1)).toMatchObject({
      filename: 'leak.mov',
      mimetype: 'video/quicktime',
      size: clip.length,
    });

    // The report just sent is again expected at the top of the list, so its card opens the details
    // that hold the video.
    await page.getByTestId('report-card').first().click();
    const details = page.getByTestId('report-details-screen');
    await details.getByText(TEXT.play, { exact: true }).click();
    const sheet = page.getByTestId('report-video-sheet');
    await expect(sheet).toBeVisible();
    await expectNoSeriousViolations(page);
    await sheet.getByText('Close Video', { exact: true }).click();
    await expect(sheet).toBeHidden();
  });
});
