/*
 * Compares the text of generateQRCode character by character instead of parsing it, so a changed
 * key order, a dropped key or a null in place of an absent field fails. Each call passes its own
 * moment, which keeps the stamps independent of the clock.
 */
import { UserModel } from '../models';
import { generateQRCode } from './qrPayload';

jest.mock('../device/storage');

const tokens = { AccessToken: 't', Client: 'c' };
const member = { ...tokens, uid: '1155001', role: 'student', display_name: 'CHAN Tai Man' };

describe('QR payload', () => {
  // Months count from 0, so index 2 prints as 03. Hour 0 prints as 12 AM, 12 as 12 PM and 14 as 02
  // PM.
  it.each([
    ['just after midnight', new Date(2026, 2, 5, 0, 0, 5), '05/03/2026 12:00:05 AM'],
    ['before noon', new Date(2026, 2, 5, 11, 59, 59), '05/03/2026 11:59:59 AM'],
    ['at noon', new Date(2026, 2, 5, 12, 30, 0), '05/03/2026 12:30:00 PM'],
    ['in the afternoon', new Date(2026, 11, 31, 14, 7, 9), '31/12/2026 02:07:09 PM'],
  ])('stamps the local time %s', (_name, now, stamp) => {
    expect(generateQRCode(new UserModel(member), now)).toBe(
      `{"uid":"1155001","user_type":"student","english_full_name":"CHAN Tai Man","timestamp":"${stamp}"}`,
    );
  });

  const at = new Date(2026, 0, 2, 9, 3, 4);
  // As JSON.parse gives it from a reply.
  const deep: unknown = JSON.parse(`${'{"a":'.repeat(5000)}1${'}'.repeat(5000)}`);
  // An undefined name loses its key while null keeps it. The 5000-level name is turned into
  // undefined by printable, so uid, role and stamp still print.
  it.each([
    [
      'without a display name',
      { ...tokens, uid: 'S1', role: 'staff' },
      '{"uid":"S1","user_type":"staff","timestamp":"02/01/2026 09:03:04 AM"}',
    ],
    [
      'with a null display name',
      { ...tokens, uid: 'S1', role: 'staff', display_name: null },
      '{"uid":"S1","user_type":"staff","english_full_name":null,"timestamp":"02/01/2026 09:03:04 AM"}',
    ],
    [
      'with a role the backend added',
      { ...tokens, uid: 'C1', role: 'caterer', display_name: 'Cook' },
      '{"uid":"C1","user_type":"caterer","english_full_name":"Cook","timestamp":"02/01/2026 09:03:04 AM"}',
    ],
    [
      'with a display name nested too deep to print',
      { ...tokens, uid: 'S1', role: 'staff', display_name: deep },
      '{"uid":"S1","user_type":"staff","timestamp":"02/01/2026 09:03:04 AM"}',
    ],
  ])('keeps the key order for a member %s', (_name, record, text) => {
    expect(generateQRCode(new UserModel(record), at)).toBe(text);
  });

  // The sign-in test comes before any field is read, so the last record's uid 1155001 stays out of
  // the text.
  it.each([
    ['nobody', undefined],
    ['a sign-in draft', new UserModel({ role: 'student' })],
    ['a record stored without its token', new UserModel({ ...member, AccessToken: null })],
  ])('is four empty texts for %s', (_name, user) => {
    expect(generateQRCode(user, at)).toBe(
      '{"uid":"","user_type":"","english_full_name":"","timestamp":""}',
    );
  });
});
