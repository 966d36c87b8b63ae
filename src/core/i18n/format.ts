/*
 * Turns the date forms the app receives into display and request text, and formats timers, numbers
 * and words. Dates go through one strict parser, which returns undefined for anything it does not
 * recognise; callers then return their fallback, or an empty string, instead of throwing. Valid
 * dates are written in the device's local time zone. The language-aware variants choose between
 * the English and Chinese formatters on each call, so a language change shows at the next call.
 */
import { format, isValid, parseISO } from 'date-fns';

import { AppLanguage, currentLanguage } from './index';

export type DateInput = Date | string | null | undefined;

const ISO_DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;
/**
 * Checks the shape only; seconds, fraction and zone are optional, and the zone may be Z, +08,
 * +0800 or +08:00. Values out of range, such as hour 25, pass here and are refused after
 * `parseISO`.
 */
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}(:?\d{2})?)?$/;

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
// What Date.prototype.toString() writes: "Thu Mar 05 2026 14:07:00 GMT+0800 (Hong Kong Standard Time)".
const LONG_CLOCK =
  /^(Sun|Mon|Tue|Wed|Thu|Fri|Sat) (Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) (\d{2}) (\d{4}) (\d{2}):(\d{2}):(\d{2}) GMT([+-])(\d{2})(\d{2})(?: \([^()]+\))?$/;

// Date.UTC rolls 31 February over into March; a real calendar day comes back unchanged.
function utcDay(year: number, monthIndex: number, day: number): Date | undefined {
  const date = new Date(Date.UTC(year, monthIndex, day));
  // Comparing all three parts catches each kind of overflow: month 13 changes the year, 30
  // February changes month and day. Years 0 to 99 are refused too, because `Date.UTC` maps them to
  // 1900 to 1999.
  return date.getUTCFullYear() === year &&
    date.getUTCMonth() === monthIndex &&
    date.getUTCDate() === day
    ? date
    : undefined;
}

function parseLongClock(text: string): Date | undefined {
  const m = LONG_CLOCK.exec(text);
  if (!m) return undefined;
  const [, weekday, month, day, year, hours, minutes, seconds, sign, offsetH, offsetM] = m;
  const h = Number(hours);
  const min = Number(minutes);
  const s = Number(seconds);
  const oh = Number(offsetH);
  const om = Number(offsetM);
  // The pattern only guarantees two digits, and the arithmetic below would silently carry 25:00
  // into the next day.
  if (h > 23 || min > 59 || s > 59 || oh > 23 || om > 59) return undefined;
  const local = utcDay(Number(year), MONTHS.indexOf(month), Number(day));
  // The weekday is redundant, so one that disagrees with the date marks the whole text as invalid.
  if (!local || WEEKDAYS[local.getUTCDay()] !== weekday) return undefined;
  const offsetMs = (sign === '+' ? 1 : -1) * (oh * 60 + om) * 60_000;
  // `local` is midnight of the written day as if it were UTC; adding the clock time and taking off
  // the offset gives the instant. For 5 March 14:07:00 GMT+0800 that is 50,820,000 ms added and
  // 28,800,000 taken off, or 06:07 UTC.
  return new Date(local.getTime() + ((h * 60 + min) * 60 + s) * 1000 - offsetMs);
}

// One reading of every date form the app receives; undefined for anything that is not a date.
export function parseDateInput(input: DateInput): Date | undefined {
  // An invalid `Date` object is still a `Date`, and date-fns `format` throws on one, so it is
  // turned away here.
  if (input instanceof Date) return isValid(input) ? input : undefined;
  if (typeof input !== 'string') return undefined;
  const dateOnly = ISO_DATE_ONLY.exec(input);
  if (dateOnly) {
    // A date alone is midnight UTC of that day.
    return utcDay(Number(dateOnly[1]), Number(dateOnly[2]) - 1, Number(dateOnly[3]));
  }
  if (ISO_DATE_TIME.test(input)) {
    // With Z or an offset: that instant; without one: local time.
    const date = parseISO(input);
    return isValid(date) ? date : undefined;
  }
  // The last form tried; free text, bare timestamps and partial dates such as `2026-03` end here
  // as undefined.
  return parseLongClock(input);
}

function formatOr(input: DateInput, pattern: string, fallback: string): string {
  const date = parseDateInput(input);
  return date ? format(date, pattern) : fallback;
}

export function getDateStrDisplay(input: DateInput, withTime = false, fallback = ''): string {
  return formatOr(input, withTime ? 'dd/MM/yy HH:mm' : 'dd/MM/yyyy', fallback);
}

export function getDateStrDisplayHK(input: DateInput, fallback = ''): string {
  // The trailing space is part of the result, as in the US date-time and HK time-only forms; the
  // fallback is returned without one.
  return formatOr(input, 'yyyy年MM月dd日 HH:mm ', fallback);
}

export function getDateStrDisplayCN(input: DateInput, fallback = ''): string {
  return getDateStrDisplayHK(input, fallback);
}

