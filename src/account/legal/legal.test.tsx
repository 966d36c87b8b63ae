/*
 * Checks the legal texts in each language of the app, then the screens that show them and the
 * links they hand to the system. The language is state of the shared i18n object and outlives a
 * single test, so the tests set the one they need before they read a text or render a screen. The
 * URL opener is mocked, which lets the link tests choose its answer and see what would have been
 * opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { canOpenURL, openURL } from '../../core/device/urlOpener';
import { AppLanguage, i18n, translate, type AppLanguageCode } from '../../core/i18n';
import { flush } from '../../testing/flush';
import { renderWithApp } from '../../testing/render';
import { startI18n } from '../../testing/probe';
import { AccessibilityStatementScreen } from './AccessibilityStatementScreen';
import {
  getAccessibilityStatementContent1,
  getAccessibilityStatementContent2,
  getAccessibilityStatementContent3,
  getAccessibilityStatementLink,
} from './accessibilityTexts';
import { PrivatePolicyScreen } from './PrivatePolicyScreen';
import {
  getPrivatePolicy,
  getPrivatePolicyLink,
  getPrivatePolicyTitle,
} from './privatePolicyTexts';
import { getTC } from './tcTexts';
import { TCScreen } from './TCScreen';

// Jest moves these calls above the imports, so the screens get the mocks as well.
jest.mock('../../core/device/storage');
// The link tests count on canOpenURL answering yes by default; the two failure cases override it
// for one call.
jest.mock('../../core/device/urlOpener');

// The example settings of app.config.ts.
const POLICY = 'https://www.example.edu/policy/pdo/';
/**
 * The terms must name this address exactly once, on their ninth line.
 */
const SITE = 'https://college.example.edu';
const MAIL = 'college@example.edu';

let log: jest.SpyInstance;

