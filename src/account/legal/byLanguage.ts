import { currentLanguage } from '../../core/i18n';

type ByLanguage<T> = { zh_hk: () => T; zh_cn: () => T; en: () => T };

/** The text of the current language; nothing for a language outside the three. */
export function byCurrentLanguage<T>(texts: ByLanguage<T>): T | undefined {
  const lang = currentLanguage();
  return lang === 'zh_hk' || lang === 'zh_cn' || lang === 'en' ? texts[lang]() : undefined;
}