export function getDateStrDisplayUS(input: DateInput, fallback = ''): string {
  return formatOr(input, 'd MMMM yyyy HH:mm ', fallback);
}

export function getDateOnlyStrDisplayHK(input: DateInput, fallback = ''): string {
  return formatOr(input, 'yyyy年MM月dd日', fallback);
}

export function getDateOnlyStrDisplayCN(input: DateInput, fallback = ''): string {
  return getDateOnlyStrDisplayHK(input, fallback);
}

export function getDateOnlyStrDisplayUS(input: DateInput, fallback = ''): string {
  return formatOr(input, 'd MMMM yyyy', fallback);
}

export function getMonthOnlyStrDisplayHK(input: DateInput, fallback = ''): string {
  return formatOr(input, 'yyyy M月', fallback);
}

export function getMonthOnlyStrDisplayCN(input: DateInput, fallback = ''): string {
  return getMonthOnlyStrDisplayHK(input, fallback);
}

export function getMonthOnlyStrDisplayUS(input: DateInput, fallback = ''): string {
  return formatOr(input, 'yyyy MMMM', fallback);
}

type Formatter = (input: DateInput, fallback?: string) => string;

// English for "en", the Chinese form otherwise; no text at all before a language is applied.
function byLanguage(english: Formatter, chinese: Formatter): Formatter {
  return (input, fallback = '') => {
    const lang = currentLanguage();
    // This comes before the date is looked at, so the caller's fallback is not used either.
    if (!lang) return '';
    return (lang === AppLanguage.EN_US ? english : chinese)(input, fallback);
  };
}

/**
 * Simplified Chinese also goes through the HK formatter; the CN one delegates to it, so the text
 * is the same.
 */
export const getDateStrDisplayExtend = byLanguage(getDateStrDisplayUS, getDateStrDisplayHK);
export const getDateOnlyStrDisplay = byLanguage(getDateOnlyStrDisplayUS, getDateOnlyStrDisplayHK);
export const getMonthOnlyStrDisplay = byLanguage(
  getMonthOnlyStrDisplayUS,
  getMonthOnlyStrDisplayHK,
);

export function getMonthOnlyStrDisplayNoLanguage(input: DateInput, fallback = ''): string {
  // The `01` is literal pattern text, so any day in March 2026 gives `2026-03-01`.
  return formatOr(input, 'yyyy-MM-01', fallback);
}

export function getTimeOnlyStrDisplayHK(input: DateInput, fallback = ''): string {
  return formatOr(input, 'HH:mm ', fallback);
}

export function getTimeOnlyStrNoAMPMDisplayHK(input: DateInput, fallback = ''): string {
  return formatOr(input, 'HH:mm', fallback);
}

export function getDateParams(input: DateInput, fallback = ''): string {
  return formatOr(input, 'yyyy-MM-dd', fallback);
}

export function getDateTimeParams(input: DateInput, fallback = ''): string {
  return formatOr(input, 'yyyy-MM-dd HH:mm', fallback);
}

export function getDateTimeParamsQRCode(input: DateInput, fallback = ''): string {
  const date = parseDateInput(input);
  if (!date) return fallback;
  // `hh` runs from 01 to 12, so 00:30 and 12:30 both print as 12:30 and the suffix is what
  // separates them. `getHours` and `format` both use local time, so the two always agree.
  return format(date, 'dd/MM/yyyy hh:mm:ss') + (date.getHours() < 12 ? ' AM' : ' PM');
}

// "mm:ss" of a count of seconds; whole hours drop out.
export function timerFormat(seconds: number): string {
  // Fractions are cut off and negative counts become zero, so 59.9 reads 00:59 and -5 reads 00:00.
  const total = Math.max(0, Math.floor(seconds));
  const mm = Math.floor(total / 60) % 60;
  const ss = total % 60;
  return `${String(mm).padStart(2, '0')}:${String(ss).padStart(2, '0')}`;
}

export function thousandSeparator(value: number | string, minimumFractionDigits = 0): string {
  const number = Number(value);
  // Text that is not a number as a whole counts as 0, and so does an infinite value. Only the
  // minimum of decimals is set; with 0 to 3 the default maximum is three, so 1.23456 reads 1.235.
  return (Number.isFinite(number) ? number : 0).toLocaleString('en-US', { minimumFractionDigits });
}

export function getAmount(value: number): string {
  // Rounding comes first because the separator alone would let a third decimal through: 1234.567
  // becomes 123457 cents, then 1,234.57.
  return thousandSeparator(Math.round(value * 100) / 100, 2);
}

export function getDateDisplay(input: DateInput): string {
  const date = parseDateInput(input);
  // Uses the default locale of the runtime, not the language chosen in the app.
  return date ? date.toLocaleDateString() : '';
}

export function capitalizeWords(text: string): string {
  // Lower-casing first means capitals inside a word are lost. Splitting on single spaces keeps
  // runs of spaces, since the empty words between them are joined back unchanged.
  return text
    .toLowerCase()
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}
