import type { Page } from '@playwright/test';

import { expectNoSeriousViolations } from './axe';
import { expect, type Backend } from './fixtures';

// The report roads' shared steps; spec files import them from here, not from each other.

// The app starts in Traditional Chinese; these are the texts of that table.
export const REPORT_TEXT = {
  service: '維修報告',
  title: '維修報告',
  addReport: '新增報告',
  inProcess: '處理中',
  record: '記錄',
  area: '報告區域',
  hostelRoom: '宿舍房間',
  blockAndRoom: '座數及房間號碼',
  description: '描述',
  uploadPhoto: '上載相片',
  chooser: '上載相片及影片',
  photoLibrary: '相簿',
  photoDone: '相片上載完成',
  deletePhoto: '刪除相片',
  firstSlot: '第一時段',
  secondSlot: '第二時段',
  yes: '是',
  next: '下一步',
  incomplete: '資料不完整',
  goBack: '返回',
  confirm: '確認',
  noAccess: '沒有權限',
};

export const STUDENT = { uid: '1155012345', role: 'student', email: '1155012345@link.example.edu' };

// A 2x2 PNG.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGNkYPjPwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/** Signs the seeded student in, keeps the record where the app reads it, and yields it. */
export async function storeMember(page: Page, backend: Backend) {
  const member = await backend.signIn(STUDENT.uid, STUDENT.role, STUDENT.email);
  await page.addInitScript(
    (record) => window.localStorage.setItem('USER', record),
    JSON.stringify(member),
  );
  return member;
}

/** From Home (advertisement closed) through the services grid to the report list. */
export async function openReportList(page: Page, url: string) {
  await page.goto(url + '/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByTestId('ads-close').click();
  await expect(page.getByTestId('ads-panel')).toBeHidden();
  await page.getByTestId('service-tile').filter({ hasText: REPORT_TEXT.service }).click();
}

/** A signed-in student from Home to a new report's form. */
export async function openNewReportForm(page: Page, backend: Backend) {
  await storeMember(page, backend);
  await openReportList(page, backend.url);
  await page.getByRole('button', { name: REPORT_TEXT.addReport }).click();
}

/** Waits until a sheet is at rest: the window's fade has ended and its text stops moving. */
export async function sheetAtRest(page: Page, title: string) {
  await expect(page.getByRole('dialog', { name: title })).toBeVisible();
  await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
  const text = page.getByRole('dialog', { name: title }).getByText(title, { exact: true });
  let last = '';
  await expect
    .poll(async () => {
      const box = JSON.stringify(await text.boundingBox());
      const still = box === last;
      last = box;
      return still;
    })
    .toBe(true);
}

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

async function pickInField(page: Page, field: RegExp, value: string) {
  await page.getByRole('button', { name: field }).click();
  const dialog = page.getByRole('dialog').last();
  await dialog.locator('input').fill(value);
  await expectNoSeriousViolations(page);
  await dialog.getByRole('button', { name: REPORT_TEXT.confirm }).click();
  await expect(dialog).toBeHidden();
}

export type FilledReport = { room: string; description: string; day: string };

/**
 * Fills a fresh report form as a hostel-room report: room, description, one photo from the
 * file chooser, tomorrow 10:00 to 11:00 as the two timeslots, and Yes.
 */
export async function fillReportForm(
  page: Page,
  report: Partial<FilledReport> = {},
): Promise<FilledReport> {
  const room = report.room ?? 'Block A 1203';
  const description = report.description ?? 'The tap in the bathroom drips all night.';
  const tomorrow = new Date(Date.now() + 86_400_000);
  const day = report.day ?? dayText(tomorrow);

  await page.getByLabel(REPORT_TEXT.area, { exact: true }).click();
  await page.getByLabel(REPORT_TEXT.hostelRoom, { exact: true }).click();
  await page.getByLabel(REPORT_TEXT.blockAndRoom, { exact: true }).fill(room);
  await page.getByLabel(REPORT_TEXT.description, { exact: true }).fill(description);

  await page.getByRole('button', { name: REPORT_TEXT.uploadPhoto, exact: true }).click();
  await sheetAtRest(page, REPORT_TEXT.chooser);
  await expectNoSeriousViolations(page);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: REPORT_TEXT.photoLibrary, exact: true }).click();
  await (await chooser).setFiles({ name: 'tap.png', mimeType: 'image/png', buffer: PHOTO });
  await expect(page.getByText(REPORT_TEXT.photoDone)).toBeVisible();
  await expect(page.getByRole('button', { name: REPORT_TEXT.deletePhoto })).toHaveCount(1);
  await expect(page.getByText(REPORT_TEXT.photoDone)).toBeHidden();

  await pickInField(page, new RegExp(`^${REPORT_TEXT.firstSlot} .*日期`), day);
  await pickInField(page, new RegExp(`^${REPORT_TEXT.firstSlot} .*時間`), '10:00');
  await pickInField(page, new RegExp(`^${REPORT_TEXT.secondSlot} .*時間`), '11:00');
  await page.getByRole('checkbox', { name: REPORT_TEXT.yes, exact: true }).click();
  return { room, description, day };
}

/** The statement screen, or its stand-in while it is not built. */
export async function expectStatement(page: Page) {
  await expect(
    page.getByTestId('route-ReportStatement').or(page.getByText('聲明', { exact: true }).first()),
  ).toBeVisible();
}
