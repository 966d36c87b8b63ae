/*
 * Tests the busy overlay: when it covers the app, and which percentage and status it shows while
 * videos are processed. A probe drawn beside it hands the live state to the tests, which set the
 * draft, the total and the busy counter, feed run times through the mocked transcoder and step a
 * fake clock. A tick shows the run times that the tick before fetched, so a new value needs two
 * ticks to reach the screen. The last group goes through real submissions against a fake backend.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { submitReport } from '../../../reports/submit/submitReport';
import { deferred, fakeBackend, type FakeReply } from '../../../testing/fakeBackend';
import { flush } from '../../../testing/flush';
import { advanceTimers, startI18n } from '../../../testing/probe';
import { renderWithApp } from '../../../testing/render';
import { apiCall } from '../../backend/apiCall';
import { Endpoints } from '../../backend/endpoints';
import { clearRuns, listRunTimes, type TranscoderRun } from '../../device/transcoder';
import { AppLanguage } from '../../i18n';
import { en } from '../../i18n/tables/en';
import {
  loadingActions,
  store,
  useErrorMessage,
  useProgress,
  useReport,
  type ErrorMessageCtx,
} from '../../state';
import { GlobalLoading } from './GlobalLoading';

jest.mock('../../device/storage');
jest.mock('../../device/files');
jest.mock('../../device/transcoder');

/**
 * Typed as the mock itself, so that its helpers `resetRuns` and `endRun` can be called.
 */
const transcoder =
  jest.requireMock<typeof import('../../device/__mocks__/transcoder')>('../../device/transcoder');

/**
 * `Probe` refills this at each of its drawings, so read `state.progress` afresh after an `act`
 * instead of keeping a copy.
 */
const state = {} as {
  errors: ErrorMessageCtx;
  progress: number;
  setProgress: (n: number) => void;
  setVideos: (v: unknown[]) => void;
};
function Probe() {
  const errors = useErrorMessage();
  const { progress, setProgress } = useProgress();
  Object.assign(state, { errors, progress, setProgress, setVideos: useReport().setVideos });
  return null;
}

async function renderOverlay() {
  renderWithApp(<View />, {
    overlays: (
      <>
        <Probe />
        <GlobalLoading />
      </>
    ),
  });
  await act(async () => {});
}

/**
 * The list answers every later poll until `runs` is called again.
 */
const runs = (...list: TranscoderRun[]) => jest.mocked(listRunTimes).mockResolvedValue(list);
/**
 * Raises the counter without any request, so a test that calls this must call `idle` before it
 * ends.
 */
const busy = () => act(() => void store.dispatch(loadingActions.increment()));
const idle = () => act(() => void store.dispatch(loadingActions.decrement()));
const covering = () => screen.queryByTestId('loading-backdrop') !== null;
// Lets pending promises and replies run without moving the fake clock forward.
const settle = () => flush(20);
const statuses = [en.loading.compress_now, en.loading.upload_now, en.loading.loading_now];
/** The overlay's text lines as drawn: the percentage (if any) and the status. */
const lines = () => [
  screen.queryByText(/^\d+%$/)?.props.children as string | undefined,
  statuses.find((text) => screen.queryByText(text) !== null),
];

beforeAll(() => startI18n(AppLanguage.EN_US));
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // `clearAllMocks` forgets the calls but not the answers that were set, so the list is put back
  // to empty here.
  runs();
  transcoder.resetRuns();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The store outlives a test: a count left above 0 would keep the overlay up in the next one.
  expect(store.getState().loading.loadingCount).toBe(0);
});

