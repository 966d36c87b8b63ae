/*
 * Builds the terms and conditions as one plain string in Traditional Chinese, Simplified Chinese
 * or English. Each text is an array of lines joined with "\n", so the layout the reader sees comes
 * from the array alone. The texts are functions rather than constants, because the paragraph on
 * links takes the college's site from the settings each time a text is built. getTC hands the
 * three functions, not finished strings, to byCurrentLanguage under one key per language. A string
 * already fetched does not follow a later change of language or of the site; a caller has to ask
 * again.
 */
import { settings } from '../../core/app/settings';
import { byCurrentLanguage } from './byLanguage';

// The college's own site is named in the paragraph on links, as plain text.
const site = () => settings.collegeSite;

/**
 * One array entry becomes one line of the result. The entry '' after the title gives an empty
 * line, so the text starts with the title, two line breaks and the welcome paragraph; the entries
 * ' ' between the sections give lines holding a single space. A heading is an ordinary entry
 * directly above its paragraph, with nothing to mark it as one. The paragraph on links is in
 * backticks because it holds site(); in ordinary quotes the placeholder would be shown as typed. A
 * site that is undefined would appear in the text as the word "undefined".
 */
export const tcZHHK = () =>
  [
    '條款及細則',
    '',
    '歡迎使用TamsApp。以下條款及細則構成閣下（即用戶）與丹湄大學譚瑟書院（下稱「書院」）之間具約束力的協議，並規管閣下使用書院透過TamsApp及其相關網站所提供的一切服務，不論閣下以訪客身份使用，或以書院成員身份登入。閣下安裝、開啟或以其他方式使用TamsApp，即表示閣下已閱讀、明白並同意受本條款及細則全部內容約束；如閣下不同意本條款及細則，請停止使用TamsApp，並從閣下的裝置移除TamsApp。',
    ' ',
    '條款修訂',
    '書院可不時全部或局部修訂本條款及細則，並會以更新TamsApp內所載的條款及細則的方式公布有關修訂。除涉及重大公眾利益外，書院不會就任何修訂預先通知用戶。因此，用戶有責任經常瀏覽本頁，以了解每次使用TamsApp時適用的最新條款及細則。修訂公布後，用戶如繼續使用TamsApp，即表示接受經修訂的條款及細則。',
    ' ',
    '連結至其他網站',
    `除書院官方網站（${site()}）外，TamsApp可能載有連結至書院以外的網站及資源。該等連結只為方便用戶而設，並不代表書院認可有關網站、其擁有人或其提供的任何產品及服務。書院對該等網站能否使用、其內容是否準確或完整，以及其所提供的任何產品或服務，概不負責。用戶使用該等連結須自行承擔風險；如對有關網站有任何疑問或意見，應直接向該網站的管理人查詢。`,
    ' ',
    '責任限制',
    '在法律許可的最大範圍內，對於因進入或使用TamsApp或未能進入或使用TamsApp、依賴TamsApp的任何內容而作出的決定或採取的行動、TamsApp或其內容的任何錯誤、遺漏、中斷、延誤、缺失或電腦病毒，或透過TamsApp所得的任何回覆、建議或資料，而直接或間接引致或與之有關的任何損失或損害，書院概不負責。不論有關損失或損害是基於合約、侵權、疏忽或其他原因而產生，亦不論書院是否已獲告知有可能出現該等損失或損害，本條均適用。本條款及細則並不限制任何依法不得限制的責任。',
    ' ',
    '書院不保證以下各項，亦不就以下各項承擔任何責任：',
    '(a) 從TamsApp取得的資料完整、準確或屬最新：用戶須自行負責使用從TamsApp取得的任何資料，並應在依賴有關資料前自行核實；',
    '(b) TamsApp的其他用戶會適當行事：對於因TamsApp任何其他用戶的行為、作為或不作為而引致的任何損失或損害，書院概不負責。',
    ' ',
    'TamsApp所提供的資料只屬服務性質，並不構成任何專業、醫療、財務或其他方面的意見。用戶應不時在TamsApp的個人資料部分核對所顯示的個人資料；如發現任何資料有誤、不完整或已過時，請通知書院更正，以便用戶能如常使用TamsApp及書院的各項服務。如需就任何專業事宜作出決定，用戶應先徵詢合資格人士的意見。',
    ' ',
    '知識產權',
    'TamsApp的所有內容，包括文字、圖片、設計、標誌及軟件，均屬書院或TamsApp開發者所有，並受版權及其他知識產權法律保障。有關內容只供個人及非商業用途。未經書院事先書面同意，任何人不得全部或局部複製、轉載、發布、傳送、出售、改編或以其他方式使用有關內容。書院保留一切權利。',
  ].join('\n');

