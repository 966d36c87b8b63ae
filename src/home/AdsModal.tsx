import { Image as CachedImage } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTranslation } from '../core/i18n';
import { useAdvertisements, useErrorMessage, useFontDelta, useLatest } from '../core/state';
import { AppModal, fontFamily, fontSize, SheetCloseButton, sizes, Text } from '../core/ui';
import { useLatestRead } from '../core/ui/guards';
import { homeReads } from './firstFocus';

// The count before an advertisement has arrived; it only ever runs out on its own.
const WAITING_COUNT = 999;
export const ADS_SECONDS = 5;

type AdsModalProps = { visible: boolean; turnOffModal: () => void };

/** The start-up advertisement over the first home screen of a run. */
export function AdsModal({ visible, turnOffModal }: AdsModalProps) {
  const { setShowPopup } = useAdvertisements();
  const errorMessageCtx = useErrorMessage();
  const { fontDelta } = useFontDelta();
  const { t } = useAppTranslation();
  const [closed, setClosed] = useState(false);
  const [image, setImage] = useState<string>();
  const [count, setCount] = useState(WAITING_COUNT);
  const latest = useLatest({ turnOffModal, setShowPopup, errorMessageCtx });

  // One second after each change the count drops; one second after it reached 0 the sheet goes.
  // A sheet that is not up has nothing left to close: showPopup is already down.
  useEffect(() => {
    if (!visible || closed) return;
    const timer = setTimeout(() => {
      if (count > 0) {
        setCount(count - 1);
      } else {
        setClosed(true);
        latest.current.setShowPopup(false);
      }
    }, 1000);
    return () => clearTimeout(timer);
  }, [count, visible, closed, latest]);

  useEffect(() => {
    if (!visible) latest.current.setShowPopup(false);
  }, [visible, latest]);

  // A reply that ends once this Home has gone (or in another session) does nothing.
  const readAd = useLatestRead((isLatest) => {
    void homeReads.advertisement.read(latest.current.errorMessageCtx).then((ad) => {
      if (!isLatest()) return;
      const picture = ad?.image;
      if (typeof picture === 'string' && picture !== '') {
        setImage(picture);
        setCount(ADS_SECONDS);
      } else {
        // Nothing to show: the sheet does not stay up over the home screen.
        setClosed(true);
        latest.current.turnOffModal();
      }
    });
  });
  useEffect(readAd, [readAd]);

  const counting = count <= ADS_SECONDS;
  const shown = visible && !closed;

  return (
    <AppModal
      visible={shown}
      turnOffModal={turnOffModal}
      accessibilityLabel={t('helper.advertisement')}
    >
      <View style={styles.panel} testID="ads-panel">
        {counting ? (
          <Text style={[styles.count, { fontSize: fontSize(14, fontDelta) }]}>
            {t('home.ads_count', { timer: count })}
          </Text>
        ) : null}
        {image ? (
          <CachedImage
            source={{ uri: image }}
            style={styles.picture}
            contentFit="contain"
            accessible
            accessibilityLabel={t('helper.advertisement')}
          />
        ) : null}
        {counting ? <SheetCloseButton onPress={turnOffModal} testID="ads-close" /> : null}
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  panel: { width: sizes.screenWidth - 54, height: 480, borderRadius: 20 },
  count: {
    position: 'absolute',
    top: -30,
    left: 0,
    right: 0,
    textAlign: 'center',
    color: '#FFFFFF',
    fontFamily: fontFamily.PingFangMedium,
  },
  picture: { width: '100%', height: '100%', borderRadius: 20 },
});
