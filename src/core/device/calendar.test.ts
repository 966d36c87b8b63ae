/*
 * Checks how the calendar module translates the app's plain details, ISO texts and id lists into
 * `expo-calendar` calls. The library is replaced by mocks with fixed answers, so the assertions
 * look at the arguments sent and at the ids passed back. The platform mock selects the Android or
 * the iOS way of creating a calendar.
 */
import * as Calendar from 'expo-calendar/legacy';

import { createCalendar, listEvents, saveEvent, type CalendarDetails } from './calendar';
import { platformOS } from './platform';

jest.mock('./platform', () => ({ platformOS: jest.fn(() => 'android') }));
jest.mock('expo-calendar/legacy', () => ({
  EntityTypes: { EVENT: 'event' },
  CalendarAccessLevel: { CONTRIBUTOR: 'contributor' },
  getDefaultCalendarAsync: jest.fn(async () => ({
    id: 'cal-default',
    source: { id: 'src-icloud', name: 'iCloud', type: 'caldav' },
  })),
  createCalendarAsync: jest.fn(async () => 'cal-new'),
  createEventAsync: jest.fn(async () => 'evt-1'),
  getEventsAsync: jest.fn(async () => []),
}));

const details: CalendarDetails = {
  title: 'Tamsel',
  name: 'Tamsel',
  color: 'blue',
  entityType: 'event',
  accessLevel: 'contributor',
  ownerAccount: 'default',
  source: { name: 'Tamsel', type: 'edu.dmu.tq.tamsapp' },
};
const common = {
  title: 'Tamsel',
  name: 'Tamsel',
  color: 'blue',
  entityType: 'event',
  accessLevel: 'contributor',
  ownerAccount: 'default',
};

// Clears the recorded calls but keeps the implementations, so the library mocks still answer with
// their ids. The platform set by the last table row also stays in force; the later cases do not
// depend on it.
afterEach(() => jest.clearAllMocks());

describe('createCalendar', () => {
  // Android keeps the source from `details` and marks it as a local account. iOS drops that source
  // and uses the default calendar's, both as `sourceId` and as the whole object.
  it.each([
    [
      'android',
      { ...common, source: { name: 'Tamsel', type: 'edu.dmu.tq.tamsapp', isLocalAccount: true } },
    ],
    [
      'ios',
      {
        ...common,
        sourceId: 'src-icloud',
        source: { id: 'src-icloud', name: 'iCloud', type: 'caldav' },
      },
    ],
  ])('on %s creates the calendar in its source', async (os, expected) => {
    jest.mocked(platformOS).mockReturnValue(os as 'android' | 'ios');
    await expect(createCalendar(details)).resolves.toBe('cal-new');
    expect(Calendar.createCalendarAsync).toHaveBeenCalledWith(expected);
  });
});

it('saves an entry at the instants of its ISO texts', async () => {
  const entry = {
    title: 'Gala',
    startDate: '2026-03-05T10:00:00.000Z',
    endDate: '2026-03-05T12:00:00.000Z',
    notes: 'Gala',
  };
  await expect(saveEvent('cal-1', entry)).resolves.toBe('evt-1');
  // Index 0 is this test's own call, since earlier records are cleared after each case.
  const [id, sent] = jest.mocked(Calendar.createEventAsync).mock.calls[0];
  expect(id).toBe('cal-1');
  // `toEqual` compares dates by their instant, so the texts must arrive as Date objects for the
  // same moments, not as strings.
  expect(sent).toEqual({
    title: 'Gala',
    notes: 'Gala',
    startDate: new Date(entry.startDate),
    endDate: new Date(entry.endDate),
  });
});

// Both checks matter: the mocked store would answer with an empty list as well, so only the
// missing call proves the early return.
it('lists nothing, and asks the store nothing, for no calendars', async () => {
  await expect(listEvents([], '2026-03-05T10:00:00Z', '2026-03-06T10:00:00Z')).resolves.toEqual([]);
  expect(Calendar.getEventsAsync).not.toHaveBeenCalled();
});
