/*
 * Builds the backend's sample records in memory, dated from one moment. createSeed calls one
 * builder per kind of record, and several builders hold a small helper that fills in defaults,
 * which the fields given for a record then override because they are spread last. Records refer to
 * one another by plain ids and uids, so changing one means changing those that point at it.
 * Building also registers pictures with definePicture as a side effect, so their paths lead to an
 * image only after createSeed has run.
 */
import { definePicture } from './pictures';

export type Json = Record<string, unknown>;
export type Lang = 'zh_hk' | 'zh_cn' | 'en';
type Texts = Record<Lang, string>;

const NAVY = '#00204A';

const pad = (n: number) => String(n).padStart(2, '0');

// College-local (UTC+8) date-time text for a calendar day and time.
const collegeTime = (year: number, month: number, day: number, hour: number, minute = 0) => {
  // Date.UTC carries a month or day that is out of range into the neighbouring one: month 12, day
  // 3, hour 10 gives 01-03T10:00:00+08:00 of the following year. The month counts from 0. Hour and
  // minute are written as given, without carrying, so an hour must stay within 0 to 23.
  const d = new Date(Date.UTC(year, month, day));
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}T${pad(hour)}:${pad(minute)}:00+08:00`;
};

/**
 * Counts in steps of exactly 24 hours and returns UTC text ending in Z, unlike collegeTime's
 * +08:00. Zero days gives `now` itself.
 */
const daysAgo = (now: Date, days: number) =>
  new Date(now.getTime() - days * 86_400_000).toISOString();

// Fields in three languages: the plain one is English, the twins carry the suffixes.
const tri = (field: string, texts: Texts): Json => ({
  [field]: texts.en,
  [`${field}_zh_hk`]: texts.zh_hk,
  [`${field}_zh_cn`]: texts.zh_cn,
});

function seedUsers(now: Date): Json[] {
  // Defaults for one user. `fields` is spread last, so a record can replace a default, as the
  // first one does with is_staff_club_member. Higher ids are newer: id 1 was created 399 days ago,
  // id 7 393.
  const base = (id: number, fields: Json): Json => ({
    id,
    development_id: null,
    created_at: daysAgo(now, 400 - id),
    updated_at: daysAgo(now, 3),
    is_active: true,
    language: 'zh_hk',
    is_notification_active: true,
    is_alumnio_association_member: false,
    is_staff_club_member: false,
    remark: null,
    ...fields,
  });
  // The records don't share one set of fields: users 4 and 5 have a plain display_name without the
  // language twins, and users 6 and 7 have no phone, which leaves the phone of their repair
  // reports undefined.
  return [
    base(1, {
      uid: 'A12345',
      role: 'staff',
      name: 'Chan Tai Man',
      ...tri('display_name', { en: 'Chan Tai Man', zh_hk: '陳大文', zh_cn: '陈大文' }),
      ...tri('first_name', { en: 'Tai Man', zh_hk: '大文', zh_cn: '大文' }),
      ...tri('last_name', { en: 'Chan', zh_hk: '陳', zh_cn: '陈' }),
      ...tri('faculty', { en: 'College Office', zh_hk: '書院辦公室', zh_cn: '书院办公室' }),
      gender: 'M',
      phone: '91234567',
      contact_phone_number: '39430000',
      email: 'a12345@staff.example.edu',
      personal_email: 'taiman.chan@example.com',
      is_staff_club_member: true,
      icon: definePicture('avatar-staff', {
        width: 256,
        height: 256,
        color: '#3B6EA5',
        label: 'A12345',
      }),
    }),
    base(2, {
      uid: '1155012345',
      role: 'student',
      name: 'Wong Siu Ming',
      ...tri('display_name', { en: 'Wong Siu Ming', zh_hk: '黃小明', zh_cn: '黄小明' }),
      ...tri('first_name', { en: 'Siu Ming', zh_hk: '小明', zh_cn: '小明' }),
      ...tri('last_name', { en: 'Wong', zh_hk: '黃', zh_cn: '黄' }),
      ...tri('faculty', { en: 'Faculty of Science', zh_hk: '理學院', zh_cn: '理学院' }),
      ...tri('programme', { en: 'Bachelor of Science', zh_hk: '理學士', zh_cn: '理学士' }),
      programme_code: 'BSC',
      gender: 'M',
      phone: '92345678',
      email: '1155012345@link.example.edu',
      personal_email: 'siuming.wong@example.com',
      admission_cohort: '2023',
      year_of_study: 2,
      status: 'active',
      icon: definePicture('avatar-student', {
        width: 256,
        height: 256,
        color: '#7A4EA0',
        label: 'SID',
      }),
    }),
    base(3, {
      uid: 'AL0001',
      role: 'alumni',
      name: 'Lee Ka Yan',
      ...tri('display_name', { en: 'Lee Ka Yan', zh_hk: '李嘉欣', zh_cn: '李嘉欣' }),
      phone: '93456789',
      email: '',
      personal_email: 'kayan.lee@example.com',
      graduation_year: '2019',
      is_alumnio_association_member: true,
      icon: definePicture('avatar-alumni', {
        width: 256,
        height: 256,
        color: '#2E8B57',
        label: 'AL',
      }),
    }),
    base(4, {
      uid: '1155098765',
      role: 'exchange_student',
      name: 'Emma Müller',
      display_name: 'Emma Müller',
      ...tri('programme', { en: 'Exchange Programme', zh_hk: '交換生課程', zh_cn: '交换生课程' }),
      phone: '94567890',
      email: '1155098765@link.example.edu',
      personal_email: 'emma.mueller@example.de',
      nationality: 'German',
      region: 'Europe',
      year_of_study: 1,
      icon: definePicture('avatar-exchange', {
        width: 256,
        height: 256,
        color: '#C0504D',
        label: 'EX',
      }),
    }),
    base(5, {
      uid: 'caterer01',
      role: 'other',
      name: 'Harbour Catering',
      display_name: 'Harbour Catering',
      phone: '95678901',
      email: null,
      personal_email: 'orders@harbour-catering.example.com',
      is_notification_active: false,
    }),
    // The e-mail choice with no card at all, and with two cards of one address.
    base(6, {
      uid: 'AL0002',
      role: 'alumni',
      name: 'Ho Wing Sze',
      ...tri('display_name', { en: 'Ho Wing Sze', zh_hk: '何詠詩', zh_cn: '何咏诗' }),
      email: null,
      personal_email: '',
      graduation_year: '2015',
    }),
    base(7, {
      uid: 'S00077',
      role: 'staff',
      name: 'Lam Chi Keung',
      ...tri('display_name', { en: 'Lam Chi Keung', zh_hk: '林志強', zh_cn: '林志强' }),
      email: 's00077@staff.example.edu',
      personal_email: 's00077@staff.example.edu',
    }),
  ];
}

/**
 * Ids 5 and 7 are the services of type 'list', and the items in seedServiceItems point at them by
 * number, so renumbering here has to be repeated there.
 */
function seedServices(now: Date): Json[] {
  // The colours are used in turn through (id - 1) % 6: id 1 takes the first, id 6 the last and id
  // 7 the first again. The defaults, with their definePicture call, are evaluated before `fields`
  // replaces anything, so service 7 still registers a picture although its icon ends up null.
  const service = (id: number, type: string, names: Texts, fields: Json = {}): Json => ({
    id,
    created_at: daysAgo(now, 90),
    updated_at: daysAgo(now, 10),
    development_id: null,
    ...tri('name', names),
    icon: definePicture(`service-${id}`, {
      width: 240,
      height: 240,
      color: ['#00204A', '#3B6EA5', '#2E8B57', '#C0504D', '#7A4EA0', '#D98C1F'][(id - 1) % 6],
      label: names.en,
    }),
    is_active: true,
    url: null,
    permitted_guest: true,
    permitted_student: true,
    permitted_exchange_student: true,
    permitted_alumni: true,
    permitted_staff: true,
    permitted_other: true,
    service_type: type,
    sorting_index: id,
    ...fields,
  });
  return [
    service(1, 'repair', { en: 'Repair Report', zh_hk: '維修報告', zh_cn: '维修报告' }),
    service(2, 'caterer', { en: 'TQ Restaurants', zh_hk: '書院餐廳', zh_cn: '书院餐厅' }),
    service(3, 'event', { en: 'TQ Events', zh_hk: '書院活動', zh_cn: '书院活动' }),
    service(
      4,
      'web',
      { en: 'College Website', zh_hk: '書院網站', zh_cn: '书院网站' },
      { url: 'https://college.example.edu/' },
    ),
    service(5, 'list', { en: 'Hostel Guide', zh_hk: '宿舍指南', zh_cn: '宿舍指南' }),
    service(
      6,
      'app',
      { en: 'Library App', zh_hk: '圖書館程式', zh_cn: '图书馆程序' },
      { url: 'https://library.example.edu/app' },
    ),
    // No picture of its own: the app shows its fallback tile.
    service(
      7,
      'list',
      { en: 'Student Services', zh_hk: '學生服務', zh_cn: '学生服务' },
      { icon: null },
    ),
  ];
}

function seedServiceItems(now: Date): Json[] {
  // The owning service's id is written twice, as `service` and `service_id`, both from serviceId,
  // so a change to one key needs the same change to the other.
  const item = (id: number, serviceId: number, title: Texts, fields: Json): Json => ({
    id,
    created_at: daysAgo(now, 60),
    updated_at: daysAgo(now, 5),
    development_id: null,
    ...tri('title', title),
    image: definePicture(`item-${id}`, {
      width: 480,
      height: 260,
      color: '#3B6EA5',
      label: title.en,
    }),
    is_active: true,
    sorting_index: id,
    service: serviceId,
    service_id: serviceId,
    ...fields,
  });
  // Builds the keys of link slot 1 or 2 from the slot number. links(1, url, texts) yields
  // is_url_1_active, url_1 ending in /en, its twins ending in /zh-hk and /zh-cn, and text_1 with
  // its own twins. A slot without a call has no url or text keys, only the active flag that the
  // item sets to false.
  const links = (n: 1 | 2, url: string, texts: Texts): Json => ({
    [`is_url_${n}_active`]: true,
    [`url_${n}`]: `${url}/en`,
    [`url_${n}_zh_hk`]: `${url}/zh-hk`,
    [`url_${n}_zh_cn`]: `${url}/zh-cn`,
    ...tri(`text_${n}`, texts),
  });
  // Service 5 gets an item with one link, one with two and one with none; service 7 gets a single
  // item.
  return [
    item(
      1,
      5,
      { en: 'Laundry Room', zh_hk: '洗衣房', zh_cn: '洗衣房' },
      {
        ...tri('content', {
          en: 'Washing machines are on the ground floor of every block, open 24 hours.',
          zh_hk: '每座宿舍地下均設洗衣機，全日開放。',
          zh_cn: '每座宿舍地下均设洗衣机，全日开放。',
        }),
        ...links(1, 'https://college.example.edu/hostel/laundry', {
          en: 'Enter now',
          zh_hk: '立即進入',
          zh_cn: '立即进入',
        }),
        is_url_2_active: false,
      },
    ),
    item(
      2,
      5,
      { en: 'Study Rooms', zh_hk: '自修室', zh_cn: '自修室' },
      {
        ...tri('content', {
          en: 'Book a study room up to seven days ahead.',
          zh_hk: '可於七天前預約自修室。',
          zh_cn: '可于七天前预约自修室。',
        }),
        ...links(1, 'https://college.example.edu/hostel/booking', {
          en: 'Book',
          zh_hk: '預約',
          zh_cn: '预约',
        }),
        ...links(2, 'https://college.example.edu/hostel/rules', {
          en: 'View rules',
          zh_hk: '查看守則',
          zh_cn: '查看守则',
        }),
      },
    ),
    item(
      3,
      5,
      { en: 'Quiet Hours', zh_hk: '靜音時間', zh_cn: '静音时间' },
      {
        ...tri('content', { en: '', zh_hk: '', zh_cn: '' }),
        is_url_1_active: false,
        is_url_2_active: false,
      },
    ),
    item(
      4,
      7,
      { en: 'Counselling', zh_hk: '輔導服務', zh_cn: '辅导服务' },
      {
        ...tri('content', {
          en: 'Talk to a college counsellor in confidence.',
          zh_hk: '與書院輔導員保密傾談。',
          zh_cn: '与书院辅导员保密倾谈。',
        }),
        ...links(1, 'https://college.example.edu/counselling', {
          en: 'Make an appointment',
          zh_hk: '預約面談',
          zh_cn: '预约面谈',
        }),
        is_url_2_active: false,
      },
    ),
  ];
}

function seedPromotions(now: Date): Json[] {
  // The English text serves three times: as the record's name, as the label drawn in the picture
  // and as the plain banner_info field.
  const banner = (id: number, color: string, info: Texts): Json => ({
    id,
    development_id: null,
    created_at: daysAgo(now, 30),
    updated_at: daysAgo(now, 2),
    name: info.en,
    banner: definePicture(`banner-${id}`, { width: 740, height: 400, color, label: info.en }),
    is_active: true,
    url: `https://college.example.edu/highlights/${id}`,
    sorting_index: id,
    ...tri('banner_info', info),
  });
  return [
    banner(1, NAVY, {
      en: 'Welcome to Tamsel College',
      zh_hk: '歡迎來到譚瑟書院',
      zh_cn: '欢迎来到谭瑟书院',
    }),
    banner(2, '#2E8B57', { en: 'High Table Dinner', zh_hk: '高桌晚宴', zh_cn: '高桌晚宴' }),
    banner(3, '#C0504D', { en: 'Sports Day', zh_hk: '運動會', zh_cn: '运动会' }),
  ];
}

