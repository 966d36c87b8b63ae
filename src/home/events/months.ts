import { addMonths, differenceInCalendarMonths, startOfMonth } from 'date-fns';

/** How far the month bar reaches either way of the clock's month. */
export const MONTH_REACH = 12;

export const monthOf = (date: Date): Date => startOfMonth(date);

/** The months the bar and the picker allow, from the clock's month at `now`. */
export function monthBounds(now: Date): { first: Date; last: Date } {
  const current = monthOf(now);
  return { first: addMonths(current, -MONTH_REACH), last: addMonths(current, MONTH_REACH) };
}

/** The month one step from `shown`, or undefined when it lies outside the bounds at `now`. */
export function stepMonth(shown: Date, step: -1 | 1, now: Date): Date | undefined {
  const candidate = addMonths(monthOf(shown), step);
  const offset = differenceInCalendarMonths(candidate, now);
  return Math.abs(offset) <= MONTH_REACH ? candidate : undefined;
}
