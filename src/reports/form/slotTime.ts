import { format } from 'date-fns';

const FIFTEEN_MINUTES_MS = 900_000;

/**
 * The instant as a timeslot text in local time, "Fri Mar 06 2026 10:00:00 GMT+0800": English
 * names, no zone name. Written field by field, never through the engine's own date text.
 */
export function toSlotTimeText(date: Date): string {
  return `${format(date, 'EEE MMM dd yyyy HH:mm:ss')} GMT${format(date, 'xx')}`;
}

/** The instant 15 minutes after the given one. */
export function add15MinToMinDate(date: Date): Date {
  return new Date(date.getTime() + FIFTEEN_MINUTES_MS);
}

/** The first instant on the pickers' 15-minute grid at or after the given one, in local time. */
export function upToQuarterHour(date: Date): Date {
  const raised = new Date(date.getTime());
  const offGrid = raised.getMinutes() % 15 !== 0 || raised.getSeconds() || raised.getMilliseconds();
  raised.setSeconds(0, 0);
  if (offGrid) raised.setMinutes(Math.floor(raised.getMinutes() / 15) * 15 + 15);
  return raised;
}