/**
 * `titles` is one object keyed by language, not the suffixed fields that tri makes; events use the
 * same shape.
 */
function seedNews(now: Date): Json[] {
  const titles: Texts[] = [
    { en: 'College Assembly this Friday', zh_hk: '本週五書院周會', zh_cn: '本周五书院周会' },
    { en: 'Hostel maintenance schedule', zh_hk: '宿舍維修時間表', zh_cn: '宿舍维修时间表' },
    { en: 'New study space opens', zh_hk: '新自修空間開放', zh_cn: '新自修空间开放' },
    { en: 'Scholarship applications open', zh_hk: '獎學金接受申請', zh_cn: '奖学金接受申请' },
    { en: 'Volunteer week highlights', zh_hk: '義工週精華', zh_cn: '义工周精华' },
    { en: 'Message from the Master', zh_hk: '院長的話', zh_cn: '院长的话' },
  ];
  // Ids run from 101 to 106 and the posts are 1, 5, 9, 13, 17 and 21 days old, so the list is
  // newest first. newsBookmarks in createSeed names 101, 102 and 103.
  return titles.map((title, i) => ({ id: 101 + i, titles: title, date: daysAgo(now, i * 4 + 1) }));
}

/** A long news list for the browser tests: `count` posts, newest first, numbered from 1. */
export function seedManyNews(now: Date, count: number): Json[] {
  // Ids start at 101 as in seedNews, so this list can take the place of that one, but joining the
  // two would give duplicate ids. Post 1 is one day old and each later post a day older; a count
  // of 0 gives an empty list.
  return Array.from({ length: count }, (_, i) => ({
    id: 101 + i,
    titles: {
      en: `News post ${i + 1}`,
      zh_hk: `第 ${i + 1} 則新聞`,
      zh_cn: `第 ${i + 1} 则新闻`,
    },
    date: daysAgo(now, i + 1),
  }));
}