/**
 * Holds the same 21 entries in the same order as the Traditional text, so a clause changed in one
 * has its counterpart at the same position in the other. Nothing converts one script into the
 * other at run time: both are typed out, and an edit has to be made twice. Converting the
 * characters one by one would not give this text either, as some words differ, for example 登入 and
 * 登录 for signing in, or 裝置 and 设备 for the device. The marks (a) and (b) are part of the strings;
 * no code numbers the items.
 */
export const tcZHCN = () =>
  [
    '条款及细则',
    '',
    '欢迎使用TamsApp。以下条款及细则构成阁下（即用户）与丹湄大学谭瑟书院（下称「书院」）之间具约束力的协议，并规管阁下使用书院通过TamsApp及其相关网站所提供的一切服务，不论阁下以访客身份使用，或以书院成员身份登录。阁下安装、打开或以其他方式使用TamsApp，即表示阁下已阅读、明白并同意受本条款及细则全部内容约束；如阁下不同意本条款及细则，请停止使用TamsApp，并从阁下的设备移除TamsApp。',
    ' ',
    '条款修订',
    '书院可不时全部或局部修订本条款及细则，并会以更新TamsApp内所载的条款及细则的方式公布有关修订。除涉及重大公众利益外，书院不会就任何修订预先通知用户。因此，用户有责任经常浏览本页，以了解每次使用TamsApp时适用的最新条款及细则。修订公布后，用户如继续使用TamsApp，即表示接受经修订的条款及细则。',
    ' ',
    '链接至其他网站',
    `除书院官方网站（${site()}）外，TamsApp可能载有链接至书院以外的网站及资源。该等链接只为方便用户而设，并不代表书院认可有关网站、其拥有人或其提供的任何产品及服务。书院对该等网站能否使用、其内容是否准确或完整，以及其所提供的任何产品或服务，概不负责。用户使用该等链接须自行承担风险；如对有关网站有任何疑问或意见，应直接向该网站的管理人查询。`,
    ' ',
    '责任限制',
    '在法律许可的最大范围内，对于因进入或使用TamsApp或未能进入或使用TamsApp、依赖TamsApp的任何内容而作出的决定或采取的行动、TamsApp或其内容的任何错误、遗漏、中断、延误、缺失或电脑病毒，或通过TamsApp所得的任何回复、建议或资料，而直接或间接引致或与之有关的任何损失或损害，书院概不负责。不论有关损失或损害是基于合约、侵权、疏忽或其他原因而产生，亦不论书院是否已获告知有可能出现该等损失或损害，本条均适用。本条款及细则并不限制任何依法不得限制的责任。',
    ' ',
    '书院不保证以下各项，亦不就以下各项承担任何责任：',
    '(a) 从TamsApp取得的资料完整、准确或属最新：用户须自行负责使用从TamsApp取得的任何资料，并应在依赖有关资料前自行核实；',
    '(b) TamsApp的其他用户会适当行事：对于因TamsApp任何其他用户的行为、作为或不作为而引致的任何损失或损害，书院概不负责。',
    ' ',
    'TamsApp所提供的资料只属服务性质，并不构成任何专业、医疗、财务或其他方面的意见。用户应不时在TamsApp的个人资料部分核对所显示的个人资料；如发现任何资料有误、不完整或已过时，请通知书院更正，以便用户能如常使用TamsApp及书院的各项服务。如需就任何专业事宜作出决定，用户应先征询合资格人士的意见。',
    ' ',
    '知识产权',
    'TamsApp的所有内容，包括文字、图片、设计、标志及软件，均属书院或TamsApp开发者所有，并受版权及其他知识产权法律保障。有关内容只供个人及非商业用途。未经书院事先书面同意，任何人不得全部或局部复制、转载、发布、传送、出售、改编或以其他方式使用有关内容。书院保留一切权利。',
  ].join('\n');

