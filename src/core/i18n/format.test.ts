/*
 * Pins down how the formatting helpers read dates and write them as text, with the app language
 * replaced by a variable the tests set. The main block runs three times, under a zone ahead of
 * UTC, one behind it and UTC itself, because inputs without an offset mean local time while the
 * others name a fixed instant. Later blocks cover inputs that must be refused, and the timer,
 * number and text helpers, which need no particular zone.
 */
import { inTimeZone } from '../../testing/timeZone';
import * as fmt from './format';
import type { DateInput } from './format';

/**
 * Jest lifts the mock below above the imports and lets its factory use outside variables only when
 * their names start with `mock`. The value is read at call time, so a test can change the language
 * between calls.
 */
let mockLanguage = '';
jest.mock('./index', () => ({
  AppLanguage: { ZH_HK: 'zh_hk', ZH_CN: 'zh_cn', EN_US: 'en' },
  currentLanguage: () => mockLanguage,
}));

// 5 March 2026, 14:07 on the wall clock of whatever zone the block runs in.
const LOCAL = '2026-03-05T14:07:00';

describe.each<[string, string, string]>([
  // zone, the instant 2026-03-05T06:07:00Z as a local date-time, the local day of "2026-03-05"
  ['Asia/Hong_Kong', '2026-03-05 14:07', '2026-03-05'],
  ['America/Los_Angeles', '2026-03-04 22:07', '2026-03-04'],
  ['UTC', '2026-03-05 06:07', '2026-03-05'],
])('in %s', (zone, instantLocal, dateOnlyDay) => {
  inTimeZone(zone);

  beforeEach(() => {
    mockLanguage = 'zh_hk';
  });

  it('runs in that zone', () => {
    // Guards the rest of the block: if the zone switch did not take hold, the expectations for
    // local times would prove nothing.
    expect(new Date(LOCAL).toString()).toMatch(/^Thu Mar 05 2026 14:07:00 GMT/);
    // The offset is UTC minus local time in minutes, so zones ahead of UTC are negative: Hong
    // Kong, eight hours ahead, gives -480.
    expect(new Date('2026-01-01T00:00:00Z').getTimezoneOffset()).toBe(
      { 'Asia/Hong_Kong': -480, 'America/Los_Angeles': 480, UTC: 0 }[zone],
    );
  });

  it.each<[string, (input: DateInput) => string, string]>([
    ['getDateStrDisplay', (d) => fmt.getDateStrDisplay(d), '05/03/2026'],
    ['getDateStrDisplay with time', (d) => fmt.getDateStrDisplay(d, true), '05/03/26 14:07'],
    ['getDateStrDisplayHK', fmt.getDateStrDisplayHK, '2026年03月05日 14:07 '],
    ['getDateStrDisplayCN', fmt.getDateStrDisplayCN, '2026年03月05日 14:07 '],
    ['getDateStrDisplayUS', fmt.getDateStrDisplayUS, '5 March 2026 14:07 '],
    ['getDateOnlyStrDisplayHK', fmt.getDateOnlyStrDisplayHK, '2026年03月05日'],
    ['getDateOnlyStrDisplayCN', fmt.getDateOnlyStrDisplayCN, '2026年03月05日'],
    ['getDateOnlyStrDisplayUS', fmt.getDateOnlyStrDisplayUS, '5 March 2026'],
    ['getMonthOnlyStrDisplayHK', fmt.getMonthOnlyStrDisplayHK, '2026 3月'],
    ['getMonthOnlyStrDisplayCN', fmt.getMonthOnlyStrDisplayCN, '2026 3月'],
    ['getMonthOnlyStrDisplayUS', fmt.getMonthOnlyStrDisplayUS, '2026 March'],
    ['getMonthOnlyStrDisplayNoLanguage', fmt.getMonthOnlyStrDisplayNoLanguage, '2026-03-01'],
    ['getTimeOnlyStrDisplayHK', fmt.getTimeOnlyStrDisplayHK, '14:07 '],
    ['getTimeOnlyStrNoAMPMDisplayHK', fmt.getTimeOnlyStrNoAMPMDisplayHK, '14:07'],
    ['getDateParams', fmt.getDateParams, '2026-03-05'],
    ['getDateTimeParams', fmt.getDateTimeParams, '2026-03-05 14:07'],
    ['getDateTimeParamsQRCode', fmt.getDateTimeParamsQRCode, '05/03/2026 02:07:00 PM'],
  ])('%s of 5 March 14:07', (_name, run, expected) => {
    expect(run(LOCAL)).toBe(expected);
    // A `Date` built from local parts has to read the same as the text without an offset; month
    // index 2 is March.
    expect(run(new Date(2026, 2, 5, 14, 7))).toBe(expected);
  });

  it.each<[string, string, string, string]>([
    // language, date-time, date, month
    ['zh_hk', '2026年03月05日 14:07 ', '2026年03月05日', '2026 3月'],
    ['zh_cn', '2026年03月05日 14:07 ', '2026年03月05日', '2026 3月'],
    ['en', '5 March 2026 14:07 ', '5 March 2026', '2026 March'],
    ['', '', '', ''],
  ])('follows the language "%s"', (language, dateTime, date, month) => {
    // Replaces the `zh_hk` set before each test. With the empty language even a valid date gives
    // an empty string, and the fallback `-` is not used.
    mockLanguage = language;
    expect(fmt.getDateStrDisplayExtend(LOCAL, '-')).toBe(dateTime);
    expect(fmt.getDateOnlyStrDisplay(LOCAL, '-')).toBe(date);
    expect(fmt.getMonthOnlyStrDisplay(LOCAL, '-')).toBe(month);
  });

  it.each([
    '2026-03-05T06:07:00Z',
    '2026-03-05T06:07:00.000Z',
    '2026-03-05T14:07:00+08:00',
    '2026-03-05T14:07:00.250+0800',
    '2026-03-04T22:07:00-08:00',
    'Thu Mar 05 2026 14:07:00 GMT+0800 (Hong Kong Standard Time)',
    'Thu Mar 05 2026 14:07:00 GMT+0800',
    'Wed Mar 04 2026 22:07:00 GMT-0800 (Pacific Standard Time)',
  ])('reads %s as the same instant', (text) => {
    // Each text names 06:07 UTC on 5 March, for example 22:07 on the 4th at -08:00, so the
    // expected wall clock depends only on the zone of the block.
    expect(fmt.getDateTimeParams(text)).toBe(instantLocal);
  });

  it('reads a date alone as midnight UTC', () => {
    expect(fmt.parseDateInput('2026-03-05')?.toISOString()).toBe('2026-03-05T00:00:00.000Z');
    // Midnight UTC on the 5th is still the afternoon of the 4th in Los Angeles, so the local day
    // there is one earlier.
    expect(fmt.getDateParams('2026-03-05')).toBe(dateOnlyDay);
  });

  // One winter and one summer date, so a zone with daylight saving is read under both of its
  // offsets. `toString` writes no milliseconds, so the dates must have none to compare equal.
  it.each([new Date(2026, 0, 15, 9, 30), new Date(2026, 6, 15, 23, 45, 59)])(
    'reads back the clock text of %s',
    (date) => {
      expect(fmt.parseDateInput(date.toString())?.getTime()).toBe(date.getTime());
    },
  );

  // The noon and midnight hours are the delicate ones: both read 12 on a twelve-hour clock, and
  // only the suffix tells them apart.
  it.each([
    ['00:30:00', '05/03/2026 12:30:00 AM'],
    ['11:59:59', '05/03/2026 11:59:59 AM'],
    ['12:00:00', '05/03/2026 12:00:00 PM'],
    ['12:30:00', '05/03/2026 12:30:00 PM'],
    ['23:59:59', '05/03/2026 11:59:59 PM'],
  ])('stamps the QR code at %s as %s', (time, expected) => {
    expect(fmt.getDateTimeParamsQRCode(`2026-03-05T${time}`)).toBe(expected);
  });
});

