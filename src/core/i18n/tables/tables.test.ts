/*
 * Checks that the three language tables have the same shape and that their texts are the expected
 * ones. `leafKeys` flattens a table into dotted paths and `textAt` reads the text at such a path,
 * so the tests can compare tables key by key. The English table is the reference for keys and
 * their order. Adding, removing or moving a key therefore means changing all three tables, and
 * usually the counts or lists here as well.
 */
import { en } from './en';
import { zh_cn } from './zh_cn';
import { zh_hk } from './zh_hk';

// Fixes the contact address, so the expected texts below can spell it out instead of depending on
// the real settings.
jest.mock('../../app/settings', () => ({ settings: { contactEmail: 'help@college.example' } }));

/**
 * A table is a tree: a string is a text, and an object is a group that may nest to any depth.
 */
type Node = string | { [key: string]: Node };

/**
 * Each level adds its key and a dot to the prefix, and a text drops the last dot. For `{
 * user_role: { none: '' } }` the prefix grows from "user_role." to "user_role.none." and the
 * result is "user_role.none". Paths come out in the order in which the table declares them, which
 * the order check relies on.
 */
const leafKeys = (node: Node, prefix = ''): string[] =>
  typeof node === 'string'
    ? [prefix.slice(0, -1)]
    : Object.entries(node).flatMap(([key, child]) => leafKeys(child, `${prefix}${key}.`));

/**
 * Walks down one part of the path at a time. A missing last part gives undefined despite the cast,
 * while a missing group on the way throws.
 */
const textAt = (table: Node, key: string): string =>
  key
    .split('.')
    .reduce<Node>((node, part) => (node as Record<string, Node>)[part], table) as string;

/**
 * The property names double as language codes: the last test picks a table by them.
 */
const tables = { en, zh_hk, zh_cn };

// Keys of the app's own beside the 234 of the college's tables.
const OWN_KEYS = [
  'college.pick_month',
  'college.last_year',
  'college.next_year',
  'news.bookmark_news',
  'error.something_went_wrong',
  'error.back_to_home',
  'helper.close',
  'helper.refresh_qr_code',
  'helper.qr_code_expired',
  'helper.advertisement',
  'helper.photo',
  'helper.delete_photo',
  'helper.delete_video',
];

