/*
 * Exercises the account requests directly, without a screen: user updates, the sign-out and the
 * withdrawal of a device token. Each test seeds "USER" in the mocked storage, which supplies the
 * authentication headers, and gives the fake backend its replies. It then compares the request
 * sent, the value yielded, the last error reported and what storage holds. Sessions run through
 * all three groups, since a reply or a follow-up request counts only while the session it belongs
 * to lasts.
 */
import { AppLanguage } from '../../core/i18n';
import { UserModel } from '../../core/models';
import type { ErrorMessageCtx } from '../../core/state';
import { deferred, fakeBackend, type FakeReply } from '../../testing/fakeBackend';
import { startI18n, storedValues } from '../../testing/probe';
import { beginSession, currentSession, endSession, isCurrentSession } from '../../core/state';
import { deleteDeviceToken, logout, updateUserLanguage, updateUserNotification } from './api';

jest.mock('../../core/device/storage');

const values = storedValues();
const member = { uid: 'A12345', AccessToken: 'tok', Client: 'cli', role: 'staff' };
/**
 * The headers expected for `member`: the stored `AccessToken` travels as `access-token` and
 * `Client` as `client`.
 */
const TRIPLE = { uid: 'A12345', client: 'cli', 'access-token': 'tok' };
const TOKENS = { 'Access-Token': 'tok-2', Client: 'cli-2' };

/**
 * A bare context with a recording setter: reported errors can be read back, but nothing acts on
 * them.
 */
function errorCtx() {
  const setErrorMessage = jest.fn();
  return { ctx: { errorMessage: undefined, setErrorMessage } as ErrorMessageCtx, setErrorMessage };
}
/**
 * Takes the latest report, as that is the state a screen would be left with; undefined if nothing
 * was reported.
 */
const lastError = (set: jest.Mock) => set.mock.calls.at(-1)?.[0];
/**
 * With nothing stored this gives null, which keeps "never written" apart from the `{}` left by a
 * sign-out.
 */
const stored = () => JSON.parse(values.get('USER') ?? 'null');

beforeAll(() => startI18n(AppLanguage.EN_US));
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  jest.restoreAllMocks();
  values.clear();
});

