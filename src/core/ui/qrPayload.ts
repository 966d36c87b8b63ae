import { getDateTimeParamsQRCode } from '../i18n/format';
import { jsonText, type UserModel } from '../models';

/** The text a college scanner reads: the member's identity and the moment it was drawn. */
export function generateQRCode(user: UserModel | undefined, now: Date = new Date()): string {
  if (!user?.getHasAuth()) {
    return JSON.stringify({ uid: '', user_type: '', english_full_name: '', timestamp: '' });
  }
  // Absent fields drop out of the text; nulls stay null.
  return JSON.stringify({
    uid: printable(user.uid),
    user_type: printable(user.role),
    english_full_name: printable(user.display_name),
    timestamp: getDateTimeParamsQRCode(now),
  });
}

// A reply's field nested too deep to print drops out, as an absent one does.
const printable = (value: unknown): unknown => (jsonText(value) === undefined ? undefined : value);

/** What the code shows once it has expired. */
export const EXPIRED_QR_TEXT = 'uid:undefined ;timestamp:undefined';
