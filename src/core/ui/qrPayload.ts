import { getDateTimeParamsQRCode } from '../i18n/format';
import type { UserModel } from '../models';

/** The text a college scanner reads: the member's identity and the moment it was drawn. */
export function generateQRCode(user: UserModel | undefined, now: Date = new Date()): string {
  if (!user?.getHasAuth()) {
    return JSON.stringify({ uid: '', user_type: '', english_full_name: '', timestamp: '' });
  }
  // Absent fields drop out of the text; nulls stay null.
  return JSON.stringify({
    uid: user.uid,
    user_type: user.role,
    english_full_name: user.display_name,
    timestamp: getDateTimeParamsQRCode(now),
  });
}

/** What the code shows once it has expired. */
export const EXPIRED_QR_TEXT = 'uid:undefined ;timestamp:undefined';