describe('user updates', () => {
  // The calls are wrapped in functions so that they run inside the test, after "USER" has been
  // seeded.
  it.each([
    [
      'notifications on',
      () => updateUserNotification(true, false, errorCtx().ctx),
      ['user[is_notification_active]', 'true'],
    ],
    [
      'notifications off',
      () => updateUserNotification(false, false, errorCtx().ctx),
      ['user[is_notification_active]', 'false'],
    ],
    [
      'the language',
      () => updateUserLanguage('en', false, errorCtx().ctx),
      ['user[language]', 'en'],
    ],
  ])('%s: one form part, PUT with the triple when stored', async (_name, call, part) => {
    values.set('USER', JSON.stringify(member));
    const backend = fakeBackend({
      'PUT /users/update_current_user': { body: { user: { uid: 'A12345' } } },
    });
    await call();
    const [request] = backend.sent('PUT', '/users/update_current_user');
    // Exactly one form part goes out, so an update of one setting carries no other field of the
    // member.
    expect(request.form).toEqual([part]);
    expect(request.headers).toMatchObject(TRIPLE);
    expect(console.log).toHaveBeenCalledWith('User update form', part[0]);
    // The log may name the field but not its new value; the search is for the quoted value, such
    // as "true" in quotes.
    expect(JSON.stringify(jest.mocked(console.log).mock.calls)).not.toContain(`"${part[1]}"`);
  });

  it('goes without the triple for a guest', async () => {
    values.set('USER', '{}');
    const backend = fakeBackend({
      'PUT /users/update_current_user': { status: 401, body: { errors: ['no'] } },
    });
    const { ctx, setErrorMessage } = errorCtx();
    expect(await updateUserLanguage('zh_cn', false, ctx)).toBeUndefined();
    const [request] = backend.requests;
    // The form's own content type is the platform's; nothing else goes along.
    expect(request.headers).toEqual({});
    // The status goes with the report: 401 without an error type sets no text and signs nobody out.
    expect(lastError(setErrorMessage)).toEqual({ errorMessage: '', networkError: false });
  });

  it('stores the reply member with the reply tokens and yields its record', async () => {
    values.set('USER', JSON.stringify(member));
    const user = { uid: 'A12345', role: 'staff', is_notification_active: false };
    fakeBackend({ 'PUT /users/update_current_user': { body: { user }, headers: TOKENS } });
    expect(await updateUserNotification(false, false, errorCtx().ctx)).toEqual({ user });
    // The tokens come from the reply's headers, not its body, and are stored beside the member's
    // fields under the names `AccessToken` and `Client`.
    expect(stored()).toEqual({ ...user, AccessToken: 'tok-2', Client: 'cli-2' });
  });

  // The first case yields an object, so callers testing for a result see a success; the other
  // three yield undefined. Its new tokens are not stored either, as there is no member to store
  // them with.
  it.each<[string, FakeReply, unknown]>([
    ['a success without `user`', { body: { ok: true }, headers: TOKENS }, { user: undefined }],
    ['a refusal', { status: 500, body: { message: 'down' } }, undefined],
    ['no answer', 'no-reply', undefined],
    ['a reply that is not JSON', { status: 200, text: '<html>' }, undefined],
  ])('%s leaves "USER" as it was', async (_name, reply, result) => {
    values.set('USER', JSON.stringify(member));
    fakeBackend({ 'PUT /users/update_current_user': reply });
    expect(await updateUserLanguage('en', false, errorCtx().ctx)).toEqual(result);
    expect(stored()).toEqual(member);
  });

  // In the second case the same member is back with the same tokens, so only a comparison of
  // sessions, not of uids, can tell that the reply is late.
  it.each([
    ['signed out', () => endSession(), {}],
    ['signed out and in again', () => (endSession(), beginSession(new UserModel(member))), member],
  ])(
    'a success that comes after the member %s stores and yields nothing',
    async (_n, meanwhile, now) => {
      values.set('USER', JSON.stringify(member));
      const reply = deferred();
      fakeBackend({ 'PUT /users/update_current_user': reply.route });
      const ended = updateUserNotification(true, false, errorCtx().ctx);
      // Waits until the request has gone out, so that the session ends between sending and
      // answering, not before sending.
      await reply.sent;
      meanwhile();
      reply.resolve({ body: { user: { uid: 'A12345' } }, headers: TOKENS });
      expect(await ended).toBeUndefined();
      // The storage keeps what the sign-out or the new sign-in wrote; neither the reply's member
      // nor "tok-2" replaces it.
      expect(stored()).toEqual(now);
    },
  );

  it('maps a refusal outside the sign-in statuses to its JSON text', async () => {
    fakeBackend({
      'PUT /users/update_current_user': { status: 422, body: { message: 'Unknown language' } },
    });
    const { ctx, setErrorMessage } = errorCtx();
    await updateUserLanguage('xx', false, ctx);
    // The status is added to the reply's own fields before they become text, giving
    // {"message":"Unknown language","status":422}. The comparison is of strings, so the order of
    // the keys matters.
    expect(lastError(setErrorMessage)).toEqual({
      errorMessage: JSON.stringify({ message: 'Unknown language', status: 422 }),
      networkError: false,
    });
  });
});

