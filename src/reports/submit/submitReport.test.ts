import * as form from '../../core/backend/form';
import { REPORT_SUBMIT_TIME_LIMIT_MS } from '../../core/backend/limits';
import { exists, outputFolder, remove } from '../../core/device/files';
import { clearRuns, transcode } from '../../core/device/transcoder';
import { store, type ErrorMessageCtx } from '../../core/state';
import { deferred, fakeBackend, type FakeReply, type Route } from '../../testing/fakeBackend';
import { flush } from '../../testing/flush';
import { nativeFormParts } from '../../testing/nativeForm';
import type { DraftVideo } from '../../core/models';
import { RepairReportModel } from '../models';
import { OVERLAY_AFTER_SUCCESS_MS, submitReport, type SubmittedDraft } from './submitReport';

jest.mock('../../core/device/storage');
jest.mock('../../core/device/files');
jest.mock('../../core/device/transcoder');

const runs = jest.requireMock<typeof import('../../core/device/__mocks__/transcoder')>(
  '../../core/device/transcoder',
);

const FOLDER = 'file:///storage/emulated/0/Download';
const count = () => store.getState().loading.loadingCount;
// Lets every pending promise and reply run, without moving the clock.

const report = new RepairReportModel({
  repair_report_type: 'hostel_room',
  room: 'A 1203',
  content: 'Lamp',
  first_choice_time: 'Mon Mar 02 2026 10:00:00 GMT+0800',
  second_choice_time: 'Mon Mar 02 2026 10:15:00 GMT+0800',
});
const photo = { uri: 'file:///p1.jpg', name: 'p1.jpg', type: 'image/jpeg' };
const clip = (name: string, extra: object = {}): DraftVideo => ({
  uri: `file:///picked/${name}`,
  name,
  type: 'video/quicktime',
  ...extra,
});

function environment() {
  return {
    errorMessageCtx: { errorMessage: undefined, setErrorMessage: jest.fn() } as ErrorMessageCtx,
    openList: jest.fn(),
    resetDraft: jest.fn(),
    setProgress: jest.fn(),
  };
}

// The file parts of each form the submission built.
const sentFiles = (prepare: jest.SpyInstance) =>
  prepare.mock.calls.map(([parts]: [form.FormPart[]]) =>
    parts.flatMap((part) => ('file' in part ? [[part.name, part.file]] : [])),
  );

let prepare: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  runs.resetRuns();
  jest.mocked(transcode).mockClear();
  jest.mocked(clearRuns).mockClear();
  jest.mocked(exists).mockClear().mockResolvedValue(true);
  jest.mocked(remove).mockClear();
  jest.mocked(outputFolder).mockReturnValue(FOLDER);
  prepare = jest.spyOn(form, 'prepareForm');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function start(draft: Partial<SubmittedDraft>, reply: Route = { body: { repair_report: {} } }) {
  const backend = fakeBackend({ 'POST /repair_reports': reply });
  const env = environment();
  const before = count();
  let outcome: boolean | undefined;
  void submitReport({ report, images: [], videos: [], ...draft }, env).then((ok) => {
    outcome = ok;
  });
  return { backend, env, before, outcome: () => outcome };
}

describe('a report without videos', () => {
  it.each<[string, FakeReply, boolean]>([
    ['accepted', { body: { repair_report: { id: 1 } } }, true],
    ['refused', { status: 422, body: { message: 'Missing room' } }, false],
    ['unanswered', 'no-reply', false],
  ])('%s: one request under the overlay, the list only after a success', async (_n, reply, ok) => {
    const answer = deferred();
    const sub = start({ images: [photo] }, answer.route);
    await flush(20);
    expect(count()).toBe(sub.before + 1);
    answer.resolve(reply);
    await flush(20);
    expect(sub.outcome()).toBe(ok);
    expect(count()).toBe(sub.before);
    expect(transcode).not.toHaveBeenCalled();
    expect(sub.backend.sent('POST', '/repair_reports')).toHaveLength(1);
    expect(sub.env.resetDraft).toHaveBeenCalledTimes(ok ? 1 : 0);
    expect(sub.env.openList).toHaveBeenCalledTimes(ok ? 1 : 0);
    if (ok) {
      const [reset] = sub.env.resetDraft.mock.invocationCallOrder;
      const [opened] = sub.env.openList.mock.invocationCallOrder;
      expect(reset).toBeLessThan(opened);
    }
  });
});

