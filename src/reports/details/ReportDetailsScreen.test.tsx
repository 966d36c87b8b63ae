/*
 * Renders the details screen inside the app's providers with a chosen report and checks what a
 * user would see: the title and value rows in order, the photo and video tiles, the gallery and
 * the video sheet. A test hands its record to showDetails, then reads the tree back by component
 * type, test ID or translated text. Texts are matched literally, so the language has to be started
 * before the first render. The Chinese check sits at the end because it changes the language and
 * does not change it back.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal, StyleSheet } from 'react-native';

import { AppLanguage } from '../../core/i18n';
import { InfoTitleLabel } from '../../core/ui';
import { startI18n } from '../../testing/probe';
import { renderWithApp } from '../../testing/render';
import { RepairReportModel } from '../models';
import { ImageItem, VideoItem } from './MediaTiles';
import { ReportDetailsScreen } from './ReportDetailsScreen';
import { ReportGallery } from './ReportGallery';
import { ReportVideoModal } from './ReportVideoModal';

// Jest lifts this call above the imports, so the screen and its providers load with the mocked
// storage module already in place.
jest.mock('../../core/device/storage');

/**
 * This phone differs from the report's own phone in the first case, so swapping the contact and
 * backup numbers would fail the row check.
 */
const owner = { uid: '1155012345', phone: '61234567', display_name: 'CHAN Tai Man' };
/**
 * Gives ids 71, 72 and 73 with p1.jpg to p3.jpg; the ids differ from the positions 0 to 2, so an
 * index used in place of an id would show.
 */
const photos = [1, 2, 3].map((n) => ({ id: 70 + n, image: `https://cdn.test/p${n}.jpg` }));

/**
 * The screen takes no props, so the report goes in through the app state that renderWithApp sets
 * up; null stands for no report being open.
 */
function showDetails(report: RepairReportModel | null) {
  renderWithApp(<ReportDetailsScreen />, { route: 'ReportDetails', report: { report } });
}

// Every title shown, with its value line or null when it has none.
const rows = () =>
  screen
    .UNSAFE_getAllByType(InfoTitleLabel)
    .map(({ props }) => [props.title, props.info ? props.info : null]);

/**
 * The three rows that open each expected list. A null means the row is still there but carries no
 * value.
 */
const userRows = (name: string | null, sid: string | null, phone: string | null) => [
  ['Name：', name],
  ['SID：', sid],
  ['Contact Phone：', phone],
];

// Runs once for the whole file, ahead of both describe blocks.
beforeAll(() => startI18n(AppLanguage.EN_US));