/**
 * Makes three events in each of five months, from two before the current UTC month to two after
 * it: 15 records.
 */
function seedEvents(now: Date): Json[] {
  const titles: Texts[] = [
    { en: 'Orientation Camp', zh_hk: '迎新營', zh_cn: '迎新营' },
    { en: 'Career Talk', zh_hk: '職業講座', zh_cn: '职业讲座' },
    { en: 'Music Night', zh_hk: '音樂之夜', zh_cn: '音乐之夜' },
  ];
  const events: Json[] = [];
  // Given out in order of creation, 201 to 215, so ids depend on the loops below. Event 205,
  // bookmarked in createSeed, is the second of the second month: day 3 at 10:00 in the month
  // before `now`.
  let id = 201;
  for (let offset = -2; offset <= 2; offset += 1) {
    const year = now.getUTCFullYear();
    // May fall outside 0 to 11: in January the first offset gives -2, which Date.UTC reads as
    // November of the year before. That is why `year` needs no correction.
    const month = now.getUTCMonth() + offset;
    // Listed out of order on purpose: the app sorts by start.
    [
      [25, 19],
      [3, 10],
      [14, 14],
    ].forEach(([day, hour], i) => {
      // Day 1 gives the month's label, which agrees with the event dates because days 3, 14 and 25
      // exist in every month and never roll over. The latest start is 19, so adding two hours for
      // the end stays within the day.
      const when = new Date(Date.UTC(year, month, 1));
      events.push({
        id: id++,
        titles: titles[i],
        month: `${when.getUTCFullYear()}-${pad(when.getUTCMonth() + 1)}`,
        date: collegeTime(year, month, day, 9),
        start_date: collegeTime(year, month, day, hour),
        end_date: collegeTime(year, month, day, hour + 2),
      });
    });
  }
  return events;
}

