import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { deferred, fakeBackend } from '../../../testing/fakeBackend';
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
jest.mock('../../device/transcoder');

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

const runs = (...list: TranscoderRun[]) => jest.mocked(listRunTimes).mockResolvedValue(list);
const busy = () => act(() => void store.dispatch(loadingActions.increment()));
const idle = () => act(() => void store.dispatch(loadingActions.decrement()));
const covering = () => screen.queryByTestId('loading-backdrop') !== null;

beforeAll(() => startI18n(AppLanguage.EN_US));
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  runs();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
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
    expect(covering()).toBe(true);
    await act(async () => {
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
      await renderOverlay();
      await act(async () => {
        state.setVideos(['clip.mov']);
        state.setProgress(200);
      });
      busy();
      runs(...times.map((time) => ({ time, running: true })));
      // The first tick fetches the runs, the second shows their sum.
      await advanceTimers(1000);
      await advanceTimers(1000);
      expect(screen.getByText(percent)).toBeTruthy();
      expect(screen.getByText(status)).toBeTruthy();
      expect(screen.queryByText(en.loading.loading_now)).toBeNull();
      expect(console.log).toHaveBeenLastCalledWith(
        JSON.stringify(times),
        times.reduce((a, b) => a + b, 0),
        200,
      );
      expect(state.progress).toBe(200);
      idle();
    },
  );

  it.each([
    ['a run still going', [{ time: 4000, running: true }], 0],
    [
      'every run ended',
      [
        { time: 4000, running: false },
        { time: undefined, running: false },
      ],
      1,
    ],
  ])(
    'without a total shows the status line alone and resets each tick; with %s (%j) the runs are cleared only when none goes',
    async (_case, list, clears) => {
      await renderOverlay();
      await act(async () => state.setVideos(['clip.mov']));
      busy();
      runs(...list);
      await advanceTimers(1000);
      await advanceTimers(1000);
      expect(screen.getByText(en.loading.compress_now)).toBeTruthy();
      expect(screen.queryByText(/%|NaN/)).toBeNull();
      expect(clearRuns).toHaveBeenCalledTimes(2 * clears);
      expect(state.progress).toBe(0);
      idle();
    },
  );

  it('resets once the processed time comes within 3 s of the total', async () => {
    await renderOverlay();
    await act(async () => {
      state.setVideos(['clip.mov']);
      state.setProgress(10);
    });
    busy();
    runs({ time: 7100, running: false });
    await advanceTimers(1000);
    expect(state.progress).toBe(10);
    expect(screen.getByText('0%')).toBeTruthy();
    await advanceTimers(1000);
    // 7.1 s + 3 s is past 10 s: the total is dropped and the finished runs are cleared.
    expect(state.progress).toBe(0);
    expect(clearRuns).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(/%/)).toBeNull();
    idle();
  });
});
