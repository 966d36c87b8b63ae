/*
 * Checks how getRequestHeader turns the stored text into headers, and how getResponse handles
 * logging, the busy counter, failures and the time limit. Storage and fetch are replaced, but the
 * counter lives in the real store that the tests share. They therefore compare it with a value
 * read beforehand instead of with zero.
 */
import { storage } from '../device/storage';
import { store } from '../state';
import { getRequestHeader, getResponse } from './client';
import { installFetch, makeCtx } from './testFetch';

jest.mock('../device/storage', () => ({
  StorageKeys: { USER: 'USER', CURRENT_LANG: 'CURRENT_LANG', HOME_AUTOPLAY: 'HOME_AUTOPLAY' },
  storage: { getItem: jest.fn(), setItem: jest.fn() },
}));

const getItem = storage.getItem as jest.Mock;
/**
 * A function rather than a constant, so that a call made in the middle of a request sees the count
 * of that moment.
 */
const loadingCount = () => store.getState().loading.loadingCount;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Reset drops recorded calls, queued one-time values and the previous implementation, so no
  // stored member leaks into the next test.
  getItem.mockReset();
});

describe('getRequestHeader', () => {
  // The role must not turn up among the headers; toEqual would fail on an extra key.
  const member = { uid: 'a12345', Client: 'c-1', AccessToken: 't-1', role: 'staff' };

  // The auth triple goes out whole or not at all: an empty, null, missing or object part drops
  // uid, client and access-token together. A number does count as a value and is sent as text, so
  // 12345 becomes '12345'. Text that is not JSON ends up like an empty store.
  it.each<[string, string | null, Record<string, string>]>([
    [
      'a complete triple',
      JSON.stringify(member),
      { 'Content-Type': 'application/json', uid: 'a12345', client: 'c-1', 'access-token': 't-1' },
    ],
    [
      'an empty token',
      JSON.stringify({ ...member, AccessToken: '' }),
      { 'Content-Type': 'application/json' },
    ],
    [
      'a numeric uid',
      JSON.stringify({ ...member, uid: 12345 }),
      { 'Content-Type': 'application/json', uid: '12345', client: 'c-1', 'access-token': 't-1' },
    ],
    [
      'a token that is an object',
      JSON.stringify({ ...member, AccessToken: { value: 't-1' } }),
      { 'Content-Type': 'application/json' },
    ],
    [
      'a null client',
      JSON.stringify({ ...member, Client: null }),
      { 'Content-Type': 'application/json' },
    ],
    [
      'a record without uid',
      JSON.stringify({ Client: 'c', AccessToken: 't' }),
      { 'Content-Type': 'application/json' },
    ],
    ['"{}"', '{}', { 'Content-Type': 'application/json' }],
    ['nothing stored', null, { 'Content-Type': 'application/json' }],
    ['a stored text that is not JSON', 'not json', { 'Content-Type': 'application/json' }],
  ])('with %s', async (_name, stored, expected) => {
    getItem.mockResolvedValue(stored);
    expect((await getRequestHeader()).headers).toEqual(expected);
    expect(getItem).toHaveBeenCalledWith('USER');
  });

  it('names the multipart type for a form body and reads the store anew each time', async () => {
    // Two reads are queued, first a signed-in member, then an empty record. If the first were
    // cached, the second call below would still carry its auth headers.
    getItem.mockResolvedValueOnce(JSON.stringify(member)).mockResolvedValueOnce('{}');
    expect((await getRequestHeader(true)).headers).toEqual({
      'Content-Type': 'multipart/form-data',
      uid: 'a12345',
      client: 'c-1',
      'access-token': 't-1',
    });
    expect((await getRequestHeader(true)).headers).toEqual({
      'Content-Type': 'multipart/form-data',
    });
  });

  it('treats a failing store as nothing stored', async () => {
    // readStoredUser catches the rejection, so a store that cannot be read gives a guest's headers
    // instead of failing the request.
    getItem.mockRejectedValue(new Error('locked'));
    expect((await getRequestHeader()).headers).toEqual({ 'Content-Type': 'application/json' });
  });
});

