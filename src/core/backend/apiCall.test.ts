import { storage } from '../device/storage';
import { UserModel } from '../models';
import { store } from '../state';
import { apiCall } from './apiCall';
import { Endpoints } from './endpoints';
import { errorType } from './errors';
import * as form from './form';
import { buildQuery } from './query';
import { installFetch, makeCtx } from './testFetch';

jest.mock('../device/storage', () => ({
  StorageKeys: { USER: 'USER', CURRENT_LANG: 'CURRENT_LANG', HOME_AUTOPLAY: 'HOME_AUTOPLAY' },
  storage: { getItem: jest.fn(), setItem: jest.fn() },
}));
jest.mock('./env', () => ({ currentEnv: { apiPath: 'https://api.test/api/v1' } }));
jest.mock('../i18n', () => ({
  translate: (key: string) => `t:${key}`,
  currentLanguage: () => 'en',
}));

const getItem = storage.getItem as jest.Mock;
const setItem = storage.setItem as jest.Mock;
const loadingCount = () => store.getState().loading.loadingCount;
const signedIn = JSON.stringify({ uid: 'a12345', Client: 'c-1', AccessToken: 't-1' });

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  getItem.mockReset().mockResolvedValue(null);
  setItem.mockReset().mockResolvedValue(undefined);
});