function seedDiningCenters(now: Date): Json[] {
  // Image ids are the centre's id times ten plus the position: menu(1, 3) gives 10, 11 and 12,
  // menu(3, 1) gives 30. More than ten images would run into the next centre's numbers.
  const menu = (id: number, n: number) =>
    Array.from({ length: n }, (_, i) => ({
      id: id * 10 + i,
      image: definePicture(`menu-${id}-${i + 1}`, {
        width: 420,
        height: 600,
        color: '#F4EBD0',
        label: `Menu ${i + 1}`,
      }),
    }));
  const centre = (id: number, name: string, color: string, fields: Json): Json => ({
    id,
    development_id: null,
    created_at: daysAgo(now, 120),
    updated_at: daysAgo(now, 1),
    icon: definePicture(`dining-${id}`, { width: 600, height: 320, color, label: name }),
    ...tri('icon_info', { en: `${name} entrance`, zh_hk: `${name}入口`, zh_cn: `${name}入口` }),
    menu: null,
    is_active: true,
    name,
    name_zh_hk: name,
    name_zh_cn: name,
    ...fields,
  });
  // The three differ in their menus: images for the first, an outside address with no images for
  // the second, and for the third an image that is present while is_menu_active is false.
  return [
    centre(1, 'Tamsel Canteen', '#D98C1F', {
      ...tri('content', {
        en: 'Chinese and Western dishes, 7:30 to 21:00 daily.',
        zh_hk: '中西美食，每日上午七時半至晚上九時。',
        zh_cn: '中西美食，每日上午七时半至晚上九时。',
      }),
      ...tri('announcement', {
        en: 'Closed on public holidays.',
        zh_hk: '公眾假期休息。',
        zh_cn: '公众假期休息。',
      }),
      is_menu_active: true,
      is_takeout_active: true,
      menu_url: '',
      takeout_url: 'https://order.example.com/tamsel-canteen',
      menu_images: menu(1, 3),
    }),
    centre(2, 'Harbour Café', '#3B6EA5', {
      ...tri('content', {
        en: 'Coffee, sandwiches and cakes by the lake.',
        zh_hk: '湖畔咖啡、三文治及蛋糕。',
        zh_cn: '湖畔咖啡、三明治及蛋糕。',
      }),
      ...tri('announcement', {
        en: 'New autumn menu.',
        zh_hk: '秋季新菜單。',
        zh_cn: '秋季新菜单。',
      }),
      is_menu_active: true,
      is_takeout_active: false,
      menu_url: 'https://harbour-cafe.example.com/menu',
      takeout_url: '',
      menu_images: [],
    }),
    centre(3, 'Garden Kiosk', '#2E8B57', {
      ...tri('content', { en: 'Snacks and drinks.', zh_hk: '小食及飲品。', zh_cn: '小食及饮品。' }),
      ...tri('announcement', { en: '', zh_hk: '', zh_cn: '' }),
      is_menu_active: false,
      is_takeout_active: false,
      menu_url: '',
      takeout_url: '',
      menu_images: menu(3, 1),
    }),
  ];
}

