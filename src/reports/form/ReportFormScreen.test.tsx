/*
 * Drives the report form through the rendered app: the tests find fields by their accessible
 * labels, fill them, press Next and then check the route stack and the draft held in the app's
 * state. The device pickers are mocked and the clock is faked, so picks and timed effects happen
 * when a test says so. A test renders the form first, then chooses an area, because the follow-up
 * fields appear only after that. Results of a media pick must be queued before the button that
 * asks for them is pressed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { navigationRef, rootNavigation } from '../../core/app/navigation';
import { pickFromCamera, pickFromLibrary, type PickedMedia } from '../../core/device/picker';
import { AppLanguage } from '../../core/i18n';
import { parseDateInput } from '../../core/i18n/format';
import { UserModel } from '../../core/models';
import { SHEET_SLIDE_MS } from '../../core/ui/sheet';
import { flush } from '../../testing/flush';
import { advanceTimers, probed, startI18n } from '../../testing/probe';
import { renderWithApp, stackRoutes } from '../../testing/render';
import { inTimeZone } from '../../testing/timeZone';
import { RepairReportModel } from '../models';
import { ReportFormScreen } from './ReportFormScreen';

// Jest hoists these calls above the imports, so the screen and this file receive the same mocked
// functions, and a result queued here reaches the screen.
jest.mock('../../core/device/storage');
jest.mock('../../core/device/picker');
jest.mock('../../core/device/dateTimePicker');
/**
 * `index` gives a row both its React key and its test id, so it must be unique within the list.
 */
type MockRow = { label: string; index: number };
// The library's list needs the window measured; this stand-in lists its rows once pressed.
jest.mock('react-native-element-dropdown', () => {
  // A hoisted mock factory can't use the file's own imports, so React and the views are required
  // inside it, and elements are built with `createElement`.
  const { useState, createElement: h } = jest.requireActual<typeof import('react')>('react');
  const { Pressable, Text, View } =
    jest.requireActual<typeof import('react-native')>('react-native');
  return {
    Dropdown: function FakeDropdown(props: {
      data: MockRow[];
      value: MockRow | null;
      placeholder?: string;
      accessibilityLabel?: string;
      onChange: (row: MockRow) => void;
    }) {
      const [open, setOpen] = useState(false);
      // The head shows the chosen row's label, or the placeholder while there is none; a press on
      // it opens or closes the rows.
      return h(
        View,
        null,
        h(
          Pressable,
          { accessibilityLabel: props.accessibilityLabel, onPress: () => setOpen(!open) },
          h(Text, null, props.value ? props.value.label : props.placeholder),
        ),
        open
          ? props.data.map((row) =>
              h(
                Pressable,
                {
                  key: row.index,
                  testID: `row-${row.index}`,
                  onPress: () => {
                    // The rows close on a choice, so the chosen label isn't left on the screen
                    // twice, on the head and in its row.
                    setOpen(false);
                    props.onChange(row);
                  },
                },
                h(Text, null, row.label),
              ),
            )
          : null,
      );
    },
  };
});

/**
 * The name, uid and phone are the texts that the read-only reporter fields are checked against.
 */
const member = new UserModel({
  AccessToken: 'tok',
  Client: 'cli',
  uid: '1155012345',
  display_name: 'CHAN Tai Man',
  phone: '91234567',
});

/**
 * The type follows from the ending: "clip.mp4" is a video, anything else a JPEG. `extra` is spread
 * last and can override that, as the PNG case does.
 */
const item = (name: string, extra: object = {}): PickedMedia => ({
  uri: `file:///cache/${name}`,
  fileName: name,
  type: name.endsWith('.mp4') ? 'video/mp4' : 'image/jpeg',
  ...extra,
});

/**
 * Opens the form on a fresh draft that holds nothing but the user, who is undefined for a guest.
 * The picked media start as empty lists.
 */
