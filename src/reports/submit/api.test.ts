/*
 * Checks how a draft becomes the parts of a multipart form and how the backend's reply becomes a
 * result. The first group calls the part builder directly with no backend; the second sends
 * through a fake backend and looks at the returned record, the request as sent, the loading
 * counter and the time limit. Console output is silenced around each test, and the spy that does
 * so also lets one test read the logged address.
 */
import { REPORT_SUBMIT_TIME_LIMIT_MS, REQUEST_TIME_LIMIT_MS } from '../../core/backend/limits';
import { store, type ErrorMessageCtx } from '../../core/state';
import { fakeBackend, type FakeReply } from '../../testing/fakeBackend';
import { RepairReportModel } from '../models';
import { createRepairReports, repairReportParts } from './api';

jest.mock('../../core/device/storage');

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Real timers come back here and not at the end of the test that fakes them, so a failed assertion
// there cannot leave fake time running for the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const photo = (n: number) => ({ uri: `file:///p${n}.jpg`, name: `p${n}.jpg`, type: 'image/jpeg' });
const video = (n: number) => ({ uri: `file:///out${n}.mp4`, name: `v${n}.mp4`, type: 'video/mp4' });

/**
 * The slots are plain strings that must come out letter for letter; the form carries them without
 * parsing or reformatting.
 */
const slot1 = 'Mon Mar 02 2026 10:00:00 GMT+0800';
const slot2 = 'Mon Mar 02 2026 10:15:00 GMT+0800';
const hostelRoom = {
  repair_report_type: 'hostel_room',
  room: 'A 1203',
  content: 'Lamp',
  first_choice_time: slot1,
  second_choice_time: slot2,
};

// The text parts after the phone, with the values the draft gives them.
const texts = (
  type: string,
  content: string,
  first: string,
  second: string,
  room: string,
  present: 'true' | 'false',
) => [
  ['repair_report[repair_report_type]', type],
  ['repair_report[content]', content],
  ['repair_report[first_choice_time]', first],
  ['repair_report[second_choice_time]', second],
  ['repair_report[room]', room],
  ['repair_report[status]', 'pending'],
  ['repair_report[need_reporter_present]', present],
];

// Each part as [name, text value] or [name, the file's location, name and type].
const flat = (parts: ReturnType<typeof repairReportParts>) =>
  parts.map((part) =>
    'file' in part
      ? [part.name, part.file.uri, part.file.name, part.file.type]
      : [part.name, part.value],
  );

describe('repairReportParts', () => {
  // Each row gives a name, the draft's fields, the number of photos, the number of videos and the
  // parts expected in order. The phone part is left out when the phone is empty, null or absent,
  // while the other text parts are sent even when blank.
  it.each<[string, object | null, number, number, string[][]]>([
    [
      'a typed phone, presence true, photos and videos',
      { ...hostelRoom, phone: '91234567', need_reporter_present: true },
      2,
      2,
      [
        ['repair_report[phone]', '91234567'],
        ...texts('hostel_room', 'Lamp', slot1, slot2, 'A 1203', 'true'),
        ['repair_report_images[]', 'file:///p1.jpg', 'p1.jpg', 'image/jpeg'],
        ['repair_report_images[]', 'file:///p2.jpg', 'p2.jpg', 'image/jpeg'],
        ['repair_report_videos[]', 'file:///out1.mp4', 'v1.mp4', 'video/mp4'],
        ['repair_report_videos[]', 'file:///out2.mp4', 'v2.mp4', 'video/mp4'],
      ],
    ],
    [
      'an empty phone and presence false',
      { ...hostelRoom, phone: '', need_reporter_present: false },
      0,
      0,
      texts('hostel_room', 'Lamp', slot1, slot2, 'A 1203', 'false'),
    ],
    [
      'no phone, no second slot, presence unanswered',
      {
        repair_report_type: 'hostel_common_area',
        room: 'Pantry',
        content: 'x',
        first_choice_time: slot1,
      },
      1,
      0,
      [
        ...texts('hostel_common_area', 'x', slot1, '', 'Pantry', 'false'),
        ['repair_report_images[]', 'file:///p1.jpg', 'p1.jpg', 'image/jpeg'],
      ],
    ],
    [
      'nulls everywhere',
      {
        phone: null,
        repair_report_type: null,
        content: null,
        first_choice_time: null,
        second_choice_time: '',
        room: null,
        need_reporter_present: null,
      },
      0,
      1,
      [
        ...texts('', '', '', '', '', 'false'),
        ['repair_report_videos[]', 'file:///out1.mp4', 'v1.mp4', 'video/mp4'],
      ],
    ],
    ['no report at all', null, 0, 0, texts('', '', '', '', '', 'false')],
  ])('%s', (_name, fields, photos, videos, parts) => {
    // A null row stays null instead of becoming an empty model, so the builder's handling of a
    // missing report is reached.
    const report = fields && new RepairReportModel(fields);
    // Counting starts at 1: with 2 photos the indexes 0 and 1 give p1.jpg and p2.jpg.
    const images = Array.from({ length: photos }, (_, i) => photo(i + 1));
    const clips = Array.from({ length: videos }, (_, i) => video(i + 1));
    expect(flat(repairReportParts(report, images, clips))).toEqual(parts);
  });

  it('sends the presence answer "true" only for the flag itself', () => {
    // With no files attached the presence answer is the last part, which is why `.at(-1)` finds
    // it.
    const part = (value: unknown) =>
      flat(repairReportParts(new RepairReportModel({ need_reporter_present: value }), [], [])).at(
        -1,
      );
    // The string 'true' and the number 1 are truthy yet give 'false', so the builder has to
    // compare with `=== true` and not test for truthiness.
    expect([true, 'true', 1, false].map(part)).toEqual([
      ['repair_report[need_reporter_present]', 'true'],
      ['repair_report[need_reporter_present]', 'false'],
      ['repair_report[need_reporter_present]', 'false'],
      ['repair_report[need_reporter_present]', 'false'],
    ]);
  });
});