function seedMessages(now: Date): Json[] {
  const texts: Texts[] = [
    {
      en: 'Fire drill tomorrow at 10:00.',
      zh_hk: '明天上午十時進行火警演習。',
      zh_cn: '明天上午十时进行火警演习。',
    },
    {
      en: 'Your repair report has been received.',
      zh_hk: '已收到你的維修報告。',
      zh_cn: '已收到你的维修报告。',
    },
    {
      en: 'High Table Dinner registration closes Friday.',
      zh_hk: '高桌晚宴報名於週五截止。',
      zh_cn: '高桌晚宴报名于周五截止。',
    },
    { en: 'Welcome back to the new term!', zh_hk: '歡迎回到新學期！', zh_cn: '欢迎回到新学期！' },
  ];
  // Messages 301 to 304 are 0, 3, 6 and 9 days old, so the first is stamped with `now` itself. The
  // flags address all four to students, exchange students and staff, the first and third to alumni
  // (i % 2 === 0), and the first alone to the role 'other'.
  return texts.map((content, i) => ({
    id: 301 + i,
    created_at: daysAgo(now, i * 3),
    updated_at: daysAgo(now, i * 3),
    development_id: null,
    ...tri('content', content),
    push_at: daysAgo(now, i * 3),
    user_ids: [],
    send_to_student: true,
    student_admission_cohort: null,
    send_to_exchange_student: true,
    exchange_student_admission_cohort: null,
    send_to_alumni: i % 2 === 0,
    alumni_type: null,
    send_to_staff: true,
    staff_type: null,
    send_to_other: i === 0,
    specific_user_ids: [],
    except_user_ids: [],
  }));
}

