/*
 * Checks the sign-in calls against a fake backend: what goes out, what the caller gets, and what
 * is left in storage and in the error state. Storage is mocked and reached through `values`; the
 * error state is a mock setter whose last call tells the outcome. Failures here resolve without a
 * user instead of rejecting, so the message is what tells them apart. The last tests cover
 * sessions: a successful sign-in begins a new one, and a reply to an ended one is dropped.
 */
import { currentEnv } from '../../core/backend/env';
import { errorType } from '../../core/backend/errors';
import { AppLanguage } from '../../core/i18n';
import { UserModel } from '../../core/models';
import {
  currentSession,
  endSession,
  isCurrentSession,
  type ErrorMessageCtx,
} from '../../core/state';
import { deferred, fakeBackend, type FakeReply } from '../../testing/fakeBackend';
import { startI18n, storedValues } from '../../testing/probe';
import { getUserByUid, requestUidVerificationCode, signIn } from './api';
import { backendRole } from './backendRole';

jest.mock('../../core/device/storage');

/**
 * Tests put a record under "USER" to set who the phone knows, and read back from here what a call
 * stored.
 */
const values = storedValues();

/**
 * The setter is returned beside the context so that a test can read its calls without casting.
 */
function errorCtx() {
  const setErrorMessage = jest.fn();
  return { ctx: { errorMessage: undefined, setErrorMessage } as ErrorMessageCtx, setErrorMessage };
}
// What the call left in the error state: a failure's mapping, or the clear at its start.
const lastError = (set: jest.Mock) => set.mock.calls.at(-1)?.[0];
/**
 * The state with no message. A call clears the error when it starts, so finding this last means
 * that the failure added nothing visible.
 */
const cleared = { errorMessage: '', networkError: false };

/**
 * Routes are keyed by method and path; the query is no part of the key and is recorded separately.
 */
const LOOKUP = 'GET /users/get_user_by_uid';
const CODE = 'POST /users/request_uid_verification_code';
const SIGN_IN = 'POST /auth/sign_in';

// English, because the messages are compared word for word.
beforeAll(() => startI18n(AppLanguage.EN_US));
// Keeps the output quiet and also records the calls, which the lookup test reads.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  jest.restoreAllMocks();
  values.clear();
});

describe('backendRole', () => {
  // Three roles go out in all. An exchange student counts as a student, and whatever is not
  // matched exactly, such as null or "STAFF", becomes "alumni".
  it.each([
    ['staff', 'staff'],
    ['student', 'student'],
    ['alumni', 'alumni'],
    ['exchange_student', 'student'],
    ['other', 'alumni'],
    [undefined, 'alumni'],
    [null, 'alumni'],
    ['STAFF', 'alumni'],
  ])('sends %p as %p', (role, sent) => {
    expect(backendRole(role)).toBe(sent);
  });
});

