/*
 * Holds the accessibility statement in Traditional Chinese, Simplified Chinese and English, cut
 * into parts around the contact address. Each part has one function per language and a getter that
 * passes the three to byCurrentLanguage, which calls only the matching one. The screen joins the
 * parts in the order content 1, content 2, link, content 3.
 */
import { settings } from '../../core/app/settings';
import { byCurrentLanguage } from './byLanguage';

export const accessibilityStatementContent1_zhHK = () =>
  '本流動應用程式採用無障礙設計，如對本流動應用程式在使用上有任何查詢或意見，';
export const accessibilityStatementContent1_zhCN = () =>
  '本移动应用程序采用无障碍设计。如果您对该移动应用程序的使用有任何疑问或意见，';
export const accessibilityStatementContent1_enUS = () =>
  'The mobile application is designed with accessibility in mind. If you have any inquiries or feedback regarding the usage of this mobile application,';

/**
 * The line break comes before the last character, so that character and the address after it start
 * a new line.
 */
export const accessibilityStatementContent2_zhHK = () => '請發送電郵\n至';
export const accessibilityStatementContent2_zhCN = () => '请发送电子邮件\n至';
export const accessibilityStatementContent2_enUS = () => 'please contact us by sending an email to';

/**
 * The address is the same in each language; three functions exist because byCurrentLanguage takes
 * one per language.
 */
export const accessibilityStatementLink_zhHK = () => settings.contactEmail;
export const accessibilityStatementLink_zhCN = () => settings.contactEmail;
export const accessibilityStatementLink_enUS = () => settings.contactEmail;

export const accessibilityStatementContent3_zhHK = () => '院務室 與我們聯絡。';
export const accessibilityStatementContent3_zhCN = () => '院务室与我们联系。';
export const accessibilityStatementContent3_enUS = () => 'at the College Office.';

export const getAccessibilityStatementContent1 = () =>
  byCurrentLanguage({
    zh_hk: accessibilityStatementContent1_zhHK,
    zh_cn: accessibilityStatementContent1_zhCN,
    en: accessibilityStatementContent1_enUS,
  });

export const getAccessibilityStatementContent2 = () =>
  byCurrentLanguage({
    zh_hk: accessibilityStatementContent2_zhHK,
    zh_cn: accessibilityStatementContent2_zhCN,
    en: accessibilityStatementContent2_enUS,
  });

/**
 * Gives only the visible text of the link. The screen builds its mailto target from
 * settings.contactEmail itself, so both must keep naming the same address.
 */
export const getAccessibilityStatementLink = () =>
  byCurrentLanguage({
    zh_hk: accessibilityStatementLink_zhHK,
    zh_cn: accessibilityStatementLink_zhCN,
    en: accessibilityStatementLink_enUS,
  });

export const getAccessibilityStatementContent3 = () =>
  byCurrentLanguage({
    zh_hk: accessibilityStatementContent3_zhHK,
    zh_cn: accessibilityStatementContent3_zhCN,
    en: accessibilityStatementContent3_enUS,
  });
