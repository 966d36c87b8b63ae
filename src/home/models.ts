import { currentLanguage } from '../core/i18n';
import { BaseModel, type ModelFields } from '../core/models';
import { textOnly } from '../core/models/fieldText';

type FieldValue = string | number | boolean | null;

// The text of the current language: the plain field is English; other codes give none.
export function byLanguage(record: object, en: string, zhHk: string, zhCn: string) {
  const fields: Record<string, string> = { en, zh_hk: zhHk, zh_cn: zhCn };
  const field = fields[currentLanguage()];
  const value = field ? (record as Record<string, FieldValue | undefined>)[field] : undefined;
  return textOnly(value);
}

const PROMOTION_FIELDS = [
  'id',
  'development_id',
  'created_at',
  'updated_at',
  'name',
  'banner',
  'is_active',
  'url',
  'sorting_index',
  'banner_info',
  'banner_info_zh_hk',
  'banner_info_zh_cn',
] as const;

// The record's fields, merged into the class below.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PromotionModel extends ModelFields<typeof PROMOTION_FIELDS, FieldValue> {}

/** One home banner. */
export class PromotionModel extends BaseModel {
  constructor(record?: unknown) {
    super(record, PROMOTION_FIELDS);
  }

  /** The banner's description in the current language. */
  langInfo() {
    return byLanguage(this, 'banner_info', 'banner_info_zh_hk', 'banner_info_zh_cn');
  }
}

export const serviceType = {
  repair: 'repair',
  caterer: 'caterer',
  event: 'event',
  web: 'web',
  list: 'list',
  app: 'app',
} as const;

export type ServiceTypeValue = (typeof serviceType)[keyof typeof serviceType];

const SERVICE_FIELDS = [
  'id',
  'created_at',
  'updated_at',
  'development_id',
  'name',
  'name_zh_hk',
  'name_zh_cn',
  'icon',
  'is_active',
  'url',
  'permitted_guest',
  'permitted_student',
  'permitted_exchange_student',
  'permitted_alumni',
  'permitted_staff',
  'permitted_other',
  'service_type',
  'sorting_index',
] as const;

// The record's fields, merged into the class below.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ServicesModel extends ModelFields<typeof SERVICE_FIELDS, FieldValue> {}

/** One college service tile. */
export class ServicesModel extends BaseModel {
  constructor(record?: unknown) {
    super(record, SERVICE_FIELDS);
  }

  getNameDisplay() {
    return byLanguage(this, 'name', 'name_zh_hk', 'name_zh_cn');
  }
}
