/*
 * Gives the policy screen its title, sentence and address. Each has one function per language, and
 * a getter hands the three to byCurrentLanguage, which calls the matching one or returns
 * undefined.
 */
import { settings } from '../../core/app/settings';
import { byCurrentLanguage } from './byLanguage';

// The university's personal-data policy page, in English or in Chinese; the consent screen
// of the sign-in chain shows the same address.
const policyPage = (path: string) => `${settings.policyHost}${path}`;

export const privatePolicyTitle_zhHK = () => '個人資料政策';
export const privatePolicyTitle_zhCN = () => '个人资料政策';
export const privatePolicyTitle_enUS = () => 'Policy on Personal Data';

export const privatePolicy_zhHK = () => '有關丹湄大學處理個人資料的政策，請按';
export const privatePolicy_zhCN = () => '有关丹湄大学处理个人资料的政策，请按';
export const privatePolicy_enUS = () =>
  "For the University's policy on personal data, please click here";

/**
 * Both Chinese variants lead to the b5 page and English to its own. The paths start with a slash,
 * so policyHost has to end without one.
 */
export const privatePolicyLink_zhHK = () => policyPage('/policy/pdo/b5/');
export const privatePolicyLink_zhCN = () => policyPage('/policy/pdo/b5/');
export const privatePolicyLink_enUS = () => policyPage('/policy/pdo/en/');

export const getPrivatePolicyTitle = () =>
  byCurrentLanguage({
    zh_hk: privatePolicyTitle_zhHK,
    zh_cn: privatePolicyTitle_zhCN,
    en: privatePolicyTitle_enUS,
  });

export const getPrivatePolicy = () =>
  byCurrentLanguage({
    zh_hk: privatePolicy_zhHK,
    zh_cn: privatePolicy_zhCN,
    en: privatePolicy_enUS,
  });

/**
 * The result is both the link's visible text and its target, so it must be a complete address.
 */
export const getPrivatePolicyLink = () =>
  byCurrentLanguage({
    zh_hk: privatePolicyLink_zhHK,
    zh_cn: privatePolicyLink_zhCN,
    en: privatePolicyLink_enUS,
  });
