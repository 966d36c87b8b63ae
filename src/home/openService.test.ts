/*
 * Drives `goToScreen` with a fake log endpoint and checks where a tap ends: a route, the in-app
 * browser or the URL opener. The two openers are mocked while the switch in `openService`, the
 * address check and the log call run for real, so a case goes from a record to a sent form to a
 * destination. `destination()` gathers the three outcomes in one object, so one comparison also
 * proves that the other lists stayed empty.
 */
import type { RootNavigation } from '../core/app/navigation';
import { openURL } from '../core/device/urlOpener';
import type { ErrorMessageCtx } from '../core/state';
import { InAppBrowserOpenLink } from '../core/ui';
import { goToScreen } from './openService';
import { fakeBackend, type FakeReply } from '../testing/fakeBackend';
import { silenceExpectedConsole } from '../testing/console';
import { flush } from '../testing/flush';

jest.mock('../core/device/storage');
jest.mock('../core/device/urlOpener');
// Replaces the `../core/ui` index only; `openService` takes `refuseAddress` from
// `../core/ui/addresses`, a separate module path, so the address cases below meet the real check.
jest.mock('../core/ui', () => ({ InAppBrowserOpenLink: jest.fn(async () => undefined) }));

const ctx = { errorMessage: undefined, setErrorMessage: jest.fn() } as ErrorMessageCtx;

function navigation() {
  return {
    navigate: jest.fn(),
    reset: jest.fn(),
    goBack: jest.fn(),
  } as unknown as RootNavigation & {
    navigate: jest.Mock;
  };
}

// Where a tap led: the route with its parameters, or the address and who opened it.
function destination(nav: { navigate: jest.Mock }) {
  return {
    routes: nav.navigate.mock.calls,
    browser: (InAppBrowserOpenLink as jest.Mock).mock.calls.map(([url]) => url),
    opener: (openURL as jest.Mock).mock.calls.map(([url]) => url),
  };
}

const nothing = { routes: [], browser: [], opener: [] };
const here = () => true;

beforeEach(() => silenceExpectedConsole());
afterEach(() => {
  jest.restoreAllMocks();
  // The module mocks are shared by the whole file; without this, an address opened in one case
  // would show up in the next one's `destination()`.
  jest.clearAllMocks();
});

describe('a tap on a service', () => {
  const base = { id: 9, url: 'https://college.example.edu/x', name: 'X' };

  it.each([
    ['repair', { routes: [['Report']], browser: [], opener: [] }],
    ['event', { routes: [['Activity']], browser: [], opener: [] }],
    ['web', { routes: [], browser: [base.url], opener: [] }],
    ['app', { routes: [], browser: [], opener: [base.url] }],
    ['unknown', { routes: [], browser: [base.url], opener: [] }],
  ])('of type %s opens its destination after the log', async (type, expected) => {
    const backend = fakeBackend({ 'POST /logs': { status: 200, body: { log: { id: 1 } } } });
    const nav = navigation();
    // `openService` is not awaited inside, but it calls the openers synchronously, so their calls
    // are recorded by the time this resolves.
    await goToScreen({ ...base, service_type: type }, nav, ctx, here);
    expect(destination(nav)).toEqual(expected);
    expect(backend.sent('POST', '/logs')[0].form).toEqual([
      ['log[log_type]', 'service_click'],
      ['log[service_id]', '9'],
    ]);
  });

  it.each(['caterer', 'list'])('of type %s hands the record on as read', async (type) => {
    fakeBackend({ 'POST /logs': { status: 200, body: { log: {} } } });
    const record = { ...base, service_type: type, extra_member: [1, 2] };
    const nav = navigation();
    await goToScreen(record, nav, ctx, here);
    const route = type === 'caterer' ? 'Restarants' : 'InfoList';
    expect(nav.navigate).toHaveBeenCalledWith(route, { service: record });
    // The check above compares by value and would accept a copy; `toBe` demands the very same
    // object.
    expect(nav.navigate.mock.calls[0][1].service).toBe(record);
  });

  // What counts is whether a readable reply came, not its status: 500 and 401 with JSON bodies let
  // the tap go on, while a 502 whose body is not JSON ends it just as no reply does.
  it.each<[string, FakeReply, boolean]>([
    ['a failure status', { status: 500, body: { message: 'down' } }, true],
    ['a 401 for a guest', { status: 401, body: {} }, true],
    ['no reply', 'no-reply', false],
    ['a reply that is not JSON', { status: 502, text: 'Bad gateway' }, false],
  ])('whose log gets %s opens: %s', async (_name, reply, opens) => {
    fakeBackend({ 'POST /logs': reply });
    const nav = navigation();
    await goToScreen({ ...base, service_type: 'event' }, nav, ctx, here);
    expect(destination(nav)).toEqual(opens ? { ...nothing, routes: [['Activity']] } : nothing);
  });

  it.each<[string, unknown, 'opener' | 'browser' | 'nothing']>([
    ['app', 'javascript:alert(1)', 'nothing'],
    ['app', 'data:text/html,<b>x</b>', 'nothing'],
    ['app', 'file:///sdcard/x', 'nothing'],
    ['app', 'content://media/external/1', 'nothing'],
    ['app', 'intent://x#Intent;end', 'nothing'],
    ['app', 'blob:https://a.example/1', 'nothing'],
    ['app', '', 'nothing'],
    ['app', undefined, 'nothing'],
    ['app', 'collegebus://route/7', 'opener'],
    ['app', 'market://details?id=edu.example.bus', 'opener'],
    ['app', 'https://college.example.edu/app', 'opener'],
    ['web', 'https://college.example.edu/page', 'browser'],
  ])('of type %s with the address %p goes to: %s', async (type, url, where) => {
    fakeBackend({ 'POST /logs': { status: 200, body: { log: {} } } });
    const nav = navigation();
    await goToScreen({ id: 3, service_type: type, url }, nav, ctx, here);
    // `where` names the list that should hold the address: a `market:` link with `opener` expects
    // empty `routes` and `browser`, and that one address in `opener`.
    expect(destination(nav)).toEqual(
      where === 'nothing' ? nothing : { ...nothing, [where]: [url] },
    );
  });

  it('opens nothing before the log has had its reply', async () => {
    let answer: (reply: FakeReply) => void = () => undefined;
    // The promise executor runs when the request reaches the fake, and only then is `answer` the
    // real resolver; hence the flush before it is called.
    fakeBackend({ 'POST /logs': () => new Promise<FakeReply>((done) => (answer = done)) });
    const nav = navigation();
    const tap = goToScreen({ ...base, service_type: 'repair' }, nav, ctx, here);
    await flush();
    expect(nav.navigate).not.toHaveBeenCalled();
    answer({ status: 200, body: { log: {} } });
    await tap;
    expect(nav.navigate).toHaveBeenCalledWith('Report');
  });

  // One type for each kind of destination; the log succeeds, so `wanted` returning false is what
  // stops the tap.
  it.each(['repair', 'web', 'app'])(
    'of type %s opens nothing once the grid no longer wants the reply',
    async (type) => {
      fakeBackend({ 'POST /logs': { status: 200, body: { log: {} } } });
      const nav = navigation();
      await goToScreen({ ...base, service_type: type }, nav, ctx, () => false);
      expect(destination(nav)).toEqual(nothing);
    },
  );
});
