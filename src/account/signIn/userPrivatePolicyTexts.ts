/*
 * Supplies the three titled sections of the personal-data notice and the link to the policy page,
 * in the app's current language. Each export is a function, so the language is read at the call: a
 * caller that keeps the returned string keeps the old language after a switch. A code outside the
 * three gives undefined, which callers must be ready for.
 */
import { settings } from '../../core/app/settings';
import { currentLanguage } from '../../core/i18n';

/**
 * The keys have to equal the codes that `currentLanguage()` gives, because `pick` looks the text
 * up by that code directly: 'zh_cn' finds `zh_cn`, while 'zh_CN' would find nothing.
 */
type Texts = { zh_hk: string; zh_cn: string; en: string };

// The text of the current language; nothing for any other code.
const pick = (texts: Texts): string | undefined =>
  (texts as Record<string, string>)[currentLanguage()];

export const userPrivatePolicy_Part1_Title = () =>
  pick({
    zh_hk: '收集個人資料聲明',
    zh_cn: '收集个人资料声明',
    en: 'Personal Information Collection Statement',
  });

export const userPrivatePolicy_Part1_Content = () =>
  pick({
    zh_hk: '本應用程式會記錄閣下的網域名稱伺服器地址及所瀏覽的頁面。此等資料只作統計用途。',
    zh_cn: '本应用程序会记录阁下的网域名称服务器地址及所浏览的页面。此等资料只作统计用途。',
    en: "This app records the address of the visitor's domain name server and the pages visited. This information is used for statistical purposes only.",
  });

export const userPrivatePolicy_Part2_Title = () =>
  pick({ zh_hk: '個人資料政策', zh_cn: '个人资料政策', en: 'Policy on Personal Data' });

export const userPrivatePolicy_Part2_Content = () =>
  pick({
    zh_hk: '有關丹湄大學處理個人資料的政策，請按',
    zh_cn: '有关丹湄大学处理个人资料的政策，请按',
    en: "For the University's policy on personal data, please click here",
  });

export const userPrivatePolicy_Part3_Title = () =>
  pick({ zh_hk: '免責聲明', zh_cn: '免责声明', en: 'Disclaimer' });

export const userPrivatePolicy_Part3_Content = () =>
  pick({
    zh_hk:
      '本應用程式的內容可隨時更改而毋須另行通知。本書院對因使用、誤用或依賴本應用程式所提供的資料而引致的任何損失或損害，概不負責。',
    zh_cn:
      '本应用程序的内容可随时更改而毋须另行通知。本书院对因使用、误用或依赖本应用程序所提供的资料而引致的任何损失或损害，概不负责。',
    en: 'The content may be changed at any time without notice. Tamsel College of Dunmere University accepts no liability for any loss or damage arising from any use or misuse of, or reliance on, the information given.',
  });

/** The university's personal-data policy page: both Chinese languages share one page. */
export const getUserPrivatePolicyLink = () =>
  pick({
    zh_hk: `${settings.policyHost}/policy/pdo/b5/`,
    zh_cn: `${settings.policyHost}/policy/pdo/b5/`,
    en: `${settings.policyHost}/policy/pdo/en/`,
  });
