import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { navigationRef } from '../../core/app/navigation';
import { transcode } from '../../core/device/transcoder';
import { AppLanguage } from '../../core/i18n';
import { UserModel, type DraftImage, type DraftVideo } from '../../core/models';
import { store, useReport } from '../../core/state';
import { deferred, fakeBackend, type FakeReply } from '../../testing/fakeBackend';
import { flush } from '../../testing/flush';
import { advanceTimers, probed, startI18n } from '../../testing/probe';
import { renderWithApp, stackRoutes } from '../../testing/render';
import { ReportGallery } from '../details/ReportGallery';
import { ImageItem } from '../details/MediaTiles';
import { RepairReportModel } from '../models';
import { ReportPreviewScreen } from './ReportPreviewScreen';

jest.mock('../../core/device/storage');
jest.mock('../../core/device/files');
jest.mock('../../core/device/transcoder');

const runs = jest.requireMock<typeof import('../../core/device/__mocks__/transcoder')>(
  '../../core/device/transcoder',
);

const member = new UserModel({
  uid: '1155012345',
  phone: '61234567',
  display_name: 'CHAN Tai Man',
});
const draft = new RepairReportModel({
  user: member,
  repair_report_type: 'hostel_room',
  room: 'Block A 1203',
  content: 'The lamp does not switch on.',
  first_choice_time: '2026-03-02T10:00:00',
  second_choice_time: '2026-03-02T10:15:00',
  need_reporter_present: true,
});
const photos: DraftImage[] = [
  { uri: 'file:///p1.jpg', name: 'p1.jpg', type: 'image/jpeg' },
  { uri: 'file:///p2.jpg', name: 'p2.jpg', type: 'image/jpeg' },
];
const clip: DraftVideo = { uri: 'file:///v.mov', name: 'v.mov', type: 'video/quicktime' };

let draftSetters: ReturnType<typeof useReport>;
function DraftHandle() {
  draftSetters = useReport();
  return null;
}

// The preview as the form leaves it: over the list, the form and the statement.
function showPreview(report: RepairReportModel, images: DraftImage[], videos: DraftVideo[] = []) {
  renderWithApp(<ReportPreviewScreen />, {
    route: 'ReportPreview',
    user: member,
    report: { report, images, videos },
    overlays: <DraftHandle />,
  });
  act(() =>
    navigationRef.reset({
      index: 3,
      routes: [
        { name: 'Report' },
        { name: 'ReportForm' },
        { name: 'ReportStatement' },
        { name: 'ReportPreview' },
      ],
    }),
  );
}

const count = () => store.getState().loading.loadingCount;
const sheetUp = () => screen.queryByText('Confirm Submission') !== null;
const pressScreenConfirm = () => fireEvent.press(screen.getAllByText('Confirm')[0]);
const pressSheetConfirm = () => fireEvent.press(screen.getAllByText('Confirm')[1]);
const textParts = (form?: [string, string][]) =>
  form?.filter(([name]) => name.startsWith('repair_report['));