/**
 * Follows the section order of the Chinese texts, also with 21 entries, but its two items under
 * "does not warrant" carry no (a) and (b). The site stands directly before a full stop here, while
 * the Chinese texts put it in full-width brackets, so a setting that ended in punctuation of its
 * own would show it doubled. The strings are in single quotes, which lets the double quotes around
 * "the College" stand as they are; an apostrophe added to a paragraph must be escaped or it ends
 * the string.
 */
export const tcENUS = () =>
  [
    'Terms and Conditions',
    '',
    'These Terms and Conditions form a binding agreement between you, the user, and Tamsel College of Dunmere University (referred to as "the College" in the rest of this document). They govern your access to and use of TamsApp and of every service that the College offers through TamsApp and through the web sites related to it, whether you use TamsApp as a guest or sign in as a member of the College, and they apply together with any further rules that the College publishes for a particular service. By installing, opening or otherwise using TamsApp you accept these Terms and Conditions in full; if you do not accept them, please stop using TamsApp and remove it from your device.',
    ' ',
    'Changes to these Terms and Conditions',
    'The College may amend these Terms and Conditions from time to time, in whole or in part, and will show any change by updating the Terms and Conditions published in TamsApp. Users will not be told of a change in advance unless a strong public interest is involved. It is therefore your responsibility to look at this page often, so that you know the Terms and Conditions that apply each time you use TamsApp; your continued use of TamsApp after a change has been published means that you accept the Terms and Conditions as changed. If you do not accept a change, you should stop using TamsApp.',
    ' ',
    'Links to other sites',
    `TamsApp may contain links to web sites and resources outside the College, except for the official web site of the College at ${site()}. These links are provided for your convenience and information only, and the College does not check or monitor the sites they lead to. A link to another site is not an endorsement by the College of that site, of its owner or of anything it offers, and the College is not responsible for the availability, accuracy or content of such sites or for any product or service found there. You follow such links entirely at your own risk, and any question or concern about a linked site should be addressed to the administrator of that site.`,
    ' ',
    'Limitation of liability',
    'To the fullest extent permitted by law, the College shall not be liable for any loss or damage of any kind, whether direct, indirect or consequential, arising from or in connection with access to or use of TamsApp or the inability to access or use it; from any decision made or action taken in reliance on any content of TamsApp; from any error, omission, interruption, delay, defect or virus in TamsApp or in its content; or from any answer, advice or information obtained through TamsApp. This applies whether the loss or damage arises in contract, in tort, in negligence or otherwise, and even where the College has been told that such loss or damage is possible. Nothing in these Terms and Conditions limits any liability that cannot be limited by law.',
    ' ',
    'The College does not warrant, and accepts no responsibility for, any of the following:',
    'That information obtained from TamsApp is complete, accurate or up to date: you are responsible for the use you make of any information obtained from TamsApp, and you should check it for yourself before relying on it.',
    'That other users of TamsApp will act properly: the College is not responsible for any loss or damage resulting from the conduct, acts or omissions of any other user of TamsApp.',
    ' ',
    'The information in TamsApp is provided as a service only and does not constitute professional, medical, financial, legal or any other advice; you should seek the advice of a suitably qualified person before acting on any matter of that kind. Users should check the personal information shown in the profile section of TamsApp from time to time, and should ask the College to correct any information that is wrong, incomplete or out of date, so that the services of TamsApp and of the College reach them as intended.',
    ' ',
    'Intellectual property',
    'All contents of TamsApp, including its texts, pictures, designs, logos and software, belong to the College or to the developer of TamsApp and are protected by the laws on copyright and other intellectual property. They are made available for your personal and non-commercial use only. Without the prior written consent of the College you may not copy, reproduce, publish, transmit, sell, adapt or otherwise exploit any of these contents, in whole or in part. The College reserves all of its rights.',
  ].join('\n');

/** The terms in the current language; nothing for a language outside the three. */
export const getTC = () => byCurrentLanguage({ zh_hk: tcZHHK, zh_cn: tcZHCN, en: tcENUS });