describe('translation tables', () => {
  it('hold the same keys in the same order', () => {
    const keys = leafKeys(en);
    // Must hold for the count on the next line to mean anything: with all 13 own keys present,
    // filtering them out leaves 234 of 247 paths. A new key has to go into `OWN_KEYS` or change
    // that count.
    expect(keys).toEqual(expect.arrayContaining(OWN_KEYS));
    expect(keys.filter((key) => !OWN_KEYS.includes(key))).toHaveLength(234);
    // Counts top-level entries, so a lone text such as "title" counts the same as a whole group.
    expect(Object.keys(en)).toHaveLength(39);
    // Array equality includes order, so a key moved within one table fails here even if no text
    // changed.
    expect(leafKeys(zh_hk)).toEqual(keys);
    expect(leafKeys(zh_cn)).toEqual(keys);
    // An empty group yields no path and would slip through the comparison of leaf keys; comparing
    // the top-level names catches it there.
    expect(Object.keys(zh_hk)).toEqual(Object.keys(en));
    expect(Object.keys(zh_cn)).toEqual(Object.keys(en));
  });

  // null: the text is ours to write, not fixed.
  it.each<[string, string, string | null, string | null]>([
    ['title', 'Tamsel', 'Tamsel', 'Tamsel'],
    ['loading.loading_now', 'Loading…', '載入中...', '载入中...'],
    [
      'home.ads_count',
      'Close automatically in {{timer}} seconds',
      '{{timer}}秒後自動關閉',
      '{{timer}}秒后自动关闭',
    ],
    ['user_role.none', '', '', ''],
    [
      'user_role.alumni_association_member',
      'Alumni Association Member',
      'Alumni association member',
      '校友会会员',
    ],
    ['user_role.staff_club_member', 'Staff Club Member', 'Staff club member', '教职员工会会员'],
    [
      'place_holder.staff_place_holder',
      'DMU Staff ID (e.g. A12345)',
      '丹湄大學教職員編號 (e.g. A12345)',
      '丹湄大学教职员编号 (e.g. A12345)',
    ],
    [
      'place_holder.info_email',
      'If you forget your account or cannot identify the correct ID, please email help@college.example to inquire',
      null,
      null,
    ],
    [
      'place_holder.report_digit_limited',
      'Please enter at least 10 characters',
      null,
      '请输入最少10個字符',
    ],
    [
      'info_email.text_1',
      'Should you forget your account or cannot identify the correct ID, \nplease email to ',
      '如忘記帳戶或無法辨識正確編號，請電郵至 \n',
      '如忘记账户或无法辨识正确编号，请电邮至 \n',
    ],
    ['info_email.text_2', 'help@college.example', 'help@college.example', 'help@college.example'],
    ['info_email.text_3', ' for assistance.', ' 查詢', ' 查询'],
    [
      'email_valid_info.text_1',
      'Should you find wrong email address information, \nplease send email to ',
      '如發現電郵地址錯誤，請電郵至 \n',
      '如发现电邮地址错误，请电邮至 \n',
    ],
    [
      'email_valid_info.text_2',
      'help@college.example',
      'help@college.example',
      'help@college.example',
    ],
    [
      'email_valid_info.text_3',
      ' for assistance and address update.',
      ' 尋求協助並更新電郵地址。',
      ' 寻求协助并更新电邮地址。',
    ],
    ['action.cancel', 'Cancel', ' 取消', ' 取消'],
    [
      'email_valid.email_sent',
      'Verification code has been sent to:',
      '驗證碼已發送至 :',
      '验证码已发送至:',
    ],
    [
      'email_valid.code_resend_timer',
      'The verification code can be resent at the following time: ({{timer}})',
      '驗證碼可於以下時間重新發送: ({{timer}})',
      '验证码可于以下时间重新发送: ({{timer}})',
    ],
    [
      'email_valid.ask_for_resend',
      'If you have not received the verification code? Resend',
      '如沒有收到驗證碼？ 重新發送',
      null,
    ],
    ['login_success.good_morning', 'Good Morning', '早晨', '早安'],
    ['login_success.good_afternoon', 'Good Afternoon', ' 午安', '午安'],
    ['login_success.good_evening', 'Good Evening', ' 晚安', '晚安'],
    ['user_profile.sid', 'SID', 'SID', 'SID'],
    ['user_profile.id', 'ID', 'ID', 'ID'],
    ['qr_code.qr_code', 'VU-do QR Code', '嵐澄人二維碼', '岚澄人二维码'],
    [
      'qr_code.thirty_second_expired',
      'Will expire in 30 seconds and need to be regenerated',
      '30秒後會失效，需重新生成QR code',
      '30秒后会失效，需重新生成QR code',
    ],
    ['saved_message.date', 'Date', 'Date', 'Date'],
    ['saved_message.time', 'Time', 'Time', 'Time'],
    ['notification.notification_message', 'News & Notifications', '通知訊息', '通知信息'],
    ['notification.no_message', 'Temporarily no message', '暫時沒有收藏消息', '暂时没有收藏消息'],
    ['notification.no_message_data', 'Temporarily no message', '暫時沒有通知', '暂时没有通知'],
    ['report.close', 'Close', '關閉', '关閉'],
    ['report.first_choice_date', 'Date', '首選日期', '首选日期'],
    ['report.second_choice_date', 'Date', '次選日期', '次选日期'],
    ['report.first_choice_time', 'Time', '首選時間', '首选时间'],
    ['report.second_choice_time', 'Time', '次選時間', '次选时间'],
    ['report.follow_up_details', 'Details', '跟進資料', '跟进资料'],
    ['report.hostel_room', 'Hostel Room', '宿舍房間', '宿舍房间'],
    ['report.hostel_common_area', 'Hostel Common Area', '宿舍公用地方', '宿舍公用地方'],
    ['report.college_public_area', 'College Public Area', '書院公眾地方', '书院公众地方'],
    [
      'report.if_here_can_enter',
      'Check / repair is allowed only when reporter is present',
      '是否只容許報告者在場時才能進房',
      '是否只容许报告者在场时才能进房',
    ],
    ['change_language.zh_HK', '繁體中文', '繁體中文', '繁体中文'],
    ['change_language.zh_CN', '简体中文', '简体中文', '简体中文'],
    ['change_language.en_US', 'English', 'English', 'English'],
    ['logout.ask_for_logout', 'Are you sure you\nwant to log out?', '是否登出', '是否登出'],
    [
      'logout.login_again_if_needed',
      'Please log in again if\nyou need to use the app',
      '如需使用，請再次登入',
      '如需使用，请再次登录',
    ],
    [
      'college.agree_cant_rollback',
      'Once confirmed, it cannot be changed',
      '一旦返回，便不能繼續編輯',
      null,
    ],
    [
      'error.alumni_id',
      'Please log in with your alumni ID',
      '請使用其他身份ID登入',
      '请使用其他身份ID登录',
    ],
    [
      'update.force_update',
      'Please update the app on {{platform}}',
      '請到{{platform}}更新App',
      '请到{{platform}}更新App',
    ],
    ['helper.home_banner', 'Tamsapp主页广告简介', 'Tamsapp主頁廣告簡介', 'Tamsapp主页广告简介'],
    [
      'helper.restaurants_banner',
      'Tamsapp餐厅广告简介',
      'Tamsapp餐廳廣告簡介',
      'Tamsapp餐厅广告简介',
    ],
    ['helper.website', 'College Website', '書院網頁', '网页'],
    ['helper.instagram', 'Official Instagram', 'Instagram專頁', 'Instagram页面'],
  ])('%s holds its given texts', (key, enText, hkText, cnText) => {
    // The match is exact, so leading spaces, line breaks and the kind of dots count: the Chinese
    // cancel text, for example, starts with a space. The English text is checked in every row,
    // while a null skips only its own language.
    expect(textAt(en, key)).toBe(enText);
    if (hkText !== null) expect(textAt(zh_hk, key)).toBe(hkText);
    if (cnText !== null) expect(textAt(zh_cn, key)).toBe(cnText);
  });

  // The rows above leave the Chinese versions of this hint open with null, so this is the check
  // that still binds them to the address.
  it('carry the contact address inside the not-shown hint in every language', () => {
    for (const table of Object.values(tables)) {
      // The spaces are part of the match, so the address must stand apart from the words on both
      // sides, in the Chinese sentences too.
      expect(table.place_holder.info_email).toContain(' help@college.example ');
    }
  });

  // Both keys of a pair are read from the same table, so rewording one means rewording its twin in
  // that language as well.
  it.each<[string, string]>([
    ['update.optional_update', 'update.force_update'],
    ['helper.bookmarked', 'helper.bookmark'],
  ])('%s reads as %s in every table', (key, twin) => {
    for (const table of Object.values(tables)) {
      expect(textAt(table, key)).toBe(textAt(table, twin));
    }
  });

  // Texts the Chinese tables keep exactly as the English one has them.
  const sameAsEnglish: Record<'zh_hk' | 'zh_cn', string[]> = {
    zh_hk: ['change_language.zh_HK'],
    zh_cn: ['helper.home_banner', 'helper.restaurants_banner'],
  };
  // Keys whose text is the same in all three tables. A key that matches English in just one
  // Chinese table belongs in `sameAsEnglish`: "change_language.zh_HK" reads 繁體中文 in English and
  // zh_hk, but 繁体中文 in zh_cn.
  const everywhere = [
    'title',
    'user_role.none',
    'info_email.text_2',
    'email_valid_info.text_2',
    'user_profile.sid',
    'user_profile.id',
    'saved_message.date',
    'saved_message.time',
    'change_language.zh_CN',
    'change_language.en_US',
  ];

  it.each(['zh_hk', 'zh_cn'] as const)('%s has a text of its own for every other key', (name) => {
    const allowed = new Set([...everywhere, ...sameAsEnglish[name]]);
    // Lists keys whose text equals the English one without being allowed to. The comparison is
    // strict, so "Alumni association member" passes against "Alumni Association Member" because of
    // its letter case.
    const untranslated = leafKeys(en).filter(
      (key) => !allowed.has(key) && textAt(tables[name], key) === textAt(en, key),
    );
    // Trimming makes a text of nothing but spaces count as empty. "user_role.none" is exempt
    // because it is '' in every table.
    const empty = leafKeys(en).filter(
      (key) => key !== 'user_role.none' && textAt(tables[name], key).trim() === '',
    );
    // Comparing with an empty list rather than a count makes a failure name the offending keys.
    expect(untranslated).toEqual([]);
    expect(empty).toEqual([]);
  });
});
