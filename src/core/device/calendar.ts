import * as Calendar from 'expo-calendar/legacy';
import { platformOS } from './platform';

export type CalendarDetails = {
  title: string;
  name: string;
  color: string;
  entityType: 'event';
  accessLevel: 'contributor';
  ownerAccount: string;
  source: { name: string; type: string };
};

export type CalendarEntry = { title: string; startDate: string; endDate: string; notes: string };

export type StoredCalendar = { id: string; title: string };
export type StoredEvent = { id: string; title: string; calendarId: string };

/** Asks for calendar access; the answer is "granted", "denied" or "undetermined". */
export async function requestCalendarAccess(): Promise<string> {
  const { status } = await Calendar.requestCalendarPermissionsAsync();
  return status;
}

export async function listCalendars(): Promise<StoredCalendar[]> {
  const calendars = await Calendar.getCalendarsAsync(Calendar.EntityTypes.EVENT);
  return calendars.map((c) => ({ id: String(c.id), title: String(c.title ?? '') }));
}

/**
 * Creates a calendar and yields its id. On iOS a calendar must live in an existing source, so
 * it takes the default calendar's; on Android it is a local account of the given name and type.
 */
export async function createCalendar(details: CalendarDetails): Promise<string> {
  const base = {
    title: details.title,
    name: details.name,
    color: details.color,
    entityType: Calendar.EntityTypes.EVENT,
    accessLevel: Calendar.CalendarAccessLevel.CONTRIBUTOR,
    ownerAccount: details.ownerAccount,
  };
  if (platformOS() === 'ios') {
    const { source } = await Calendar.getDefaultCalendarAsync();
    return Calendar.createCalendarAsync({ ...base, sourceId: source.id, source });
  }
  return Calendar.createCalendarAsync({
    ...base,
    source: { ...details.source, isLocalAccount: true },
  });
}

/** Saves an entry (start and end as ISO-8601 texts) and yields its id. */
export function saveEvent(calendarId: string, entry: CalendarEntry): Promise<string> {
  return Calendar.createEventAsync(calendarId, {
    title: entry.title,
    startDate: new Date(entry.startDate),
    endDate: new Date(entry.endDate),
    notes: entry.notes,
  });
}

/** The events of the given calendars between two instants (ISO-8601 texts), in the store's order. */
export async function listEvents(
  calendarIds: string[],
  startDate: string,
  endDate: string,
): Promise<StoredEvent[]> {
  if (calendarIds.length === 0) return [];
  const events = await Calendar.getEventsAsync(calendarIds, new Date(startDate), new Date(endDate));
  return events.map((e) => ({
    id: String(e.id),
    title: String(e.title ?? ''),
    calendarId: String(e.calendarId),
  }));
}

export function removeEvent(id: string): Promise<void> {
  return Calendar.deleteEventAsync(id);
}
