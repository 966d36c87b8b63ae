/*
 * Checks the report screen against a fake backend: what it requests, which cards it draws, and
 * what it leaves in the shared report draft. Most tests start with `renderList`, which renders the
 * screen inside the app with one canned reply, and then read the screen, the navigation stack or
 * the state exposed by `probed`. `visitAndComeBack` makes the screen lose and regain the focus,
 * which is what triggers a second read. Timers are fake and text matching relies on English, so a
 * test that changes the language has to change it back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { rootNavigation } from '../core/app/navigation';
import { AppLanguage, changeLang, type AppLanguageCode } from '../core/i18n';
import { UserModel } from '../core/models';
import { store } from '../core/state';
import { scrollCardList } from '../testing/cardList';
import { deferred, fakeBackend, type FakeReply, type SentRequest } from '../testing/fakeBackend';
import { flush } from '../testing/flush';
import { probed, startI18n, storedValues } from '../testing/probe';
import { renderWithApp, stackRoutes } from '../testing/render';
import { inTimeZone } from '../testing/timeZone';
import { RepairReportModel } from './models';
import { ReportScreen } from './ReportScreen';

jest.mock('../core/device/storage');

/**
 * Holds what the mocked storage contains. It is shared by all tests here, so `afterEach` empties
 * it to keep one test's user out of the next.
 */
const values = storedValues();
/**
 * The mixed key spelling matters: the request test expects `AccessToken` and `Client` to come out
 * as the `access-token` and `client` headers.
 */
const member = { AccessToken: 'tok', Client: 'cli', uid: 'S100', display_name: 'CHAN Tai Man' };

/**
 * Builds a backend record. Without a status the key is left out altogether instead of being set to
 * undefined, which the strict comparisons further down would notice. `extra` is spread last and
 * may override the room or the type.
 */
const report = (id: number, status?: string, extra: object = {}) => ({
  id,
  repair_report_type: 'hostel_room',
  room: `A${id}`,
  ...(status === undefined ? {} : { status }),
  ...extra,
});

/**
 * Puts a request on one line for comparison, so a change in the order of the query parameters
 * fails the test too.
 */
const line = (r: SentRequest) => `${r.method} ${r.path}${r.query}`;
/**
 * The query form returns an empty array when no card is drawn, so tests can expect zero cards
 * without an exception.
 */
const cards = () => screen.queryAllByTestId('report-card');
/**
 * Returns the whole line, such as "Room Number: A2", in drawing order. The pattern is English, so
 * it finds nothing under another language.
 */
const cardRooms = () =>
  cards().map((card) => within(card).getByText(/^Room Number/).props.children);

/**
 * Accepts either a fixed reply or a function called for each request, which lets a test hold a
 * reply back or answer successive reads differently.
 */
async function renderList(reply: FakeReply | (() => Promise<FakeReply>), user?: UserModel) {
  // The stored user has to be in place before the app renders; without a user the storage stays
  // empty and the screen runs as a guest.
  if (user) values.set('USER', JSON.stringify(user));
  const backend = fakeBackend({
    'GET /repair_reports': typeof reply === 'function' ? reply : reply,
  });
  // The draft starts with a leftover room, a different user and an old picture, so the draft test
  // can tell a real reset from a draft that was empty all along.
  renderWithApp(<ReportScreen />, {
    route: 'Report',
    user,
    report: {
      report: new RepairReportModel({ room: 'left over', user: new UserModel({ uid: 'X' }) }),
      images: [{ uri: 'file:///old.jpg', name: 'old.jpg', type: 'image/jpeg' }],
      videos: [],
    },
  });
  // Lets the focus handler and any reply that is already available settle before the test looks at
  // the screen.
  await flush();
  return backend;
}

/**
 * Leaves the list and returns to it, which gives the report screen the focus again.
 */
async function visitAndComeBack(route: 'ReportForm' | 'ReportDetails') {
  // Navigates only if the route is not on top yet, so a test that already opened the form by a
  // press can use this helper just to go back.
  if (stackRoutes().at(-1) !== route) await act(async () => rootNavigation.navigate(route));
  await flush();
  await act(async () => rootNavigation.goBack());
  await flush();
}

