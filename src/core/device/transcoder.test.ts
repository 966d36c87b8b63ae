import { FFmpegKit, FFmpegKitConfig } from 'ffmpeg-kit-react-native';

import { clearRuns, listRunTimes, transcode } from './transcoder';

jest.mock('ffmpeg-kit-react-native', () => ({
  SessionState: { CREATED: 0, RUNNING: 1, FAILED: 2, COMPLETED: 3 },
  FFmpegKit: { listSessions: jest.fn(), executeWithArgumentsAsync: jest.fn() },
  FFmpegKitConfig: { clearSessions: jest.fn() },
  // Return codes as the library reads them: 0 is success, 255 a cancel, others failures.
  ReturnCode: { isSuccess: (code: { value: number }) => code.value === 0 },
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

describe('transcode', () => {
  const args = ['-y', '-i', 'file:///in.mov', '-c:v', 'libx264', 'file:///out.mp4'];
  type Complete = (session: { getReturnCode(): Promise<unknown> }) => Promise<void>;

  // A library that records the argument list and ends the run with the chosen return code.
  const endsWith = (returnCode: number | Error) =>
    jest.mocked(FFmpegKit.executeWithArgumentsAsync).mockImplementation((async (
      _args: string[],
      complete?: Complete,
    ) => {
      setTimeout(
        () =>
          void complete?.({
            getReturnCode: async () => {
              if (returnCode instanceof Error) throw returnCode;
              return { value: returnCode };
            },
          }),
        0,
      );
      return {};
      // The fake session has only what the adapter reads.
    }) as never);

  it.each<[string, number | Error, boolean]>([
    ['return code 0', 0, true],
    ['return code 1', 1, false],
    ['a cancel (255)', 255, false],
    ['an unreadable return code', new Error('gone'), false],
  ])('hands the exact arguments on and is ok after %s: %p', async (_case, code, ok) => {
    endsWith(code);
    await expect(transcode(args)).resolves.toEqual({ ok });
    expect(FFmpegKit.executeWithArgumentsAsync).toHaveBeenCalledWith(args, expect.any(Function));
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('no binary'))],
    [
      'throws',
      () => {
        throw new Error('no native module');
      },
    ],
  ])('is not ok when the library %s at the start', async (_case, start) => {
    jest.mocked(FFmpegKit.executeWithArgumentsAsync).mockImplementation(start as never);
    await expect(transcode(args)).resolves.toEqual({ ok: false });
  });
});
