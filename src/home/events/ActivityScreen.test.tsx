/*
 * Drives the events screen as a user would, against a fake backend, a mocked calendar and a fake
 * clock. `open` clears the storage, installs the routes, renders the screen and lets the first
 * month read finish; the tests then press buttons, flush, and compare the sent requests, the
 * calendar store and the visible text. The clock and the calendar's refusal are set before `open`,
 * because the screen reads the month and asks for access as it opens. The calendar store outlives
 * a single test and is reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { navigationRef } from '../../core/app/navigation';
import type * as calendarMock from '../../core/device/__mocks__/calendar';
import { requestCalendarAccess } from '../../core/device/calendar';
import { AppLanguage, translate } from '../../core/i18n';
import { UserModel } from '../../core/models';
import { store } from '../../core/state';
import { scrollCardList } from '../../testing/cardList';
import { deferred, fakeBackend, type FakeReply, type Routes } from '../../testing/fakeBackend';
import { flush } from '../../testing/flush';
import {
  advanceTimers,
  pressTwiceInOneFrame,
  probed,
  slidesOnJsDriver,
  startI18n,
  storedValues,
} from '../../testing/probe';
import { renderWithApp } from '../../testing/render';
import { ActivityScreen } from './ActivityScreen';
import { APP_CALENDAR } from './calendarEntries';

jest.mock('../../core/device/storage');
jest.mock('../../core/device/calendar');

/**
 * The mock registry returns the same module instance that the screen's code imports, so what the
 * tests seed here is what the screen sees, and its writes show up here.
 */
const { calendarStore } = jest.requireMock<typeof calendarMock>('../../core/device/calendar');
const member = new UserModel({ AccessToken: 'tok', Client: 'cli', uid: 'U1', role: 'staff' });

/**
 * The end is the start with its first "T10" replaced: 2026-03-05T10:00:00Z ends at
 * 2026-03-05T12:00:00Z. A start without "T10" gets an end equal to itself.
 */
const event = (id: number, start: string, is_bookmark = false) => ({
  id,
  title: { rendered: `Event ${id}` },
  link: `https://events.example/${id}`,
  start_date: start,
  end_date: start.replace('T10', 'T12'),
  is_bookmark,
});

/**
 * The storage is cleared first so that no member of an earlier test remains. A given user goes
 * both into storage and into the render; without one the screen runs as a guest.
 */
async function open(routes: Routes, user?: UserModel) {
  storedValues().clear();
  if (user) storedValues().set('USER', JSON.stringify(user));
  const backend = fakeBackend(routes);
  renderWithApp(<ActivityScreen />, { route: 'Activity', user });
  await flush();
  return backend;
}

/**
 * One entry per month read, in sending order, so the length doubles as the count of reads.
 */
const filters = (backend: ReturnType<typeof fakeBackend>) =>
  backend.sent('GET', '/events').map((r) => r.query);
/**
 * `getByText` throws when the text is missing, so the call alone already fails a test that shows
 * another month.
 */
const label = (month: string) => screen.getByText(month);
/**
 * Titles in the order drawn. The query form returns an empty list instead of throwing when there
 * are no cards.
 */
const titles = () => screen.queryAllByText(/^Event \d+$/).map((n) => n.props.children);
/**
 * Finds only the buttons of events not yet bookmarked; bookmarked ones carry the
 * `helper.bookmarked` label.
 */
const bookmarkButtons = () => screen.getAllByLabelText(translate('helper.bookmark'));
/**
 * The flush lets the read of one step be answered before the next press, so repeated presses act
 * on the updated month.
 */
const press = async (name: 'helper.last_month' | 'helper.next_month') => {
  fireEvent.press(screen.getByLabelText(translate(name)));
  await flush();
};

