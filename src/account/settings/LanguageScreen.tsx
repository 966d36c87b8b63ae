import React, { useState } from 'react';

import { AppLanguage, changeLang, useAppTranslation, type AppLanguageCode } from '../../core/i18n';
import { useErrorMessage } from '../../core/state';
import { useScreenAction } from '../../core/ui/guards';
import { updateUserLanguage } from './api';
import { ChoiceList } from './ChoiceList';
import { languageName } from './names';

const LANGUAGES: AppLanguageCode[] = [AppLanguage.ZH_HK, AppLanguage.ZH_CN, AppLanguage.EN_US];

/** Switches the app's language, stores it on the phone and tells the backend. */
export function LanguageScreen() {
  const errorMessageCtx = useErrorMessage();
  const { t, lang } = useAppTranslation();
  const [noticeShown, setNoticeShown] = useState(false);
  const flight = useScreenAction();

  // Nothing here waits for the backend: the texts switch and the notice shows at once; the
  // next choice is taken once the update has ended.
  const choose = (code: AppLanguageCode) =>
    flight.run(() => {
      void changeLang(code);
      setNoticeShown(true);
      return updateUserLanguage(code, false, errorMessageCtx);
    });

  return (
    <ChoiceList
      testID="language-screen"
      title={t('setting.change_language')}
      choices={LANGUAGES.map((code) => ({
        key: code,
        text: t(languageName(code)),
        chosen: code === lang,
        onPress: () => void choose(code),
      }))}
      notice={{
        shown: noticeShown,
        close: () => setNoticeShown(false),
        title: t('change_language.language'),
        msg: t('change_language.changed'),
      }}
    />
  );
}
