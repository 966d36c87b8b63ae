/*
 * Checks how bookmarked events are written to and removed from the phone calendar, against an
 * in-memory store in place of the device. The cases seed calendars and entries directly in that
 * store, call the routine, wait with settle and then compare what the store holds. The store is
 * shared by the cases, so it is emptied before each one.
 */
import * as calendar from '../../core/device/calendar';
import type * as calendarMock from '../../core/device/__mocks__/calendar';
import { flush } from '../../testing/flush';
import { APP_CALENDAR, createCalendarEvent, deleteCalendarEvent } from './calendarEntries';

// Jest lifts this call above the imports, so calendarEntries also gets the mock.
jest.mock('../../core/device/calendar');

/**
 * The same module instance as `calendar` above, typed as the mock so that its store can be
 * reached.
 */
const { calendarStore } = jest.requireMock<typeof calendarMock>('../../core/device/calendar');

// The routines run in the background: let their steps through the store finish.
const settle = () => flush(10);

/**
 * 18:00 to 22:00 at +08:00 is 10:00 to 14:00 UTC, the form in which entries are stored and
 * compared below.
 */
const gala = {
  id: 3,
  title: { rendered: 'Gala' },
  start_date: '2026-03-05T18:00:00+08:00',
  end_date: '2026-03-05T22:00:00+08:00',
};

/**
 * Notes repeat the title, as in the entries the app writes; the id is returned so that a case can
 * name the entries that should remain.
 */
function seedEntry(calendarId: string, title: string, startDate: string, endDate: string) {
  const id = String(calendarStore.nextId++);
  calendarStore.events.push({ id, calendarId, title, startDate, endDate, notes: title });
  return id;
}
/**
 * Differs from the app's calendar in the title alone, which is what the lookup goes by.
 */
function seedCalendar(title: string) {
  const id = String(calendarStore.nextId++);
  calendarStore.calendars.push({ id, title, details: { ...APP_CALENDAR, title } });
  return id;
}

