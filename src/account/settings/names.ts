import { AppLanguage, type TranslationKey } from '../../core/i18n';
import { FontDelta } from '../../core/models';

/** The name of a font delta; a value outside the three is "Medium". */
export function fontDeltaName(delta: number): TranslationKey {
  if (delta === FontDelta.BigFontSize) return 'font_delta.big_font_size';
  if (delta === FontDelta.SmallFontSize) return 'font_delta.small_font_size';
  return 'font_delta.normal_font_size';
}

/** The name of a language code; a code outside the three takes the Traditional Chinese name. */
export function languageName(code: string): TranslationKey {
  if (code === AppLanguage.ZH_CN) return 'change_language.zh_CN';
  if (code === AppLanguage.EN_US) return 'change_language.en_US';
  return 'change_language.zh_HK';
}