describe('getUserByUid', () => {
  // The uid is made text, lower-cased and then percent-encoded: "a&b #1" becomes "a%26b%20%231",
  // so its "&" cannot start a new pair. An empty or missing value drops its key, and a draft
  // without a role sends none, although `backendRole` alone would give "alumni". Each pair ends in
  // "&". Half a surrogate pair, which `encodeURIComponent` would throw on, goes out as the
  // replacement character, "%EF%BF%BD".
  it.each([
    ['a typed staff ID', { role: 'staff', uid: 'A12345' }, '?uid=a12345&role=staff&'],
    ['an empty field', { role: 'staff', uid: '' }, '?role=staff&'],
    ['no ID typed yet', { role: 'student' }, '?role=student&'],
    ['reserved characters', { role: 'staff', uid: 'a&b #1' }, '?uid=a%26b%20%231&role=staff&'],
    [
      'an exchange student record',
      { role: 'exchange_student', uid: 'X9' },
      '?uid=x9&role=student&',
    ],
    ['an "other" record', { role: 'other', uid: 'Caterer01' }, '?uid=caterer01&role=alumni&'],
    ['a numeric uid', { role: 'student', uid: 1155012345 }, '?uid=1155012345&role=student&'],
    ['a broken character', { role: 'staff', uid: 'A1\ud83d' }, '?uid=a1%EF%BF%BD&role=staff&'],
    ['neither key', {}, '?'],
  ])('%s goes out as its query, which the console never gets', async (_name, draft, query) => {
    const backend = fakeBackend({ [LOOKUP]: { body: { user: { uid: 'X' } } } });
    await getUserByUid(new UserModel(draft), false, errorCtx().ctx, errorType.login);
    expect(backend.requests).toEqual([
      expect.objectContaining({ method: 'GET', path: '/users/get_user_by_uid', query }),
    ]);
    // Compares the whole list of calls: one line, the address without its query, so the typed ID
    // stays out of the log.
    expect(jest.mocked(console.log).mock.calls).toEqual([
      [`${currentEnv.apiPath}/users/get_user_by_uid`],
    ]);
  });

  it("goes with a guest's headers", async () => {
    // This record has a uid but no tokens, so the phone counts as a guest's and the exact match
    // below allows the content type alone.
    values.set('USER', JSON.stringify({ role: 'staff', uid: 'A1' }));
    const backend = fakeBackend({ [LOOKUP]: { body: { user: {} } } });
    await getUserByUid(new UserModel({ role: 'staff', uid: 'A1' }), false, errorCtx().ctx);
    expect(backend.requests[0].headers).toEqual({ 'content-type': 'application/json' });
  });

  it('yields the record of a success, and no record for a reply without one', async () => {
    const record = { uid: 'A12345', role: 'staff', email: 'a@x.edu' };
    fakeBackend({ [LOOKUP]: { body: { user: record } } });
    await expect(
      getUserByUid(new UserModel({ role: 'staff', uid: 'A12345' }), false, errorCtx().ctx),
    ).resolves.toEqual({ user: record });

    // Restoring clears the mocks of the first half, the silenced console among them, so that has
    // to be set again before the second reply.
    jest.restoreAllMocks();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    fakeBackend({ [LOOKUP]: { body: { users: [record] } } });
    await expect(
      getUserByUid(new UserModel({ role: 'staff', uid: 'A12345' }), false, errorCtx().ctx),
    ).resolves.toEqual({});
  });

  // The columns are name, role, reply and the message shown, with '' for none. The same status
  // reads differently by role: a 404 is "SID not found." for a student and "UID not found." for
  // alumni. A status without a text of its own, such as 422, shows the body as JSON with status
  // and role added at the end. Those two replace the body's own: status 1 and role "student" come
  // out as 409 and "exchange_student", the draft's role rather than the one sent.
  it.each<[string, string, FakeReply, unknown]>([
    ['student 404', 'student', { status: 404, body: {} }, 'SID not found.'],
    ['alumni 404', 'alumni', { status: 404, body: {} }, 'UID not found.'],
    ['exchange student 400', 'exchange_student', { status: 400, body: {} }, 'UID not found.'],
    ['staff 403', 'staff', { status: 403, body: {} }, 'Please log in with your staff ID'],
    ['student 403', 'student', { status: 403, body: {} }, 'Please log in with your student ID'],
    ['other 403', 'other', { status: 403, body: {} }, 'Please log in with your alumni ID'],
    ['staff 422', 'staff', { status: 422, body: { m: 1 } }, '{"m":1,"status":422,"role":"staff"}'],
    [
      'a body with its own status and role',
      'exchange_student',
      { status: 409, body: { role: 'student', status: 1, m: 2 } },
      '{"m":2,"status":409,"role":"exchange_student"}',
    ],
    ['staff 401', 'staff', { status: 401, body: { errors: ['x'] } }, ''],
    ['no reply', 'staff', 'no-reply', ''],
    ['a reply that is not JSON', 'staff', { status: 500, text: '<html>' }, ''],
    ['a 200 without user', 'staff', { status: 200, body: {} }, ''],
  ])('%s: the error line as mapped', async (_name, role, reply, shown) => {
    fakeBackend({ [LOOKUP]: reply });
    const { ctx, setErrorMessage } = errorCtx();
    const result = await getUserByUid(
      new UserModel({ role, uid: 'x' }),
      false,
      ctx,
      errorType.login,
    );
    // The `?.` covers both outcomes: a failure may give no result at all, while a 200 without a
    // user gives an object that lacks one.
    expect(result?.user).toBeUndefined();
    expect(lastError(setErrorMessage)).toEqual(
      shown === '' ? cleared : { errorMessage: shown, networkError: false },
    );
  });
});

