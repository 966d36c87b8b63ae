import { isRecord } from '../../core/backend/errors';
import { currentLanguage } from '../../core/i18n';
import { BaseModel, type BackendRecord, type ModelFields } from '../../core/models';
import { textOnly } from '../../core/models/fieldText';

/** A news post as the backend sends it; only these members are read. */
export type NewsModel = BackendRecord & {
  id?: unknown;
  title?: unknown;
  link?: unknown;
  date?: unknown;
  is_bookmark?: unknown;
};

/** The post's `title.rendered`, when it is a text. */
export const renderedTitle = (record: NewsModel | undefined): string | undefined =>
  isRecord(record?.title) ? textOnly(record.title.rendered) : undefined;

export const recordLink = (record: NewsModel | undefined): string | undefined =>
  textOnly(record?.link);

/** Only a true `is_bookmark` counts as bookmarked. */
export const isBookmarked = (record: NewsModel | undefined): boolean =>
  record?.is_bookmark === true;

const MESSAGE_FIELDS = [
  'id',
  'created_at',
  'updated_at',
  'development_id',
  'content',
  'content_zh_hk',
  'content_zh_cn',
  'push_at',
  'user_ids',
  'send_to_student',
  'student_admission_cohort',
  'send_to_exchange_student',
  'exchange_student_admission_cohort',
  'send_to_alumni',
  'alumni_type',
  'send_to_staff',
  'staff_type',
  'send_to_other',
  'specific_user_ids',
  'except_user_ids',
] as const;

type MessageField = keyof ModelFields<typeof MESSAGE_FIELDS>;

const CONTENT_BY_LANGUAGE: Partial<Record<string, MessageField>> = {
  en: 'content',
  zh_hk: 'content_zh_hk',
  zh_cn: 'content_zh_cn',
};

// The record's fields, merged into the class below; the audience fields are carried unread.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface MessageModel extends ModelFields<typeof MESSAGE_FIELDS> {}

/** One push message sent to the member. */
export class MessageModel extends BaseModel {
  constructor(record?: unknown) {
    super(record, MESSAGE_FIELDS);
  }

  /** The text in the current language; none for any other code. */
  getContentDisplay(): string | undefined {
    const field = CONTENT_BY_LANGUAGE[currentLanguage()];
    return field ? textOnly(this[field]) : undefined;
  }
}
