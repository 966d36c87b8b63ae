/*
 * Checks that a banner and a service give their text in the app language and keep only the fields
 * they know. Each case switches the language first, because the getters look it up at the moment
 * they are called.
 */
import { AppLanguage, changeLang, type AppLanguageCode } from '../core/i18n';
import { PromotionModel, ServicesModel } from './models';
import { startI18n } from '../testing/probe';

jest.mock('../core/device/storage');

const banner = {
  id: 4,
  banner: 'https://img.example/b.png',
  banner_info: 'Open day',
  banner_info_zh_hk: '開放日',
  banner_info_zh_cn: '开放日',
  unknown_member: 1,
};
/**
 * The null Chinese name matters: byLanguage hands back strings only, so the ZH_CN case expects
 * undefined rather than null or the English name.
 */
const service = {
  id: 2,
  name: 'Dining',
  name_zh_hk: '膳食',
  name_zh_cn: null,
  service_type: 'caterer',
};

beforeAll(() => startI18n(AppLanguage.ZH_HK));

describe('home records', () => {
  it.each<[AppLanguageCode, string, string | undefined]>([
    [AppLanguage.EN_US, 'Open day', 'Dining'],
    [AppLanguage.ZH_HK, '開放日', '膳食'],
    [AppLanguage.ZH_CN, '开放日', undefined],
  ])('in %s show the texts of the language', async (lang, info, name) => {
    await changeLang(lang);
    expect(new PromotionModel(banner).langInfo()).toBe(info);
    expect(new ServicesModel(service).getNameDisplay()).toBe(name);
  });

  it('keep the fields they know, as sent', () => {
    // The JSON round trip turns the model into plain data, which shows that unknown_member was not
    // copied.
    expect(JSON.parse(JSON.stringify(new PromotionModel(banner)))).toEqual({
      id: 4,
      banner: 'https://img.example/b.png',
      banner_info: 'Open day',
      banner_info_zh_hk: '開放日',
      banner_info_zh_cn: '开放日',
    });
    expect(JSON.parse(JSON.stringify(new ServicesModel(service)))).toEqual(service);
  });
});
