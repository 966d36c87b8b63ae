import { addDays } from 'date-fns';

import {
  createCalendar,
  listCalendars,
  listEvents,
  removeEvent,
  saveEvent,
  type CalendarDetails,
} from '../../core/device/calendar';
import type { BackendRecord } from '../../core/models';
import { renderedTitle } from '../news/models';
import { instantOf } from './models';

export const APP_CALENDAR_TITLE = 'Tamsel';

export const APP_CALENDAR: CalendarDetails = {
  title: APP_CALENDAR_TITLE,
  name: 'Tamsel',
  color: 'blue',
  entityType: 'event',
  accessLevel: 'contributor',
  ownerAccount: 'default',
  source: { name: 'Tamsel', type: 'edu.dmu.tq.tamsapp' },
};

// The event's title and instants; none when a date cannot be read.
function entryOf(event: BackendRecord) {
  const start = instantOf(event.start_date);
  const end = instantOf(event.end_date);
  if (!start || !end) return undefined;
  return { title: renderedTitle(event) ?? '', start, end };
}

const appCalendars = async () =>
  (await listCalendars()).filter((calendar) => calendar.title === APP_CALENDAR_TITLE);

async function writeEntry(event: BackendRecord): Promise<string | undefined> {
  const entry = entryOf(event);
  if (!entry) return undefined;
  const [own] = await appCalendars();
  const calendarId = own ? own.id : await createCalendar(APP_CALENDAR);
  return saveEvent(String(calendarId), {
    title: entry.title,
    startDate: entry.start.toISOString(),
    endDate: entry.end.toISOString(),
    notes: entry.title,
  });
}

// Only the app's own calendars are searched: a same-titled entry elsewhere is the member's.
async function removeEntry(event: BackendRecord): Promise<string | undefined> {
  const entry = entryOf(event);
  if (!entry) return undefined;
  const own = await appCalendars();
  const found = (
    await listEvents(
      own.map((calendar) => calendar.id),
      entry.start.toISOString(),
      addDays(entry.end, 1).toISOString(),
    )
  ).find((stored) => stored.title === entry.title);
  if (!found) return undefined;
  await removeEvent(String(found.id));
  return found.id;
}

const report = (step: string) => ({
  done: (result: unknown) => console.log(step, result),
  failed: (error: unknown) => console.log(step, 'failed', String(error)),
});

/** Writes the event into the app's calendar, made on first use; it never fails, nothing is shown. */
export function createCalendarEvent(event: BackendRecord): Promise<void> {
  const { done, failed } = report('createCalendarEvent');
  return writeEntry(event).then(done, failed);
}

/** Removes the event's entry from the app's calendar; it never fails, nothing is shown. */
export function deleteCalendarEvent(event: BackendRecord): Promise<void> {
  const { done, failed } = report('deleteCalendarEvent');
  return removeEntry(event).then(done, failed);
}