beforeAll(() => startI18n(AppLanguage.EN_US));
beforeEach(() => {
  jest.useFakeTimers();
  slidesOnJsDriver();
  calendarStore.reset();
  // The calendar mock's call counts would otherwise add up across tests and break the check for
  // exactly one access request. Clearing keeps the mock implementations.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the month read', () => {
  // The dates are local, with months counted from 0. Five past midnight on 1 March matters in
  // zones ahead of UTC: at UTC+8 it is still 28 February in UTC, so a month taken from the UTC
  // date would ask for February.
  it.each([
    ['on a 31st', new Date(2026, 0, 31, 15, 0), '2026 January', '2026-01-01'],
    ['just after local midnight', new Date(2026, 2, 1, 0, 5), '2026 March', '2026-03-01'],
    ['at the year’s last minute', new Date(2026, 11, 31, 23, 59), '2026 December', '2026-12-01'],
  ])('%s reads the clock’s month once and asks for the calendar', async (_n, now, month, day) => {
    jest.setSystemTime(now);
    const backend = await open({ 'GET /events': { body: { events: [] } } });
    expect(filters(backend)).toEqual([`?language=en&filter_date=${day}&`]);
    expect(label(month)).toBeOnTheScreen();
    expect(requestCalendarAccess).toHaveBeenCalledTimes(1);
    // Like every other empty-list notice, it keeps its size whatever the system's font scale.
    expect(screen.getByText(translate('college.no_event'))).toHaveProp('allowFontScaling', false);
  });

  // Starting on the 31st catches steps that keep the day: 31 January moved by one month would
  // overflow into March and skip February. The second filter must therefore be 2026-02-01.
  it.each([
    ['ahead', 'helper.next_month', '2027-01-01', '2027 January'],
    ['back', 'helper.last_month', '2025-01-01', '2025 January'],
  ] as const)(
    'steps %s one month at a time from a 31st, twelve times, then stops',
    async (_name, arrow, lastFilter, lastMonth) => {
      jest.setSystemTime(new Date(2026, 0, 31, 9, 0));
      const backend = await open({ 'GET /events': { body: { events: [] } } });
      for (let i = 0; i < 12; i += 1) await press(arrow);
      // One read on opening plus twelve steps makes 13, and 13 distinct filters mean that no month
      // came twice.
      expect(filters(backend)).toHaveLength(13);
      expect(new Set(filters(backend)).size).toBe(13);
      expect(filters(backend)[1]).toBe(
        arrow === 'helper.next_month'
          ? '?language=en&filter_date=2026-02-01&'
          : '?language=en&filter_date=2025-12-01&',
      );
      expect(filters(backend)[12]).toBe(`?language=en&filter_date=${lastFilter}&`);
      // The thirteenth press would pass the bound, so it must neither send a read nor change the
      // month shown.
      await press(arrow);
      expect(filters(backend)).toHaveLength(13);
      expect(label(lastMonth)).toBeOnTheScreen();
    },
  );

  it('measures the bounds from the clock at the tap', async () => {
    jest.setSystemTime(new Date(2026, 0, 15));
    const backend = await open({ 'GET /events': { body: { events: [] } } });
    for (let i = 0; i < 12; i += 1) await press('helper.next_month');
    // In January 2026 the last reachable month is January 2027. Moving the clock to February, with
    // the screen still mounted, must open up February 2027, which a bound fixed on opening would
    // refuse.
    jest.setSystemTime(new Date(2026, 1, 15));
    await press('helper.next_month');
    expect(filters(backend).at(-1)).toBe('?language=en&filter_date=2027-02-01&');
  });

  // Events 2 and 4 share a start and keep their reply order, as do 1 and 5, whose starts are text
  // that is no date and null. The texts are shown unconverted, offset included, which is why the
  // same start line is found twice.
  it('lists by start, ties in reply order, unreadable starts last, dates as received', async () => {
    await open({
      'GET /events': {
        body: {
          events: [
            { ...event(1, 'someday'), end_date: 'later' },
            event(2, '2026-03-09T10:00:00+08:00'),
            event(3, '2026-03-02T10:00:00+08:00'),
            event(4, '2026-03-09T10:00:00+08:00'),
            { ...event(5, ''), start_date: null },
            event(6, '2026-03-01T10:00:00+08:00'),
          ],
        },
      },
    });
    expect(titles()).toEqual(['Event 6', 'Event 3', 'Event 2', 'Event 4', 'Event 1', 'Event 5']);
    expect(screen.getByText('Start Date: someday')).toBeOnTheScreen();
    expect(screen.getByText('End Date: later')).toBeOnTheScreen();
    expect(screen.getAllByText('Start Date: 2026-03-09T10:00:00+08:00')).toHaveLength(2);
  });

  // From March the first press asks for February, whose reply is held back, and the second asks
  // for January, which is answered at once. When February arrives last it belongs to a month no
  // longer shown, so it must not replace Event 1.
  it('keeps the reply of the newest read when an older one answers late', async () => {
    jest.setSystemTime(new Date(2026, 2, 10));
    const february = deferred();
    await open({
      'GET /events': (request) => {
        if (request.query.includes('2026-02-01')) return february.route();
        if (request.query.includes('2026-01-01'))
          return { body: { events: [event(1, '2026-01-05T10:00:00Z')] } };
        return { body: { events: [] } };
      },
    });
    await press('helper.last_month');
    await press('helper.last_month');
    expect(titles()).toEqual(['Event 1']);
    february.resolve({ body: { events: [event(2, '2026-02-05T10:00:00Z')] } });
    await flush();
    expect(titles()).toEqual(['Event 1']);
    expect(label('2026 January')).toBeOnTheScreen();
  });
});

