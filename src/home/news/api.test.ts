/*
 * Checks the news and message calls at the level of single requests: path, query, form and headers
 * going out, and the value or error state coming back. A fake backend records each request and
 * answers by route, while a mock setter catches what a call writes into the error state. Calls
 * that need a member find the user in the mocked storage, which is emptied after each test.
 */
import type { ErrorMessageCtx } from '../../core/state';
import { fakeBackend, type FakeReply } from '../../testing/fakeBackend';
import { storedValues } from '../../testing/probe';
import {
  createNewsBookmark,
  getMessages,
  getNews,
  getNewsBookmark,
  removeNewsBookmark,
} from './api';

jest.mock('../../core/device/storage');

const values = storedValues();
const member = { AccessToken: 'tok', Client: 'cli', uid: 'U1' };

/**
 * Builds a new setter for each call, so one case never sees the errors of another.
 */
function errorCtx() {
  const setErrorMessage = jest.fn();
  return { ctx: { errorMessage: undefined, setErrorMessage } as ErrorMessageCtx, setErrorMessage };
}
/**
 * Looks at the last write only, since a call may set the error state more than once. Gives
 * undefined when nothing was written.
 */
const lastError = (set: jest.Mock) => set.mock.calls.at(-1)?.[0];

// Keeps the output quiet and also records the log calls, which the bookmark test reads back.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  jest.restoreAllMocks();
  values.clear();
});

describe('news reads', () => {
  // Pins the exact query text. Each parameter is followed by "&" except the page number, which
  // ends the query; without a language only "?" is left.
  it.each([
    ['news in English', () => getNews('en', true, errorCtx().ctx), '/news', '?language=en&'],
    ['news without a language', () => getNews('', true, errorCtx().ctx), '/news', '?'],
    [
      'saved news',
      () => getNewsBookmark('zh_hk', true, errorCtx().ctx),
      '/news/get_bookmark_new',
      '?language=zh_hk&',
    ],
    [
      'the screen’s messages',
      () => getMessages('created_at', 'desc', undefined, undefined, true, errorCtx().ctx),
      '/messages',
      '?sorting_key=created_at&sorting_value=desc&',
    ],
    [
      'a page of messages',
      () => getMessages('created_at', 'desc', 10, 2, true, errorCtx().ctx),
      '/messages',
      '?sorting_key=created_at&sorting_value=desc&per=10&page=2',
    ],
  ])('%s', async (_name, call, path, query) => {
    const backend = fakeBackend({});
    await call();
    // Comparing the whole array also proves that each call sends exactly one request.
    expect(backend.requests).toEqual([expect.objectContaining({ method: 'GET', path, query })]);
  });

  // Entries that are not records are dropped, so 'junk' goes and ids 1 and 2 stay in order. A
  // value that is not a list yields undefined, just as a failure does.
  it.each([
    ['the list', { body: { news: [{ id: 1 }, 'junk', { id: 2 }] } }, [{ id: 1 }, { id: 2 }]],
    ['no list', { body: { news: 'none' } }, undefined],
    ['a failure', { status: 500, body: { message: 'x' } }, undefined],
  ] as [string, FakeReply, unknown][])('yields the records of %s', async (_name, reply, items) => {
    fakeBackend({ 'GET /news': reply });
    await expect(getNews('en', true, errorCtx().ctx)).resolves.toEqual(items);
  });

  // Unlike the 422 case below, the errors list arrives as it is, without an added status and with
  // networkError true.
  it('hands a failed body on without a status, so an errors body signs out', async () => {
    fakeBackend({ 'GET /news/get_bookmark_new': { status: 401, body: { errors: ['expired'] } } });
    const { ctx, setErrorMessage } = errorCtx();
    await expect(getNewsBookmark('en', true, ctx)).resolves.toBeUndefined();
    expect(lastError(setErrorMessage)).toEqual({ errorMessage: ['expired'], networkError: true });
  });
});

describe('bookmark calls', () => {
  it.each([
    ['a bookmark', createNewsBookmark, 'POST', '/news/bookmark'],
    ['a removal', removeNewsBookmark, 'DELETE', '/news/unbookmark'],
  ])('%s sends one form part "new_id" with the member headers', async (_n, call, method, path) => {
    // The calls take no user argument; the headers checked below come from this stored entry.
    values.set('USER', JSON.stringify(member));
    const backend = fakeBackend({ [`${method} ${path}`]: { body: { bookmark_event: { id: 7 } } } });
    await expect(call(42, true, errorCtx().ctx, 'login')).resolves.toEqual({
      bookmark_event: { id: 7 },
    });
    const [request] = backend.requests;
    expect(request).toMatchObject({ method, path, form: [['new_id', '42']] });
    expect(request.headers).toMatchObject({ uid: 'U1', client: 'cli', 'access-token': 'tok' });
    expect(console.log).toHaveBeenCalledWith('Bookmark form', 'new_id');
    // The log may name the form part but must not contain the id that was sent.
    expect(JSON.stringify(jest.mocked(console.log).mock.calls)).not.toContain('42');
  });

  // The result must be an empty object and not undefined, because the screen takes undefined for a
  // failure and would skip its re-read.
  it.each([
    ['200 without bookmark_event', { body: { ok: true } }],
    ['204 without a body', { status: 204 }],
  ] as [string, FakeReply][])('counts %s as done', async (_name, reply) => {
    fakeBackend({ 'DELETE /news/unbookmark': reply });
    await expect(removeNewsBookmark(1, true, errorCtx().ctx, 'login')).resolves.toEqual({});
  });

  it('maps a 422 into the error state with its status and yields nothing', async () => {
    fakeBackend({ 'POST /news/bookmark': { status: 422, body: { message: 'taken' } } });
    const { ctx, setErrorMessage } = errorCtx();
    await expect(createNewsBookmark(1, true, ctx, 'login')).resolves.toBeUndefined();
    // The status is added to the backend's body before it becomes text: {message: 'taken'} turns
    // into {message: 'taken', status: 422}.
    expect(lastError(setErrorMessage)).toEqual({
      errorMessage: JSON.stringify({ message: 'taken', status: 422 }),
      networkError: false,
    });
  });

  it.each([
    ['no answer', 'no-reply'],
    ['a body that is not JSON', { status: 200, text: '<html>' }],
  ] as [string, FakeReply][])('yields nothing on %s and shows nothing', async (_name, reply) => {
    fakeBackend({ 'DELETE /news/unbookmark': reply });
    const { ctx, setErrorMessage } = errorCtx();
    await expect(removeNewsBookmark(1, true, ctx, 'login')).resolves.toBeUndefined();
    // The last write leaves an empty message and no network error, so there is nothing to show
    // although the call yielded nothing.
    expect(lastError(setErrorMessage)).toEqual({ errorMessage: '', networkError: false });
  });
});