beforeAll(() => startI18n(AppLanguage.ZH_HK));
// Clearing forgets recorded calls but keeps implementations, so the mocked opener goes on
// answering. The console spy is made anew for each test and taken off afterwards.
beforeEach(() => {
  jest.clearAllMocks();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

// Any code outside the three; i18next takes it as it is.
const useLanguage = (code: AppLanguageCode | 'fr') =>
  act(async () => void (await i18n.changeLanguage(code)));

describe('privacy policy texts', () => {
  // Both Chinese variants share the b5 page, and English has its own. A language outside the three
  // gives undefined three times, with no fallback to another language.
  it.each([
    ['zh_hk', '個人資料政策', '有關丹湄大學處理個人資料的政策，請按', `${POLICY}b5/`],
    ['zh_cn', '个人资料政策', '有关丹湄大学处理个人资料的政策，请按', `${POLICY}b5/`],
    [
      'en',
      'Policy on Personal Data',
      "For the University's policy on personal data, please click here",
      `${POLICY}en/`,
    ],
    ['fr', undefined, undefined, undefined],
  ] as const)('in %s', async (code, title, sentence, link) => {
    await useLanguage(code);
    expect([getPrivatePolicyTitle(), getPrivatePolicy(), getPrivatePolicyLink()]).toEqual([
      title,
      sentence,
      link,
    ]);
  });
});

describe('terms and conditions', () => {
  it.each(['zh_hk', 'zh_cn', 'en'] as const)('%s: 21 lines as laid out', async (code) => {
    await useLanguage(code);
    const lines = getTC()!.split('\n');
    expect(lines).toHaveLength(21);
    expect(lines[0]).toBe(translate('setting.tc'));
    // The second line must be completely empty, while the other separators may hold spaces and are
    // trimmed before the check.
    expect(lines[1]).toBe('');
    // Blank separators between the sections.
    [4, 7, 10, 13, 17, 19].forEach((n) => expect(lines[n - 1].trim()).toBe(''));
    // Every other line holds text.
    lines.forEach((line, i) => {
      // Seven of the 21 lines are blank, the second among them, which leaves 14 that must hold
      // text.
      if (![2, 4, 7, 10, 13, 17, 19].includes(i + 1)) expect(line.trim()).not.toBe('');
    });
    expect(lines[8]).toContain(SITE);
    expect(lines.filter((line) => line.includes(SITE))).toHaveLength(1);
    expect(lines.join('')).toContain('TamsApp');
  });

  it.each([
    ['zh_hk', true],
    ['zh_cn', true],
    ['en', false],
  ] as const)('%s letters the two items: %p', async (code, lettered) => {
    await useLanguage(code);
    const lines = getTC()!.split('\n');
    expect([lines[14].startsWith('(a)'), lines[15].startsWith('(b)')]).toEqual([
      lettered,
      lettered,
    ]);
  });

  it('has no document for another language', async () => {
    await useLanguage('fr');
    expect(getTC()).toBeUndefined();
  });
});

describe('accessibility statement texts', () => {
  it.each([
    [
      'zh_hk',
      '本流動應用程式採用無障礙設計，如對本流動應用程式在使用上有任何查詢或意見，',
      '請發送電郵\n至',
      '院務室 與我們聯絡。',
    ],
    [
      'zh_cn',
      '本移动应用程序采用无障碍设计。如果您对该移动应用程序的使用有任何疑问或意见，',
      '请发送电子邮件\n至',
      '院务室与我们联系。',
    ],
    [
      'en',
      'The mobile application is designed with accessibility in mind. If you have any inquiries or feedback regarding the usage of this mobile application,',
      'please contact us by sending an email to',
      'at the College Office.',
    ],
  ] as const)('in %s', async (code, first, second, third) => {
    await useLanguage(code);
    // Read in the order in which the screen joins them, with the mail address between the second
    // and third text.
    expect([
      getAccessibilityStatementContent1(),
      getAccessibilityStatementContent2(),
      getAccessibilityStatementLink(),
      getAccessibilityStatementContent3(),
    ]).toEqual([first, second, MAIL, third]);
  });

  it('is empty in another language', async () => {
    await useLanguage('fr');
    expect([
      getAccessibilityStatementContent1(),
      getAccessibilityStatementContent2(),
      getAccessibilityStatementLink(),
      getAccessibilityStatementContent3(),
    ]).toEqual([undefined, undefined, undefined, undefined]);
  });
});

describe('legal screens', () => {
  // Puts back the language the suite started with, as the tests here leave another one set.
  afterAll(() => useLanguage('zh_hk'));

  it.each([
    ['zh_hk', `${POLICY}b5/`],
    ['en', `${POLICY}en/`],
  ] as const)('the policy link in %s opens its page with the system', async (code, link) => {
    await useLanguage(code);
    renderWithApp(<PrivatePolicyScreen />, { route: 'PrivatePolicy' });
    await flush();
    expect(screen.getByText(translate('setting.private_policy'))).toBeTruthy();
    fireEvent.press(screen.getByText(link));
    // openSystemLink awaits canOpenURL before it calls openURL, so the second call is not there
    // until pending promises have run.
    await flush();
    expect(canOpenURL).toHaveBeenCalledWith(link);
    expect(openURL).toHaveBeenCalledWith(link);
  });

  it('the statement shows one paragraph and its link writes to the college', async () => {
    await useLanguage('en');
    renderWithApp(<AccessibilityStatementScreen />, { route: 'AccessibilityStatementScreen' });
    await flush();
    // The pieces are joined without separators, as they must read within one paragraph.
    expect(screen.getByTestId('accessibility-statement')).toHaveTextContent(
      `${getAccessibilityStatementContent1()}${getAccessibilityStatementContent2()}${MAIL}${getAccessibilityStatementContent3()}`,
    );
    fireEvent.press(screen.getByText(MAIL));
    await flush();
    expect(openURL).toHaveBeenCalledWith(`mailto:${MAIL}`);
  });

  // Each row carries a function that prepares the opener. An answer of false takes the else branch
  // of openSystemLink, and a rejection takes its catch; each logs its own line.
  it.each([
    [
      'cannot open it',
      () => jest.mocked(canOpenURL).mockResolvedValueOnce(false),
      'Cant handle url',
    ],
    [
      'fails',
      () => jest.mocked(canOpenURL).mockRejectedValueOnce(new Error('boom')),
      'An error occurred',
    ],
  ])('when the phone %s, only the console hears of it', async (_name, arrange, line) => {
    // Queued for one call, and used up by the single press below.
    arrange();
    await useLanguage('en');
    renderWithApp(<AccessibilityStatementScreen />, { route: 'AccessibilityStatementScreen' });
    await flush();
    fireEvent.press(screen.getByText(MAIL));
    await flush();
    expect(openURL).not.toHaveBeenCalled();
    // The second argument is the address in the first case and the error in the other, hence the
    // loose match.
    expect(log).toHaveBeenCalledWith(line, expect.anything());
    expect(screen.getByText(MAIL)).toBeTruthy();
  });

  it('the terms follow a change of language at once', async () => {
    await useLanguage('zh_cn');
    renderWithApp(<TCScreen />, { route: 'TC' });
    await flush();
    // A function, so that each use finds the element again and reads the text it has at that
    // moment.
    const shown = () => screen.getByTestId('tc-document').props.children;
    expect(shown()).toBe(getTC());
    // Comparing with getTC() alone would also pass if both were undefined; a known phrase rules
    // that out.
    expect(shown()).toContain('条款及细则');
    // Changed while the screen stays mounted: the text must follow without a new render by the
    // test.
    await useLanguage('en');
    expect(shown()).toBe(getTC());
    expect(shown()).toContain('Terms and Conditions');
  });
});
