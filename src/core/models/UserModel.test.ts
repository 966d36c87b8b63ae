/*
 * Checks which fields of a record a UserModel keeps and what its getters make of them. The record
 * cases need only the constructor and getHasAuth. The display cases switch the app language first,
 * because the name, faculty and member-line getters may read it at the moment they are called.
 * That language is module state shared by the cases, so each display case sets its own.
 */
import { changeLang, initI18n, type AppLanguageCode } from '../i18n';
import { UserModel } from './UserModel';

jest.mock('../device/storage');

// The fallback table is ready as soon as this returns, but the stored language it starts to read
// is not waited for.
beforeAll(() => initI18n());

describe('UserModel record', () => {
  it('keeps the known fields a reply holds, in field order, and drops the others', () => {
    const user = new UserModel({
      role: 'staff',
      uid: 'A1',
      nickname: 'x',
      AccessToken: null,
      display_name: 'Ms Lee',
    });
    // Compared as text because toEqual would ignore key order. The constructor walks USER_FIELDS,
    // so "role" comes last although the record has it first, and the missing "Client" gets no key
    // at all.
    expect(JSON.stringify(user)).toBe(
      '{"AccessToken":null,"uid":"A1","display_name":"Ms Lee","role":"staff"}',
    );
    expect(JSON.stringify(new UserModel())).toBe('{}');
    expect(JSON.stringify(new UserModel({}))).toBe('{}');
  });

  // A uid may be a finite number, so 0 passes as "0" although it is falsy, while NaN has no text
  // and fails. The tokens must be texts already: 7 fails as AccessToken.
  it.each([
    [{ AccessToken: 't', Client: 'c', uid: 'u' }, true],
    [{ AccessToken: 't', Client: 'c', uid: '' }, false],
    [{ AccessToken: null, Client: 'c', uid: 'u' }, false],
    [{ Client: 'c', uid: 'u' }, false],
    [{ role: 'student' }, false],
    [{}, false],
    [{ AccessToken: 7, Client: 'c', uid: 'u' }, false],
    [{ AccessToken: 't', Client: { id: 1 }, uid: 'u' }, false],
    [{ AccessToken: 't', Client: 'c', uid: 12345 }, true],
    [{ AccessToken: 't', Client: 'c', uid: 0 }, true],
    [{ AccessToken: 't', Client: 'c', uid: Number.NaN }, false],
    [{ AccessToken: 't', Client: 'c', uid: true }, false],
    // Values a request header cannot carry, as a corrupted store may hold them.
    [{ AccessToken: 't\r\nx-evil: 1', Client: 'c', uid: 'u' }, false],
    [{ AccessToken: 't', Client: 'c\u0000', uid: 'u' }, false],
    [{ AccessToken: 't', Client: 'c', uid: 'A1\n' }, false],
    [{ AccessToken: 't', Client: 'c', uid: '學生' }, false],
    [{ AccessToken: 'tö', Client: 'c', uid: 'u' }, false],
    [{ AccessToken: 't', Client: 'c', uid: 'A1\ud83d' }, false],
    [{ AccessToken: ' ', Client: 'c', uid: 'u' }, false],
    [{ AccessToken: 'Bearer t-1_x.y=', Client: 'c', uid: 'u' }, true],
  ])('getHasAuth of %j is %s', (record, expected) => {
    expect(new UserModel(record).getHasAuth()).toBe(expected);
  });
});

describe('UserModel display', () => {
  const names = {
    first_name: 'Tai Man',
    first_name_zh_hk: '大文',
    first_name_zh_cn: '大文简',
    faculty: 'Science',
    faculty_zh_hk: '理學院',
    display_name: 'CHAN Tai Man',
    programme: 'BSc Physics',
  };

  // The names hold no faculty_zh_cn, so zh_cn expects undefined: a missing twin does not fall back
  // to the English field.
  it.each<[AppLanguageCode, string, string | undefined]>([
    ['en', 'Tai Man', 'Science'],
    ['zh_hk', '大文', '理學院'],
    ['zh_cn', '大文简', undefined],
  ])('in %s picks the language twin', async (lang, first, faculty) => {
    // Must be awaited: the language counts as applied only after its code is stored and its table
    // loaded.
    await changeLang(lang);
    const user = new UserModel(names);
    expect(user.getFirstNameDisplay()).toBe(first);
    expect(user.getFacultyDisplay()).toBe(faculty);
    expect(user.getDisplayNameDisplay()).toBe('CHAN Tai Man');
    expect(user.getProgrammeDisplay()).toBe('BSc Physics');
  });

  // An empty text means a known role with nothing to show, undefined a role the switch does not
  // know. "Year 2" is built in code, so it reads the same in zh_hk, while the alumni line comes
  // from the language's table.
  it.each<[AppLanguageCode, object, string | undefined]>([
    ['en', { role: 'student', year_of_study: 2 }, 'Year 2'],
    ['zh_hk', { role: 'exchange_student', year_of_study: 1 }, 'Year 1'],
    ['en', { role: 'student' }, ''],
    ['en', { role: 'alumni', is_alumnio_association_member: true }, 'Alumni Association Member'],
    ['zh_hk', { role: 'alumni', is_alumnio_association_member: true }, 'Alumni association member'],
    ['en', { role: 'alumni' }, ''],
    ['en', { role: 'staff', is_staff_club_member: true }, 'Staff Club Member'],
    ['en', { role: 'staff', is_staff_club_member: false }, ''],
    ['en', { role: 'other' }, ''],
    ['en', { role: 'caterer' }, undefined],
    ['en', {}, undefined],
  ])('in %s the member line of %j is %j', async (lang, record, expected) => {
    await changeLang(lang);
    expect(new UserModel(record).getMemberDisplay()).toBe(expected);
  });
});
