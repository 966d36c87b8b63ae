/*
 * Runs the event calls against a fake backend and checks both what goes out (query order, form
 * pairs, method) and what comes back. Each case registers one route, makes one call and then reads
 * the first recorded request. Failed removals are expected to resolve to undefined, not to reject.
 */
import type { ErrorMessageCtx } from '../../core/state';
import { fakeBackend, type FakeReply } from '../../testing/fakeBackend';
import { createEventBookmark, getEvents, removeEventBookmark } from './api';
import { EventModel } from './models';

jest.mock('../../core/device/storage');

/**
 * A new context for each call, so no error message carries over from one case to the next.
 */
const ctx = () => ({ errorMessage: undefined, setErrorMessage: jest.fn() }) as ErrorMessageCtx;

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

it.each([
  ['language first, then the month', 'en', '2026-03-01', '?language=en&filter_date=2026-03-01&'],
  ['no language', '', '2026-03-01', '?filter_date=2026-03-01&'],
  ['no month', 'zh_cn', undefined, '?language=zh_cn&'],
])('the events query with %s', async (_name, language, month, query) => {
  const backend = fakeBackend({ 'GET /events': { body: { events: [{ id: 1 }] } } });
  // The month is the first argument but the second query pair. An empty language or a missing
  // month drops its whole pair, and the trailing "&" stays.
  await expect(getEvents(month, language, true, ctx())).resolves.toEqual([{ id: 1 }]);
  expect(backend.requests[0].query).toBe(query);
});

describe('event bookmark calls', () => {
  it.each([
    [
      'a reply with the event',
      { body: { bookmark_event: { id: 4, title: { rendered: 'Gala' }, extra: 1 } } },
      { id: 4, title: { rendered: 'Gala' } },
    ],
    ['a reply without it', { body: {} }, {}],
  ] as [string, FakeReply, object][])(
    'a bookmark yields an EventModel from %s',
    async (_n, reply, fields) => {
      const backend = fakeBackend({ 'POST /events/bookmark': reply });
      const event = await createEventBookmark(4, true, ctx(), 'login');
      expect(event).toBeInstanceOf(EventModel);
      // Spreading leaves a plain object of the model's own fields, so `extra` must have been
      // dropped. toEqual ignores undefined fields, which lets the empty reply match {}.
      expect({ ...event }).toEqual(fields);
      expect(backend.requests[0].form).toEqual([['event_id', '4']]);
    },
  );

  // Unlike a bookmark, a removal hands back the reply body as it is, without an EventModel.
  it.each([
    ['a success', { body: { bookmark_event: { id: 4 } } }, { bookmark_event: { id: 4 } }],
    ['a 404', { status: 404, body: { message: 'Bookmark not found' } }, undefined],
    ['no answer', 'no-reply', undefined],
  ] as [string, FakeReply, unknown][])('a removal after %s', async (_n, reply, result) => {
    const backend = fakeBackend({ 'DELETE /events/unbookmark': reply });
    await expect(removeEventBookmark('4', true, ctx(), 'login')).resolves.toEqual(result);
    expect(backend.requests[0]).toMatchObject({ method: 'DELETE', form: [['event_id', '4']] });
  });
});
