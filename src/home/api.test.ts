/*
 * Runs the home API calls against a fake backend and checks what leaves and what comes back. A
 * test installs its routes first, makes the call, then reads the recorded requests, the result,
 * the stored values or the last state passed to `setErrorMessage`. The stored values are one map
 * shared by the tests; a member put under "USER" there makes the following calls signed-in ones,
 * so the map is emptied after each test.
 */
import { UserModel } from '../core/models';
import {
  beginSession,
  currentSession,
  endSession,
  storeSessionUser,
  type ErrorMessageCtx,
} from '../core/state';
import {
  createLogs,
  getAdvertisement,
  getCurrentUser,
  getPromotionsList,
  getServices,
  logFormParts,
  sendLog,
} from './api';
import { deferred, fakeBackend } from '../testing/fakeBackend';
import { storedValues } from '../testing/probe';
import { silenceExpectedConsole } from '../testing/console';

// Jest lifts this call above the imports, so the modules imported above already load the mocked
// storage.
jest.mock('../core/device/storage');

const values = storedValues();

/**
 * `setErrorMessage` only records its calls, so `errorMessage` in the context stays undefined and
 * the tests judge the recorded arguments instead.
 */
function errorCtx() {
  const setErrorMessage = jest.fn();
  return { ctx: { errorMessage: undefined, setErrorMessage } as ErrorMessageCtx, setErrorMessage };
}
// The last state the call left: a failure's mapping, or the clear at the start of every call.
const lastError = (set: jest.Mock) => set.mock.calls.at(-1)?.[0];

beforeEach(() => silenceExpectedConsole());
afterEach(() => {
  jest.restoreAllMocks();
  values.clear();
});

// Pairs without a value are left out, and a page size of 0 counts as no value: per 0 with page 2
// gives only `page=2`. Without a page the query keeps its trailing "&", or is a bare "?" when
// nothing is set; with a page it ends right after the number.
describe('query strings of the paged reads', () => {
  it.each([
    [
      'the grid read',
      () =>
        getServices(undefined, 'sorting_index', 'asc', undefined, undefined, true, errorCtx().ctx),
      '/services',
      '?sorting_key=sorting_index&sorting_value=asc&',
    ],
    [
      'every service key',
      () => getServices('a&b c', 'name', 'desc', 20, 3, true, errorCtx().ctx),
      '/services',
      '?keyword=a%26b%20c&sorting_key=name&sorting_value=desc&per=20&page=3',
    ],
    [
      'the banner read without values',
      () => getPromotionsList(undefined, undefined, undefined, undefined, true, errorCtx().ctx),
      '/promotions',
      '?',
    ],
    [
      'a banner page without its size',
      () => getPromotionsList('sorting_index', undefined, 0, 2, true, errorCtx().ctx),
      '/promotions',
      '?sorting_key=sorting_index&page=2',
    ],
  ])('%s', async (_name, call, path, query) => {
    // No route is needed, since only the outgoing request matters; the one-element array also
    // proves that the call sends exactly one.
    const backend = fakeBackend({});
    await call();
    expect(backend.requests).toEqual([expect.objectContaining({ method: 'GET', path, query })]);
  });
});

describe('content reads', () => {
  const readServices = () =>
    getServices(undefined, undefined, undefined, undefined, undefined, true, errorCtx().ctx);

  it('yield the list under the resource key and no items otherwise', async () => {
    fakeBackend({ 'GET /services': { body: { services: [{ id: 1 }, { id: 2 }] } } });
    expect(await readServices()).toEqual([{ id: 1 }, { id: 2 }]);

    // The first fake has to go before the same route gets another reply. The restore covers every
    // spy, so the console is silenced again too.
    jest.restoreAllMocks();
    silenceExpectedConsole();
    fakeBackend({ 'GET /services': { body: { services: 'none' } } });
    expect(await readServices()).toBeUndefined();
  });

  it('hand a failure body on without a status, so `errors` signs the member out', async () => {
    fakeBackend({
      'GET /advertisements/get_advertisement': { status: 401, body: { errors: ['Invalid token'] } },
    });
    const { ctx, setErrorMessage } = errorCtx();
    expect(await getAdvertisement(true, ctx)).toBeUndefined();
    // The `errors` array is passed on as it came, with no status mixed in, and `networkError` is
    // true; compare the failed usage log below, where the status is written into the message.
    expect(lastError(setErrorMessage)).toEqual({
      errorMessage: ['Invalid token'],
      networkError: true,
    });
  });
});