describe('apiCall', () => {
  it('yields the member under the resource key and sends the address with its query', async () => {
    const fetchMock = installFetch({ status: 200, body: '{"services":[{"id":1}],"meta":{}}' });
    const query = buildQuery([
      ['sorting_key', 'sorting_index'],
      ['sorting_value', 'asc'],
    ]);
    const result = await apiCall(
      { endpoint: Endpoints.getServices, query, resourceKey: 'services', contentRead: true },
      true,
      makeCtx(),
    );
    expect(result).toEqual([{ id: 1 }]);
    expect(fetchMock).toHaveBeenCalledWith(
      'https://api.test/api/v1/services?sorting_key=sorting_index&sorting_value=asc&',
      {
        method: 'GET',
        headers: { 'Content-Type': 'application/json' },
        body: undefined,
        signal: expect.any(AbortSignal),
      },
    );
  });

  it('sends a JSON body as text with the JSON content type and the stored triple', async () => {
    getItem.mockResolvedValue(signedIn);
    const fetchMock = installFetch({ status: 200, body: '{"version_status":"none"}' });
    const json = { device_type: 'android', version_number: '1.0.0' };
    const result = await apiCall(
      { endpoint: Endpoints.checkVersion, json, resourceKey: 'version_status' },
      true,
      makeCtx(),
      errorType.login,
    );
    expect(result).toBe('none');
    expect(fetchMock).toHaveBeenCalledWith('https://api.test/api/v1/versions/check_version', {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        uid: 'a12345',
        client: 'c-1',
        'access-token': 't-1',
      },
      body: JSON.stringify(json),
      signal: expect.any(AbortSignal),
    });
  });

  it('sends a multipart DELETE whose form carries the parts and the platform its boundary', async () => {
    getItem.mockResolvedValue(signedIn);
    const fetchMock = installFetch({ status: 200, body: '{"bookmark_event":{"id":3}}' });
    const result = await apiCall(
      {
        endpoint: Endpoints.removeNewsBookmark,
        form: [{ name: 'new_id', value: '42' }],
        resourceKey: 'bookmark_event',
      },
      false,
      makeCtx(),
      errorType.login,
    );
    expect(result).toEqual({ id: 3 });
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toBe('https://api.test/api/v1/news/unbookmark');
    expect(init.method).toBe('DELETE');
    expect(init.headers).toEqual({ uid: 'a12345', client: 'c-1', 'access-token': 't-1' });
    expect(init.body).toBeInstanceOf(FormData);
    expect((init.body as FormData).get('new_id')).toBe('42');
  });

  it.each([
    ['no answer', new TypeError('Network request failed')],
    ['a reply that is not JSON', { status: 502, body: '<html>Bad gateway</html>' }],
    ['a success that is not JSON', { status: 200, body: 'OK' }],
  ])('with %s yields nothing, shows nothing and lowers the counter', async (_name, reply) => {
    installFetch(reply);
    const ctx = makeCtx();
    const before = loadingCount();
    const result = await apiCall(
      { endpoint: Endpoints.createLogs, form: [{ name: 'log[log_type]', value: 'open_app' }] },
      false,
      ctx,
      errorType.login,
    );
    expect(result).toBeUndefined();
    expect(loadingCount()).toBe(before);
    expect(ctx.setErrorMessage.mock.calls).toEqual([[{ errorMessage: '', networkError: false }]]);
  });

  it('with a file part that cannot be read sends nothing and still clears the error state', async () => {
    jest.spyOn(form, 'prepareForm').mockRejectedValueOnce(new Error('file gone'));
    const fetchMock = installFetch({ status: 200, body: '{}' });
    const ctx = makeCtx();
    const before = loadingCount();
    const file = { uri: 'file:///tmp/gone.mp4', name: 'gone.mp4', type: 'video/mp4' };
    const result = await apiCall(
      { endpoint: Endpoints.createRepairReports, form: [{ name: 'repair_report_videos[]', file }] },
      false,
      ctx,
    );
    expect(result).toBeUndefined();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(loadingCount()).toBe(before);
    expect(ctx.setErrorMessage.mock.calls).toEqual([[{ errorMessage: '', networkError: false }]]);
  });

  it.each([200, 204])(
    'counts status %i with an empty body as a success with an empty body',
    async (status) => {
      installFetch({ status, body: '' });
      const result = await apiCall({ endpoint: Endpoints.createLogs, form: [] }, true, makeCtx());
      expect(result).toEqual({});
    },
  );

  it('maps a failure with status and role into the error state', async () => {
    installFetch({ status: 403, body: '{"message":"forbidden"}' });
    const ctx = makeCtx();
    const result = await apiCall(
      { endpoint: Endpoints.getUserByUid, query: '?uid=a1&role=staff&', role: () => 'staff' },
      false,
      ctx,
      errorType.login,
    );
    expect(result).toBeUndefined();
    expect(ctx.setErrorMessage).toHaveBeenLastCalledWith({
      errorMessage: 't:error.staff_id',
      networkError: false,
    });
  });

  it('writes an unmapped failure as JSON with status and role as its last members', async () => {
    installFetch({ status: 422, body: '{"status":"error","errors":["taken"],"role":"alumni"}' });
    const ctx = makeCtx();
    await apiCall(
      { endpoint: Endpoints.requestUidVerificationCode, json: {}, role: () => 'staff' },
      false,
      ctx,
      errorType.login,
    );
    expect(ctx.setErrorMessage).toHaveBeenLastCalledWith({
      errorMessage: '{"errors":["taken"],"status":422,"role":"staff"}',
      networkError: false,
    });
  });

  it('raises networkError only for a content read whose failure body holds errors', async () => {
    const body = '{"errors":["You need to sign in or sign up before continuing."]}';
    installFetch({ status: 401, body }, { status: 401, body });

    const readCtx = makeCtx();
    await apiCall(
      { endpoint: Endpoints.getNews, query: '?language=en&', contentRead: true },
      true,
      readCtx,
    );
    expect(readCtx.setErrorMessage).toHaveBeenLastCalledWith({
      errorMessage: ['You need to sign in or sign up before continuing.'],
      networkError: true,
    });

    const callCtx = makeCtx();
    await apiCall(
      { endpoint: Endpoints.createNewsBookmark, form: [] },
      true,
      callCtx,
      errorType.login,
    );
    expect(callCtx.setErrorMessage.mock.calls).toEqual([
      [{ errorMessage: '', networkError: false }],
    ]);
  });

  describe('storeUser', () => {
    const user = { id: 9, uid: 'A12345', role: 'staff', display_name: 'Chan', unknown_field: 1 };

    it.each([
      ['Title-Case', { 'Access-Token': 'new-t', Client: 'new-c' }],
      ['lower-case', { 'access-token': 'new-t', client: 'new-c' }],
      ['upper-case', { 'ACCESS-TOKEN': 'new-t', CLIENT: 'new-c' }],
    ])('reads %s token headers, writes "USER" and yields the member', async (_name, headers) => {
      installFetch({ status: 200, headers, body: JSON.stringify({ user }) });
      const result = await apiCall<UserModel>(
        { endpoint: Endpoints.getCurrentUser, storeUser: true },
        true,
        makeCtx(),
      );
      expect(result).toBeInstanceOf(UserModel);
      expect(result?.getHasAuth()).toBe(true);
      const stored = JSON.parse(setItem.mock.calls[0][1]);
      expect(setItem.mock.calls[0][0]).toBe('USER');
      expect(stored).toEqual({
        AccessToken: 'new-t',
        Client: 'new-c',
        uid: 'A12345',
        id: 9,
        role: 'staff',
        display_name: 'Chan',
      });
    });

    it('stores a missing header without a value, so the record is not signed in', async () => {
      installFetch({ status: 200, headers: { Client: 'c' }, body: JSON.stringify({ user }) });
      const result = await apiCall<UserModel>(
        {
          endpoint: Endpoints.updateUserLanguage,
          form: [{ name: 'user[language]', value: 'en' }],
          storeUser: true,
        },
        true,
        makeCtx(),
      );
      expect(result?.getHasAuth()).toBe(false);
      expect(JSON.parse(setItem.mock.calls[0][1])).toMatchObject({
        AccessToken: null,
        Client: 'c',
      });
    });

    it('does not wait for the write, and a failed write changes nothing', async () => {
      const expectStoredUserYielded = async () => {
        installFetch({
          status: 200,
          headers: { 'Access-Token': 't', Client: 'c' },
          body: JSON.stringify({ user }),
        });
        await expect(
          apiCall({ endpoint: Endpoints.getCurrentUser, storeUser: true }, true, makeCtx()),
        ).resolves.toBeInstanceOf(UserModel);
      };
      setItem.mockReturnValue(new Promise(() => undefined));
      await expectStoredUserYielded();

      setItem.mockRejectedValue(new Error('disk full'));
      await expectStoredUserYielded();
    });

    it('writes nothing for a success without a user', async () => {
      installFetch({ status: 200, headers: { 'Access-Token': 't', Client: 'c' }, body: '{}' });
      const result = await apiCall(
        { endpoint: Endpoints.getCurrentUser, storeUser: true },
        true,
        makeCtx(),
      );
      expect(result).toBeUndefined();
      expect(setItem).not.toHaveBeenCalled();
    });
  });
});