describe('busy overlay', () => {
  it('covers the app with the loading text until both of two overlapping calls have ended', async () => {
    const first = deferred();
    const second = deferred();
    fakeBackend({ 'GET /navigations': first.route, 'GET /services': second.route });
    await renderOverlay();
    expect(covering()).toBe(false);

    let ends!: Promise<unknown>[];
    await act(async () => {
      ends = [
        apiCall({ endpoint: Endpoints.getNavigations }, false, state.errors),
        apiCall({ endpoint: Endpoints.getServices }, false, state.errors),
        apiCall({ endpoint: Endpoints.getPromotionsList }, true, state.errors),
      ];
    });
    expect(covering()).toBe(true);
    expect(screen.getByText(en.loading.loading_now)).toBeTruthy();

    await act(async () => {
      first.resolve({ body: {} });
      await ends[0];
    });
    // The overlay follows a count, not a flag: one call has ended, the other still holds it up.
    expect(covering()).toBe(true);
    await act(async () => {
      // A call that gets no reply must lower the count too, or the app would stay covered.
      second.resolve('no-reply');
      await Promise.all(ends);
    });
    expect(covering()).toBe(false);
    // Without videos in the draft the transcoder is never asked.
    await advanceTimers(3000);
    expect(listRunTimes).not.toHaveBeenCalled();
  });

  it.each([
    ['97.6', [100000, 95200], '97%', en.loading.compress_now],
    ['98', [196000], '100%', en.loading.compress_now],
    ['98.5', [190000, 7000], '100%', en.loading.upload_now],
  ])(
    'at a ratio of %s %% (runs at %j ms of 200 s) shows %s with its status',
    async (_ratio, times, percent, status) => {
      // With a total of 200 s, 100000 + 95200 ms make 195.2 s, or 97.6 %, drawn as 97%. At 98 %
      // the line already reads 100% with the compressing status, and at 98.5 % the status has
      // moved on to the upload.
      await renderOverlay();
      await act(async () => {
        state.setVideos(['clip.mov']);
        state.setProgress(200);
      });
      busy();
      runs(...times.map((time) => ({ time })));
      // The first tick fetches the runs, the second shows their sum.
      await advanceTimers(1000);
      // Every drawing restarts the overlay's period, so the clock goes one tick at a time and lets
      // the fetched runs and the redraw come in between.
      await advanceTimers(1000);
      expect(lines()).toEqual([percent, status]);
      expect(console.log).toHaveBeenLastCalledWith(
        JSON.stringify(times),
        times.reduce((a, b) => a + b, 0),
        200,
      );
      // Even the largest sum causes no reset: (197000 + 3000) / 1000 is 200, and the total of 200
      // is not below that.
      expect(state.progress).toBe(200);
      idle();
    },
  );

  it('without a total shows the status line alone and asks to clear the runs at every tick', async () => {
    await renderOverlay();
    await act(async () => state.setVideos(['clip.mov']));
    busy();
    runs({ time: 4000 });
    for (let tick = 1; tick <= 3; tick += 1) {
      await advanceTimers(1000);
      expect(lines()).toEqual([undefined, en.loading.compress_now]);
      // A total of 0 is below (sum + 3000) / 1000 for any sum, so every tick is a reset and asks
      // for the clearing.
      expect(clearRuns).toHaveBeenCalledTimes(tick);
    }
    expect(screen.queryByText(/NaN/)).toBeNull();
    expect(state.progress).toBe(0);
    idle();
  });

  it('resets once the processed time comes within 3 s of the total, then reads done', async () => {
    await renderOverlay();
    await act(async () => {
      state.setVideos(['clip.mov']);
      state.setProgress(10);
    });
    busy();
    runs({ time: 7100 });
    await advanceTimers(1000);
    // The first tick still works on an empty list: 10 is not below (0 + 3000) / 1000 = 3, so the
    // total stays.
    expect(state.progress).toBe(10);
    expect(lines()).toEqual(['0%', en.loading.compress_now]);
    await advanceTimers(1000);
    // 7.1 s + 3 s is past 10 s: the total is dropped and the runs are to be cleared.
    expect(state.progress).toBe(0);
    expect(clearRuns).toHaveBeenCalledTimes(1);
    // The reset has put the total back to 0, so there is no ratio left to draw: this 100% comes
    // from the overlay's `done` flag.
    expect(lines()).toEqual(['100%', en.loading.upload_now]);
    idle();
  });
});

