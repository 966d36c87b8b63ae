/*
 * Stands in for the phone calendar in a browser: asking for access resolves to 'denied', while the
 * calendar and event routines reject when called, so a caller that stops at the refusal never
 * meets those errors.
 */
import type { CalendarDetails, CalendarEntry, StoredCalendar, StoredEvent } from './calendar';

export type { CalendarDetails, CalendarEntry, StoredCalendar, StoredEvent } from './calendar';

// A browser has no phone calendar: access is refused and every routine fails.
const refused = () => Promise.reject(new Error('No phone calendar in a browser'));

/**
 * Resolves instead of rejecting, so callers can handle it like an ordinary refusal.
 */
export async function requestCalendarAccess(): Promise<string> {
  return 'denied';
}

export const listCalendars = (): Promise<StoredCalendar[]> => refused();
export const createCalendar = (_details: CalendarDetails): Promise<string> => refused();
export const saveEvent = (_calendarId: string, _entry: CalendarEntry): Promise<string> => refused();
export const listEvents = (
  _calendarIds: string[],
  _startDate: string,
  _endDate: string,
): Promise<StoredEvent[]> => refused();
export const removeEvent = (_id: string): Promise<void> => refused();