let log: jest.SpyInstance;
// Runs once for the whole file, so each test inherits whatever language the one before it left
// behind.
beforeAll(() => startI18n(AppLanguage.EN_US));
beforeEach(() => {
  // The card list draws in timed batches; fake timers keep them inside the test's steps.
  jest.useFakeTimers();
  // Keeps the console quiet and records the calls, so that the first test can check what was
  // logged.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  // Puts the real `console.log` back; `beforeEach` installs a fresh spy for the next test.
  jest.restoreAllMocks();
  values.clear();
});

describe('the list read', () => {
  it.each<[string, UserModel | undefined, Record<string, string>]>([
    ['a member', new UserModel(member), { uid: 'S100', client: 'cli', 'access-token': 'tok' }],
    ['a guest', undefined, {}],
  ])(
    'for %s asks for the first page, newest first, without the busy overlay',
    async (_n, user, auth) => {
      // The reply is held back so that the checks below run while the read is still under way.
      const reply = deferred();
      const backend = await renderList(reply.route, user);
      expect(backend.requests.map(line)).toEqual([
        'GET /repair_reports?sorting_key=created_at&sorting_value=desc&page=1&',
      ]);
      // A guest's expected values are all undefined, so the same comparison also proves that none
      // of the three headers is sent.
      const headers = backend.requests[0].headers;
      expect({
        uid: headers.uid,
        client: headers.client,
        'access-token': headers['access-token'],
      }).toEqual({ uid: auth.uid, client: auth.client, 'access-token': auth['access-token'] });
      // Checked before the reply is released: afterwards the count would be 0 even if the overlay
      // had been shown.
      expect(store.getState().loading.loadingCount).toBe(0);
      await act(async () => reply.resolve({ body: { repair_reports: [] } }));
      // The pattern ends right after the path, so a logged address that carried its query would
      // not match.
      expect(log).toHaveBeenCalledWith(expect.stringMatching(/\/repair_reports$/));
    },
  );

  // Each row gives a reply, the number of cards it leads to and the error state that differs from
  // the default. Malformed content counts as an empty list without an error, while the 401 and 422
  // rows also leave a message.
  it.each<[string, FakeReply, number, { errorMessage?: unknown; networkError?: boolean }]>([
    [
      'a list',
      { body: { repair_reports: [report(1, 'pending'), report(2, 'in_process')] } },
      2,
      {},
    ],
    [
      'a list with entries that are not records',
      { body: { repair_reports: [1, null, 'x', report(3)] } },
      1,
      {},
    ],
    ['no member', { body: {} }, 0, {}],
    ['a member that is not a list', { body: { repair_reports: { 0: report(1) } } }, 0, {}],
    [
      'a 401 with errors',
      { status: 401, body: { errors: ['You need to sign in'] } },
      0,
      { errorMessage: ['You need to sign in'], networkError: true },
    ],
    [
      'a 422',
      { status: 422, body: { message: 'bad' } },
      0,
      { errorMessage: '{"message":"bad"}', networkError: false },
    ],
    ['no reply', 'no-reply', 0, {}],
    ['a body that is not JSON', { text: '<html>' }, 0, {}],
  ])('with %s shows its cards or the empty notice', async (_name, reply, count, error) => {
    await renderList(reply, new UserModel(member));
    expect(cards()).toHaveLength(count);
    if (count === 0) expect(screen.getByText('Temporarily no report')).toBeOnTheScreen();
    // The defaults come first and the row's values override them, so a row with {} demands that no
    // error was reported.
    expect(probed.errorState).toMatchObject({ errorMessage: '', networkError: false, ...error });
  });

  it('keeps only the latest read when an earlier one ends later', async () => {
    // The first read takes `replies[0]` and the read after coming back takes `replies[1]`; the two
    // can then be answered in the opposite order.
    const replies = [deferred(), deferred()];
    let call = 0;
    await renderList(() => replies[call++].route(), new UserModel(member));
    await visitAndComeBack('ReportForm');
    expect(call).toBe(2);
    await act(async () => replies[1].resolve({ body: { repair_reports: [report(2)] } }));
    // The older reply arrives last with A1 and A3. If it were accepted, the list would change from
    // A2 to those two.
    await act(async () => replies[0].resolve({ body: { repair_reports: [report(1), report(3)] } }));
    expect(cardRooms()).toEqual(['Room Number: A2']);
  });
});