async function renderForm(user: UserModel | undefined) {
  renderWithApp(<ReportFormScreen />, {
    route: 'ReportForm',
    user,
    report: { report: new RepairReportModel({ user }), images: [], videos: [] },
  });
  // The list sits under the form.
  await act(async () =>
    navigationRef.reset({ index: 1, routes: [{ name: 'Report' }, { name: 'ReportForm' }] }),
  );
  await flush();
}

/**
 * Choose a label that isn't already on the dropdown's head: the head and the row would both match,
 * and `getByText` throws on two matches.
 */
const chooseArea = async (label: string) => {
  fireEvent.press(screen.getByLabelText('Report area'));
  fireEvent.press(screen.getByText(label, { exact: true }));
  await flush();
};
/**
 * Sets the whole text at once: a second call on the same field replaces the first, it doesn't
 * append.
 */
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * `field` is a pattern because a test gives just the start of the button's name. The date goes
 * straight to the mocked picker's confirm event, so no limit of a real picker applies to it.
 */
const pickIn = async (field: RegExp, date: Date) => {
  fireEvent.press(screen.getByRole('button', { name: field }));
  fireEvent(screen.getByTestId('date-time-picker'), 'confirm', date);
  await flush();
};
const next = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  await flush();
};
/**
 * Uses a query that returns null rather than throws, so tests can assert either outcome.
 */
const missingShown = () => screen.queryByText('Incomplete') !== null;
// A closed sheet slides down before its window goes: the fake clock lets that happen.
const CHOOSER = 'Upload Photo & Video';
/**
 * Also proves that the sheet was really closing: if the press before it did nothing, the title is
 * still there and the check fails.
 */
const sheetGone = async (title: string) => {
  await advanceTimers(SHEET_SLIDE_MS);
  expect(screen.queryByText(title)).toBeNull();
};

// The tests look elements up by their English texts, so the language has to be set before the
// first render.
beforeAll(() => startI18n(AppLanguage.EN_US));
// The clock is faked before a test renders, so timers the screen starts on mounting are under the
// test's control too.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the sections', () => {
  it.each<[string, UserModel | undefined, string[]]>([
    ['a member', member, ['CHAN Tai Man', '1155012345', '91234567']],
    ['a guest', undefined, ['', '', '']],
  ])('show the reporter read-only for %s', async (_name, user, shown) => {
    await renderForm(user);
    // The colons in these labels are full-width; a plain colon would match nothing.
    const fields = ['Name：', 'Student ID：', 'Contact Phone：'].map((l) =>
      screen.getByLabelText(l),
    );
    // A guest's fields must hold the empty text, not undefined.
    expect(fields.map((f) => f.props.value)).toEqual(shown);
    // Compared with false itself, because an input that leaves `editable` unset can be edited.
    expect(fields.every((f) => f.props.editable === false)).toBe(true);
  });

  it('show the follow-up section once an area is chosen, labelled by the area', async () => {
    await renderForm(member);
    expect(screen.queryByLabelText('Description')).toBeNull();
    await chooseArea('Hostel Room');
    // The text typed under the hostel room's label must turn up under "Location" after the switch:
    // both labels stand for one value of the draft.
    type('Block & Room Number', 'Block A 1203');
    expect(screen.getByRole('button', { name: /^1st Timeslot Date/ })).toBeOnTheScreen();
    await chooseArea('Hostel Common Area');
    expect(screen.getByLabelText('Location').props.value).toBe('Block A 1203');
    expect(screen.queryByRole('button', { name: /^1st Timeslot Date/ })).toBeNull();
  });
});

