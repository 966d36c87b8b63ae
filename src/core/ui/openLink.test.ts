/*
 * Checks the two functions that open links: which addresses each accepts, what the user or the
 * console is told on failure, and that only one browser is opened at a time. The device modules
 * are mocked, so a test decides whether the phone can open an address, which browser it has and
 * when that browser closes. Calls to the two openers, to `Alert.alert` and to `console.log` are
 * the outcomes looked at. Timers are faked where waiting matters, and promises left open stand for
 * a browser still on show.
 */
import { Alert } from 'react-native';

import { REQUEST_TIME_LIMIT_MS } from '../backend/limits';
import { isInAppBrowserAvailable, openInAppBrowser } from '../device/browser';
import { canOpenURL, openURL } from '../device/urlOpener';
import { InAppBrowserOpenLink, openSystemLink } from './openLink';

jest.mock('../device/browser', () => ({
  isInAppBrowserAvailable: jest.fn(),
  openInAppBrowser: jest.fn(),
}));
jest.mock('../device/urlOpener', () => ({ canOpenURL: jest.fn(), openURL: jest.fn() }));

const url = 'https://college.example/news/1';
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);

beforeEach(() => {
  // Clears recorded calls but not the answers a test has set, which is why the usual answers are
  // given again below: the phone can open the address, has an in-app browser, and both openers
  // succeed.
  jest.clearAllMocks();
  jest.mocked(canOpenURL).mockResolvedValue(true);
  jest.mocked(isInAppBrowserAvailable).mockResolvedValue(true);
  jest.mocked(openInAppBrowser).mockResolvedValue(undefined);
  jest.mocked(openURL).mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

describe('InAppBrowserOpenLink', () => {
  // A plain no and a failing question must end alike: nothing opens and the user sees no alert.
  it.each([
    ['cannot open it', () => jest.mocked(canOpenURL).mockResolvedValue(false)],
    ['fails to tell', () => jest.mocked(canOpenURL).mockRejectedValue(new Error('Invalid URL'))],
  ])('does nothing when the phone %s', async (_name, arrange) => {
    arrange();
    await InAppBrowserOpenLink(url);
    expect(openInAppBrowser).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  it('shows the page in the navy in-app browser and ends 800 ms after it closes', async () => {
    jest.useFakeTimers();
    // Does nothing until the browser is opened; the mock then puts the resolver of the pending
    // promise here.
    let closeBrowser = () => {};
    jest
      .mocked(openInAppBrowser)
      .mockImplementation(() => new Promise<void>((resolve) => (closeBrowser = resolve)));
    let ended = false;
    const run = InAppBrowserOpenLink(url).then(() => (ended = true));

    // Also runs promise callbacks, so the call gets as far as the open browser. However long that
    // stays up, the call does not end.
    await jest.advanceTimersByTimeAsync(5000);
    expect(openInAppBrowser).toHaveBeenCalledWith(
      url,
      expect.objectContaining({
        toolbarColor: '#00204A',
        controlsColor: 'white',
        secondaryToolbarColor: 'black',
        dismissButtonStyle: 'cancel',
        presentationStyle: 'fullScreen',
        readerMode: false,
        showTitle: true,
        enableDefaultShareMenuItem: true,
      }),
    );
    expect(ended).toBe(false);

    closeBrowser();
    // The wait of 800 ms starts at the closing, not at the opening: 799 ms later the call is still
    // pending.
    await jest.advanceTimersByTimeAsync(799);
    expect(ended).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await run;
    expect(ended).toBe(true);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('hands the page to the system browser without waiting where there is no in-app browser', async () => {
    jest.mocked(isInAppBrowserAvailable).mockResolvedValue(false);
    // This promise never settles, so the awaited call below can end only if it does not wait for
    // the system browser.
    jest.mocked(openURL).mockReturnValue(new Promise(() => {}));
    await InAppBrowserOpenLink(url);
    expect(openURL).toHaveBeenCalledWith(url);
    expect(openInAppBrowser).not.toHaveBeenCalled();
  });

  it('ignores a failing system browser', async () => {
    jest.mocked(isInAppBrowserAvailable).mockResolvedValue(false);
    jest.mocked(openURL).mockRejectedValue(new Error('no browser'));
    await expect(InAppBrowserOpenLink(url)).resolves.toBeUndefined();
    // A failure here stays silent, whereas a failure of the in-app browser is shown to the user.
    expect(alert).not.toHaveBeenCalled();
  });

  it('shows the in-app browser failure as the title of an alert', async () => {
    jest.mocked(openInAppBrowser).mockRejectedValue(new Error('No matching browser activity'));
    await InAppBrowserOpenLink(url);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('No matching browser activity');
    expect(openURL).not.toHaveBeenCalled();
  });
});

// A phone refuses a second browser while one is up, as iOS does; the returned call closes it.
function onePhoneBrowser(): () => void {
  let close = () => {};
  let up = false;
  jest.useFakeTimers();
  jest.mocked(openInAppBrowser).mockImplementation(async () => {
    // Thrown in an async function, this becomes a rejected promise, which the opener would show as
    // an alert. The tests that expect no alert thus also show that a second call never got this
    // far.
    if (up) throw new Error('Another web browser is already open');
    up = true;
    await new Promise<void>((resolve) => (close = resolve));
    up = false;
  });
  // Looks up `close` when called. Returning `close` itself would hand out the empty function from
  // before any browser was opened.
  return () => close();
}

describe('one browser at a time', () => {
  let closeBrowser = () => {};
  // Runs after the file's general `beforeEach`, so this browser replaces the one that resolves at
  // once.
  beforeEach(() => (closeBrowser = onePhoneBrowser()));
  const opened = () =>
    jest.mocked(openInAppBrowser).mock.calls.length + jest.mocked(openURL).mock.calls.length;

  // The boolean says whether the phone has an in-app browser, and the last column is what makes
  // opening possible again: closing that browser, or 16 ms passing after the hand-over to the
  // system.
  it.each<[string, boolean, () => Promise<void>]>([
    [
      'the in-app browser, until it is closed',
      true,
      async () => {
        closeBrowser();
        await jest.advanceTimersByTimeAsync(0);
      },
    ],
    ['the system browser, for the frame', false, () => jest.advanceTimersByTimeAsync(16)],
  ])('%s: a call meanwhile does nothing and shows nothing', async (_n, inApp, end) => {
    jest.mocked(isInAppBrowserAvailable).mockResolvedValue(inApp);
    void InAppBrowserOpenLink(url);
    // A second tap before the first call has got anywhere: the first must have claimed the turn
    // without waiting for the phone's answers.
    void InAppBrowserOpenLink(url);
    await jest.advanceTimersByTimeAsync(0);
    const seen = [opened()];
    // Only the in-app browser keeps its claim while it stays up, so a call 5000 ms later must
    // still open nothing.
    if (inApp) {
      await jest.advanceTimersByTimeAsync(5000);
      void InAppBrowserOpenLink(url);
      await jest.advanceTimersByTimeAsync(0);
      seen.push(opened());
    }
    await end();
    // No time has passed since the in-app browser closed, yet this call must open: the 800 ms for
    // which the earlier call still runs do not block the next one.
    void InAppBrowserOpenLink(url);
    await jest.advanceTimersByTimeAsync(0);
    seen.push(opened());
    // Ends the last browser too, so that none is still up when the next test starts.
    await end();
    expect(seen).toEqual(inApp ? [1, 1, 2] : [1, 2]);
    expect(alert).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });
});

describe('an opener call that does not end', () => {
  // The held call ends only when the test says; the next browsers open and stay up as usual.
  let release = () => {};
  let closeBrowser = () => {};
  // Gives the later calls a browser that stays up; its closer is needed for the tidying at the
  // end.
  beforeEach(() => (closeBrowser = onePhoneBrowser()));
  const opened = () => jest.mocked(openInAppBrowser).mock.calls.length;

  // Each row holds back one answer, once: the next calls get the usual ones. `release` is set as
  // soon as the row runs, because a promise calls its executor at once.
  it.each<[string, () => void]>([
    [
      'the phone never says whether it can open the page',
      () =>
        jest
          .mocked(canOpenURL)
          .mockReturnValueOnce(new Promise((resolve) => (release = () => resolve(false)))),
    ],
    [
      'the browser call never ends',
      () =>
        jest
          .mocked(openInAppBrowser)
          .mockReturnValueOnce(new Promise((resolve) => (release = resolve))),
    ],
  ])('when %s, links open again once the time limit is up', async (_n, hold) => {
    hold();
    void InAppBrowserOpenLink(url);
    await jest.advanceTimersByTimeAsync(0);
    // The held call itself counts as an opening in the second row but not in the first, where it
    // never gets to the browser. Counting from here makes both rows expect the same numbers.
    const before = opened();
    const seen: number[] = [];
    // The two waits add up to exactly the limit: one millisecond before it a call opens nothing,
    // and at the limit it opens a browser.
    for (const wait of [REQUEST_TIME_LIMIT_MS - 1, 1]) {
      await jest.advanceTimersByTimeAsync(wait);
      void InAppBrowserOpenLink(url);
      await jest.advanceTimersByTimeAsync(0);
      seen.push(opened() - before);
    }
    // The held call ends late, while the newer browser is up: that one still counts.
    release();
    // The old call ends here, and the time covers its 800 ms wait. Its end must not give away the
    // turn that now belongs to the newer browser, so the count stays at 1.
    await jest.advanceTimersByTimeAsync(1000);
    void InAppBrowserOpenLink(url);
    await jest.advanceTimersByTimeAsync(0);
    seen.push(opened() - before);
    expect(seen).toEqual([0, 1, 1]);
    expect(alert).not.toHaveBeenCalled();
    // Closes the newer browser and lets its closing wait run out before the next test.
    closeBrowser();
    await jest.advanceTimersByTimeAsync(1000);
  });
});

const openers = { 'in-app browser': InAppBrowserOpenLink, 'system opener': openSystemLink };
type Opener = keyof typeof openers;

// What reached a platform opener, or the console line of a refusal.
const outcome = () =>
  jest.mocked(openInAppBrowser).mock.calls.length + jest.mocked(openURL).mock.calls.length > 0
    ? 'opened'
    : log.mock.calls;

describe('addresses by opener', () => {
  // The console calls expected for a refusal: exactly one, showing the address without its query
  // and fragment.
  const refused = (shown: string) => [['Refused address', shown]];
  it.each<[string, unknown, unknown]>([
    ['https://college.example/news?id=1#top', 'opened', 'opened'],
    ['HTTP://college.example/x', 'opened', 'opened'],
    ['mailto:help@college.example?subject=uid', refused('mailto:help@college.example'), 'opened'],
    ['tel:+85212345678', refused('tel:+85212345678'), 'opened'],
    ['market://details?id=edu.example.app', refused('market://details'), 'opened'],
    ['collegebus://route/7?uid=S100', refused('collegebus://route/7'), 'opened'],
    [
      'javascript:alert(1)?uid=S100',
      refused('javascript:alert(1)'),
      refused('javascript:alert(1)'),
    ],
    ['file:///sdcard/USER#x', refused('file:///sdcard/USER'), refused('file:///sdcard/USER')],
    [
      'data:text/html,<b>x</b>',
      refused('data:text/html,<b>x</b>'),
      refused('data:text/html,<b>x</b>'),
    ],
    ['content://contacts/1', refused('content://contacts/1'), refused('content://contacts/1')],
    ['', refused(''), refused('')],
  ])('%p: in-app browser %j, system opener %j', async (address, inApp, system) => {
    for (const [name, expected] of [
      ['in-app browser', inApp],
      ['system opener', system],
    ] as [Opener, unknown][]) {
      // Both openers run in one test, so what the first one did must be forgotten or it would
      // count for the second.
      jest.clearAllMocks();
      await openers[name](address as string);
      // The name is compared along with the outcome so that a failing test tells which opener it
      // was.
      expect([name, outcome()]).toEqual([name, expected]);
    }
  });

  it.each(Object.keys(openers) as Opener[])(
    'the %s logs a refusal or failure of the phone without query or fragment',
    async (name) => {
      const address = 'https://college.example/p?uid=S100#code';
      jest.mocked(canOpenURL).mockResolvedValueOnce(false);
      await openers[name](address);
      // The phone's own message quotes the whole address, so the query and fragment have to be cut
      // inside the error text as well, not just where the address is logged directly.
      jest
        .mocked(canOpenURL)
        .mockRejectedValueOnce(new Error(`Could not open URL '${address}': no activity`));
      await openers[name](address);
      expect(log.mock.calls).toEqual([
        ['Cant handle url', 'https://college.example/p'],
        ['An error occurred', "Error: Could not open URL 'https://college.example/p': no activity"],
      ]);
      expect(alert).not.toHaveBeenCalled();
    },
  );
});
