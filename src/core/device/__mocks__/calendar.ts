/*
 * Keeps calendars and events in one shared store that the mocked routines read and change. A
 * calendar has to be created before an event can be saved under its id, and listing hands back
 * only the short stored form. The `refused` flag is looked up on every call, so a test can switch
 * it midway.
 */
import type { CalendarDetails, CalendarEntry, StoredCalendar, StoredEvent } from '../calendar';

type MockCalendar = StoredCalendar & { details: CalendarDetails };
type MockEvent = StoredEvent & CalendarEntry;

/**
 * An in-memory phone calendar. Tests seed `calendarStore` and read it back; with `refused`
 * set, access is denied and every routine fails as it does on a phone.
 */
export const calendarStore = {
  refused: false,
  calendars: [] as MockCalendar[],
  events: [] as MockEvent[],
  nextId: 1,
  // Empties the data and restarts the ids, but leaves the call records of the `jest.fn` routines
  // as they are.
  reset() {
    this.refused = false;
    this.calendars = [];
    this.events = [];
    this.nextId = 1;
  },
};

const denied = () => Promise.reject(new Error('Calendar access denied'));
/**
 * Calendars and events draw from one counter: after a reset, a first calendar gets "1" and an
 * event saved next gets "2".
 */
const newId = () => String(calendarStore.nextId++);

/**
 * Refusal is an answer here, not a rejection, unlike in the routines below.
 */
export const requestCalendarAccess = jest.fn(async () =>
  calendarStore.refused ? 'denied' : 'granted',
);

export const listCalendars = jest.fn(async (): Promise<StoredCalendar[]> => {
  if (calendarStore.refused) return denied();
  return calendarStore.calendars.map(({ id, title }) => ({ id, title }));
});

export const createCalendar = jest.fn(async (details: CalendarDetails): Promise<string> => {
  if (calendarStore.refused) return denied();
  const id = newId();
  calendarStore.calendars.push({ id, title: details.title, details });
  return id;
});

export const saveEvent = jest.fn(async (calendarId: string, entry: CalendarEntry) => {
  if (calendarStore.refused) return denied();
  if (!calendarStore.calendars.some((c) => c.id === calendarId)) {
    throw new Error(`No calendar ${calendarId}`);
  }
  const id = newId();
  calendarStore.events.push({ id, calendarId, ...entry });
  return id;
});

// Events that overlap the window, in the order they were saved.
export const listEvents = jest.fn(
  async (calendarIds: string[], startDate: string, endDate: string): Promise<StoredEvent[]> => {
    // Both bounds are strict, so events that only touch the window are left out: one ending at
    // 12:00 is not listed for a window starting at 12:00.
    if (calendarStore.refused) return denied();
    const from = Date.parse(startDate);
    const to = Date.parse(endDate);
    return calendarStore.events
      .filter((e) => calendarIds.includes(e.calendarId))
      .filter((e) => Date.parse(e.startDate) < to && Date.parse(e.endDate) > from)
      .map(({ id, title, calendarId }) => ({ id, title, calendarId }));
  },
);

export const removeEvent = jest.fn(async (id: string): Promise<void> => {
  if (calendarStore.refused) return denied();
  // An unknown id removes nothing and still resolves.
  calendarStore.events = calendarStore.events.filter((e) => e.id !== id);
});
