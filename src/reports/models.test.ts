/*
 * Pins down how a repair report is built from untyped data and how its fields, area and status are
 * shown. The first group covers which fields a record keeps, the placeholder for unusable values
 * and changes by copy. The second covers the labels, the badge colours and the split of a list
 * into two tabs. Labels are read in the current language, so the tests depend on English being set
 * at the start and restored after a switch.
 */
import { AppLanguage, changeLang, type AppLanguageCode } from '../core/i18n';
import { UserModel } from '../core/models';
import { startI18n } from '../testing/probe';
import { WRONG_TYPED } from '../testing/wrongTyped';
import {
  getCompletedReport,
  getInProcessReport,
  RepairReportModel,
  reportStatusColor,
  reportStatusLabel,
  reportTypeLabel,
} from './models';

jest.mock('../core/device/storage');

const member = new UserModel({ uid: '20001', display_name: 'Chan Tai Man', phone: '91234567' });

beforeAll(() => startI18n(AppLanguage.EN_US));

describe('RepairReportModel', () => {
  // Keys outside the field list, such as `token`, are dropped, while null and false are kept as
  // they came.
  it.each<[string, object, object]>([
    ['a member alone', { user: member }, { user: member }],
    [
      'a reply with members beyond the record',
      { id: 7, room: 'A101', token: 'x', extra: { a: 1 }, status: 'pending' },
      { id: 7, room: 'A101', status: 'pending' },
    ],
    [
      'nulls, kept as null',
      { remark: null, updated_at: null, need_reporter_present: false },
      { remark: null, updated_at: null, need_reporter_present: false },
    ],
  ])('built from %s keeps exactly the record fields it held', (_name, source, fields) => {
    const report = new RepairReportModel(source);
    // The strict comparison tells a missing key from one holding undefined, so a record may not
    // gain empty fields.
    expect({ ...report }).toStrictEqual(fields);
  });

  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['null', null],
    ['a text', 'A101'],
    ['a list', [1, 2]],
  ])('built from %s is empty', (_name, source) => {
    expect({ ...new RepairReportModel(source) }).toStrictEqual({});
  });

  // Only the exact empty text counts as missing: a single blank is shown as it is, since nothing
  // is trimmed. The number 1203 is shown as text, and the wrongly typed values get the dash.
  it.each<[string, unknown, string]>([
    ['absent', undefined, '-'],
    ['null', null, '-'],
    ['empty', '', '-'],
    ['"undefined"', 'undefined', '-'],
    ['a blank', ' ', ' '],
    ['a text', 'B 12/F', 'B 12/F'],
    ['a number', 1203, '1203'],
    ...WRONG_TYPED.map(([name, value]): [string, unknown, string] => [name, value, '-']),
  ])('displays a field that is %s', (_name, value, shown) => {
    // For the absent case the keys are left out entirely instead of being set to undefined.
    const source = value === undefined ? {} : { room: value, content: value, phone: value };
    const report = new RepairReportModel(source);
    expect([report.getRoomDisplay(), report.getContentDisplay(), report.getPhoneDisplay()]).toEqual(
      [shown, shown, shown],
    );
  });

  it('changes by building a new record, leaving the old one as it was', () => {
    const draft = new RepairReportModel({ user: member, room: 'A1' });
    const next = draft.with({ room: 'A2', content: 'Leak' });
    expect(next).toBeInstanceOf(RepairReportModel);
    // The draft is compared after `with` has run, so an edit in place would show up here as room
    // A2 or an added content.
    expect({ ...draft }).toStrictEqual({ user: member, room: 'A1' });
    expect(next).toMatchObject({ user: member, room: 'A2', content: 'Leak' });
  });
});

describe('areas and statuses', () => {
  it.each<[AppLanguageCode, string[]]>([
    [AppLanguage.EN_US, ['Hostel Room', 'Hostel Common Area', 'College Public Area']],
    [AppLanguage.ZH_HK, ['宿舍房間', '宿舍公用地方', '書院公眾地方']],
  ])('the areas are labelled in %s', async (lang, labels) => {
    await changeLang(lang);
    expect(
      ['hostel_room', 'hostel_common_area', 'college_public_area'].map(reportTypeLabel),
    ).toEqual(labels);
    // The status labels further down are expected in English, so the language is put back.
    await changeLang(AppLanguage.EN_US);
  });

  it.each([['garden'], [''], [null], [undefined], [3]])(
    'an area outside the table (%p) has an empty label',
    (type) => {
      expect(reportTypeLabel(type)).toBe('');
    },
  );

  const reports = [
    { id: 1, status: 'completed' },
    { id: 2, status: 'pending' },
    { id: 3, status: 'in_process' },
    { id: 4, status: 'on_hold' },
    { id: 5 },
    { id: 6, status: 'completed' },
  ];

  // Anything but completed belongs to the in-process tab, including unknown and absent statuses,
  // which have neither label nor badge. `toString` is there because each plain object inherits
  // that name: a lookup that did not insist on own keys would take it for a status.
  it.each<[unknown, 'record' | 'in_process', string, object | undefined]>([
    ['completed', 'record', 'Completed', { background: '#65CFB4', text: '#00204A' }],
    ['pending', 'in_process', 'Pending', { background: 'rgba(0,0,0,0.6)', text: '#FFFFFF' }],
    ['in_process', 'in_process', 'In Process', { background: '#00204A', text: '#FFFFFF' }],
    ['on_hold', 'in_process', '', undefined],
    [undefined, 'in_process', '', undefined],
    ['toString', 'in_process', '', undefined],
  ])('status %p sits under %s with label %p and badge %p', (status, tab, label, color) => {
    const report = { id: 9, status };
    const record = getCompletedReport([report]).length === 1;
    const inProcess = getInProcessReport([report]).length === 1;
    // Falls to "none" if neither list takes the report, so a status lost by both filters fails the
    // check.
    expect(record ? 'record' : inProcess ? 'in_process' : 'none').toBe(tab);
    expect(reportStatusLabel(status)).toBe(label);
    expect(reportStatusColor(status)).toEqual(color);
  });

  // Completed reports 1 and 6 stand at the two ends of the source list, and report 5 has no
  // status; each tab still has to keep the source order.
  it('splits a list into the two tabs in reply order, as records', () => {
    expect(getCompletedReport(reports).map((r) => r.id)).toEqual([1, 6]);
    const inProcess = getInProcessReport(reports);
    expect(inProcess.map((r) => r.id)).toEqual([2, 3, 4, 5]);
    expect(inProcess.every((r) => r instanceof RepairReportModel)).toBe(true);
  });
});