describe('a report with videos', () => {
  it('raises the counter once before the runs and starts every run at once with six arguments', () => {
    const seen: number[] = [];
    jest.mocked(transcode).mockImplementationOnce((args, limit) => {
      seen.push(count());
      return jest
        .requireActual<typeof runs>('../../core/device/__mocks__/transcoder')
        .transcode(args, limit);
    });
    const sub = start({ videos: [clip('a.mov'), clip('b.mov')] });
    expect(seen).toEqual([sub.before + 1]);
    expect(transcode).toHaveBeenCalledTimes(2);
    const [first, second] = jest.mocked(transcode).mock.calls.map(([args]) => args);
    expect(first).toEqual(['-y', '-i', 'file:///picked/a.mov', '-c:v', 'libx264', first[5]]);
    expect(second.slice(0, 5)).toEqual(['-y', '-i', 'file:///picked/b.mov', '-c:v', 'libx264']);
    expect(sub.backend.requests).toHaveLength(0);
  });

  it.each<[string, string[], string[]]>([
    ['the same name twice', ['clip.mov', 'clip.mov'], ['clip.mp4', 'clip.mp4']],
    ['a name that climbs out', ['../x.mov'], ['../x.mp4']],
    ['a name without extension', ['recording'], ['recording.mp4']],
    ['an mp4 already', ['holiday.MP4'], ['holiday.mp4']],
  ])('names its outputs itself for %s', async (_n, names, parts) => {
    start({ videos: names.map((name) => clip(name)) });
    names.forEach((_, i) => runs.endRun(i));
    await flush(20);
    const outputs = runs.startedRuns().map((args) => args[5]);
    expect(new Set(outputs).size).toBe(outputs.length);
    for (const output of outputs) {
      expect(output).toMatch(new RegExp(`^${FOLDER}/tamsapp-video-[a-z0-9]+-\\d+\\.mp4$`));
    }
    expect(sentFiles(prepare)).toEqual([
      parts.map((name, i) => [
        'repair_report_videos[]',
        { uri: outputs[i], name, type: 'video/mp4' },
      ]),
    ]);
  });

  it.each<[string[], string[], string[]]>([
    [['../../x.mov'], ['x.mov'], ['x.mp4']],
    [['a"b.mov'], ['a_b.mov'], ['a_b.mp4']],
    [['a\r\nb.mov'], ['a__b.mov'], ['a__b.mp4']],
    [
      ['same.mov', 'same.mov'],
      ['same.mov', 'same.mov'],
      ['same.mp4', 'same.mp4'],
    ],
    [['recording'], ['recording'], ['recording.mp4']],
    [['.mov'], ['.mov'], ['.mov.mp4']],
  ])('picked as %j, photos go out named %j and videos %j', async (names, photos, videos) => {
    start({
      images: names.map((name) => ({ ...photo, name })),
      videos: names.map((name) => clip(name)),
    });
    names.forEach((_, i) => runs.endRun(i));
    await flush(20);
    const [[parts]] = prepare.mock.calls as [[form.FormPart[]]];
    const sent = nativeFormParts(parts).flatMap((p) => ('uri' in p ? [[p.fieldName, p.name]] : []));
    expect(sent).toEqual([
      ...photos.map((name) => ['repair_report_images[]', name]),
      ...videos.map((name) => ['repair_report_videos[]', name]),
    ]);
  });

  it('gives a later submission of the same videos other output names', () => {
    start({ videos: [clip('a.mov')] });
    start({ videos: [clip('a.mov')] });
    const [first, second] = runs.startedRuns().map((args) => args[5]);
    expect(second).not.toBe(first);
  });

  it('uploads once, silently, after the last run, with the videos in finish order', async () => {
    const sub = start({ images: [photo], videos: [clip('1.mov'), clip('2.mov'), clip('3.mov')] });
    const outputs = runs.startedRuns().map((args) => args[5]);
    runs.endRun(1);
    runs.endRun(2);
    await flush(20);
    expect(sub.backend.requests).toHaveLength(0);
    runs.endRun(0);
    await flush(20);
    expect(sub.backend.sent('POST', '/repair_reports')).toHaveLength(1);
    expect(sentFiles(prepare)[0]).toEqual([
      ['repair_report_images[]', photo],
      ['repair_report_videos[]', { uri: outputs[1], name: '2.mp4', type: 'video/mp4' }],
      ['repair_report_videos[]', { uri: outputs[2], name: '3.mp4', type: 'video/mp4' }],
      ['repair_report_videos[]', { uri: outputs[0], name: '1.mp4', type: 'video/mp4' }],
    ]);
    // The silent request leaves the counter to the submission.
    expect(count()).toBe(sub.before + 1);
  });

  it('after a success opens the list at once and keeps the overlay 2000 ms, then cleans up', async () => {
    const sub = start({ videos: [clip('a.mov'), clip('b.mov')] });
    const outputs = runs.startedRuns().map((args) => args[5]);
    runs.endRun(0);
    runs.endRun(1);
    await flush(20);
    expect(sub.env.openList).toHaveBeenCalledTimes(1);
    expect(sub.env.resetDraft).not.toHaveBeenCalled();
    jest.advanceTimersByTime(OVERLAY_AFTER_SUCCESS_MS - 1);
    await flush(20);
    expect(count()).toBe(sub.before + 1);
    expect(remove).not.toHaveBeenCalled();
    expect(clearRuns).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await flush(20);
    expect(count()).toBe(sub.before);
    // Its runs have settled, so the next submission's overlay counts only its own.
    expect(clearRuns).toHaveBeenCalledTimes(1);
    expect(sub.env.resetDraft).toHaveBeenCalledTimes(1);
    expect(jest.mocked(remove).mock.calls).toEqual(outputs.map((o) => [o]));
    expect(sub.outcome()).toBe(true);
  });

  it.each<[string, FakeReply]>([
    ['refused', { status: 401, body: { errors: ['expired'] } }],
    ['unanswered', 'no-reply'],
  ])('after an upload %s lowers the counter at once and deletes the copies', async (_n, reply) => {
    const sub = start({ videos: [clip('a.mov')] }, reply);
    const [output] = runs.startedRuns()[0].slice(5);
    runs.endRun(0);
    await flush(20);
    expect(count()).toBe(sub.before);
    expect(clearRuns).toHaveBeenCalledTimes(1);
    expect(remove).toHaveBeenCalledWith(output);
    expect(sub.env.openList).not.toHaveBeenCalled();
    expect(sub.env.resetDraft).not.toHaveBeenCalled();
    expect(sub.outcome()).toBe(false);
    jest.advanceTimersByTime(5000);
    await flush(20);
    expect(count()).toBe(sub.before);
  });

  it.each<[string, (raised: number) => Promise<void>]>([
    ['ends with a failing return code', async () => runs.endRun(0, { ok: false })],
    ['throws', async () => runs.endRun(0, new Error('crashed'))],
    [
      'never reports back within the submission time limit',
      async (raised) => {
        jest.advanceTimersByTime(REPORT_SUBMIT_TIME_LIMIT_MS - 1);
        await flush(20);
        expect(count()).toBe(raised);
        jest.advanceTimersByTime(1);
      },
    ],
  ])('fails without uploading when a run %s, once every run has ended', async (_n, fail) => {
    const sub = start({ videos: [clip('a.mov'), clip('b.mov')] });
    runs.endRun(1);
    await flush(20);
    expect(count()).toBe(sub.before + 1);
    await fail(sub.before + 1);
    await flush(20);
    expect(sub.backend.requests).toHaveLength(0);
    expect(count()).toBe(sub.before);
    expect(remove).toHaveBeenCalledTimes(2);
    expect(sub.outcome()).toBe(false);
  });

  it('deletes only the copies that exist', async () => {
    jest.mocked(exists).mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const sub = start({ videos: [clip('a.mov'), clip('b.mov')] }, { status: 500, body: {} });
    const outputs = runs.startedRuns().map((args) => args[5]);
    runs.endRun(0);
    runs.endRun(1);
    await flush(20);
    expect(jest.mocked(remove).mock.calls).toEqual([[outputs[1]]]);
    expect(count()).toBe(sub.before);
  });

  it('sends the videos as picked where the transcoder cannot re-encode', async () => {
    start({ videos: [clip('a.mov'), clip('b.mov')] });
    runs.endRun(1, { ok: true, asPicked: true });
    runs.endRun(0, { ok: true, asPicked: true });
    await flush(20);
    expect(sentFiles(prepare)[0]).toEqual([
      ['repair_report_videos[]', clip('b.mov')],
      ['repair_report_videos[]', clip('a.mov')],
    ]);
  });

  it.each<[string, DraftVideo[], number]>([
    ['every length known', [clip('a', { duration: 1500 }), clip('b', { duration: 2500 })], 4],
    ['one length missing', [clip('a', { duration: 1500 }), clip('b')], 0],
    ['a length that is no number', [clip('a', { duration: '3000' })], 0],
  ])('gives the overlay the total length with %s, and 0 at the end', async (_n, videos, total) => {
    const sub = start({ videos });
    expect(sub.env.setProgress.mock.calls).toEqual([[total]]);
    videos.forEach((_, i) => runs.endRun(i));
    await flush(20);
    jest.advanceTimersByTime(OVERLAY_AFTER_SUCCESS_MS);
    await flush(20);
    expect(sub.env.setProgress.mock.calls).toEqual([[total], [0]]);
  });
});