/**
 * Gives each user the same nine reports, one per make call, so seven users make 63, with ids 401
 * to 463.
 */
function seedRepairReports(now: Date, users: Json[]): Json[] {
  const reports: Json[] = [];
  // Shared by the whole loop: make takes the number and raises it. Arguments are evaluated before
  // make runs, so an `id` used in them is the one the report is about to get: the first report is
  // 401, its image 4010 and its picture report-401-1.
  let id = 401;
  const slot = (days: number, hour: number) => {
    const d = new Date(now.getTime() + days * 86_400_000);
    return collegeTime(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate(), hour);
  };
  for (const user of users) {
    // One object shared by all reports of the user, so changing it through one report changes it
    // in the others. It holds its own uid, phone and display_name; a later edit of the user record
    // doesn't reach it.
    const owner = { uid: user.uid, phone: user.phone, display_name: user.display_name };
    // Appends one report, with defaults derived from type and status: 'hostel_room' gets time
    // slots and need_reporter_present, 'completed' gets a remark. updated_at is two days after
    // creation but not later than `now`: age 12 gives 10 days ago, age 1 gives max(-1, 0) = 0.
    // `extra` comes last and overrides any of this.
    const make = (
      status: string,
      type: string,
      room: string,
      content: string,
      age: number,
      extra: Json = {},
    ) =>
      reports.push({
        id: id++,
        development_id: null,
        created_at: daysAgo(now, age),
        updated_at: daysAgo(now, Math.max(age - 2, 0)),
        user: owner,
        owner_uid: user.uid,
        phone: user.phone,
        repair_report_type: type,
        room,
        content,
        first_choice_time: type === 'hostel_room' ? slot(2, 10) : null,
        second_choice_time: type === 'hostel_room' ? slot(3, 15) : null,
        need_reporter_present: type === 'hostel_room',
        status,
        repair_report_images: [],
        repair_report_videos: [],
        remark: status === 'completed' ? 'Fixed, thank you.' : null,
        ...extra,
      });
    make('pending', 'hostel_room', 'Block A 1203', 'The desk lamp does not switch on.', 1, {
      repair_report_images: [
        {
          id: id * 10,
          image: definePicture(`report-${id}-1`, {
            width: 400,
            height: 300,
            color: '#6D6F78',
            label: 'Lamp',
          }),
        },
      ],
    });
    // The clip is not served: the details show its tile and the player's own failure.
    make('pending', 'hostel_room', 'Block A 1203', 'The window does not close.', 2, {
      repair_report_videos: [{ video: `/uploads/seed/${user.uid}-window.mp4` }],
    });
    make('in_process', 'hostel_common_area', 'Block B 5/F pantry', 'The microwave is broken.', 4);
    make('on_hold', 'college_public_area', 'Library 3/F', 'A study lamp flickers.', 6);
    make('completed', 'hostel_common_area', 'Block C 2/F laundry', 'A washer leaks.', 12, {
      remark: 'The hose was replaced.',
    });
    make('completed', 'college_public_area', 'Main lobby', 'A ceiling light flickers.', 20);
    make('in_process', 'hostel_room', 'Block C 803', 'Water drips from the ceiling.', 6, {
      repair_report_videos: [{ video: '/videos/report-sample.webm' }],
    });
    // A slot that is no date and several photos.
    const photos = [1, 2, 3].map((n) => ({
      id: id * 10 + n,
      image: definePicture(`report-${id}-${n}`, {
        width: 400,
        height: 300,
        color: ['#6D6F78', '#65CFB4', '#00204A'][n - 1],
        label: `Window ${n}`,
      }),
    }));
    // Replaces only the first slot; the second keeps its default date. The photos were numbered
    // from the same `id` with no make call in between, so for the first user they are 4081 to 4083
    // on report 408.
    make('on_hold', 'hostel_room', 'Block D 110', 'The window does not close.', 8, {
      first_choice_time: 'to be arranged',
      repair_report_images: photos,
    });
    // Null replaces the time that make works out, so updated_at isn't text in every report.
    make('completed', 'hostel_room', 'Block B 207', 'The door lock sticks.', 30, {
      updated_at: null,
    });
  }
  return reports;
}