beforeAll(() => startI18n(AppLanguage.EN_US));
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  runs.resetRuns();
  jest.mocked(transcode).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ReportPreviewScreen', () => {
  it('shows the draft with its picked photos, and the gallery of them from the first', () => {
    showPreview(draft, photos);
    expect(screen.getByText('Preview')).toBeTruthy();
    expect(screen.getByText('Block A 1203')).toBeTruthy();
    expect(screen.getAllByText('2 March 2026')).toHaveLength(2);
    const tiles = screen.UNSAFE_getAllByType(ImageItem);
    expect(tiles.map((tile) => tile.props.url)).toEqual(['file:///p1.jpg', 'file:///p2.jpg']);
    fireEvent.press(screen.getAllByTestId('report-photo-tile')[1]);
    expect(screen.UNSAFE_getByType(ReportGallery).props).toMatchObject({
      visible: true,
      entries: [
        { id: 0, url: 'file:///p1.jpg' },
        { id: 1, url: 'file:///p2.jpg' },
      ],
    });
  });

  it('shows no timeslots for a common-area draft', () => {
    showPreview(draft.with({ repair_report_type: 'hostel_common_area' }), []);
    expect(screen.queryByText('1st timeslot period')).toBeNull();
    expect(screen.getByText('Location')).toBeTruthy();
  });

  it('asks once more; Cancel keeps the draft and sends nothing', async () => {
    const backend = fakeBackend({});
    showPreview(draft, photos);
    pressScreenConfirm();
    expect(sheetUp()).toBe(true);
    fireEvent.press(screen.getByText('Cancel'));
    await advanceTimers(400);
    expect(sheetUp()).toBe(false);
    expect(backend.requests).toHaveLength(0);
  });

  it.each<[string, FakeReply, boolean]>([
    ['accepted', { body: { repair_report: { id: 5 } } }, true],
    ['refused', { status: 422, body: { message: 'Missing room' } }, false],
  ])('a report without videos %s', async (_name, reply, ok) => {
    const answer = deferred();
    const backend = fakeBackend({ 'POST /repair_reports': answer.route });
    showPreview(draft, photos);
    pressScreenConfirm();
    pressSheetConfirm();
    // The sheet goes at once, without waiting for the reply.
    await advanceTimers(400);
    expect(sheetUp()).toBe(false);
    answer.resolve(reply);
    await flush();
    expect(backend.sent('POST', '/repair_reports')).toHaveLength(1);
    expect(stackRoutes().at(-1)).toBe(ok ? 'Report' : 'ReportPreview');
    expect(probed.report).toEqual(
      ok
        ? { report: new RepairReportModel({ user: member }), images: [], videos: [] }
        : { report: draft, images: photos, videos: [] },
    );
  });

  it('with videos: one submission whatever is pressed, the draft of Confirm, the overlay 2000 ms past the preview', async () => {
    const backend = fakeBackend({ 'POST /repair_reports': { body: { repair_report: {} } } });
    const before = count();
    showPreview(draft, [], [clip]);
    pressScreenConfirm();
    pressSheetConfirm();
    pressSheetConfirm();
    await flush();
    expect(count()).toBe(before + 1);
    expect(transcode).toHaveBeenCalledTimes(1);

    // While it runs, neither Confirm starts another, and a reset of the draft changes nothing sent.
    await advanceTimers(400);
    pressScreenConfirm();
    expect(sheetUp()).toBe(false);
    act(() => {
      draftSetters.setReport(new RepairReportModel({ user: member }));
      draftSetters.setVideos([]);
    });

    runs.endRun(0);
    await flush();
    const [request] = backend.sent('POST', '/repair_reports');
    expect(textParts(request.form)).toEqual([
      ['repair_report[repair_report_type]', 'hostel_room'],
      ['repair_report[content]', 'The lamp does not switch on.'],
      ['repair_report[first_choice_time]', '2026-03-02T10:00:00'],
      ['repair_report[second_choice_time]', '2026-03-02T10:15:00'],
      ['repair_report[room]', 'Block A 1203'],
      ['repair_report[status]', 'pending'],
      ['repair_report[need_reporter_present]', 'true'],
    ]);
    expect(request.form?.filter(([name]) => name === 'repair_report_videos[]')).toHaveLength(1);
    expect(stackRoutes()).toEqual(['Report']);
    expect(screen.queryByText('Preview')).toBeNull();

    await advanceTimers(1999);
    expect(count()).toBe(before + 1);
    await advanceTimers(1);
    expect(count()).toBe(before);
    expect(probed.report).toEqual({
      report: new RepairReportModel({ user: member }),
      images: [],
      videos: [],
    });
    expect(transcode).toHaveBeenCalledTimes(1);
  });

  it('after a failed upload with videos the preview takes Confirm again and re-encodes anew', async () => {
    fakeBackend({ 'POST /repair_reports': { status: 500, body: {} } });
    const before = count();
    showPreview(draft, [], [clip]);
    pressScreenConfirm();
    pressSheetConfirm();
    runs.endRun(0);
    await flush();
    expect(count()).toBe(before);
    expect(stackRoutes().at(-1)).toBe('ReportPreview');
    await advanceTimers(400);
    pressScreenConfirm();
    pressSheetConfirm();
    expect(transcode).toHaveBeenCalledTimes(2);
  });
});
