/*
 * Runs the language module against an in-memory store to check which language it starts in, how it
 * looks texts up and in what order a switch takes effect. `startWith` seeds the store, loads a
 * copy of the module, starts it and waits for its pending work. The mock state lives outside the
 * module, so a test can fail or hold a read, a write or a table load at a chosen moment. The
 * shared event log then shows whether a write landed before the language switched.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

/**
 * The `mock` prefix matters here: Jest hoists `jest.mock` calls above the other code and lets
 * their factories refer only to outer variables named this way.
 */
const mockStore = new Map<string, string>();
const mockStorage = {
  readFails: false,
  writeFails: false,
  // When set, writes wait for it before they land.
  writeGate: undefined as Promise<void> | undefined,
  events: [] as string[],
};

jest.mock('../device/storage', () => ({
  StorageKeys: { USER: 'USER', CURRENT_LANG: 'CURRENT_LANG', HOME_AUTOPLAY: 'HOME_AUTOPLAY' },
  storage: {
    async getItem(key: string) {
      if (mockStorage.readFails) throw new Error('read failed');
      return mockStore.get(key) ?? null;
    },
    async setItem(key: string, value: string) {
      // The gate comes first, so a held write has neither failed nor landed. The event is logged
      // after the value is set, so "stored" in the log means a completed write.
      if (mockStorage.writeGate) await mockStorage.writeGate;
      if (mockStorage.writeFails) throw new Error('write failed');
      mockStore.set(key, value);
      mockStorage.events.push(`stored ${value}`);
    },
  },
}));
jest.mock('../app/settings', () => ({ settings: { contactEmail: 'help@college.example' } }));
// The English table, which fails to load while `englishFails` holds.
const mockTables = { englishFails: false };
jest.mock('./tables/en', () => {
  const actual = jest.requireActual<typeof import('./tables/en')>('./tables/en');
  return {
    // A getter, so the flag is checked at each access to the table and a test can turn the failure
    // on and off after the module has loaded.
    get en() {
      if (mockTables.englishFails) throw new Error('offline');
      return actual.en;
    },
  };
});

type I18nModule = typeof import('./index');

// A fresh runtime per test: the language state lives in the module.
function loadRuntime(): I18nModule {
  let runtime: I18nModule | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy needs require
    runtime = require('./index');
  });
  // `isolateModules` runs its callback synchronously, so the variable is set by now.
  return runtime!;
}

