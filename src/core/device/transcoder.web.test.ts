/*
 * Checks that the browser transcoder answers success with `asPicked` for each call and logs its
 * notice a single time. The notice flag lives in the module, so the first call here has to be the
 * first in the run.
 */
import { transcode } from './transcoder.web';

describe('transcode in the browser', () => {
  it('re-encodes nothing, sends every video as picked and says so once', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const args = ['-y', '-i', 'blob:http://127.0.0.1/1', '-c:v', 'libx264', '/out.mp4'];
    await expect(transcode(args, 1000)).resolves.toEqual({ ok: true, asPicked: true });
    await expect(transcode(args, 1000)).resolves.toEqual({ ok: true, asPicked: true });
    expect(log.mock.calls).toEqual([
      ['Video re-encoding is not available in the web build; videos are sent as picked.'],
    ]);
    log.mockRestore();
  });
});