describe('requestUidVerificationCode', () => {
  // The uid goes out as lower-case text even when the record holds a number, so 1155012345 is sent
  // in quotes. The role passes through the same mapping as in the lookup.
  it.each([
    ['staff', 'A12345', 'staff', 'a12345'],
    ['exchange_student', 'A12345', 'student', 'a12345'],
    ['other', 'Caterer01', 'alumni', 'caterer01'],
    ['student', 1155012345, 'student', '1155012345'],
  ])(
    'posts a %s record with uid %p as role %p and uid %p',
    async (role, uid, sentRole, sentUid) => {
      const backend = fakeBackend({ [CODE]: { body: { user: { uid: 'A12345' } } } });
      // The record's address differs from the argument, so the body below shows that the argument
      // is the one mailed.
      const result = await requestUidVerificationCode(
        new UserModel({ uid, role, email: 'other@x.edu' }),
        'a12345@staff.example.edu',
        false,
        errorCtx().ctx,
      );
      const [url, init] = backend.fetchMock.mock.calls[0];
      expect(url).toBe(`${currentEnv.apiPath}/users/request_uid_verification_code`);
      // Compared as raw text, so the order of the keys counts as well as their values.
      expect(init?.body).toBe(
        `{"uid":"${sentUid}","role":"${sentRole}","email":"a12345@staff.example.edu"}`,
      );
      expect(result).toEqual({ user: { uid: 'A12345' } });
    },
  );

  // No error type is passed here, and the common statuses then show nothing, while 422 still shows
  // its body with the status and the draft's role.
  it.each([
    [400, ''],
    [401, ''],
    [403, ''],
    [404, ''],
    [500, ''],
    [422, '{"message":"no","status":422,"role":"staff"}'],
  ])('a %i failure shows %j', async (status, shown) => {
    fakeBackend({ [CODE]: { status, body: { message: 'no' } } });
    const { ctx, setErrorMessage } = errorCtx();
    const result = await requestUidVerificationCode(
      new UserModel({ uid: 'A1', role: 'staff' }),
      'a@x.edu',
      false,
      ctx,
    );
    expect(result).toBeUndefined();
    expect(lastError(setErrorMessage)).toEqual(
      shown === '' ? cleared : { errorMessage: shown, networkError: false },
    );
  });
});

