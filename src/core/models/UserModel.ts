import { currentLanguage, translate } from '../i18n';
import { BaseModel, type ModelFields } from './BaseModel';
import { fieldText } from './fieldText';
import { UserRole } from './UserRole';

export const USER_FIELDS = [
  'AccessToken',
  'Client',
  'uid',
  'id',
  'language',
  'name',
  'contact_phone_number',
  'backup_phone_number',
  'development_id',
  'display_name',
  'created_at',
  'updated_at',
  'display_name_zh_hk',
  'display_name_zh_cn',
  'gender',
  'phone',
  'icon',
  'is_active',
  'first_name',
  'first_name_zh_hk',
  'first_name_zh_cn',
  'last_name',
  'last_name_zh_hk',
  'last_name_zh_cn',
  'email',
  'personal_email',
  'request_verification_code_at',
  'admission_cohort',
  'graduation_year',
  'faculty',
  'faculty_zh_hk',
  'faculty_zh_cn',
  'programme_code',
  'programme',
  'programme_zh_hk',
  'programme_zh_cn',
  'status',
  'admission_group',
  'oafa_scheme',
  'nationality',
  'region',
  'is_alumnio_association_member',
  'is_staff_club_member',
  'remark',
  'role',
  'year_of_study',
  'is_notification_active',
] as const;

type Field = (typeof USER_FIELDS)[number];
// Backend member fields arrive as texts, numbers, flags or null.
type FieldValue = string | number | boolean | null;

// Visible ASCII, with blanks only between visible characters: what every HTTP stack sends as a
// header value. A line break, a NUL or a character outside ASCII fails the request in transport.
const HEADER_VALUE = /^[\x21-\x7e]+(?:[ \t]+[\x21-\x7e]+)*$/;

// Tokens and uid go out as headers, so only a text that a header can carry counts, or for the
// uid also a finite number, which goes out as its text.
const isKey = (value: unknown): value is string =>
  typeof value === 'string' && HEADER_VALUE.test(value);
const isUid = (value: unknown) => isKey(fieldText(value));

// Declares the member fields on the class.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface UserModel extends ModelFields<typeof USER_FIELDS, FieldValue> {}

export class UserModel extends BaseModel {
  constructor(record?: unknown) {
    super(record, USER_FIELDS);
  }

  getMemberDisplay(): string | undefined {
    switch (this.role) {
      case UserRole.student:
      case UserRole.exchange_student: {
        const year = fieldText(this.year_of_study);
        return year ? `Year ${year}` : '';
      }
      case UserRole.alumni:
        return translate(
          this.is_alumnio_association_member
            ? 'user_role.alumni_association_member'
            : 'user_role.none',
        );
      case UserRole.staff:
        return translate(
          this.is_staff_club_member ? 'user_role.staff_club_member' : 'user_role.none',
        );
      case UserRole.other:
        return '';
      default:
        return undefined;
    }
  }

  getHasAuth(): boolean {
    return isKey(this.AccessToken) && isKey(this.Client) && isUid(this.uid);
  }

  getDisplayNameDisplay() {
    return fieldText(this.display_name);
  }

  getFirstNameDisplay() {
    return this.byLanguage('first_name', 'first_name_zh_hk', 'first_name_zh_cn');
  }

  getLastNameDisplay() {
    return this.byLanguage('last_name', 'last_name_zh_hk', 'last_name_zh_cn');
  }

  getFacultyDisplay() {
    return this.byLanguage('faculty', 'faculty_zh_hk', 'faculty_zh_cn');
  }

  getProgrammeDisplay() {
    return fieldText(this.programme);
  }

  private byLanguage(en: Field, zhHk: Field, zhCn: Field) {
    const fields: Record<string, Field> = { en, zh_hk: zhHk, zh_cn: zhCn };
    const field = fields[currentLanguage()];
    return field ? fieldText((this as Record<Field, FieldValue | undefined>)[field]) : undefined;
  }
}
