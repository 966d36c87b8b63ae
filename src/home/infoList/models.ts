import { BaseModel, type ModelFields } from '../../core/models';
import { byLanguage } from '../models';

const SERVICE_ITEM_FIELDS = [
  'id',
  'created_at',
  'updated_at',
  'development_id',
  'title',
  'title_zh_hk',
  'title_zh_cn',
  'content',
  'content_zh_hk',
  'content_zh_cn',
  'image',
  'is_active',
  'is_url_1_active',
  'is_url_2_active',
  'url_1',
  'url_2',
  'sorting_index',
  'service',
  'url_1_zh_hk',
  'url_1_zh_cn',
  'url_2_zh_hk',
  'url_2_zh_cn',
  'text_1',
  'text_1_zh_hk',
  'text_1_zh_cn',
  'text_2',
  'text_2_zh_hk',
  'text_2_zh_cn',
] as const;

// The record's fields, merged into the class below.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ServiceItemModel extends ModelFields<typeof SERVICE_ITEM_FIELDS, unknown> {}

/** One card of an info list; its texts and links come in the three languages. */
export class ServiceItemModel extends BaseModel {
  constructor(record?: unknown) {
    super(record, SERVICE_ITEM_FIELDS);
  }

  getTitleDisplay() {
    return byLanguage(this, 'title', 'title_zh_hk', 'title_zh_cn');
  }

  getFirstButtonText() {
    return byLanguage(this, 'text_1', 'text_1_zh_hk', 'text_1_zh_cn');
  }

  getSecondButtonText() {
    return byLanguage(this, 'text_2', 'text_2_zh_hk', 'text_2_zh_cn');
  }

  /** The text, when it is not empty. */
  getContentDisplay() {
    const text = byLanguage(this, 'content', 'content_zh_hk', 'content_zh_cn');
    return text ? text : undefined;
  }

  /** The first link, only while its flag is the boolean true. */
  getFirstUrl() {
    return this.is_url_1_active === true
      ? byLanguage(this, 'url_1', 'url_1_zh_hk', 'url_1_zh_cn')
      : undefined;
  }

  getSecondUrl() {
    return this.is_url_2_active === true
      ? byLanguage(this, 'url_2', 'url_2_zh_hk', 'url_2_zh_cn')
      : undefined;
  }
}
