import { AppLanguage } from '../../core/i18n';
import { UserModel } from '../../core/models';
import type { ErrorMessageCtx } from '../../core/state';
import { fakeBackend, type FakeReply } from '../../testing/fakeBackend';
import { startI18n, storedValues } from '../../testing/probe';
import {
  deleteDeviceToken,
  logout,
  sessionUnchanged,
  updateUserLanguage,
  updateUserNotification,
} from './api';

jest.mock('../../core/device/storage');

const values = storedValues();
const member = { uid: 'A12345', AccessToken: 'tok', Client: 'cli', role: 'staff' };
const TRIPLE = { uid: 'A12345', client: 'cli', 'access-token': 'tok' };
const TOKENS = { 'Access-Token': 'tok-2', Client: 'cli-2' };

function errorCtx() {
  const setErrorMessage = jest.fn();
  return { ctx: { errorMessage: undefined, setErrorMessage } as ErrorMessageCtx, setErrorMessage };
}
const lastError = (set: jest.Mock) => set.mock.calls.at(-1)?.[0];
const stored = () => JSON.parse(values.get('USER') ?? 'null');

beforeAll(() => startI18n(AppLanguage.EN_US));
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  jest.restoreAllMocks();
  values.clear();
});

describe('user updates', () => {
  const always = () => true;
  it.each([
    [
      'notifications on',
      () => updateUserNotification(true, always, false, errorCtx().ctx),
      ['user[is_notification_active]', 'true'],
    ],
    [
      'notifications off',
      () => updateUserNotification(false, always, false, errorCtx().ctx),
      ['user[is_notification_active]', 'false'],
    ],
    [
      'the language',
      () => updateUserLanguage('en', always, false, errorCtx().ctx),
      ['user[language]', 'en'],
    ],
  ])('%s: one form part, PUT with the triple when stored', async (_name, call, part) => {
    values.set('USER', JSON.stringify(member));
    const backend = fakeBackend({
      'PUT /users/update_current_user': { body: { user: { uid: 'A12345' } } },
    });
    await call();
    const [request] = backend.sent('PUT', '/users/update_current_user');
    expect(request.form).toEqual([part]);
    expect(request.headers).toMatchObject(TRIPLE);
    expect(console.log).toHaveBeenCalledWith('User update form', part[0]);
    expect(JSON.stringify(jest.mocked(console.log).mock.calls)).not.toContain(`"${part[1]}"`);
  });

  it('goes without the triple for a guest', async () => {
    values.set('USER', '{}');
    const backend = fakeBackend({
      'PUT /users/update_current_user': { status: 401, body: { errors: ['no'] } },
    });
    const { ctx, setErrorMessage } = errorCtx();
    expect(await updateUserLanguage('zh_cn', always, false, ctx)).toBeUndefined();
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
    expect(await updateUserNotification(false, always, false, errorCtx().ctx)).toEqual({ user });
    expect(stored()).toEqual({ ...user, AccessToken: 'tok-2', Client: 'cli-2' });
  });

  it.each<[string, FakeReply, () => boolean, unknown]>([
    [
      'a success without `user`',
      { body: { ok: true }, headers: TOKENS },
      () => true,
      { user: undefined },
    ],
    [
      'a reply after the session ended',
      { body: { user: { uid: 'A12345' } }, headers: TOKENS },
      () => false,
      undefined,
    ],
    ['a refusal', { status: 500, body: { message: 'down' } }, () => true, undefined],
    ['no answer', 'no-reply', () => true, undefined],
    ['a reply that is not JSON', { status: 200, text: '<html>' }, () => true, undefined],
  ])('%s leaves "USER" as it was', async (_name, reply, stillWanted, result) => {
    values.set('USER', JSON.stringify(member));
    fakeBackend({ 'PUT /users/update_current_user': reply });
    expect(await updateUserLanguage('en', stillWanted, false, errorCtx().ctx)).toEqual(result);
    expect(stored()).toEqual(member);
  });

  it('maps a refusal outside the sign-in statuses to its JSON text', async () => {
    fakeBackend({
      'PUT /users/update_current_user': { status: 422, body: { message: 'Unknown language' } },
    });
    const { ctx, setErrorMessage } = errorCtx();
    await updateUserLanguage('xx', always, false, ctx);
    expect(lastError(setErrorMessage)).toEqual({
      errorMessage: JSON.stringify({ message: 'Unknown language', status: 422 }),
      networkError: false,
    });
  });
});

describe('sessionUnchanged', () => {
  const signedIn = new UserModel(member);
  it.each([
    ['the same member', signedIn, new UserModel({ ...member, AccessToken: 'rotated' }), true],
    ['a signed-out member', signedIn, undefined, false],
    ['another member', signedIn, new UserModel({ ...member, uid: 'B1' }), false],
    ['a guest still a guest', undefined, undefined, true],
    ['a guest who signed in meanwhile', new UserModel({ role: 'staff' }), signedIn, false],
  ])('%s', (_name, sentFor, now, expected) => {
    expect(sessionUnchanged(now, sentFor)).toBe(expected);
  });
});

describe('logout', () => {
  it('sends DELETE with the triple and no body; an accepted sign-out stores "{}" before it ends', async () => {
    values.set('USER', JSON.stringify(member));
    const backend = fakeBackend({ 'DELETE /auth/sign_out': { body: { success: true } } });
    const { ctx } = errorCtx();
    const ended = logout(true, ctx).then((result) => [result, values.get('USER')]);
    expect(await ended).toEqual([true, '{}']);
    const [request] = backend.requests;
    expect(request).toMatchObject({ method: 'DELETE', path: '/auth/sign_out', headers: TRIPLE });
    expect(backend.fetchMock.mock.calls[0][1]?.body).toBeUndefined();
  });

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
    [
      '404 with `errors`',
      { status: 404, body: { errors: ['not logged in'] } },
      false,
      { errorMessage: ['not logged in'], networkError: true },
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
    expect(await logout(true, ctx, 'login')).toBe(result);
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
    expect(await deleteDeviceToken('device-token', false, errorCtx().ctx, 'login')).toEqual({
      device_token: { id: 1 },
    });
    const [request] = backend.requests;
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
    expect(await deleteDeviceToken('gone', false, ctx, 'login')).toBeUndefined();
    expect(lastError(setErrorMessage)).toEqual({
      errorMessage: 'UID not found.',
      networkError: false,
    });
  });
});
