import React, { useState } from 'react';

import { AppLanguage, changeLang, useAppTranslation, type AppLanguageCode } from '../../core/i18n';
import { useErrorMessage, useLatest, useUser } from '../../core/state';
import { sessionUnchanged, updateUserLanguage } from './api';
import { ChoiceList } from './ChoiceList';
import { languageName } from './names';

const LANGUAGES: AppLanguageCode[] = [AppLanguage.ZH_HK, AppLanguage.ZH_CN, AppLanguage.EN_US];

/** Switches the app's language, stores it on the phone and tells the backend. */
export function LanguageScreen() {
  const { currentUser } = useUser();
  const errorMessageCtx = useErrorMessage();
  const { t, lang } = useAppTranslation();
  const latestUser = useLatest(currentUser);
  const [noticeShown, setNoticeShown] = useState(false);

  const callUpdateUserLanguage = async (code: AppLanguageCode) => {
    const sentFor = currentUser;
    await updateUserLanguage(
      code,
      () => sessionUnchanged(latestUser.current, sentFor),
      false,
      errorMessageCtx,
    );
  };

  // Nothing here waits: the texts switch, the backend hears of it and the notice shows at once.
  const choose = (code: AppLanguageCode) => {
    void changeLang(code);
    void callUpdateUserLanguage(code);
    setNoticeShown(true);
  };

  return (
    <ChoiceList
      testID="language-screen"
      title={t('setting.change_language')}
      choices={LANGUAGES.map((code) => ({
        key: code,
        text: t(languageName(code)),
        chosen: code === lang,
        onPress: () => choose(code),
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
