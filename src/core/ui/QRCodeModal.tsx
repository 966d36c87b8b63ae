/*
 * Shows a bottom sheet with a QR code made from the current user, a countdown and, once the code
 * has expired, a refresh button. Opening and refreshing run the same function, which makes a new
 * payload and sets the count back to 30. A timer effect then lowers the count by one each second,
 * and at 0 the live code gives way to a faded placeholder under a banned mark. A payload that
 * cannot be drawn leads to the same expired face.
 */
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { useAppTranslation } from '../i18n';
import { timerFormat } from '../i18n/format';
import { useFontDelta, useLatest, useUser } from '../state';
import { BottomSheetModal } from './BottomSheetModal';
import { fontFamily, fontSize } from './fonts';
import { icons } from './icons';
import { EXPIRED_QR_TEXT, generateQRCode } from './qrPayload';
import { SheetCloseButton } from './SheetCloseButton';
import { Text } from './Text';

export const QR_VALID_SECONDS = 30;
/**
 * Serves as both the sheet's height and its travel.
 */
const PANEL = 585;

export type QRCodeModalProps = { visible: boolean; turnOffModal: () => void };

/** The member's personal QR code, valid for 30 seconds from each opening or refresh. */
export function QRCodeModal({ visible, turnOffModal }: QRCodeModalProps) {
  const { currentUser } = useUser();
  const { fontDelta } = useFontDelta();
  const { t } = useAppTranslation();
  // Lets getQRCode read the user at the moment it runs, through current, instead of one captured
  // earlier.
  const user = useLatest(currentUser);
  // The function form makes a payload on mount only, not on every render; each opening then
  // replaces it.
  const [payload, setPayload] = useState(() => generateQRCode(currentUser));
  const [seconds, setSeconds] = useState(QR_VALID_SECONDS);
  // Counts the starts of the countdown, so a start that finds it at 30 still restarts it.
  const [started, setStarted] = useState(0);
  // The payload did not fit a QR code (a very long name): shown as expired.
  const [unfit, setUnfit] = useState(false);

  // Resets everything a new code depends on. Clearing unfit gives the new payload a chance to be
  // drawn, and the start counter matters when seconds is already 30, since setting the same value
  // would not rerun the countdown effect.
  const getQRCode = () => {
    setPayload(generateQRCode(user.current));
    setUnfit(false);
    setSeconds(QR_VALID_SECONDS);
    setStarted((count) => count + 1);
  };
  // getQRCode is a new function on each render. Listing it as a dependency of the opening effect
  // would rerun that effect on every render while open, putting the count back to 30 at each tick.
  const latestGetQRCode = useLatest(getQRCode);

  // One second after each change or start the count drops, open or not, until it reaches 0.
  useEffect(() => {
    // At 0 no timer is set, so the count rests there until getQRCode raises it.
    if (seconds <= 0) return;
    const timer = setTimeout(() => setSeconds(seconds - 1), 1000);
    // Drops the pending tick when the count changes, a new start comes or the sheet unmounts. A
    // restart 600 ms into a second therefore waits a full second again.
    return () => clearTimeout(timer);
  }, [seconds, started]);

  // Acts only when visible turns true; closing resets nothing and leaves the countdown running.
  useEffect(() => {
    if (visible) latestGetQRCode.current();
  }, [visible, latestGetQRCode]);

  // An unfit payload counts as expired whatever the timer says, so the sheet can show 00:30 beside
  // the expired face. It also takes the failing code off the screen, so it is not drawn again
  // until a refresh.
  const expired = seconds === 0 || unfit;

  return (
    <BottomSheetModal
      visible={visible}
      turnOffModal={turnOffModal}
      height={PANEL}
      travel={PANEL}
      accessibilityLabel={t('qr_code.qr_code')}
    >
      <View style={styles.content}>
        <Text style={[styles.title, { fontSize: fontSize(22, fontDelta) }]}>
          {t('qr_code.qr_code')}
        </Text>
        <Text style={[styles.line, { fontSize: fontSize(14, fontDelta) }]}>
          {t('qr_code.thirty_second_expired')}
        </Text>
        <View style={styles.timerRow}>
          <Image source={icons.ICONS_TIMER} style={styles.timerIcon} />
          <Text
            style={[styles.timer, { fontSize: fontSize(30, fontDelta) }]}
            testID="qr-countdown"
            accessibilityRole="timer"
          >
            {timerFormat(seconds)}
          </Text>
        </View>
        <View
          style={styles.code}
          testID={expired ? 'qr-expired' : 'qr-code'}
          accessible
          accessibilityRole="image"
          accessibilityLabel={t(expired ? 'helper.qr_code_expired' : 'qr_code.qr_code')}
        >
          {expired ? (
            <>
              <QRCode value={EXPIRED_QR_TEXT} size={220} color="rgba(0,0,0,0.3)" />
              <View style={styles.banned}>
                <Image source={icons.ICONS_BANNED_QRCODE} style={styles.bannedIcon} />
              </View>
            </>
          ) : (
            <QRCode
              value={payload}
              size={220}
              color="rgba(0,0,0,1)"
              onError={(error: unknown) => {
                console.log('QR code not drawn', error instanceof Error ? error.message : error);
                // Reported while the code draws: the sheet changes after that draw.
                void Promise.resolve().then(() => setUnfit(true));
              }}
            />
          )}
        </View>
        <View style={styles.gap} />
        {expired ? (
          <TouchableOpacity
            style={styles.refresh}
            onPress={getQRCode}
            testID="qr-refresh"
            accessibilityRole="button"
            accessibilityLabel={t('helper.refresh_qr_code')}
          >
            <Image source={icons.ICONS_REFRESH_QRCODE} style={styles.refreshIcon} />
          </TouchableOpacity>
        ) : null}
      </View>
      <SheetCloseButton onPress={turnOffModal} testID="qr-close" />
    </BottomSheetModal>
  );
}

/**
 * The code box keeps its 220 square in both states, so the layout holds still at expiry. The 120
 * disc lies over it, centred by the box with (220 - 120) / 2 = 50 on each side.
 */
const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', paddingTop: 40, paddingBottom: 58 },
  title: { fontFamily: fontFamily.PingFangBold, color: '#252525', textAlign: 'center' },
  line: { fontFamily: fontFamily.PingFangRegular, color: '#252525', textAlign: 'center' },
  timerRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  timerIcon: { width: 25, height: 25 },
  timer: { fontFamily: fontFamily.PingFangMedium, color: '#252525' },
  code: { width: 220, height: 220, alignItems: 'center', justifyContent: 'center' },
  banned: {
    position: 'absolute',
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannedIcon: { width: 70, height: 70 },
  gap: { height: 30 },
  refresh: {
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: '#E2E5E7',
    alignItems: 'center',
    justifyContent: 'center',
  },
  refreshIcon: { width: 25, height: 25 },
});
