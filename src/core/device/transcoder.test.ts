import { FFmpegKit, FFmpegKitConfig } from 'ffmpeg-kit-react-native';

import { clearRuns, listRunTimes } from './transcoder';

jest.mock('ffmpeg-kit-react-native', () => ({
  SessionState: { CREATED: 0, RUNNING: 1, FAILED: 2, COMPLETED: 3 },
  FFmpegKit: { listSessions: jest.fn() },
  FFmpegKitConfig: { clearSessions: jest.fn() },
}));

const session = (times: number[], state: number | Error) => ({
  getStatistics: jest.fn(async () => times.map((t) => ({ getTime: () => t }))),
  getState: jest.fn(async () => {
    if (state instanceof Error) throw state;
    return state;
  }),
});

describe('listRunTimes', () => {
  it('gives the latest statistic of each run and whether it still goes', async () => {
    jest
      .mocked(FFmpegKit.listSessions)
      .mockResolvedValue([
        session([100, 2500], 3),
        session([], 1),
        session([40], 0),
        session([7], new Error('gone')),
      ] as never);
    await expect(listRunTimes()).resolves.toEqual([
      { time: 2500, running: false },
      { time: undefined, running: true },
      { time: 40, running: true },
      { time: 7, running: false },
    ]);
  });

  it('answers no runs when the transcoder cannot list them', async () => {
    jest.mocked(FFmpegKit.listSessions).mockRejectedValue(new Error('no native module'));
    await expect(listRunTimes()).resolves.toEqual([]);
  });
});

describe('clearRuns', () => {
  it('clears the sessions and ignores a failure', async () => {
    jest.mocked(FFmpegKitConfig.clearSessions).mockRejectedValueOnce(new Error('busy'));
    await expect(clearRuns()).resolves.toBeUndefined();
    expect(FFmpegKitConfig.clearSessions).toHaveBeenCalledTimes(1);
  });
});