export type Seed = ReturnType<typeof createSeed>;

/** Fresh in-memory data for every screen, dated around `now`. */
export function createSeed(now = new Date()) {
  const users = seedUsers(now);
  // A second call gives new arrays, maps and sets, so changes to one seed don't reach another.
  // Only the picture registry is shared; the same names come with the same specs, so PNGs already
  // drawn still match. The bookmark maps are keyed by uid and hold ids from the news and event
  // lists.
  return {
    users,
    services: seedServices(now),
    serviceItems: seedServiceItems(now),
    promotions: seedPromotions(now),
    navigations: [
      { id: 1, name: 'Website', url: 'https://college.example.edu/' },
      { id: 2, name: 'Instagram', url: 'https://www.instagram.com/tamselcollege/' },
      { id: 3, name: 'Contact Us', url: 'https://college.example.edu/directory' },
    ],
    advertisement: {
      id: 1,
      name: 'Open Day',
      image: definePicture('advertisement', {
        width: 480,
        height: 720,
        // A light field, as the college's posters have: the sheet's dark close mark shows on it.
        color: '#F2EDE4',
        label: 'Open Day',
      }),
      is_active: true,
      created_at: daysAgo(now, 7),
      updated_at: daysAgo(now, 7),
    } as Json,
    news: seedNews(now),
    events: seedEvents(now),
    diningCenters: seedDiningCenters(now),
    messages: seedMessages(now),
    repairReports: seedRepairReports(now, users),
    newsBookmarks: new Map<string, Set<number>>([
      ['A12345', new Set([101, 103])],
      ['1155012345', new Set([102])],
    ]),
    eventBookmarks: new Map<string, Set<number>>([['1155012345', new Set([205])]]),
  };
}