/**
 * A zero timeout fires after the promise callbacks already queued, which lets the mocked storage
 * calls and what follows them finish. It needs real timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function startWith(stored: string | undefined, load = loadRuntime): Promise<I18nModule> {
  // Undefined leaves the key absent, which is a different case from storing an empty text.
  if (stored !== undefined) mockStore.set('CURRENT_LANG', stored);
  const runtime = load();
  runtime.initI18n();
  await settle();
  return runtime;
}

beforeEach(() => {
  mockTables.englishFails = false;
  mockStore.clear();
  mockStorage.readFails = false;
  mockStorage.writeFails = false;
  mockStorage.writeGate = undefined;
  mockStorage.events = [];
});

describe('start-up language', () => {
  // The columns after the label are the stored code, whether reading fails, the resulting
  // language, the login text shown and the code stored afterwards. Case is forgiven, so "zh_HK"
  // becomes "zh_hk", but "en_US" is not taken for "en" and falls back to "zh_hk". A failing read
  // applies no language and leaves the stored code alone.
  it.each<[string, string | undefined, boolean, string, string, string | undefined]>([
    ['"zh_hk"', 'zh_hk', false, 'zh_hk', '登入', 'zh_hk'],
    ['"en"', 'en', false, 'en', 'Login', 'en'],
    ['"zh_cn"', 'zh_cn', false, 'zh_cn', '登录', 'zh_cn'],
    ['"zh_HK"', 'zh_HK', false, 'zh_hk', '登入', 'zh_hk'],
    ['"en_US"', 'en_US', false, 'zh_hk', '登入', 'zh_hk'],
    ['an empty text', '', false, 'zh_hk', '登入', 'zh_hk'],
    ['nothing', undefined, false, 'zh_hk', '登入', 'zh_hk'],
    ['"en" behind a failing read', 'en', true, '', '登入', 'en'],
  ])('stored %s', async (_label, stored, readFails, language, shown, storedAfter) => {
    mockStorage.readFails = readFails;
    const runtime = await startWith(stored);

    expect(runtime.currentLanguage()).toBe(language);
    expect(runtime.translate('home.login')).toBe(shown);
    expect(mockStore.get('CURRENT_LANG')).toBe(storedAfter);
  });

  it('rewrites the stored code even when it was already valid', async () => {
    await startWith('en');
    expect(mockStorage.events).toEqual(['stored en']);
  });

  it('looks texts up in zh_hk before the stored language is applied', async () => {
    mockStore.set('CURRENT_LANG', 'en');
    const runtime = loadRuntime();
    // Not followed by a wait, because the checks below must see the moment before the stored code
    // has been read.
    runtime.initI18n();

    expect(runtime.currentLanguage()).toBe('');
    expect(runtime.translate('home.login')).toBe('登入');
    expect(runtime.translate('home.ads_count', { timer: 5 })).toBe('5秒後自動關閉');

    await settle();
    expect(runtime.translate('home.login')).toBe('Login');
  });
});

describe('lookup', () => {
  it.each([
    ['zh_hk', '教職員'],
    ['zh_cn', '教职员'],
    ['en', 'Staff'],
  ])('in %s gives keys that name no text back unchanged', async (lang, staff) => {
    const runtime = await startWith(lang);
    // i18next by default splits keys at dots and colons, so these samples include both, as well as
    // `user_role`, which names a group of texts and not a text.
    for (const key of ['沒有權限', '請重新登入', 'user_role.caretaker', 'user_role', 'a: b']) {
      expect(runtime.translateAny(key)).toBe(key);
    }
    // @ts-expect-error keys are typed from the English table
    expect(runtime.translate('home.logout')).toBe('home.logout');
    expect(runtime.translateAny('user_role.' + 'staff')).toBe(staff);
    expect(runtime.translate('user_role.none')).toBe('');
  });

  it.each([
    ['zh_hk', '3秒後自動關閉', '請到<Play&Store>更新App'],
    ['zh_cn', '3秒后自动关闭', '请到<Play&Store>更新App'],
    ['en', 'Close automatically in 3 seconds', 'Please update the app on <Play&Store>'],
  ])('in %s fills placeholders as plain text', async (lang, ads, update) => {
    const runtime = await startWith(lang);
    expect(runtime.translate('home.ads_count', { timer: 3 })).toBe(ads);
    // i18next escapes inserted values for HTML by default, which would turn `<` into `&lt;`. The
    // expected text holds the characters as given.
    expect(runtime.translate('update.force_update', { platform: '<Play&Store>' })).toBe(update);
  });
});

describe('tables', () => {
  it.each([
    ['zh_hk', []],
    ['en', ['en']],
    ['zh_cn', ['zh_cn']],
  ])('a start in %s registers only the table it shows beside the fallback', async (lang, more) => {
    const runtime = await startWith(lang);
    // Leaves out zh_hk, the fallback, which is checked separately because it has to be present
    // whatever the start language.
    const registered = ['en', 'zh_cn'].filter((code) =>
      runtime.i18n.hasResourceBundle(code, 'translation'),
    );
    expect(registered).toEqual(more);
    expect(runtime.i18n.hasResourceBundle('zh_hk', 'translation')).toBe(true);
  });

  it('keeps the language when a table fails to load, and loads it at the next choice', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const runtime = await startWith('zh_hk');
    // Turned on only after a start in zh_hk, which has not needed the English table, so the switch
    // below is what meets the failure.
    mockTables.englishFails = true;
    await runtime.changeLang(runtime.AppLanguage.EN_US);
    expect(runtime.currentLanguage()).toBe('zh_hk');
    expect(runtime.translate('home.login')).toBe('登入');

    // The second choice must try the load again: a remembered failure would keep the app in zh_hk.
    mockTables.englishFails = false;
    await runtime.changeLang(runtime.AppLanguage.EN_US);
    expect(runtime.currentLanguage()).toBe('en');
    expect(runtime.translate('home.login')).toBe('Login');
    jest.restoreAllMocks();
  });
});

describe('changeLang', () => {
  it('stores the code first and switches only once the write has ended', async () => {
    const runtime = await startWith('zh_hk');
    // Attached after start-up, so the log holds the start's write but no switch from it.
    runtime.i18n.on('languageChanged', (lng: string) => mockStorage.events.push(`switched ${lng}`));
    let release!: () => void;
    mockStorage.writeGate = new Promise((resolve) => (release = resolve));

    const done = runtime.changeLang(runtime.AppLanguage.ZH_CN);
    // Gives a premature switch the chance to happen while the write is still held; without this
    // wait the next two checks would prove little.
    await settle();
    expect(runtime.currentLanguage()).toBe('zh_hk');
    expect(runtime.translate('home.login')).toBe('登入');

    release();
    await done;
    expect(mockStorage.events).toEqual(['stored zh_hk', 'stored zh_cn', 'switched zh_cn']);
    expect(runtime.currentLanguage()).toBe('zh_cn');
    expect(runtime.translate('home.login')).toBe('登录');
  });

  it('keeps the language when the write fails', async () => {
    const runtime = await startWith('en');
    // Set after the start, whose own write has to succeed for "en" to be in force.
    mockStorage.writeFails = true;

    await expect(runtime.changeLang(runtime.AppLanguage.ZH_CN)).resolves.toBeUndefined();
    expect(runtime.currentLanguage()).toBe('en');
    expect(runtime.translate('home.login')).toBe('Login');
    expect(mockStore.get('CURRENT_LANG')).toBe('en');
  });

  it('leaves the language empty when the very first write fails', async () => {
    // Set before the start, so the rewrite of the stored code fails. The language is then not
    // applied, although "en" could be read, and texts come from zh_hk.
    mockStorage.writeFails = true;
    const runtime = await startWith('en');
    expect(runtime.currentLanguage()).toBe('');
    expect(runtime.translate('home.login')).toBe('登入');
  });
});

describe('useAppTranslation', () => {
  it('redraws its texts when the language changes', async () => {
    // Loaded beside the test's own React, which an isolated registry would duplicate.
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the mocks
    const runtime = await startWith('zh_hk', () => require('./index') as I18nModule);
    function Label() {
      const { t, lang } = runtime.useAppTranslation();
      // One string carries the code, a plain text and a filled placeholder, so a single query
      // proves that all three changed in the same render.
      return <Text>{`${lang}|${t('home.login')}|${t('home.ads_count', { timer: 2 })}`}</Text>;
    }
    render(<Label />);
    expect(screen.getByText('zh_hk|登入|2秒後自動關閉')).toBeTruthy();

    // The callback returns the promise of the switch, so `act` waits for it and applies the redraw
    // before the next query.
    await act(() => runtime.changeLang(runtime.AppLanguage.EN_US));
    expect(screen.getByText('en|Login|Close automatically in 2 seconds')).toBeTruthy();
  });
});
