/*
 * Checks that a message picks its text by the app's current language at the moment of reading, and
 * that the model copies only its known fields.
 */
import { AppLanguage, changeLang } from '../../core/i18n';
import { startI18n } from '../../testing/probe';
import { MessageModel } from './models';

jest.mock('../../core/device/storage');

beforeAll(() => startI18n(AppLanguage.EN_US));

describe('MessageModel', () => {
  const record = {
    id: 1,
    content: 'Hi',
    content_zh_hk: '你好',
    content_zh_cn: '你好呀',
    extra: 'x',
  };

  afterAll(() => changeLang(AppLanguage.EN_US));

  it.each([
    [AppLanguage.EN_US, 'Hi'],
    [AppLanguage.ZH_HK, '你好'],
    [AppLanguage.ZH_CN, '你好呀'],
  ])('in %s shows %p', async (lang, text) => {
    await changeLang(lang);
    expect(new MessageModel(record).getContentDisplay()).toBe(text);
  });

  // With Chinese selected, a record holding only English content gives undefined: there is no
  // fallback to another language. The number 5 is rejected as well, and an absent push_at does not
  // become a property.
  it('gives nothing for a missing or mistyped text and carries only its own fields', async () => {
    await changeLang(AppLanguage.ZH_HK);
    expect(new MessageModel({ content: 'Hi' }).getContentDisplay()).toBeUndefined();
    expect(new MessageModel({ content_zh_hk: 5 }).getContentDisplay()).toBeUndefined();
    expect(new MessageModel(record)).not.toHaveProperty('extra');
    expect(new MessageModel({ id: 1 })).not.toHaveProperty('push_at');
  });
});