describe('createRepairReports', () => {
  // A new mock for each case keeps the recorded error states apart; they go to the mock and not to
  // the store.
  const ctx = () => ({ errorMessage: undefined, setErrorMessage: jest.fn() }) as ErrorMessageCtx;

  // `undefined` stands for failure and an empty model for success without a record, so a caller
  // can tell the two apart. In the first row `extra` is sent but not expected, so the model has to
  // drop fields it does not know.
  it.each<[string, FakeReply, RepairReportModel | undefined]>([
    [
      '200 with the record',
      { status: 200, body: { repair_report: { id: 9, status: 'pending', extra: 1 } } },
      new RepairReportModel({ id: 9, status: 'pending' }),
    ],
    ['200 without the record', { status: 200, body: { ok: true } }, new RepairReportModel()],
    ['an empty 200', { status: 200, text: '' }, new RepairReportModel()],
    ['an empty 204', { status: 204 }, new RepairReportModel()],
    [
      'a 201, which is not a success',
      { status: 201, body: { repair_report: { id: 9 } } },
      undefined,
    ],
    ['401 with errors', { status: 401, body: { errors: ['Sign in again'] } }, undefined],
    ['a reply that is not JSON', { status: 502, text: '<html>' }, undefined],
    ['no reply', 'no-reply', undefined],
  ])('%s', async (_name, reply, result) => {
    const backend = fakeBackend({ 'POST /repair_reports': reply });
    const errorMessageCtx = ctx();
    const got = await createRepairReports(
      new RepairReportModel(hostelRoom),
      [photo(1)],
      [],
      true,
      errorMessageCtx,
      'submit_code',
    );
    expect(got).toEqual(result);
    // One request in each case, failures included, shows that a report is not sent again by
    // itself, which could file it twice.
    expect(backend.sent('POST', '/repair_reports')).toHaveLength(1);
    // A failure carries its status, so it never marks the sign-in as rejected.
    const states = jest.mocked(errorMessageCtx.setErrorMessage).mock.calls.map(([s]) => s);
    // `s?.` allows for calls that pass no state at all.
    expect(states.some((s) => s?.networkError === true)).toBe(false);
  });

  it('posts one multipart form, its parts in order, and keeps the counter when silent', async () => {
    const backend = fakeBackend({ 'POST /repair_reports': { body: { repair_report: {} } } });
    const before = store.getState().loading.loadingCount;
    await createRepairReports(
      new RepairReportModel({ ...hostelRoom, phone: '9' }),
      [photo(1)],
      [video(1)],
      true,
      ctx(),
      'submit_code',
    );
    const [request] = backend.sent('POST', '/repair_reports');
    // The header must stay unset: the platform's fetch writes it for a form together with the
    // boundary that separates the parts, and a hand-written value would lack that boundary.
    expect(request.headers['content-type']).toBeUndefined();
    // Names are compared as a list, so the order counts as well: phone first, then the text
    // fields, then images before videos.
    expect(request.form?.map(([name]) => name)).toEqual([
      'repair_report[phone]',
      'repair_report[repair_report_type]',
      'repair_report[content]',
      'repair_report[first_choice_time]',
      'repair_report[second_choice_time]',
      'repair_report[room]',
      'repair_report[status]',
      'repair_report[need_reporter_present]',
      'repair_report_images[]',
      'repair_report_videos[]',
    ]);
    expect(store.getState().loading.loadingCount).toBe(before);
    expect(log).toHaveBeenCalledWith('https://api.example.edu/api/v1/repair_reports');
  });

  it('still waits for the backend past the usual limit and ends without an answer at its own', async () => {
    jest.useFakeTimers();
    // This reply never settles, so only the time limit can end the call.
    fakeBackend({ 'POST /repair_reports': () => new Promise<FakeReply>(() => undefined) });
    // A marker string is needed because the expected outcome is itself `undefined`; without it, a
    // call still waiting would look like one that had ended.
    let result: unknown = 'pending';
    // Not awaited, since the promise settles only once the test moves the fake clock on.
    void createRepairReports(
      new RepairReportModel(hostelRoom),
      [],
      [video(1)],
      false,
      ctx(),
      'submit_code',
    ).then((got) => (result = got));
    await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS);
    expect(result).toBe('pending');
    // The call is not silent, so it holds the loading counter at 1 for as long as it waits.
    expect(store.getState().loading.loadingCount).toBe(1);
    // The usual limit has already passed, so this step brings the total to one millisecond short
    // of the submission's own limit; the next single millisecond reaches it exactly.
    await jest.advanceTimersByTimeAsync(REPORT_SUBMIT_TIME_LIMIT_MS - REQUEST_TIME_LIMIT_MS - 1);
    expect(result).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toBeUndefined();
    // The counter has to come down after a timeout too, or the loading overlay would stay up.
    expect(store.getState().loading.loadingCount).toBe(0);
  });
});
