/*
 * Checks how readPickedText merges the text of a browser field into the instant the picker opened
 * at.
 */
import { inTimeZone } from '../../testing/timeZone';
import { readPickedText } from './dateTimePicker.web';

describe('the browser picker reads its field', () => {
  // Field text is local time, so the zone must be fixed: 10:15 in Hong Kong is 02:15 UTC.
  inTimeZone('Asia/Hong_Kong');
  // Fri 6 March 2026, 09:41:27.500 in Hong Kong.
  const opening = new Date('2026-03-06T01:41:27.500Z');

  it.each<[string, 'date' | 'time' | 'datetime', string, string | undefined]>([
    ['a date, keeping the time of day', 'date', '2026-03-09', '2026-03-09T01:41:27.500Z'],
    ['a time, keeping the date', 'time', '10:15', '2026-03-06T02:15:00.000Z'],
    ['a date and time', 'datetime', '2026-03-10T23:45', '2026-03-10T15:45:00.000Z'],
    ['an emptied date field', 'date', '', undefined],
    ['an emptied time field', 'time', '', undefined],
    ['a date in time mode', 'time', '2026-03-09', undefined],
  ])('%s', (_name, mode, text, expected) => {
    expect(readPickedText(mode, text, opening)?.toISOString()).toBe(expected);
    // The opening date belongs to the caller and must come through unchanged.
    expect(opening.toISOString()).toBe('2026-03-06T01:41:27.500Z');
  });
});