describe('getResponse', () => {
  const url = 'https://api.test/api/v1/services?';
  const request = { method: 'GET' as const, headers: { 'Content-Type': 'application/json' } };

  it('clears the error state, counts the request while it runs and logs only the address', async () => {
    let countDuringRequest: number | undefined;
    const fetchMock = installFetch();
    // The count is taken inside the fake fetch, while the request is under way; getResponse must
    // have raised it before fetch is called.
    fetchMock.mockImplementationOnce(async () => {
      countDuringRequest = loadingCount();
      return { status: 200, headers: new Headers({ 'X-One': '1' }), text: async () => '{"a":1}' };
    });
    const ctx = makeCtx();
    const before = loadingCount();

    const reply = await getResponse(url, request, false, ctx);

    expect(reply).toEqual({ status: 200, headers: { 'x-one': '1' }, text: '{"a":1}' });
    expect(ctx.setErrorMessage).toHaveBeenCalledWith({ errorMessage: '', networkError: false });
    expect(countDuringRequest).toBe(before + 1);
    expect(loadingCount()).toBe(before);
    // The trailing "?" of the url is absent from the logged address.
    expect(console.log).toHaveBeenCalledWith('https://api.test/api/v1/services');
    expect(console.log).toHaveBeenCalledTimes(1);
  });

  it('leaves the counter alone when silent but still clears the error state', async () => {
    const fetchMock = installFetch();
    let countDuringRequest: number | undefined;
    fetchMock.mockImplementationOnce(async () => {
      countDuringRequest = loadingCount();
      return { status: 204, headers: new Headers(), text: async () => '' };
    });
    const ctx = makeCtx();
    const before = loadingCount();
    await getResponse(url, request, true, ctx);
    // Silent spares just the counter; the error state is still cleared, as the next check shows.
    expect(countDuringRequest).toBe(before);
    expect(ctx.setErrorMessage).toHaveBeenCalledWith({ errorMessage: '', networkError: false });
  });

  it('yields nothing when the transfer fails, with the counter back where it was', async () => {
    // fetch rejects with a TypeError when the network fails. getResponse turns that into
    // undefined, and its finally block lowers the counter.
    installFetch(new TypeError('Network request failed'));
    const before = loadingCount();
    expect(await getResponse(url, request, false, makeCtx())).toBeUndefined();
    expect(loadingCount()).toBe(before);
  });

  it('lets the platform write the multipart content type with its boundary', async () => {
    const fetchMock = installFetch({ status: 200, body: '{}' });
    const form = new FormData();
    form.append('new_id', '7');
    await getResponse(
      url,
      {
        method: 'DELETE',
        headers: { 'Content-Type': 'multipart/form-data', uid: 'u' },
        body: form,
      },
      true,
      makeCtx(),
    );
    // The content type is gone while uid stays. A multipart header written by hand would lack the
    // boundary, and the receiver could not split the body into its parts.
    expect(fetchMock).toHaveBeenCalledWith(url, {
      method: 'DELETE',
      headers: { uid: 'u' },
      body: form,
      signal: expect.any(AbortSignal),
    });
  });

  it('sends nothing to an address that is not https, unless it is this machine', async () => {
    const fetchMock = installFetch();
    const ctx = makeCtx();
    expect(await getResponse('http://api.test/api/v1/news?', request, false, ctx)).toBeUndefined();
    expect(fetchMock).not.toHaveBeenCalled();
    // The refusal comes before the error state is cleared, so a message already on display stays
    // there.
    expect(ctx.setErrorMessage).not.toHaveBeenCalled();
  });

  describe('a request past its time limit', () => {
    // With fake timers, limits of 30 and 300 seconds pass without real waiting.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // A transfer that never ends: no headers at all, or headers and then a body that never comes.
    const hangs = (stage: 'headers' | 'body') =>
      jest.fn((_url: string, init: RequestInit) =>
        stage === 'headers'
          ? new Promise<never>((_done, fail) =>
              init.signal?.addEventListener('abort', () => fail(new Error('aborted'))),
            )
          : Promise.resolve({
              status: 200,
              headers: new Headers(),
              // This promise never settles and ignores the abort, so the request can end just
              // because getResponse races the transfer against its own timer.
              text: () => new Promise<string>(() => undefined),
            }),
      );

    // The third column is the limit given, where undefined falls back to REQUEST_TIME_LIMIT_MS;
    // the fourth is the moment in milliseconds at which the request must end.
    it.each<[string, 'headers' | 'body', number | undefined, number]>([
      ['no answer, the default limit', 'headers', undefined, 30_000],
      ['a body that never ends', 'body', undefined, 30_000],
      ['no answer, a longer limit', 'headers', 300_000, 300_000],
    ])(
      'with %s ends without an answer, the counter back down',
      async (_name, stage, limit, ends) => {
        const fetchMock = hangs(stage);
        global.fetch = fetchMock as unknown as typeof fetch;
        const before = loadingCount();
        let result: unknown = 'pending';
        // Not awaited, since the promise settles only after the clock is advanced below. Starting
        // from 'pending' tells a request that ended with undefined from one that has not ended.
        void getResponse(url, { ...request, timeLimitMs: limit }, false, makeCtx()).then(
          (reply) => (result = reply),
        );
        // Stops one millisecond short of the limit: at 29,999 ms the request must still be pending
        // and counted, and the next millisecond ends it. The async variant also lets promise
        // callbacks run, without which result would not be updated yet.
        await jest.advanceTimersByTimeAsync(ends - 1);
        expect(result).toBe('pending');
        expect(loadingCount()).toBe(before + 1);
        await jest.advanceTimersByTimeAsync(1);
        expect(result).toBeUndefined();
        expect(loadingCount()).toBe(before);
        // The transfer is told to stop as well, even where it takes no notice.
        expect((fetchMock.mock.calls[0][1] as RequestInit).signal?.aborted).toBe(true);
      },
    );
  });
});
