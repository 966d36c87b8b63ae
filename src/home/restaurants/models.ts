import { isRecord } from '../../core/backend/errors';
import { currentLanguage } from '../../core/i18n';
import { BaseModel, type ModelFields } from '../../core/models';
import { textOnly } from '../../core/models/fieldText';
import { byLanguage } from '../models';

const DINING_CENTER_FIELDS = [
  'id',
  'development_id',
  'created_at',
  'updated_at',
  'icon',
  'icon_info',
  'icon_info_zh_hk',
  'icon_info_zh_cn',
  'menu',
  'is_active',
  'name',
  'name_zh_hk',
  'name_zh_cn',
  'content',
  'content_zh_hk',
  'content_zh_cn',
  'announcement',
  'announcement_zh_hk',
  'announcement_zh_cn',
  'is_menu_active',
  'is_takeout_active',
  'menu_url',
  'takeout_url',
  'illustration',
  'menu_images',
] as const;

// The record's fields, merged into the class below.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface DiningCenterModel extends ModelFields<typeof DINING_CENTER_FIELDS, unknown> {}

/** One dining centre of the restaurants screen. */
export class DiningCenterModel extends BaseModel {
  constructor(record?: unknown) {
    super(record, DINING_CENTER_FIELDS);
  }

  /** The centre as the screen draws it: its carousel picture is the record's `icon`. */
  static forScreen(record: unknown): DiningCenterModel {
    const center = new DiningCenterModel(record);
    const source = isRecord(record) ? record : {};
    center.illustration = source.icon;
    return center;
  }

  /** `name` in every language. */
  getDisplayNameDisplay() {
    return textOnly(this.name);
  }

  /** The description; any language other than the Chinese ones gets the English text. */
  getContentDisplay() {
    const lang = currentLanguage();
    if (lang === 'zh_hk') return textOnly(this.content_zh_hk);
    if (lang === 'zh_cn') return textOnly(this.content_zh_cn);
    return textOnly(this.content);
  }

  getAnnouncementDisplay() {
    return byLanguage(this, 'announcement', 'announcement_zh_hk', 'announcement_zh_cn');
  }

  /** The picture's description for assistive tech. */
  getIconInfoDisplay() {
    return byLanguage(this, 'icon_info', 'icon_info_zh_hk', 'icon_info_zh_cn');
  }

  /** The menu pictures as records; anything else in the list is left out. */
  menuImages(): Record<string, unknown>[] {
    return Array.isArray(this.menu_images) ? this.menu_images.filter(isRecord) : [];
  }
}