describe('ReportDetailsScreen', () => {
  // Each entry holds a case name, the raw record and the full list of expected rows. Only the
  // hostel_room cases expect date, timeslot and presence rows; the common-area case has a
  // first_choice_time and still expects none. A report without a phone shows '-', while no report
  // at all shows null. An empty remark and an unknown status also come out as null.
  it.each<[string, object | null, (string | null)[][]]>([
    [
      'a pending hostel-room report with an empty remark',
      {
        user: owner,
        phone: '98765432',
        repair_report_type: 'hostel_room',
        room: 'Block A 1203',
        content: 'The lamp does not switch on.',
        first_choice_time: '2026-03-02T10:00:00',
        second_choice_time: '2026-03-03T15:15:00',
        need_reporter_present: true,
        status: 'pending',
        remark: '',
      },
      [
        ...userRows('CHAN Tai Man', '1155012345', '61234567'),
        ['Backup Phone：', '98765432'],
        ['Report area：', 'Hostel Room'],
        ['Block & Room Number', 'Block A 1203'],
        ['Description：', 'The lamp does not switch on.'],
        ['Relevant photos upload(up to 3 files for photos and videos)', null],
        ['Relevant videos upload(up to 3 files for photos and videos)', null],
        ['Date：', '2 March 2026'],
        ['1st timeslot period：', '10:00 '],
        ['Date：', '3 March 2026'],
        ['2nd timeslot period：', '15:15 '],
        ['Check / repair is allowed only when reporter is present？', 'Yes'],
        ['Status：', 'Pending'],
        ['Remarks：', null],
      ],
    ],
    [
      'a completed common-area report with a remark',
      {
        user: owner,
        repair_report_type: 'hostel_common_area',
        room: 'Pantry',
        content: 'Microwave',
        first_choice_time: '2026-03-02T10:00:00',
        need_reporter_present: true,
        status: 'completed',
        remark: 'Fixed, thank you.',
      },
      [
        ...userRows('CHAN Tai Man', '1155012345', '61234567'),
        ['Backup Phone：', '-'],
        ['Report area：', 'Hostel Common Area'],
        ['Location', 'Pantry'],
        ['Description：', 'Microwave'],
        ['Relevant photos upload(up to 3 files for photos and videos)', null],
        ['Relevant videos upload(up to 3 files for photos and videos)', null],
        ['Status：', 'Completed'],
        ['Remarks：', 'Fixed, thank you.'],
      ],
    ],
    [
      'a hostel-room report with an unknown status, no user and no presence answer',
      {
        repair_report_type: 'hostel_room',
        room: '',
        first_choice_time: 'not a date',
        second_choice_time: null,
        status: 'weird',
      },
      [
        ...userRows(null, null, null),
        ['Backup Phone：', '-'],
        ['Report area：', 'Hostel Room'],
        ['Block & Room Number', '-'],
        ['Description：', '-'],
        ['Relevant photos upload(up to 3 files for photos and videos)', null],
        ['Relevant videos upload(up to 3 files for photos and videos)', null],
        ['Date：', null],
        ['1st timeslot period：', null],
        ['Date：', null],
        ['2nd timeslot period：', null],
        ['Check / repair is allowed only when reporter is present？', 'No'],
        ['Status：', null],
        ['Remarks：', null],
      ],
    ],
    [
      'no report at all',
      null,
      [
        ...userRows(null, null, null),
        ['Backup Phone：', null],
        ['Report area：', null],
        ['Location', null],
        ['Description：', null],
        ['Relevant photos upload(up to 3 files for photos and videos)', null],
        ['Relevant videos upload(up to 3 files for photos and videos)', null],
        ['Status：', null],
        ['Remarks：', null],
      ],
    ],
  ])('shows %s', (_name, record, expected) => {
    // The && lets null through untouched, so the last case tests a missing report and not a model
    // built from nothing.
    showDetails(record && new RepairReportModel(record));
    expect(screen.getByText('Repair Report')).toBeTruthy();
    // toEqual compares order and length too, so a missing, extra or moved row fails as well as a
    // wrong value.
    expect(rows()).toEqual(expected);
  });

  // None of these values is an array. The object case looks like a single photo, and checks that
  // it is not taken for a list of one.
  it.each([
    ['a text', 'none'],
    ['null', null],
    ['an object', { image: 'https://cdn.test/p.jpg' }],
  ])('shows no tiles for media lists that are %s', (_name, media) => {
    // The same value goes into both fields, so one render covers the photo and the video path.
    showDetails(
      new RepairReportModel({ repair_report_images: media, repair_report_videos: media }),
    );
    // The queryAll form returns an empty array when nothing matches, where getAll would throw
    // before the length could be checked.
    expect(screen.UNSAFE_queryAllByType(ImageItem)).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByType(VideoItem)).toHaveLength(0);
  });

  // Presses the third tile on purpose: the pager must still start at index 0, not at the tile
  // pressed.
  it('opens the gallery at the first photo from any tile, and Close shuts it', () => {
    showDetails(new RepairReportModel({ repair_report_images: photos }));
    // Looks the gallery up again on each call, so the props read after a press are those of the
    // latest render.
    const gallery = () => screen.UNSAFE_getByType(ReportGallery);
    // The gallery is mounted from the start and merely hidden; opening it changes its visible
    // prop.
    expect(gallery().props.visible).toBe(false);
    fireEvent.press(screen.getAllByTestId('report-photo-tile')[2]);
    expect(gallery().props.visible).toBe(true);
    // The record's image field becomes url and the id is kept, so the first entry is id 71 with
    // p1.jpg.
    expect(gallery().props.entries).toEqual(photos.map((p) => ({ id: p.id, url: p.image })));
    expect(screen.getByTestId('photo-pager').props.initialScrollIndex).toBe(0);
    fireEvent.press(screen.getByText('Close'));
    expect(gallery().props.visible).toBe(false);
  });

  it('marks the thumbnail of the page in view, after a tap or a swipe', () => {
    showDetails(new RepairReportModel({ repair_report_images: photos }));
    fireEvent.press(screen.getAllByTestId('report-photo-tile')[0]);
    const thumbs = () => screen.getAllByTestId('gallery-thumb');
    // Gives one boolean per thumbnail, in order. The style is an array of a base and an optional
    // highlight, so it is flattened to find the border colour that wins.
    const marked = () =>
      thumbs().map((thumb) => StyleSheet.flatten(thumb.props.style).borderColor === 'gold');
    expect(marked()).toEqual([true, false, false]);
    // No scroll event is fired here, so the mark has to move from the tap alone.
    fireEvent.press(thumbs()[2]);
    expect(marked()).toEqual([false, false, true]);
    // Imitates a swipe to the middle photo: three pages of 375 make the 1125 content width, and an
    // offset of 375 / 375 is page 1.
    fireEvent.scroll(screen.getByTestId('photo-pager'), {
      nativeEvent: {
        contentOffset: { x: 375, y: 0 },
        contentSize: { width: 1125, height: 812 },
        layoutMeasurement: { width: 375, height: 812 },
      },
    });
    expect(marked()).toEqual([false, true, false]);
  });

  it('plays a video in its sheet from the tile or its Play text; Close Video shuts it', () => {
    // The records have no id, since the address alone is enough to play a video.
    const videos = [{ video: 'https://cdn.test/v1.mp4' }, { video: 'https://cdn.test/v2.mp4' }];
    showDetails(new RepairReportModel({ repair_report_videos: videos }));
    const sheet = () => screen.UNSAFE_getByType(ReportVideoModal);
    // Index 1 picks the second tile, which shows that the sheet gets the pressed video and not
    // simply the first.
    fireEvent.press(screen.getAllByText('Play')[1]);
    expect(sheet().props).toMatchObject({ visible: true, url: 'https://cdn.test/v2.mp4' });
    fireEvent.press(screen.getByText('Close Video'));
    expect(sheet().props.visible).toBe(false);
    // The text press above and this press on the tile's button are two ways into the same sheet;
    // findByProps throws unless exactly one element matches.
    fireEvent.press(
      screen.UNSAFE_getAllByType(VideoItem)[0].findByProps({ accessibilityRole: 'button' }),
    );
    expect(sheet().props).toMatchObject({ visible: true, url: 'https://cdn.test/v1.mp4' });
    // onRequestClose is what React Native calls for Android's back button, so that way out has to
    // hide the sheet too.
    fireEvent(sheet().findByType(Modal), 'requestClose');
    expect(sheet().props.visible).toBe(false);
  });

  it('fills a row of one photo up to three columns', () => {
    showDetails(new RepairReportModel({ repair_report_images: photos.slice(0, 1) }));
    const [tile] = screen.UNSAFE_getAllByType(ImageItem);
    // Climbs three levels from the tile to the row, so this depends on the nesting; a wrapper
    // added around the tile changes which element is reached.
    const row = tile.parent?.parent?.parent;
    // One photo plus two fillers makes three cells.
    expect(row?.children).toHaveLength(3);
  });
});

describe('the video sheet in Chinese', () => {
  it('keeps its fixed "Close Video"', async () => {
    // Awaited so that the Chinese texts are in place before the render. The language stays Chinese
    // afterwards, so a test added below would start with it.
    await startI18n(AppLanguage.ZH_HK);
    showDetails(
      new RepairReportModel({ repair_report_videos: [{ video: 'https://cdn.test/v.mp4' }] }),
    );
    // Finding the translated Play text proves that Chinese is active, which gives the English
    // button check below its meaning.
    fireEvent.press(screen.getByText('播放'));
    expect(screen.getByText('Close Video')).toBeTruthy();
  });
});