describe('the month picker', () => {
  // Presses the month title, so it works only while March 2026 is shown; the 400 ms let the picker
  // finish opening.
  const openPicker = async () => {
    fireEvent.press(screen.getByText('2026 March'));
    await advanceTimers(400);
  };

  // Runs after the outer setup, which has already switched to fake timers; `setSystemTime` needs
  // them.
  beforeEach(() => jest.setSystemTime(new Date(2026, 2, 31, 20, 0)));

  it('keeps the month and reads nothing when dismissed; the arrows are inert while it is open', async () => {
    const backend = await open({ 'GET /events': { body: { events: [] } } });
    await openPicker();
    await press('helper.next_month');
    expect(label('2026 March')).toBeOnTheScreen();
    fireEvent.press(screen.getByText(translate('action.cancel')));
    await advanceTimers(400);
    // A single read covers both claims: neither the arrow pressed while the picker was open nor
    // the dismissal sent anything.
    expect(filters(backend)).toHaveLength(1);
    expect(label('2026 March')).toBeOnTheScreen();
  });

  // Choosing the month already on screen is not a no-op: it sends the same filter a second time,
  // as a refresh would.
  it.each([
    ['another month', 'Jun 2026', '2026-06-01', '2026 June'],
    ['the month shown', 'Mar 2026', '2026-03-01', '2026 March'],
  ])('reads once for %s', async (_name, cell, day, month) => {
    const backend = await open({ 'GET /events': { body: { events: [] } } });
    await openPicker();
    fireEvent.press(screen.getByLabelText(cell));
    await flush();
    expect(filters(backend)).toEqual([
      '?language=en&filter_date=2026-03-01&',
      `?language=en&filter_date=${day}&`,
    ]);
    expect(label(month)).toBeOnTheScreen();
  });

  // With the clock in March 2026 the range runs from March 2025 to March 2027, both included. The
  // year buttons stop at the years holding those ends, so getting from 2027 back to 2025 takes two
  // presses.
  it('offers twelve months either way and no more', async () => {
    await open({ 'GET /events': { body: { events: [] } } });
    await openPicker();
    expect(screen.getByRole('radio', { name: 'Mar 2026' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Apr 2026' })).not.toBeChecked();
    fireEvent.press(screen.getByLabelText(translate('college.next_year')));
    expect(screen.getByLabelText('Mar 2027')).toBeEnabled();
    expect(screen.getByLabelText('Apr 2027')).toBeDisabled();
    expect(screen.getByLabelText(translate('college.next_year'))).toBeDisabled();
    fireEvent.press(screen.getByLabelText(translate('college.last_year')));
    fireEvent.press(screen.getByLabelText(translate('college.last_year')));
    expect(screen.getByLabelText('Mar 2025')).toBeEnabled();
    expect(screen.getByLabelText('Feb 2025')).toBeDisabled();
    expect(screen.getByLabelText(translate('college.last_year'))).toBeDisabled();
  });
});

describe('bookmarking an event', () => {
  const gala = event(8, '2026-03-05T10:00:00Z');

  // The only request is the month read from opening. Not even the app's own calendar may be
  // created before the member has signed in.
  it('asks a guest to sign in and sends nothing, calendar untouched', async () => {
    const backend = await open({ 'GET /events': { body: { events: [gala] } } });
    fireEvent.press(bookmarkButtons()[0]);
    await flush();
    expect(probed.errorState).toEqual({ requireLogin: true });
    expect(backend.requests).toHaveLength(1);
    expect(calendarStore.calendars).toEqual([]);
  });

  // A refused calendar costs only the entry: the bookmark is still posted, the month read again
  // and the notice shown.
  it.each([
    ['granted', false, 1],
    ['refused', true, 0],
  ])(
    'with calendar access %s: form, calendar entry, re-read, notice',
    async (_n, refused, entries) => {
      calendarStore.refused = refused;
      const backend = await open(
        {
          'GET /events': { body: { events: [gala] } },
          'POST /events/bookmark': { body: { bookmark_event: { id: 8 } } },
        },
        member,
      );
      fireEvent.press(bookmarkButtons()[0]);
      await flush();
      const [sent] = backend.sent('POST', '/events/bookmark');
      expect(sent.form).toEqual([['event_id', '8']]);
      expect(sent.headers).toMatchObject({ uid: 'U1', client: 'cli', 'access-token': 'tok' });
      expect(filters(backend)).toHaveLength(2);
      expect(calendarStore.events).toHaveLength(entries);
      if (entries) {
        // The store started empty, so bookmarking had to create the calendar itself, marked with
        // the app's details.
        expect(calendarStore.calendars.map((c) => c.details)).toEqual([APP_CALENDAR]);
        // The entry's times are normalised to full ISO form, so 10:00:00Z becomes 10:00:00.000Z.
        expect(calendarStore.events[0]).toMatchObject({
          title: 'Event 8',
          notes: 'Event 8',
          startDate: '2026-03-05T10:00:00.000Z',
          endDate: '2026-03-05T12:00:00.000Z',
        });
      }
      expect(screen.getByText(translate('college.activity_collected'))).toBeOnTheScreen();
      expect(screen.getByText(translate('college.mark_on_date'))).toBeOnTheScreen();
      // The notice goes away by itself; 2800 ms of fake time must be enough for it to be gone.
      await advanceTimers(2800);
      expect(screen.queryByText(translate('college.activity_collected'))).toBeNull();
    },
  );

  // The entry, the re-read and the notice all depend on a successful reply, so the single read
  // here is the one from opening.
  it.each([
    ['a 422', { status: 422, body: {} }],
    ['no answer', 'no-reply'],
  ] as [string, FakeReply][])(
    'after %s writes no entry, reads nothing, shows nothing',
    async (_n, reply) => {
      const backend = await open(
        { 'GET /events': { body: { events: [gala] } }, 'POST /events/bookmark': reply },
        member,
      );
      fireEvent.press(bookmarkButtons()[0]);
      await flush();
      expect(filters(backend)).toHaveLength(1);
      expect(calendarStore.events).toEqual([]);
      expect(screen.queryByText(translate('college.activity_collected'))).toBeNull();
    },
  );
});

describe('an event bookmark and the screen', () => {
  const gala = event(8, '2026-03-05T10:00:00Z');
  const added = () => screen.queryByText(translate('college.activity_collected'));

  // The last number includes the read that filled the screen, so 2 means one more after the
  // bookmark and 1 means none.
  it.each<[string, () => void, () => void, number]>([
    [
      'another screen opened',
      () => navigationRef.navigate('Setting'),
      () => navigationRef.goBack(),
      2,
    ],
    ['going back', () => navigationRef.goBack(), () => undefined, 1],
  ])(
    'answered after %s shows no note but still writes the calendar entry',
    async (_n, leave, back, reads) => {
      const reply = deferred();
      const backend = await open(
        { 'GET /events': { body: { events: [gala] } }, 'POST /events/bookmark': reply.route },
        member,
      );
      // Puts Home beneath the events screen so that `goBack` has somewhere to go. The reset may
      // bring reads of its own, which is why the count is taken only after the flush.
      await act(async () =>
        navigationRef.reset({ index: 1, routes: [{ name: 'Home' }, { name: 'Activity' }] }),
      );
      await flush();
      const before = backend.sent('GET', '/events').length;
      fireEvent.press(bookmarkButtons()[0]);
      await flush();
      // The order is the point here: the screen is left while the bookmark is pending, and only
      // then does the reply arrive.
      await act(async () => leave());
      await act(async () => reply.resolve({ body: { bookmark_event: { id: 8 } } }));
      // Returning first makes the check for the note meaningful, as it is made with the events
      // screen in front again in the covered case.
      await act(async () => back());
      await flush();
      expect(added()).toBeNull();
      expect(calendarStore.events.map((e) => e.title)).toEqual(['Event 8']);
      // The month is read again while the screen stands, covered or not, and not once it is gone.
      expect(backend.sent('GET', '/events').length - before).toBe(reads - 1);
      // The loading count has to return to zero even if the screen that started the request is
      // gone, or the app would stay in its loading state.
      expect(store.getState().loading.loadingCount).toBe(0);
    },
  );

  // The held reply keeps the first request pending, so the second press cannot be mistaken for a
  // new bookmark after a finished one. Counting calendars as well shows that the calendar is not
  // created twice.
  it('pressed twice within one frame is sent once, with one calendar and one entry', async () => {
    const reply = deferred();
    const backend = await open(
      { 'GET /events': { body: { events: [gala] } }, 'POST /events/bookmark': reply.route },
      member,
    );
    await pressTwiceInOneFrame(bookmarkButtons()[0]);
    await act(async () => reply.resolve({ body: { bookmark_event: { id: 8 } } }));
    await flush();
    expect(backend.sent('POST', '/events/bookmark')).toHaveLength(1);
    expect(calendarStore.calendars).toHaveLength(1);
    expect(calendarStore.events).toHaveLength(1);
  });
});

describe('removing an event bookmark', () => {
  const gala = event(9, '2026-03-05T10:00:00Z', true);
  const other = event(10, '2026-03-06T10:00:00Z', true);

  // Sets up what an earlier bookmark of event 9 would have left: a calendar with the app's details
  // and an entry whose title, notes and times match the event.
  function seedEntry() {
    calendarStore.calendars.push({ id: 'own', title: 'Tamsel', details: APP_CALENDAR });
    calendarStore.events.push({
      id: 'entry',
      calendarId: 'own',
      title: 'Event 9',
      notes: 'Event 9',
      startDate: '2026-03-05T10:00:00.000Z',
      endDate: '2026-03-05T12:00:00.000Z',
    });
  }

  // The two numbers are month reads and remaining entries. Success gives a second read and removes
  // the entry; any other end leaves one read and the entry in place.
  it.each([
    ['a success', { body: { bookmark_event: {} } }, 2, 0],
    ['a failure', { status: 500, body: {} }, 1, 1],
    ['no answer', 'no-reply', 1, 1],
  ] as [string, FakeReply, number, number][])(
    'after %s: the form, the calendar, the re-read, and the sheet opening again',
    async (_name, reply, reads, entries) => {
      seedEntry();
      const backend = await open(
        {
          'GET /events': { body: { events: [gala, other] } },
          'DELETE /events/unbookmark': reply,
        },
        member,
      );
      // A function rather than a fixed list, because a re-read draws the cards anew and the
      // buttons must be looked up again.
      const bookmarked = () => screen.getAllByLabelText(translate('helper.bookmarked'));
      fireEvent.press(bookmarked()[0]);
      await flush();
      fireEvent.press(screen.getByText(translate('action.confirm')));
      await flush();
      expect(backend.sent('DELETE', '/events/unbookmark')[0].form).toEqual([['event_id', '9']]);
      // Lets the confirmation sheet finish closing before the next card is pressed.
      await advanceTimers(400);
      expect(filters(backend)).toHaveLength(reads);
      expect(calendarStore.events).toHaveLength(entries);

      // The fake route still returns both events as bookmarked after the re-read, so index 1 is
      // event 10. Its press must open the sheet again, whichever way the first removal ended.
      fireEvent.press(bookmarked()[1]);
      await flush();
      expect(screen.getByText(translate('bookmark.confirm_remove_bookmarked'))).toBeOnTheScreen();
    },
  );
});

describe('a long month', () => {
  const COUNT = 300;
  // Sent latest first: event n starts on minute n of the month.
  const start = (n: number) => new Date(Date.UTC(2026, 2, 1, 2, n)).toISOString();
  // Index 0 becomes event 300 and index 299 event 1, so the reply is in exactly the reverse of the
  // order to be shown. Event 300 starts 300 minutes after 02:00 UTC, at 07:00.
  const many = Array.from({ length: COUNT }, (_, i) => event(COUNT - i, start(COUNT - i)));
  // Cuts off the six characters of "Event " so that "Event 300" yields 300.
  const drawn = () => titles().map((title) => Number(String(title).slice(6)));

  it('ends with the latest start, whose card bookmarks', async () => {
    const backend = await open(
      {
        'GET /events': { body: { events: many } },
        'POST /events/bookmark': { body: { bookmark_event: { id: COUNT } } },
      },
      member,
    );
    // The last card has to be scrolled to before it can be checked. Event 300 came first in the
    // reply, so finding it at the end proves the sort.
    await scrollCardList('event-list', COUNT, 'end');
    expect(drawn()[drawn().length - 1]).toBe(COUNT);

    const buttons = bookmarkButtons();
    fireEvent.press(buttons[buttons.length - 1]);
    await flush();
    // The id in the form shows that the button at the end acts on its own event and not on the one
    // at that place in the reply, which would be event 1.
    expect(backend.sent('POST', '/events/bookmark')[0].form).toEqual([['event_id', String(COUNT)]]);
  });
});
