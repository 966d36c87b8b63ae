import { BaseModel, type BackendRecord, type ModelFields } from '../../core/models';
import { parseDateInput } from '../../core/i18n/format';

const EVENT_FIELDS = [
  'id',
  'created_at',
  'updated_at',
  'title',
  'date',
  'link',
  'start_date',
  'end_date',
  'is_bookmark',
] as const;

// The record's fields, merged into the class below.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface EventModel extends ModelFields<typeof EVENT_FIELDS, unknown> {}

/** A college event as the bookmark call returns it. */
export class EventModel extends BaseModel {
  constructor(record?: unknown) {
    super(record, EVENT_FIELDS);
  }
}

/** The instant of a date text of the backend; undefined when it is not a date. */
export const instantOf = (value: unknown): Date | undefined =>
  typeof value === 'string' ? parseDateInput(value) : undefined;

/**
 * Events by start, earliest first; events with the same start keep the reply's order, and
 * those whose start cannot be read come last.
 */
export function sortByStart(events: BackendRecord[]): BackendRecord[] {
  const keyed = events.map((event) => ({ event, start: instantOf(event.start_date)?.getTime() }));
  keyed.sort((a, b) => {
    if (a.start === undefined || b.start === undefined) {
      return (a.start === undefined ? 1 : 0) - (b.start === undefined ? 1 : 0);
    }
    return a.start - b.start;
  });
  return keyed.map(({ event }) => event);
}