describe('Next', () => {
  // The slot texts are checked for the offset GMT+0800 and `setHours` works in local time, so
  // these tests need a fixed zone.
  inTimeZone('Asia/Hong_Kong');
  // Overwriting everything below the day makes repeated calls on one day give the same instant, so
  // the checks can call it again instead of keeping the picked date.
  const tomorrow10 = () => {
    const d = new Date(Date.now() + 86_400_000);
    d.setHours(10, 0, 0, 0);
    return d;
  };

  // A key left out means the field isn't touched; an empty text means it is typed into and left
  // empty.
  type Fill = {
    area?: string;
    room?: string;
    content?: string;
    phone?: string;
    firstTime?: boolean;
    present?: boolean;
  };

  // The boolean says whether Next goes through. Empty text and the word "undefined" count as
  // missing, yet a single blank passes. The common and public areas pass without a slot or an
  // answer, while the hostel room that passes has also had its first slot picked and Yes ticked.
  it.each<[string, Fill, boolean]>([
    ['on a fresh form', {}, false],
    ['with an area alone', { area: 'Hostel Common Area' }, false],
    [
      'for a room without a second slot',
      { area: 'Hostel Room', room: 'A1', content: 'Leak' },
      false,
    ],
    [
      'with the room "undefined"',
      { area: 'Hostel Common Area', room: 'undefined', content: 'Leak' },
      false,
    ],
    ['without a description', { area: 'College Public Area', room: 'Lobby', content: '' }, false],
    [
      'for a room once the first slot moved',
      { area: 'Hostel Room', room: 'A1', content: 'Leak', firstTime: true, present: true },
      true,
    ],
    [
      'for a common area at once',
      { area: 'Hostel Common Area', room: 'Pantry', content: 'x', phone: '6' },
      true,
    ],
    [
      'with blanks for room and description',
      { area: 'College Public Area', room: ' ', content: ' ' },
      true,
    ],
  ])('%s', async (_name, fill, passes) => {
    await renderForm(member);
    // The area comes first because the fields below don't exist until one is chosen.
    if (fill.area) await chooseArea(fill.area);
    // Compared with undefined, so that an empty text is still typed; the label to look for depends
    // on the area.
    if (fill.room !== undefined)
      type(fill.area === 'Hostel Room' ? 'Block & Room Number' : 'Location', fill.room);
    if (fill.content !== undefined) type('Description', fill.content);
    if (fill.phone) type('Backup Phone：', fill.phone);
    // Picks in the first slot alone; the second slot is expected to follow from it.
    if (fill.firstTime) await pickIn(/^1st Timeslot Time/, tomorrow10());
    if (fill.present) fireEvent.press(screen.getByRole('checkbox', { name: 'Yes' }));
    await next();
    // The sheet and the move to the statement exclude each other: a refused form shows the one and
    // stays on its route, an accepted one does the reverse.
    expect(missingShown()).toBe(!passes);
    expect(stackRoutes()).toEqual(
      passes ? ['Report', 'ReportForm', 'ReportStatement'] : ['Report', 'ReportForm'],
    );
    const draft = probed.report.report;
    if (!passes) {
      // After a refusal the shared draft still holds just the user, so typed values mustn't reach
      // it before Next succeeds. The spread drops the class, which a strict comparison with a
      // plain object would otherwise reject.
      expect({ ...draft }).toStrictEqual({ user: member });
      return;
    }
    expect(draft).toBeInstanceOf(RepairReportModel);
    // Checks the listed fields and tolerates others, such as the first slot. The map turns the
    // English label into the stored area code.
    expect(draft).toMatchObject({
      user: member,
      room: fill.room,
      content: fill.content,
      repair_report_type: {
        'Hostel Room': 'hostel_room',
        'Hostel Common Area': 'hostel_common_area',
        'College Public Area': 'college_public_area',
      }[fill.area!],
    });
    // Checked on its own because it is undefined in the rows that type no phone.
    expect(draft?.phone).toBe(fill.phone);
    // The stored text has no milliseconds, so for an untouched slot the comparison below allows a
    // margin instead of asking for the exact instant.
    const first = parseDateInput(draft?.first_choice_time as string);
    expect(draft?.first_choice_time).toMatch(
      /^\w{3} \w{3} \d{2} \d{4} \d{2}:\d{2}:\d{2} GMT\+0800$/,
    );
    if (fill.firstTime) {
      expect(first).toEqual(tomorrow10());
      // 900,000 ms are 15 minutes: a first slot at 10:00 gives a second at 10:15.
      expect(parseDateInput(draft?.second_choice_time as string)).toEqual(
        new Date(tomorrow10().getTime() + 900_000),
      );
      expect(draft?.need_reporter_present).toBe(true);
    } else {
      // The instant the form was opened.
      expect(Math.abs(first!.getTime() - Date.now())).toBeLessThan(10_000);
      // Opening the form sets a first slot but no second one, even for an area that needs neither.
      expect(draft).not.toHaveProperty('second_choice_time');
    }
  });

  it('a missing sheet closes on Go Back and keeps every value', async () => {
    await renderForm(member);
    await chooseArea('Hostel Room');
    type('Block & Room Number', 'A1');
    await next();
    // The sheet's button, above the title bar's back button.
    fireEvent.press(screen.getAllByRole('button', { name: 'Go Back' }).at(-1)!);
    await sheetGone('Incomplete');
    // Read from the field, since the shared draft doesn't hold the typed room after a refusal.
    expect(screen.getByLabelText('Block & Room Number').props.value).toBe('A1');
    expect(stackRoutes()).toEqual(['Report', 'ReportForm']);
  });

  it('writes the picked media into the draft', async () => {
    // The additional duration and width show below that a video's details survive the way into the
    // draft.
    const video = item('clip.mp4', { duration: 4200, width: 720 });
    jest
      .mocked(pickFromLibrary)
      .mockResolvedValueOnce([item('a.jpg'), item('b.png', { type: 'image/png' })]);
    jest.mocked(pickFromCamera).mockResolvedValueOnce([video]);
    await renderForm(member);
    await chooseArea('Hostel Common Area');
    type('Location', 'Pantry');
    type('Description', 'Broken');
    fireEvent.press(screen.getByRole('button', { name: 'Upload Photo' }));
    fireEvent.press(screen.getByRole('button', { name: 'Photo Library' }));
    await flush();
    await sheetGone(CHOOSER);
    fireEvent.press(screen.getByRole('button', { name: 'Upload Video' }));
    fireEvent.press(screen.getByRole('button', { name: 'Camera' }));
    await flush();
    await sheetGone(CHOOSER);
    await next();
    // A photo is cut down to its address, name and type, with `fileName` becoming `name`.
    expect(probed.report.images).toEqual([
      { uri: 'file:///cache/a.jpg', name: 'a.jpg', type: 'image/jpeg' },
      { uri: 'file:///cache/b.png', name: 'b.png', type: 'image/png' },
    ]);
    // A video, unlike a photo, keeps everything the picker gave and gains `name` beside
    // `fileName`.
    expect(probed.report.videos).toEqual([{ ...video, name: 'clip.mp4' }]);
  });

  it('coming back from the statement finds every value and pick', async () => {
    jest.mocked(pickFromLibrary).mockResolvedValueOnce([item('a.jpg')]);
    await renderForm(member);
    await chooseArea('Hostel Common Area');
    type('Location', 'Pantry');
    type('Description', 'Broken');
    fireEvent.press(screen.getByRole('button', { name: 'Upload Photo' }));
    fireEvent.press(screen.getByRole('button', { name: 'Photo Library' }));
    await flush();
    await sheetGone(CHOOSER);
    await next();
    // Leaves the statement, so the form is the top route again before its fields are read.
    await act(async () => rootNavigation.goBack());
    await flush();
    expect(screen.getByLabelText('Location').props.value).toBe('Pantry');
    expect(screen.getByLabelText('Description').props.value).toBe('Broken');
    // Each photo tile has one delete button, so one button means the pick was kept once, neither
    // lost nor doubled.
    expect(screen.getAllByRole('button', { name: 'Delete photo' })).toHaveLength(1);
  });
});