describe('tabs and cards', () => {
  // Completed and open reports alternate on purpose, so the test shows that each tab keeps the
  // reply's order. Report 5 has no status at all.
  const mixed: FakeReply = {
    body: {
      repair_reports: [
        report(1, 'completed'),
        report(2, 'pending'),
        report(3, 'on_hold'),
        report(4, 'completed'),
        report(5),
      ],
    },
  };

  it('sorts the reports into In Process and Record, in reply order, and keeps the tab', async () => {
    await renderList(mixed, new UserModel(member));
    // Everything that is not completed belongs here, including the on-hold report and the one
    // without a status.
    expect(cardRooms()).toEqual(['A2', 'A3', 'A5'].map((r) => `Room Number: ${r}`));
    expect(screen.getAllByText('Pending')).toHaveLength(1);
    fireEvent.press(screen.getByRole('tab', { name: 'Record' }));
    expect(cardRooms()).toEqual(['Room Number: A1', 'Room Number: A4']);
    expect(screen.getByRole('tab', { name: 'Record' })).toBeSelected();
    // Coming back reads the list again, so this shows that a fresh reply does not throw the member
    // back to the first tab.
    await visitAndComeBack('ReportDetails');
    expect(screen.getByRole('tab', { name: 'Record' })).toBeSelected();
    expect(cards()).toHaveLength(2);
  });

  it.each<[string, FakeReply]>([
    ['only completed reports', { body: { repair_reports: [report(1, 'completed')] } }],
    ['only open reports', { body: { repair_reports: [report(1, 'pending')] } }],
  ])('with %s one tab shows the empty notice', async (_name, reply) => {
    await renderList(reply, new UserModel(member));
    const inProcess = cards().length;
    fireEvent.press(screen.getByRole('tab', { name: 'Record' }));
    // One tab holds the single card and the other none; sorting lets the same line serve both
    // rows, whichever tab is the full one.
    expect([inProcess, cards().length].sort()).toEqual([0, 1]);
    // Looks at the Record tab: one card means no notice, no card means exactly one.
    expect(screen.queryAllByText('Temporarily no report')).toHaveLength(1 - cards().length);
  });

  describe('in Hong Kong time', () => {
    // Fixes the zone for this group, because the expected hours depend on it: 06:07 UTC becomes
    // 14:07.
    inTimeZone('Asia/Hong_Kong');

    // Report 1 mixes two date formats with a text that is no date, report 2 lacks its dates and
    // has the text 'undefined' as its room, and report 3 is open although it has a last change.
    const dated = {
      body: {
        repair_reports: [
          report(1, 'completed', {
            created_at: '2026-03-05T06:07:00.000Z',
            first_choice_time: 'Fri Mar 06 2026 10:00:00 GMT+0800',
            second_choice_time: 'no date',
            updated_at: '2026-03-09T01:30:00.000Z',
          }),
          report(2, 'completed', { room: 'undefined', repair_report_type: 'garden' }),
          report(3, 'pending', { updated_at: '2026-03-09T01:30:00.000Z', first_choice_time: '' }),
        ],
      },
    };

    // Collects each text of a card from top to bottom, blank ones included, so an empty title or a
    // missing badge shows up in the comparison.
    const linesOf = (card: ReturnType<typeof cards>[number]) =>
      within(card)
        .queryAllByText(/.*/)
        .map((node) => node.props.children);

    // The blank second timeslot comes from 'no date', while "-" marks a value that was not there.
    // The Chinese rows check the date format and leave the second card open.
    it.each<[AppLanguageCode, string[][]]>([
      [
        AppLanguage.EN_US,
        [
          [
            'Hostel Room',
            'Submit Date: 5 March 2026 14:07 ',
            '1st Timeslot: 6 March 2026 10:00 ',
            '2nd Timeslot: ',
            'Room Number: A1',
            'Completion Date: 9 March 2026 09:30 ',
            'Completed',
          ],
          [
            '',
            'Submit Date: -',
            '1st Timeslot: -',
            '2nd Timeslot: -',
            'Room Number: -',
            'Completion Date: -',
            'Completed',
          ],
        ],
      ],
      [
        AppLanguage.ZH_HK,
        [
          [
            '宿舍房間',
            expect.stringMatching(/: 2026年03月05日 14:07 $/),
            expect.stringMatching(/: 2026年03月06日 10:00 $/),
            expect.stringMatching(/: $/),
            expect.stringMatching(/: A1$/),
            expect.stringMatching(/: 2026年03月09日 09:30 $/),
            expect.any(String),
          ],
          expect.any(Array),
        ],
      ],
    ])('in %s the cards show their lines', async (lang, expected) => {
      await act(() => changeLang(lang));
      await renderList(dated, new UserModel(member));
      // The tab is picked by position because its label is translated; index 1 is Record.
      fireEvent.press(screen.getAllByRole('tab')[1]);
      expect(cards().map(linesOf)).toEqual(expected);
      // Back to English, since later tests look up labels and room lines by their English text.
      await act(() => changeLang(AppLanguage.EN_US));
    });

    it('an open report shows no completion date, whatever its last change', async () => {
      await renderList(dated, new UserModel(member));
      // The In Process tab is showing, so the single card is report 3, the one with a last change
      // and an empty first timeslot.
      const [card] = cards();
      expect(within(card).getByText(/^Completion Date/)).toHaveTextContent('Completion Date: -');
      expect(within(card).getByText(/^1st Timeslot/)).toHaveTextContent('1st Timeslot: -');
    });
  });
});

