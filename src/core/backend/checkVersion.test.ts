/*
 * Runs checkVersion against a fake backend, so that request building, reply parsing and error
 * mapping are exercised together rather than one by one. The tests put a spy in place of
 * console.log, which keeps the output quiet and also records what was logged, and they compare
 * that record as a whole to show that no body is printed.
 */
import { initI18n, translate } from '../i18n';
import type { ErrorMessageCtx } from '../state';
import { fakeBackend } from '../../testing/fakeBackend';
import { checkVersion } from './checkVersion';

// getRequestHeader reads the stored member through this module while the request is being built.
jest.mock('../device/storage');

// The expected failure texts come from translate, so the translations must be set up before the
// cases run.
beforeAll(() => initI18n());
// Restoring the console spy gives the next test an empty call list, which the comparisons of the
// whole list depend on.
afterEach(() => jest.restoreAllMocks());

function errorCtx() {
  const setErrorMessage = jest.fn();
  return { ctx: { errorMessage: undefined, setErrorMessage } as ErrorMessageCtx, setErrorMessage };
}

describe('checkVersion', () => {
  it('posts the device type and version as JSON texts', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const backend = fakeBackend({
      'POST /versions/check_version': { body: { version_status: 'optional_update' } },
    });
    const status = await checkVersion('ios', '1.2.0', true, errorCtx().ctx, 'login');
    expect(status).toBe('optional_update');
    // Only the address reaches the console, neither body.
    expect(jest.mocked(console.log).mock.calls).toEqual([
      ['https://api.example.edu/api/v1/versions/check_version'],
    ]);
    const [request] = backend.sent('POST', '/versions/check_version');
    expect(request.headers['content-type']).toBe('application/json');
    const init = backend.fetchMock.mock.calls[0][1];
    expect(init?.body).toBe('{"device_type":"ios","version_number":"1.2.0"}');
  });

  // The expected text is a function because this table is built while the describe body runs,
  // before beforeAll has called initI18n.
  it.each<[string, { status: number; body: Record<string, unknown> }, () => string]>([
    ['404', { status: 404, body: {} }, () => translate('error.uid_not_found')],
    ['403', { status: 403, body: {} }, () => translate('error.alumni_id')],
    ['an unmapped status', { status: 409, body: { a: 1 } }, () => '{"a":1,"status":409}'],
  ])('maps a %s failure with the login texts and yields nothing', async (_name, reply, text) => {
    fakeBackend({ 'POST /versions/check_version': reply });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { ctx, setErrorMessage } = errorCtx();
    expect(await checkVersion('android', '1.0.0', true, ctx, 'login')).toBeUndefined();
    // Looks at the last call because getResponse has already cleared the state with an empty
    // message. For the 409 row, reportFailure puts the status after the body's members, so { a: 1
    // } becomes {"a":1,"status":409}.
    expect(setErrorMessage).toHaveBeenLastCalledWith({ errorMessage: text(), networkError: false });
    expect(log.mock.calls).toEqual([['https://api.example.edu/api/v1/versions/check_version']]);
  });

  it('yields nothing without a reply', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    fakeBackend({ 'POST /versions/check_version': 'no-reply' });
    expect(await checkVersion('android', '1.0.0', true, errorCtx().ctx, 'login')).toBeUndefined();
    expect(log.mock.calls).toEqual([['https://api.example.edu/api/v1/versions/check_version']]);
  });
});