describe('the area switch', () => {
  it('keeps the room, description, slots and answer', async () => {
    await renderForm(member);
    await chooseArea('Hostel Room');
    type('Block & Room Number', 'B2');
    type('Description', 'Tap drips');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Yes' }));
    // Read before the switch and compared as a whole afterwards, so any change in the button's
    // text fails the test.
    const firstDate = screen.getByRole('button', { name: /^1st Timeslot Date/ }).props
      .accessibilityLabel;
    // Going to an area without timeslots and back takes the slot inputs off the screen in between,
    // so the values must live outside them.
    await chooseArea('College Public Area');
    await chooseArea('Hostel Room');
    expect(screen.getByLabelText('Block & Room Number').props.value).toBe('B2');
    expect(screen.getByLabelText('Description').props.value).toBe('Tap drips');
    expect(screen.getByRole('checkbox', { name: 'Yes' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Not necessary' })).not.toBeChecked();
    expect(
      screen.getByRole('button', { name: /^1st Timeslot Date/ }).props.accessibilityLabel,
    ).toBe(firstDate);
  });

  it('answers the presence question as one choice that cannot be emptied', async () => {
    await renderForm(member);
    await chooseArea('Hostel Room');
    // Looked up afresh on each call, so that a check reads the boxes as they are after the latest
    // press.
    const yes = () => screen.getByRole('checkbox', { name: 'Yes' });
    const no = () => screen.getByRole('checkbox', { name: 'Not necessary' });
    // Checks both boxes each time, so two ticks or none at all would fail.
    const expectChoice = (yesChecked: boolean) => {
      if (yesChecked) expect(yes()).toBeChecked();
      else expect(yes()).not.toBeChecked();
      if (yesChecked) expect(no()).not.toBeChecked();
      else expect(no()).toBeChecked();
    };
    // Before any press the form already shows "Not necessary" as the choice.
    expectChoice(false);
    fireEvent.press(yes());
    // The second press on the ticked box must leave it ticked.
    fireEvent.press(yes());
    expectChoice(true);
    fireEvent.press(no());
    expectChoice(false);
  });
});

describe('media', () => {
  const openChooser = async (kind: 'Photo' | 'Video') => {
    fireEvent.press(screen.getByRole('button', { name: `Upload ${kind}` }));
    await flush();
  };
  // Counts tiles by their delete buttons, and gives 0 rather than throwing when there are none.
  const tiles = (kind: 'photo' | 'video') =>
    screen.queryAllByRole('button', { name: `Delete ${kind}` }).length;

  beforeEach(async () => {
    await renderForm(member);
    await chooseArea('Hostel Common Area');
  });

  // No result is queued in these rows, so the mocked picker's default answer plays the part of a
  // cancelled pick.
  it.each<['Camera' | 'Photo Library', 'Photo' | 'Video', jest.Mock, string]>([
    ['Camera', 'Photo', pickFromCamera as jest.Mock, 'photo'],
    ['Camera', 'Video', pickFromCamera as jest.Mock, 'video'],
    ['Photo Library', 'Photo', pickFromLibrary as jest.Mock, 'photo'],
    ['Photo Library', 'Video', pickFromLibrary as jest.Mock, 'video'],
  ])(
    '%s after Upload %s asks for that kind; a cancel leaves the chooser open',
    async (button, kind, pick, asked) => {
      await openChooser(kind);
      fireEvent.press(screen.getByRole('button', { name: button }));
      await flush();
      expect(pick).toHaveBeenCalledWith(asked);
      expect(screen.getByText('Upload Photo & Video')).toBeOnTheScreen();
      expect(tiles('photo') + tiles('video')).toBe(0);
      // The pattern covers both the photo and the video notice.
      expect(screen.queryByText(/Upload Completed$/)).toBeNull();
    },
  );

  // The columns are photos held, picked and kept. Three is the limit: 2 held and 3 picked make 5,
  // of which 3 stay; with 3 held, a further pick adds nothing, yet the notice still appears.
  it.each<[number, number, number]>([
    [0, 2, 2],
    [2, 3, 3],
    [3, 1, 3],
  ])(
    'with %i photos held, picking %i keeps %i and shows the notice',
    async (held, picked, kept) => {
      // The photos already held are uploaded through the screen too, not put into the state
      // directly.
      if (held > 0) {
        jest
          .mocked(pickFromLibrary)
          .mockResolvedValueOnce(Array.from({ length: held }, (_, i) => item(`old${i}.jpg`)));
        await openChooser('Photo');
        fireEvent.press(screen.getByRole('button', { name: 'Photo Library' }));
        await flush();
        // Lets the first upload's notice run out, so that the one found below belongs to the
        // second pick.
        await advanceTimers(3000);
      }
      jest
        .mocked(pickFromLibrary)
        .mockResolvedValueOnce(Array.from({ length: picked }, (_, i) => item(`new${i}.jpg`)));
      await openChooser('Photo');
      fireEvent.press(screen.getByRole('button', { name: 'Photo Library' }));
      await flush();
      expect(tiles('photo')).toBe(kept);
      expect(screen.getByText('Photo Upload Completed')).toBeOnTheScreen();
      const names = screen.getAllByLabelText(/\.jpg$/).map((n) => n.props.accessibilityLabel);
      // New photos go after the old ones, so when the list is cut to three it is the new ones that
      // are dropped. With none held, both sides are empty lists.
      expect(names.slice(0, held)).toEqual(Array.from({ length: held }, (_, i) => `old${i}.jpg`));
      await advanceTimers(3000);
      expect(screen.queryByText('Photo Upload Completed')).toBeNull();
    },
  );

  it('a camera video shows the video notice, and its tile stills after half a second', async () => {
    jest.mocked(pickFromCamera).mockResolvedValueOnce([item('clip.mp4')]);
    await openChooser('Video');
    fireEvent.press(screen.getByRole('button', { name: 'Camera' }));
    await flush();
    expect(screen.getByText('Video Upload Completed')).toBeOnTheScreen();
    const view = screen.getByLabelText('clip.mp4');
    const { player } = view.props;
    expect(view.props.nativeControls).toBe(false);
    expect(player.muted).toBe(true);
    expect(player.play).toHaveBeenCalledTimes(1);
    // Stops one millisecond short of the half second and then adds it, which pins the pause to 500
    // ms exactly.
    await advanceTimers(499);
    expect(player.pause).not.toHaveBeenCalled();
    await advanceTimers(1);
    expect(player.pause).toHaveBeenCalledTimes(1);
  });

  it('a video tile deleted within half a second is never paused', async () => {
    jest.mocked(pickFromLibrary).mockResolvedValueOnce([item('clip.mp4')]);
    await openChooser('Video');
    fireEvent.press(screen.getByRole('button', { name: 'Photo Library' }));
    await flush();
    // The player is taken before the deletion, because afterwards the tile can't be found any
    // more.
    const { player } = screen.getByLabelText('clip.mp4').props;
    fireEvent.press(screen.getByRole('button', { name: 'Delete video' }));
    // Runs well past the half second, so a pause timer that outlived its tile would show up.
    await advanceTimers(1000);
    expect(player.pause).not.toHaveBeenCalled();
    expect(tiles('video')).toBe(0);
  });

  it('deleting a tile leaves the later tiles as they were, still and not played again', async () => {
    const media = [item('a.jpg'), item('b.jpg')];
    const clips = [item('a.mp4'), item('b.mp4'), item('c.mp4')];
    // The queue is used up in order, so the photos must be uploaded before the videos, as the loop
    // does.
    jest.mocked(pickFromLibrary).mockResolvedValueOnce(media).mockResolvedValueOnce(clips);
    for (const kind of ['Photo', 'Video'] as const) {
      await openChooser(kind);
      fireEvent.press(screen.getByRole('button', { name: 'Photo Library' }));
      await flush();
      // Outlasts both the notice and the half second after which a video tile is paused.
      await advanceTimers(3000);
    }
    // Gives undefined for a clip whose tile is gone, so the list keeps its positions: after the
    // first deletion it reads undefined, second, third.
    const players = () => clips.map((c) => screen.queryByLabelText(c.fileName)?.props.player);
    const [, second, third] = players();
    expect(second.pause).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getAllByRole('button', { name: 'Delete photo' })[0]);
    fireEvent.press(screen.getAllByRole('button', { name: 'Delete video' })[0]);
    // Time enough for a tile that was wrongly set up again to play and pause once more, which the
    // counts of one would reveal.
    await advanceTimers(1000);
    expect(players()).toEqual([undefined, second, third]);
    for (const player of [second, third]) {
      expect(player.play).toHaveBeenCalledTimes(1);
      expect(player.pause).toHaveBeenCalledTimes(1);
    }
  });

  it('a bin button removes only the first entry that is that very item', async () => {
    // The very same object is picked twice, so the two entries can't be told apart by identity.
    const same = item('same.jpg');
    jest.mocked(pickFromLibrary).mockResolvedValueOnce([same, item('other.jpg'), same]);
    await openChooser('Photo');
    fireEvent.press(screen.getByRole('button', { name: 'Photo Library' }));
    await flush();
    fireEvent.press(screen.getAllByRole('button', { name: 'Delete photo' })[2]);
    const names = () => screen.getAllByLabelText(/\.jpg$/).map((n) => n.props.accessibilityLabel);
    // From same, other, same, the third bin removes the first "same.jpg", which leaves other,
    // same.
    expect(names()).toEqual(['other.jpg', 'same.jpg']);
  });
});

describe('leaving', () => {
  const openLeaveSheet = async () => {
    // Before the sheet opens, the title bar's button is the single match for this name; once a
    // sheet brings its own, `getByRole` would throw.
    fireEvent.press(screen.getByRole('button', { name: 'Go Back' }));
    await flush();
    expect(screen.getByText('Discard Changes')).toBeOnTheScreen();
  };

  // The closing actions are functions, so their lookups run after the sheet is open. The last
  // backdrop found is taken as the sheet's own.
  it.each<[string, () => void]>([
    ['Cancel', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
    ['the backdrop', () => fireEvent.press(screen.getAllByTestId('modal-backdrop').at(-1)!)],
  ])('%s on the leave sheet keeps the form as it was', async (_name, close) => {
    await renderForm(member);
    await chooseArea('Hostel Common Area');
    type('Location', 'Pantry');
    await openLeaveSheet();
    close();
    // The form is checked after the sheet has gone, so a late effect of closing it would be seen
    // too.
    await sheetGone('Discard Changes');
    expect(stackRoutes()).toEqual(['Report', 'ReportForm']);
    expect(screen.getByLabelText('Location').props.value).toBe('Pantry');
  });

  it('Confirm on the leave sheet returns to the list', async () => {
    await renderForm(member);
    await openLeaveSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await flush();
    // The form's route must be gone from the stack, not merely covered.
    expect(stackRoutes()).toEqual(['Report']);
  });

  it('the system back leaves at once, without the sheet', async () => {
    await renderForm(member);
    // Goes back through the navigator, not through the title bar's button, which is what opens the
    // sheet.
    await act(async () => navigationRef.goBack());
    await flush();
    expect(stackRoutes()).toEqual(['Report']);
  });
});

it('the backup phone is stored as typed, and cleared as the empty text', async () => {
  await renderForm(member);
  await chooseArea('Hostel Common Area');
  type('Location', 'Pantry');
  type('Description', 'Broken');
  type('Backup Phone：', '98765432');
  // Types a number and then clears it, so the field has been touched, unlike one never filled.
  type('Backup Phone：', '');
  expect(screen.getByLabelText('Backup Phone：').props.value).toBe('');
  await next();
  // A cleared phone is stored as the empty text, whereas one never typed stays undefined, as the
  // Next cases check.
  expect(probed.report.report?.phone).toBe('');
});