describe('inputs that are not dates', () => {
  inTimeZone('Asia/Hong_Kong');

  // Several entries look almost right: 30 February and hour 25 have a valid shape but no real
  // value, 5 March 2026 was a Thursday and not a Friday, and the long clock form takes an offset
  // without a colon. Others, such as `March 5, 2026`, are texts that JavaScript's own `Date` may
  // accept but this parser must not.
  const notDates: DateInput[] = [
    undefined,
    null,
    '',
    ' ',
    'not a date',
    '2026-02-30',
    '2026-13-01',
    '2026-03',
    '2026-03-05T25:00:00',
    'March 5, 2026',
    '1772690820000',
    'Thu Mar 05 2026',
    'Fri Mar 05 2026 14:07:00 GMT+0800',
    'Thu Mar 05 2026 14:07:00 GMT+08:00',
    new Date(Number.NaN),
  ];

  it.each(notDates)('%p gives the fallback', (input) => {
    // A language has to be set here, since without one `getDateStrDisplayExtend` returns an empty
    // string instead of the fallback.
    mockLanguage = 'en';
    expect(fmt.parseDateInput(input)).toBeUndefined();
    expect(fmt.getDateStrDisplay(input, true, '-')).toBe('-');
    expect(fmt.getDateStrDisplayHK(input, '-')).toBe('-');
    expect(fmt.getDateTimeParamsQRCode(input, '-')).toBe('-');
    expect(fmt.getDateStrDisplayExtend(input, '-')).toBe('-');
    expect(fmt.getDateParams(input)).toBe('');
    expect(fmt.getMonthOnlyStrDisplay(input)).toBe('');
  });
});

describe('timerFormat', () => {
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [60, '01:00'],
    [3599, '59:59'],
    [3600, '00:00'],
    [3661, '01:01'],
  ])('%i seconds read %s', (seconds, expected) => {
    // Hours drop out, so 3600 starts again at 00:00 and 3661, which is 61 minutes and 1 second,
    // reads 01:01.
    expect(fmt.timerFormat(seconds)).toBe(expected);
  });
});

describe('number and text helpers', () => {
  it.each<[number | string, number | undefined, string]>([
    [1234567, undefined, '1,234,567'],
    [1234.5, 2, '1,234.50'],
    ['9876.5', undefined, '9,876.5'],
    ['12abc', 2, '0.00'],
  ])('thousandSeparator(%p, %p) is %s', (value, digits, expected) => {
    // `12abc` is not a number as a whole, so it counts as zero and is still padded to two digits.
    expect(fmt.thousandSeparator(value, digits)).toBe(expected);
  });

  it('writes amounts rounded to cents', () => {
    expect(fmt.getAmount(1234.567)).toBe('1,234.57');
    expect(fmt.getAmount(5)).toBe('5.00');
  });

  it('capitalizes each word after lower-casing', () => {
    // The double space must survive: splitting there gives an empty word, which stays empty and is
    // joined back.
    expect(fmt.capitalizeWords('hELLO wORLD  again')).toBe('Hello World  Again');
  });

  it('gives no locale date for no date', () => {
    expect(fmt.getDateDisplay(undefined)).toBe('');
    // The layout depends on the locale of the machine, so only the year is checked.
    expect(fmt.getDateDisplay('2026-03-05T14:07:00')).toMatch(/2026/);
  });
});