describe('logout', () => {
  it('sends DELETE with the triple and no body; an accepted sign-out stores "{}" before it ends', async () => {
    values.set('USER', JSON.stringify(member));
    const backend = fakeBackend({ 'DELETE /auth/sign_out': { body: { success: true } } });
    const { ctx } = errorCtx();
    const before = currentSession();
    // Storage is read in the first step after `logout` ends, so a write that came any later would
    // fail the test.
    const ended = logout(true, ctx).then((result) => [result.accepted, values.get('USER')]);
    expect(await ended).toEqual([true, '{}']);
    // Signing out replaces the session, so work begun under the old one can tell that it is out of
    // date.
    expect(isCurrentSession(before)).toBe(false);
    const [request] = backend.requests;
    expect(request).toMatchObject({ method: 'DELETE', path: '/auth/sign_out', headers: TRIPLE });
    expect(backend.fetchMock.mock.calls[0][1]?.body).toBeUndefined();
  });

  // The outcome has three values: true for 200 and 204, even with an unreadable body; false for a
  // refusal that could be read, 201 included; undefined when there was no answer or the refusal
  // was not JSON.
  it.each<[string, FakeReply, boolean | undefined, unknown]>([
    ['204', { status: 204 }, true, { errorMessage: '', networkError: false }],
    [
      '200 with a body that is not JSON',
      { status: 200, text: 'OK' },
      true,
      { errorMessage: '', networkError: false },
    ],
    [
      '401',
      { status: 401, body: { errors: ['expired'] } },
      false,
      { errorMessage: '', networkError: false },
    ],
    [
      '201',
      { status: 201, body: { errors: ['odd'] } },
      false,
      { errorMessage: '', networkError: false },
    ],
    [
      '500',
      { status: 500, body: { message: 'down' } },
      false,
      { errorMessage: JSON.stringify({ message: 'down' }), networkError: false },
    ],
    // Its own reply is of the session it ended: it never signs anybody out.
    [
      '404 with `errors`',
      { status: 404, body: { errors: ['not logged in'] } },
      false,
      { errorMessage: '', networkError: false },
    ],
    ['no answer', 'no-reply', undefined, { errorMessage: '', networkError: false }],
    [
      'a refusal that is not JSON',
      { status: 502, text: '<html>' },
      undefined,
      { errorMessage: '', networkError: false },
    ],
  ])('%s stores "{}" and yields its outcome', async (_name, reply, result, errorState) => {
    values.set('USER', JSON.stringify(member));
    fakeBackend({ 'DELETE /auth/sign_out': reply });
    const { ctx, setErrorMessage } = errorCtx();
    const { accepted, session } = await logout(true, ctx, 'login');
    expect(accepted).toBe(result);
    // The session handed back is the guest's, already current, not the one that was ended. The
    // sign-out sheet passes it on to `deleteDeviceToken`.
    expect(isCurrentSession(session)).toBe(true);
    // Holds for all the outcomes above: the member is signed out on the device even when the
    // server refuses or never answers.
    expect(values.get('USER')).toBe('{}');
    expect(lastError(setErrorMessage)).toEqual(errorState);
  });
});

describe('deleteDeviceToken', () => {
  it('posts the token alone, without the triple once "USER" is empty', async () => {
    values.set('USER', '{}');
    const backend = fakeBackend({
      'POST /device_tokens/delete': { body: { device_token: { id: 1 } } },
    });
    // `endSession` hands back the session that follows the ended one, which is the one the
    // withdrawal must run in.
    const { session } = endSession();
    expect(
      await deleteDeviceToken('device-token', session, false, errorCtx().ctx, 'login'),
    ).toEqual({ device_token: { id: 1 } });
    const [request] = backend.requests;
    // With "USER" empty there are no authentication headers to add, so the device token in the
    // body is all that identifies the request.
    expect(request.headers).toEqual({ 'content-type': 'application/json' });
    expect(backend.fetchMock.mock.calls[0][1]?.body).toBe(
      JSON.stringify({ token: 'device-token' }),
    );
  });

  it('yields nothing when refused, with the login texts', async () => {
    fakeBackend({
      'POST /device_tokens/delete': { status: 404, body: { message: 'Device token not found' } },
    });
    const { ctx, setErrorMessage } = errorCtx();
    expect(await deleteDeviceToken('gone', currentSession(), false, ctx, 'login')).toBeUndefined();
    // With the error type "login" a 404 is given the sign-in wording, and the server's own message
    // is not shown.
    expect(lastError(setErrorMessage)).toEqual({
      errorMessage: 'UID not found.',
      networkError: false,
    });
  });

  it('sends nothing once the session of the sign-out has ended', async () => {
    const backend = fakeBackend({});
    const { session } = endSession();
    // A new sign-in ends the guest's session before the withdrawal starts. The call must then stop
    // before sending, as the request would otherwise go out under the new member's session.
    beginSession(new UserModel(member));
    expect(await deleteDeviceToken('device-token', session, false, errorCtx().ctx)).toBeUndefined();
    expect(backend.requests).toEqual([]);
  });
});