beforeEach(() => {
  calendarStore.reset();
  // Keeps the routines' reports out of the output and lets the refusal case read them.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Clears the recorded calls, so that the call counts and `not.toHaveBeenCalled` checks concern one
// case.
afterEach(() => jest.clearAllMocks());

describe('createCalendarEvent', () => {
  it('makes the app calendar on first use and reuses it later', async () => {
    createCalendarEvent(gala);
    // The first write must finish here: started together, both could list the calendars before
    // either had made one.
    await settle();
    createCalendarEvent({ ...gala, title: { rendered: 'Concert' } });
    await settle();
    expect(calendar.createCalendar).toHaveBeenCalledTimes(1);
    expect(calendarStore.calendars.map((c) => c.details)).toEqual([
      {
        title: 'Tamsel',
        name: 'Tamsel',
        color: 'blue',
        entityType: 'event',
        accessLevel: 'contributor',
        ownerAccount: 'default',
        source: { name: 'Tamsel', type: 'edu.dmu.tq.tamsapp' },
      },
    ]);
    const [own] = calendarStore.calendars;
    // Ids are dropped because the store hands them out.
    expect(calendarStore.events.map(({ id: _id, ...entry }) => entry)).toEqual([
      {
        calendarId: own.id,
        title: 'Gala',
        notes: 'Gala',
        startDate: '2026-03-05T10:00:00.000Z',
        endDate: '2026-03-05T14:00:00.000Z',
      },
      expect.objectContaining({ calendarId: own.id, title: 'Concert', notes: 'Concert' }),
    ]);
  });

  it('writes into an existing Tamsel calendar, not another one, and twice for a twice-bookmarked event', async () => {
    seedCalendar('Work');
    const own = seedCalendar('Tamsel');
    createCalendarEvent(gala);
    createCalendarEvent(gala);
    await settle();
    expect(calendar.createCalendar).not.toHaveBeenCalled();
    expect(calendarStore.events.map((e) => e.calendarId)).toEqual([own, own]);
  });

  // The number and the undefined value fail instantOf's string check, while "soon" is a string
  // that does not parse.
  it.each([
    ['an unreadable start', { ...gala, start_date: 'soon' }],
    ['a missing end', { ...gala, end_date: undefined }],
    ['a numeric start', { ...gala, start_date: 5 }],
  ])('leaves the calendar untouched for %s', async (_name, event) => {
    createCalendarEvent(event);
    await settle();
    // The dates are checked before the calendar is asked for anything, so no empty app calendar is
    // left behind.
    expect(calendar.listCalendars).not.toHaveBeenCalled();
    expect(calendarStore.calendars).toEqual([]);
  });

  it('ends silently when access is refused', async () => {
    calendarStore.refused = true;
    createCalendarEvent(gala);
    await settle();
    expect(calendarStore.events).toEqual([]);
    // The rejection ends in the report's failed handler, which logs the error as text.
    expect(console.log).toHaveBeenCalledWith(
      'createCalendarEvent',
      'failed',
      'Error: Calendar access denied',
    );
  });
});

describe('deleteCalendarEvent', () => {
  const start = '2026-03-05T10:00:00.000Z';
  const end = '2026-03-05T14:00:00.000Z';

  // One call removes one entry, so an event written twice keeps its second entry.
  it('removes the first same-titled entry of the app calendar in the window', async () => {
    const own = seedCalendar('Tamsel');
    const first = seedEntry(own, 'Gala', start, end);
    const second = seedEntry(own, 'Gala', start, end);
    deleteCalendarEvent(gala);
    await settle();
    expect(calendarStore.events.map((e) => e.id)).toEqual([second]);
    expect(calendar.removeEvent).toHaveBeenCalledWith(first);
  });

  it('keeps the member’s own entries, other titles and entries outside the window', async () => {
    const mine = seedCalendar('Personal');
    const own = seedCalendar('Tamsel');
    // The window runs from 5 March 10:00 to 6 March 14:00 UTC. The third entry starts 30 minutes
    // after it and the fourth ends the day before it.
    const kept = [
      seedEntry(mine, 'Gala', start, end),
      seedEntry(own, 'Gala dinner', start, end),
      // The window ends one day after the event's end.
      seedEntry(own, 'Gala', '2026-03-06T14:30:00.000Z', '2026-03-06T16:00:00.000Z'),
      seedEntry(own, 'Gala', '2026-03-04T08:00:00.000Z', '2026-03-04T09:00:00.000Z'),
    ];
    deleteCalendarEvent(gala);
    await settle();
    expect(calendarStore.events.map((e) => e.id)).toEqual(kept);
  });

  it('finds an entry moved to just before the window’s end', async () => {
    const own = seedCalendar('Tamsel');
    // Starts 27 hours after the event's own start, yet ends 30 minutes before the window closes.
    seedEntry(own, 'Gala', '2026-03-06T13:00:00.000Z', '2026-03-06T13:30:00.000Z');
    deleteCalendarEvent(gala);
    await settle();
    expect(calendarStore.events).toEqual([]);
  });

  it.each([
    ['no app calendar', () => seedEntry(seedCalendar('Personal'), 'Gala', start, end)],
    [
      'access refused',
      () => {
        seedEntry(seedCalendar('Tamsel'), 'Gala', start, end);
        // Set after the seeding, which pushes into the store directly.
        calendarStore.refused = true;
      },
    ],
    ['an unreadable date', () => seedEntry(seedCalendar('Tamsel'), 'Gala', start, end)],
  ])('removes nothing with %s', async (name, seed) => {
    seed();
    // This case differs in the event passed in, not in the store, so its name selects the event.
    deleteCalendarEvent(name === 'an unreadable date' ? { ...gala, end_date: 'later' } : gala);
    await settle();
    // Each seed leaves exactly one entry, so a length of one means that nothing was removed.
    expect(calendarStore.events).toHaveLength(1);
    expect(calendar.removeEvent).not.toHaveBeenCalled();
  });
});