describe('the draft and the way on', () => {
  it('empties the draft to the member on every focus and reads again', async () => {
    const user = new UserModel(member);
    const backend = await renderList({ body: { repair_reports: [report(1)] } }, user);
    const expectDraft = () => {
      // Spreading the model leaves its own fields for the strict comparison, so a leftover room
      // would fail it; the next line checks the class separately.
      expect({ ...probed.report.report }).toStrictEqual({ user: probed.currentUser });
      expect(probed.report.report).toBeInstanceOf(RepairReportModel);
      expect(probed.report.images).toEqual([]);
      expect(probed.report.videos).toEqual([]);
    };
    expectDraft();
    fireEvent.press(screen.getByRole('button', { name: 'Add Report' }));
    await flush();
    expect(stackRoutes()).toEqual(['Report', 'ReportForm']);
    // Stands for the member typing into the form, so that the draft has something to lose on the
    // way back.
    await act(async () => probed.setReport(new RepairReportModel({ room: 'typed' })));
    await visitAndComeBack('ReportForm');
    expectDraft();
    // One read for the first focus and one for the return.
    expect(backend.requests).toHaveLength(2);
  });

  it('a card tap puts its record into the draft and opens the details', async () => {
    await renderList({ body: { repair_reports: [report(1), report(2, 'pending')] } });
    // Both reports are open, so index 1 is the second record; a handler tied to the wrong card
    // would put report 1 into the draft.
    fireEvent.press(cards()[1]);
    await flush();
    expect(stackRoutes()).toEqual(['Report', 'ReportDetails']);
    // The draft has to hold exactly the record's fields, without extra keys for those the backend
    // left out.
    expect({ ...probed.report.report }).toStrictEqual(report(2, 'pending'));
  });
});

describe('a long list', () => {
  const COUNT = 300;
  // Odd ids are open, even ones completed.
  const many = Array.from({ length: COUNT }, (_, i) =>
    report(i + 1, (i + 1) % 2 ? 'pending' : 'completed'),
  );
  // Turns "Room Number: A299" back into 299 by cutting off the fixed prefix.
  const drawn = () =>
    cardRooms().map((room) => Number(String(room).slice('Room Number: A'.length)));

  it('draws only the tab’s reports to its end, whose last card opens its details', async () => {
    await renderList({ body: { repair_reports: many } }, new UserModel(member));
    // Half of the 300 reports are open, so the In Process tab is scrolled as a list of 150.
    await scrollCardList('report-list', COUNT / 2, 'end');
    // The last open report is 299, as 300 is even and therefore completed.
    expect(drawn()[drawn().length - 1]).toBe(COUNT - 1);
    expect(drawn().every((id) => id % 2 === 1)).toBe(true);

    // Pressing after the long scroll shows that a card drawn late is still tied to its own record.
    fireEvent.press(cards()[cards().length - 1]);
    await flush();
    expect(stackRoutes()).toEqual(['Report', 'ReportDetails']);
    expect({ ...probed.report.report }).toStrictEqual(report(COUNT - 1, 'pending'));
  });
});
