/*
 * Offers the text sizes through `ChoiceList` and writes the pressed one to the shared font state.
 * The new value comes back through `useFontDelta`, which moves the tick.
 */
import React, { useState } from 'react';

import { useAppTranslation } from '../../core/i18n';
import { FontDelta } from '../../core/models';
import { useFontDelta } from '../../core/state';
import { ChoiceList } from './ChoiceList';
import { fontDeltaName } from './names';

/**
 * The order here is the order on the screen, largest first.
 */
const SIZES = [FontDelta.BigFontSize, FontDelta.NormalFontSize, FontDelta.SmallFontSize];

/** Chooses one of three text sizes for this run of the app. */
export function FontDeltaScreen() {
  const { fontDelta, setFontDelta } = useFontDelta();
  const { t } = useAppTranslation();
  const [noticeShown, setNoticeShown] = useState(false);

  return (
    <ChoiceList
      testID="font-delta-screen"
      title={t('setting.font_delta')}
      choices={SIZES.map((size) => ({
        key: String(size),
        text: t(fontDeltaName(size)),
        chosen: size === fontDelta,
        // Pressing the size already chosen sets it again and still raises the notice.
        onPress: () => {
          setFontDelta(size);
          setNoticeShown(true);
        },
      }))}
      notice={{
        shown: noticeShown,
        close: () => setNoticeShown(false),
        title: t('font_delta.font_size'),
        msg: t('font_delta.changed'),
      }}
    />
  );
}