describe('signIn', () => {
  // Has more fields than sign-in sends, so the tests can see that the name and address survive
  // into the member.
  const draft = { uid: 'A12345', role: 'staff', display_name: 'Chan Tai Man', email: 'a@x.edu' };
  // Defaults to a sign-in that is still wanted; a test overrides only what it is about. The code
  // is text, which keeps its leading zero.
  const call = (user: object = draft, ctx = errorCtx().ctx, stillWanted = () => true) =>
    signIn(new UserModel(user), '012345', 'zh_cn', stillWanted, false, ctx, errorType.submit_code);
  // Null when nothing was written, so a missing record fails a comparison instead of breaking the
  // parse.
  const stored = () => JSON.parse(values.get('USER') ?? 'null');

  it.each([
    ['A12345', 'a12345'],
    [1155012345, '1155012345'],
  ])('posts uid %p as %p, the code as typed and the language, in this order', async (uid, sent) => {
    // An empty body is enough for a success, because the member is built from the draft and the
    // reply's headers.
    const backend = fakeBackend({ [SIGN_IN]: { body: {} } });
    const member = await call({ ...draft, uid });
    expect(backend.fetchMock.mock.calls[0][1]?.body).toBe(
      `{"uid":"${sent}","password":"012345","language":"zh_cn"}`,
    );
    // The record keeps the uid as the backend gave it.
    expect(member?.uid).toBe(uid);
  });

  // Header names are matched whatever their letter case, so all three spellings must give the same
  // tokens.
  it.each<[string, Record<string, string>]>([
    ['as sent', { 'Access-Token': 'tok', Client: 'cli' }],
    ['in lower case', { 'access-token': 'tok', client: 'cli' }],
    ['in upper case', { 'ACCESS-TOKEN': 'tok', CLIENT: 'cli' }],
  ])('keeps the draft and the tokens of headers written %s', async (_name, headers) => {
    // The body names another uid, which must not reach the member: the expected record below still
    // has "A12345".
    fakeBackend({ [SIGN_IN]: { status: 200, body: { user: { uid: 'changed' } }, headers } });
    const member = await call();
    const expected = { ...draft, AccessToken: 'tok', Client: 'cli' };
    expect(member).toBeInstanceOf(UserModel);
    expect({ ...member }).toEqual(expected);
    expect(stored()).toEqual(expected);
    expect(member?.getHasAuth()).toBe(true);
  });

  // A 204 has no body to parse, so success has to rest on the status and the tokens on the
  // headers.
  it('signs in on a 204 without a body', async () => {
    fakeBackend({ [SIGN_IN]: { status: 204, headers: { 'Access-Token': 't', Client: 'c' } } });
    await expect(call()).resolves.toMatchObject({ uid: 'A12345', AccessToken: 't' });
    expect(stored()).toMatchObject({ uid: 'A12345', AccessToken: 't', Client: 'c' });
  });

  it('stores a missing header as null, and later requests go without the triple', async () => {
    const backend = fakeBackend({ [SIGN_IN]: { headers: { Client: 'cli' } } });
    await call();
    expect(JSON.parse(values.get('USER') ?? '{}')).toEqual({
      ...draft,
      AccessToken: null,
      Client: 'cli',
    });

    // Any request would do here; the lookup serves as the one that follows the sign-in, so it is
    // at index 1.
    await getUserByUid(new UserModel({ role: 'staff' }), true, errorCtx().ctx);
    const next = backend.requests[1].headers;
    // The three headers go together or not at all: "cli" was stored, yet it is not sent without
    // its token.
    expect(['uid', 'client', 'access-token'].filter((name) => name in next)).toEqual([]);
  });

  it('sends the whole triple on the next request after a full sign-in', async () => {
    const backend = fakeBackend({ [SIGN_IN]: { headers: { 'Access-Token': 'T', Client: 'C' } } });
    await call();
    await getUserByUid(new UserModel({ role: 'staff' }), true, errorCtx().ctx);
    // Here the uid keeps its capital, "A12345", unlike the lower-case one in the sign-in body.
    expect(backend.requests[1].headers).toMatchObject({
      uid: 'A12345',
      client: 'C',
      'access-token': 'T',
    });
  });

  // With `errorType.submit_code` a 401 gets a text of its own, while 403 and 500 stay silent. A
  // 418 shows its body as JSON, but only if there is JSON to show.
  it.each<[string, FakeReply, unknown]>([
    [
      'a wrong code',
      { status: 401, body: { errors: ['bad'] } },
      'Verification code incorrect, please re-enter.',
    ],
    ['a 403', { status: 403, body: {} }, ''],
    ['a 500', { status: 500, body: {} }, ''],
    ['a 418', { status: 418, body: { e: 1 } }, '{"e":1,"status":418,"role":"staff"}'],
    ['a failure that is not JSON', { status: 418, text: 'teapot' }, ''],
    ['no reply', 'no-reply', ''],
  ])('%s yields nothing and stores nothing', async (_name, reply, shown) => {
    fakeBackend({ [SIGN_IN]: reply });
    const { ctx, setErrorMessage } = errorCtx();
    await expect(call(draft, ctx)).resolves.toBeUndefined();
    // Asks for the key itself, so even an empty record written by a failed sign-in would be
    // noticed.
    expect(values.has('USER')).toBe(false);
    expect(lastError(setErrorMessage)).toEqual(
      shown === '' ? cleared : { errorMessage: shown, networkError: false },
    );
  });
  it('a success that is no longer wanted stores and yields nothing', async () => {
    fakeBackend({ [SIGN_IN]: { headers: { 'Access-Token': 'T', Client: 'C' } } });
    // The backend accepts and sends tokens, but `stillWanted` answers false, so neither storage
    // nor the caller gets them.
    await expect(call(draft, errorCtx().ctx, () => false)).resolves.toBeUndefined();
    expect(values.has('USER')).toBe(false);
  });

  it('a success begins a new session: what the guest sent before acts on nothing', async () => {
    fakeBackend({ [SIGN_IN]: { headers: { 'Access-Token': 'T', Client: 'C' } } });
    // Taken before the call, so it names the guest's session that the sign-in has to end.
    const guest = currentSession();
    await call();
    expect(isCurrentSession(guest)).toBe(false);
  });

  it('a success after the session it was sent in has ended stores and yields nothing', async () => {
    const reply = deferred();
    fakeBackend({ [SIGN_IN]: reply.route });
    // Started but not awaited, so the session can be ended while the reply is still out.
    const ended = call();
    // The request must have left first. Ended any earlier, the old session would not be the one it
    // was sent in, and the late reply would not be put to the test.
    await reply.sent;
    endSession();
    reply.resolve({ headers: { 'Access-Token': 'T', Client: 'C' } });
    await expect(ended).resolves.toBeUndefined();
    // "{}" is what `endSession` wrote; the late sign-in did not write over it.
    expect(values.get('USER')).toBe('{}');
  });
});
