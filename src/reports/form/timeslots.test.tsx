/*
 * Covers the path of a timeslot from a pick in the dialog to the text stored in the draft. The
 * first group checks the slot text in two time zones, the second checks how the handlers turn a
 * picked instant into a new draft, and the last drives `AppDateInput` through a mocked picker.
 * Picks travel as ISO instants in UTC, while slots are held as local text with an offset, so most
 * expectations convert between the two, usually at eight hours for Hong Kong.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { parseDateInput } from '../../core/i18n/format';
import { AppStateProviders } from '../../core/state';
import { inTimeZone } from '../../testing/timeZone';
import { RepairReportModel } from '../models';
import { AppDateInput, minimumInstant } from './AppDateInput';
import { setFirstSlot, setSecondSlot } from './HostelReportTimeForm';
import { add15MinToMinDate, toSlotTimeText } from './slotTime';

// Jest's Babel transform lifts these calls above the imports, so the modules imported at the top
// already receive the mocks.
jest.mock('../../core/device/dateTimePicker');
jest.mock('../../core/device/storage');

// One instant has to read differently in each zone: 02:00 UTC on 6 March is 10:00 that day at
// +0800, but 18:00 on 5 March at -0800.
describe.each<[string, string, string]>([
  ['Asia/Hong_Kong', 'Fri Mar 06 2026 10:00:00 GMT+0800', 'Sun Jan 04 2026 07:05:09 GMT+0800'],
  ['America/Los_Angeles', 'Thu Mar 05 2026 18:00:00 GMT-0800', 'Sat Jan 03 2026 15:05:09 GMT-0800'],
])('the slot time text in %s', (zone, march, january) => {
  inTimeZone(zone);

  it.each<[string, string]>([
    ['2026-03-06T02:00:00.000Z', march],
    ['2026-01-03T23:05:09.000Z', january],
  ])('writes %s as %p and reads it back as the same instant', (iso, text) => {
    const instant = new Date(iso);
    expect(toSlotTimeText(instant)).toBe(text);
    // Parsing the text has to give back the exact instant, which works only if the written offset
    // belongs to the written local time.
    expect(parseDateInput(text)?.toISOString()).toBe(iso);
  });
});

describe('the date handlers', () => {
  inTimeZone('Asia/Hong_Kong');
  const first = 'Fri Mar 06 2026 09:00:00 GMT+0800';
  const second = 'Sat Mar 07 2026 16:30:00 GMT+0800';
  const picked = '2026-03-06T02:00:00.000Z'; // 10:00 in Hong Kong

  // The pick is 10:00 in each row. A first-slot pick also sets the second slot to 10:15, replacing
  // even a later one such as 7 March 16:30. A second-slot pick leaves the first slot at 09:00; it
  // is stored as 10:15 when the second slot was empty and as 10:00 when it was already set.
  it.each<[string, typeof setFirstSlot, string | undefined, object]>([
    [
      'a first-slot pick with the second slot empty',
      setFirstSlot,
      undefined,
      {
        first_choice_time: 'Fri Mar 06 2026 10:00:00 GMT+0800',
        second_choice_time: 'Fri Mar 06 2026 10:15:00 GMT+0800',
      },
    ],
    [
      'a first-slot pick with the second slot set',
      setFirstSlot,
      second,
      {
        first_choice_time: 'Fri Mar 06 2026 10:00:00 GMT+0800',
        second_choice_time: 'Fri Mar 06 2026 10:15:00 GMT+0800',
      },
    ],
    [
      'a second-slot pick with the second slot empty',
      setSecondSlot,
      undefined,
      { first_choice_time: first, second_choice_time: 'Fri Mar 06 2026 10:15:00 GMT+0800' },
    ],
    [
      'a second-slot pick with the second slot set',
      setSecondSlot,
      second,
      { first_choice_time: first, second_choice_time: 'Fri Mar 06 2026 10:00:00 GMT+0800' },
    ],
  ])('%s', (_name, handler, held, expected) => {
    // An empty second slot is left out of the source altogether, so the draft starts without that
    // key.
    const draft = new RepairReportModel({
      room: 'A1',
      first_choice_time: first,
      ...(held ? { second_choice_time: held } : {}),
    });
    const next = handler(draft, picked);
    expect(next).not.toBe(draft);
    // Spreading turns the record into a plain object, which the strict comparison needs because it
    // also compares classes. The room shows that untouched fields are carried over.
    expect({ ...next }).toStrictEqual({ room: 'A1', ...expected });
    expect(draft.first_choice_time).toBe(first);
  });

  it.each([[setFirstSlot], [setSecondSlot]])('ignore a pick that is not a date', (handler) => {
    const draft = new RepairReportModel({ first_choice_time: first });
    // `toBe` asks for the very same draft, so an unusable pick may not even produce an equal copy.
    expect(handler(draft, 'not a date')).toBe(draft);
  });
});

describe('AppDateInput', () => {
  inTimeZone('Asia/Hong_Kong');

  it('adds 15 minutes to a given minimum, and uses the present without one', () => {
    const now = new Date('2026-03-01T00:00:00.000Z');
    expect(add15MinToMinDate(now).toISOString()).toBe('2026-03-01T00:15:00.000Z');
    expect(minimumInstant('Fri Mar 06 2026 10:00:00 GMT+0800', now).toISOString()).toBe(
      '2026-03-06T02:15:00.000Z',
    );
    // Without a readable minimum, `now` itself comes back, with no 15 minutes added.
    expect(minimumInstant(undefined, now)).toBe(now);
    expect(minimumInstant('no date', now)).toBe(now);
  });

  // Renders the input with a spy as `setDate`. `open` presses the field and returns the mocked
  // picker, whose props can be read and whose events can be fired; it relies on there being just
  // one button on screen at that moment.
  const renderInput = (props: Partial<React.ComponentProps<typeof AppDateInput>>) => {
    const setDate = jest.fn();
    render(
      <AppStateProviders>
        <AppDateInput setDate={setDate} accessibilityLabel="Slot" {...props} />
      </AppStateProviders>,
    );
    const open = () => {
      fireEvent.press(screen.getByRole('button'));
      return screen.getByTestId('date-time-picker');
    };
    return { setDate, open };
  };

  // An unknown mode has to fall back to the date picker. The minimum is 10:00 plus 15 minutes,
  // 10:15 in Hong Kong or 02:15 UTC, and it applies in date mode too. Only the time row checks the
  // text shown in the field.
  it.each<[string, string, string, string]>([
    ['time', 'Fri Mar 06 2026 10:00:00 GMT+0800', 'Sat Mar 07 2026 08:00:00 GMT+0800', '08:00'],
    ['date', 'Fri Mar 06 2026 10:00:00 GMT+0800', 'Sat Mar 07 2026 08:00:00 GMT+0800', ''],
    ['unknown', 'Fri Mar 06 2026 10:00:00 GMT+0800', 'no date', ''],
  ])('in %s mode opens with its date, its minimum and the locale', (mode, minDate, date, shown) => {
    const { open } = renderInput({ mode, minDate, date, minuteInterval: 15 });
    if (shown) expect(screen.getByText(shown)).toBeOnTheScreen();
    const picker = open();
    expect(picker.props).toMatchObject({
      mode: mode === 'time' ? 'time' : 'date',
      locale: 'en_GB',
      minuteInterval: 15,
      minimumDate: new Date('2026-03-06T02:15:00.000Z'),
    });
    // An unreadable date makes the picker open at the present, which can only be compared loosely
    // because the clock moves on between render and check.
    const opening = parseDateInput(date);
    if (opening) expect(picker.props.date).toEqual(opening);
    else expect(Math.abs(picker.props.date.getTime() - Date.now())).toBeLessThan(5000);
  });

  // With a minimum of 02:15 UTC, a pick at 03:00 passes unchanged and one at 01:00 becomes 02:15.
  it.each<[string, string, string]>([
    ['at or after the minimum as picked', '2026-03-06T03:00:00.000Z', '2026-03-06T03:00:00.000Z'],
    ['below the minimum raised to it', '2026-03-06T01:00:00.000Z', '2026-03-06T02:15:00.000Z'],
  ])('hands on a confirmed instant %s', (_name, picked, stored) => {
    const { setDate, open } = renderInput({
      mode: 'time',
      minDate: 'Fri Mar 06 2026 10:00:00 GMT+0800',
    });
    fireEvent(open(), 'confirm', new Date(picked));
    expect(setDate).toHaveBeenCalledWith(stored);
    expect(screen.queryByTestId('date-time-picker')).toBeNull();
  });

  // The first slot holds the moment the form opened, so its minimum is seldom on the grid.
  it.each<[string, string]>([
    ['Fri Mar 06 2026 10:07:23 GMT+0800', '2026-03-06T02:30:00.000Z'],
    ['Fri Mar 06 2026 10:00:00 GMT+0800', '2026-03-06T02:15:00.000Z'],
    ['Fri Mar 06 2026 10:45:00 GMT+0800', '2026-03-06T03:00:00.000Z'],
    ['Fri Mar 06 2026 10:44:59 GMT+0800', '2026-03-06T03:00:00.000Z'],
    ['Fri Mar 06 2026 10:45:01 GMT+0800', '2026-03-06T03:15:00.000Z'],
    ['Fri Mar 06 2026 23:50:30 GMT+0800', '2026-03-06T16:15:00.000Z'],
  ])('raises a time below a minimum after %s to the next 15-minute step', (minDate, stored) => {
    // Fifteen minutes are added first and the result is then raised to the grid. 10:07:23 gives
    // 10:22:23 and so 10:30. 10:44:59 gives 10:59:59 and so 11:00, while 10:45:01 gives 11:00:01
    // and has to go on to 11:15. 23:50:30 passes midnight to 00:05:30 and ends at 00:15 on 7
    // March, 16:15 UTC on the 6th.
    const { setDate, open } = renderInput({ mode: 'time', minuteInterval: 15, minDate });
    // The pick is 09:00 in Hong Kong, below the minimum of each row.
    fireEvent(open(), 'confirm', new Date('2026-03-06T01:00:00.000Z'));
    expect(setDate).toHaveBeenCalledWith(stored);
  });

  // Both ways out still close the dialog; they differ from a valid confirmation in that `setDate`
  // is not called.
  it.each<[string, (picker: ReturnType<ReturnType<typeof renderInput>['open']>) => void]>([
    ['cancel', (picker) => fireEvent(picker, 'cancel')],
    ['an invalid pick', (picker) => fireEvent(picker, 'confirm', new Date(Number.NaN))],
  ])('changes nothing on %s', (_name, act) => {
    const { setDate, open } = renderInput({ mode: 'date' });
    act(open());
    expect(setDate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('date-time-picker')).toBeNull();
  });

  it('does not open when not editable', () => {
    renderInput({ mode: 'date', editable: false });
    fireEvent.press(screen.getByRole('button'));
    expect(screen.queryByTestId('date-time-picker')).toBeNull();
  });
});
