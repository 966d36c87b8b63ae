import { createInstance } from 'i18next';
import { useCallback } from 'react';
import { initReactI18next, useTranslation } from 'react-i18next';

import { storage, StorageKeys } from '../device/storage';
import { lazyPiece, type LazyPiece } from '../ui/lazyPiece';
import type { TranslationTable } from './tables/en';
import { zh_hk } from './tables/zh_hk';

export const AppLanguage = {
  ZH_HK: 'zh_hk',
  ZH_CN: 'zh_cn',
  EN_US: 'en',
} as const;

export type AppLanguageCode = (typeof AppLanguage)[keyof typeof AppLanguage];

const LANGUAGES: readonly string[] = Object.values(AppLanguage);

// Dotted paths to every text of a table: "title", "loading.upload_now", ...
type LeafKeys<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends string ? `${Prefix}${K}` : LeafKeys<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

export type TranslationKey = LeafKeys<TranslationTable>;

export type TranslationValues = Record<string, string | number>;

export const i18n = createInstance();

// i18next picks the fallback as its language when none is given, so "no language yet" is kept here.
let applied = false;

// The fallback table is always there; the others load when their language is chosen, so that
// start-up runs only the table it shows.
const laterTables: Record<string, LazyPiece<TranslationTable>> = {
  [AppLanguage.EN_US]: lazyPiece('The English texts', () =>
    import('./tables/en').then((m) => m.en),
  ),
  [AppLanguage.ZH_CN]: lazyPiece('The Simplified Chinese texts', () =>
    import('./tables/zh_cn').then((m) => m.zh_cn),
  ),
};

export function initI18n(): void {
  i18n.use(initReactI18next).init({
    resources: { zh_hk: { translation: zh_hk } },
    fallbackLng: AppLanguage.ZH_HK,
    initAsync: false,
    debug: false,
    keySeparator: '.',
    // Keys such as "沒有權限" or built ones must come back whole, colons included.
    nsSeparator: false,
    returnEmptyString: true,
    returnNull: false,
    // A group rather than a leaf shows as its key, like any key that names no text.
    returnedObjectHandler: (key: string) => key,
    interpolation: { prefix: '{{', suffix: '}}', escapeValue: false },
    react: { useSuspense: false },
  });
  void presetLocale();
}

export async function presetLocale(): Promise<void> {
  let stored: string | null;
  try {
    stored = await storage.getItem(StorageKeys.CURRENT_LANG);
  } catch {
    // Unreadable: the run stays in the fallback texts.
    return;
  }
  const code = stored !== null && LANGUAGES.includes(stored) ? stored : AppLanguage.ZH_HK;
  void changeLang(code as AppLanguageCode);
}

export async function changeLang(code: AppLanguageCode): Promise<void> {
  try {
    await storage.setItem(StorageKeys.CURRENT_LANG, code);
  } catch {
    // Not stored, not switched.
    return;
  }
  const later = laterTables[code];
  if (later && !i18n.hasResourceBundle(code, 'translation')) {
    const table = await later.load();
    // Not loaded, not switched; the next choice loads it again.
    if (!table) return;
    i18n.addResourceBundle(code, 'translation', table);
  }
  applied = true;
  await i18n.changeLanguage(code);
}

// '' until a language has been applied, then one of the AppLanguage codes.
export function currentLanguage(): string {
  return applied ? (i18n.language ?? '') : '';
}

export function translateAny(key: string, values?: TranslationValues): string {
  return i18n.t(key, values ?? {}) as string;
}

export function translate(key: TranslationKey, values?: TranslationValues): string {
  return translateAny(key, values);
}

// Redraws the caller whenever the language changes.
export function useAppTranslation(): {
  t: (key: TranslationKey, values?: TranslationValues) => string;
  lang: string;
} {
  // No suspense: the root draws before the tables are registered.
  const { t: libT } = useTranslation(undefined, { i18n, useSuspense: false });
  const t = useCallback(
    (key: TranslationKey, values?: TranslationValues) => libT(key, values ?? {}) as string,
    [libT],
  );
  return { t, lang: currentLanguage() };
}