describe('busy overlay through a submission with videos', () => {
  // One 10 s video; each tick shows what the tick before fetched from the transcoder.
  const clip = { uri: 'file:///picked/v.mov', name: 'v.mov', type: 'video/quicktime' };
  // With a total of 10 s, 2500 and 5000 are drawn as 25% and 50%, and 7500 sets off the reset.
  // 9900 is fetched by the resetting tick itself, so it is never drawn as a percentage.
  const fetched = [2500, 5000, 7500, 9900];

  async function submit(duration: number | undefined, reply: FakeReply) {
    // The reply is held back until the test calls `answer`, so the lines can be read while the
    // upload is under way.
    const answer = deferred();
    const backend = fakeBackend({ 'POST /repair_reports': answer.route });
    const videos = [{ ...clip, duration }];
    await renderOverlay();
    await act(async () => state.setVideos(videos));
    const openList = jest.fn(() => state.setVideos([]));
    let outcome: boolean | undefined;
    await act(async () => {
      // Not awaited: the submission cannot end before the test has ended the transcoder run and
      // released the reply.
      void submitReport(
        { report: null, images: [], videos },
        {
          errorMessageCtx: state.errors,
          setProgress: state.setProgress,
          // The list's focus empties the draft.
          openList,
          resetDraft: () => state.setVideos([]),
        },
      ).then((ok) => (outcome = ok));
    });
    return { backend, answer: () => answer.resolve(reply), openList, outcome: () => outcome };
  }

  // Gives five readings for the four times: one before the first tick, then one after each tick.
  async function reencode() {
    const seen = [lines()];
    for (const time of fetched) {
      runs({ time });
      await advanceTimers(1000);
      seen.push(lines());
    }
    return seen;
  }

  const C = en.loading.compress_now;
  const U = en.loading.upload_now;
  it.each<[string, number | undefined, (string | undefined)[][], (string | undefined)[]]>([
    [
      'a known length',
      10_000,
      [
        ['0%', C],
        ['0%', C],
        ['25%', C],
        ['50%', C],
        // 7.5 s + 3 s is past 10 s: the reset reads done.
        ['100%', U],
      ],
      ['100%', U],
    ],
    ['no known length', undefined, Array(5).fill([undefined, C]), [undefined, C]],
  ])(
    'with %s the lines run to their end and stay until the upload has ended, whose completion comes after a tick',
    async (_case, duration, during, after) => {
      const sub = await submit(duration, { body: { repair_report: { id: 1 } } });
      expect(await reencode()).toEqual(during);
      // The run's end reaches the app only after the reset's tick.
      await advanceTimers(1000);
      expect(lines()).toEqual(after);
      // The lines already read done, yet nothing is sent until the transcoder reports the end of
      // its run.
      expect(sub.backend.requests).toHaveLength(0);
      await act(async () => transcoder.endRun(0));
      await settle();
      expect(sub.backend.sent('POST', '/repair_reports')).toHaveLength(1);
      // These ticks find a total of 0 and reset again; the lines must hold all the same while the
      // upload waits for its reply.
      for (let tick = 0; tick < 3; tick += 1) {
        await advanceTimers(1000);
        expect(lines()).toEqual(after);
      }
      sub.answer();
      await settle();
      expect(sub.openList).toHaveBeenCalledTimes(1);
      // Over the list, with the draft emptied, until 2 s later.
      expect(lines()).toEqual([undefined, en.loading.loading_now]);
      await advanceTimers(2000);
      await settle();
      expect(covering()).toBe(false);
      expect(sub.outcome()).toBe(true);
    },
  );

  it('reads from 0% again when Confirm is pressed after a failed upload', async () => {
    const sub = await submit(10_000, { status: 500, body: {} });
    await reencode();
    expect(lines()).toEqual(['100%', U]);
    await act(async () => transcoder.endRun(0));
    await settle();
    sub.answer();
    await settle();
    expect(sub.outcome()).toBe(false);
    expect(covering()).toBe(false);

    // The old times must not be answered again. The new total of 10 s also drops the sum and the
    // `done` flag, so the count starts from 0.
    runs();
    const videos = [{ ...clip, duration: 10_000 }];
    await act(async () => {
      void submitReport(
        { report: null, images: [], videos },
        {
          errorMessageCtx: state.errors,
          setProgress: state.setProgress,
          openList: jest.fn(),
          resetDraft: jest.fn(),
        },
      );
    });
    await advanceTimers(1000);
    expect(lines()).toEqual(['0%', C]);
    // Run 0 belonged to the failed submission, so this one waits for run 1. Ending it lets the
    // submission finish and brings the busy count back to 0 for the check in `afterEach`.
    await act(async () => transcoder.endRun(1));
    await settle();
  });
});