// Both ids may be passed, but the type decides which one is sent: `service_click` with 12 and 7
// sends only the service id "12". Undefined and empty ids add no part, and numbers go out as text.
describe('usage log form', () => {
  it.each([
    ['open_app', 'open_app', 5, 7, []],
    ['service_click with an id', 'service_click', 12, 7, [['log[service_id]', '12']]],
    ['service_click without an id', 'service_click', undefined, undefined, []],
    ['service_click with an empty id', 'service_click', '', undefined, []],
    ['menu click', 'dining_center_menu_click', 12, 3, [['log[dining_center_id]', '3']]],
    [
      'ordering click',
      'dining_center_service_click',
      undefined,
      'd-9',
      [['log[dining_center_id]', 'd-9']],
    ],
    ['a type outside the table', 'page_view', 12, 3, []],
  ])('%s', (_name, type, serviceId, diningId, rest) => {
    expect(logFormParts(type, serviceId, diningId)).toEqual([
      { name: 'log[log_type]', value: type },
      ...rest.map(([name, value]) => ({ name, value })),
    ]);
  });

  // The guest call has to come first, because the member stored after it stays in place for the
  // second call.
  it('goes as a multipart form with the auth triple of a stored member only', async () => {
    const backend = fakeBackend({ 'POST /logs': { status: 200, body: { log: { id: 1 } } } });
    await createLogs('service_click', 4, undefined, true, errorCtx().ctx);
    values.set('USER', JSON.stringify({ AccessToken: 't', Client: 'c', uid: 'u1' }));
    await createLogs('open_app', undefined, undefined, true, errorCtx().ctx);

    const [guest, member] = backend.sent('POST', '/logs');
    expect(guest.form).toEqual([
      ['log[log_type]', 'service_click'],
      ['log[service_id]', '4'],
    ]);
    expect(guest.headers).not.toHaveProperty('uid');
    expect(member.form).toEqual([['log[log_type]', 'open_app']]);
    expect(member.headers).toMatchObject({ uid: 'u1', client: 'c', 'access-token': 't' });
  });
});

// A reply counts only if its body could be read: HTML under status 200 ends like no reply, while
// an empty 204 still counts as replied. `toEqual` ignores undefined keys, so the 422 row also
// matches an outcome without `log`.
describe('sendLog tells a failure reply from no reply', () => {
  it.each([
    ['success', { status: 200, body: { log: { id: 8 } } }, { replied: true, log: { id: 8 } }],
    ['success without a log', { status: 204 }, { replied: true, log: undefined }],
    ['failure status', { status: 422, body: { message: 'bad' } }, { replied: true }],
    ['a reply that is not JSON', { status: 200, text: '<html>' }, { replied: false }],
    ['no reply', 'no-reply' as const, { replied: false }],
  ])('%s', async (_name, reply, outcome) => {
    fakeBackend({ 'POST /logs': reply });
    expect(await sendLog('service_click', 1, undefined, true, errorCtx().ctx)).toEqual(outcome);
  });

  it('maps a failure into the error state with the status added and yields no log', async () => {
    fakeBackend({ 'POST /logs': { status: 422, body: { message: 'bad' } } });
    const { ctx, setErrorMessage } = errorCtx();
    expect(await createLogs('open_app', undefined, undefined, true, ctx)).toBeUndefined();
    // The status is appended to the body's own keys before the whole is turned into text.
    expect(lastError(setErrorMessage)).toEqual({
      errorMessage: '{"message":"bad","status":422}',
      networkError: false,
    });
  });
});

