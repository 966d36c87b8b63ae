/*
 * Offers the text sizes as a choice list and ticks the one equal to the shared font delta. A press
 * writes that shared value, which the rows read as well, so the list is redrawn in the new size.
 */
import React, { useState } from 'react';

import { useAppTranslation } from '../../core/i18n';
import { FontDelta } from '../../core/models';
import { useFontDelta } from '../../core/state';
import { ChoiceList } from './ChoiceList';
import { fontDeltaName } from './names';

const SIZES = [FontDelta.BigFontSize, FontDelta.NormalFontSize, FontDelta.SmallFontSize];

/** Chooses one of three text sizes for this run of the app. */
export function FontDeltaScreen() {
  const { fontDelta, setFontDelta } = useFontDelta();
  const { t } = useAppTranslation();
  const [noticeAsked, setNoticeAsked] = useState(0);

  return (
    <ChoiceList
      testID="font-delta-screen"
      title={t('setting.font_delta')}
      choices={SIZES.map((size) => ({
        key: String(size),
        text: t(fontDeltaName(size)),
        chosen: size === fontDelta,
        onPress: () => {
          setFontDelta(size);
          // Counting from the latest value makes two presses before a redraw give 2, not 1.
          setNoticeAsked((n) => n + 1);
        },
      }))}
      notice={{
        asked: noticeAsked,
        // Back at 0, the notice is hidden.
        close: () => setNoticeAsked(0),
        title: t('font_delta.font_size'),
        msg: t('font_delta.changed'),
      }}
    />
  );
}