describe('getCurrentUser', () => {
  const user = { uid: 'u1', role: 'staff', display_name: 'Ms Lee' };

  // The header names differ in case on purpose: "access-token" and "CLIENT" must both be found,
  // and their values join the body's user in the stored record.
  it('stores and yields the member with the tokens of the reply headers', async () => {
    fakeBackend({
      'GET /users/get_current_user': {
        body: { user },
        headers: { 'access-token': 'new-t', CLIENT: 'new-c' },
      },
    });
    const result = await getCurrentUser(true, errorCtx().ctx);
    expect(result?.getHasAuth()).toBe(true);
    // Gives a storage write that is still queued one microtask to land before the map is read.
    await Promise.resolve();
    expect(JSON.parse(values.get('USER') ?? '{}')).toEqual({
      AccessToken: 'new-t',
      Client: 'new-c',
      ...user,
    });
  });

  const signedIn = { ...user, AccessToken: 't1', Client: 'c1' };
  const rotated = new UserModel({ ...signedIn, AccessToken: 't2', Client: 'c2' });
  // Each `meanwhile` runs between sending and reply. After a mere token rotation the session is
  // the same, so the late tokens replace t2 and c2. After signing out and in again the uid is
  // equal but the session is not, so the reply is dropped and t2 and c2 stay.
  it.each<[string, () => void, UserModel | undefined, object]>([
    [
      'another reply of the same session rotated the tokens',
      () => storeSessionUser(currentSession(), rotated),
      new UserModel({ ...user, AccessToken: 'late-t', Client: 'late-c' }),
      { ...user, AccessToken: 'late-t', Client: 'late-c' },
    ],
    ['the member signed out', () => endSession(), undefined, {}],
    [
      'the same member signed out and in again',
      () => (endSession(), beginSession(rotated)),
      undefined,
      { ...rotated },
    ],
  ])('a reply that comes after %s', async (_n, meanwhile, yielded, stored) => {
    values.set('USER', JSON.stringify(signedIn));
    const reply = deferred();
    fakeBackend({ 'GET /users/get_current_user': reply.route });
    const ended = getCurrentUser(true, errorCtx().ctx);
    // The request must be out under the old session before `meanwhile` changes it; otherwise the
    // late reply would not be tested.
    await reply.sent;
    meanwhile();
    reply.resolve({ body: { user }, headers: { 'Access-Token': 'late-t', Client: 'late-c' } });
    expect(await ended).toEqual(yielded);
    // The round trip through JSON turns model instances into plain data for the comparison. A
    // missing "USER" would make the parse of an empty string throw, so signing out must leave a
    // stored "{}".
    expect(JSON.parse(values.get('USER') ?? '')).toEqual(JSON.parse(JSON.stringify(stored)));
  });

  // In the first row the empty message is the clear from the start of the call, so a success
  // without a user reports nothing. In the second, status and role are appended after the body's
  // keys, in that order.
  it.each([
    ['a success without a user', { body: {} }, { errorMessage: '', networkError: false }],
    [
      'a failure, reported with its status and the reply role',
      { status: 422, body: { user: { role: 'student' } } },
      {
        errorMessage: '{"user":{"role":"student"},"status":422,"role":"student"}',
        networkError: false,
      },
    ],
  ])('changes nothing on %s', async (_name, reply, error) => {
    fakeBackend({ 'GET /users/get_current_user': reply });
    const { ctx, setErrorMessage } = errorCtx();
    expect(await getCurrentUser(true, ctx)).toBeUndefined();
    expect(values.has('USER')).toBe(false);
    expect(lastError(setErrorMessage)).toEqual(error);
  });
});
