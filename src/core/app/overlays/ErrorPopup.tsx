/*
 * Raises a bottom panel on a forced sign-out and empties the error state once the panel has gone
 * down. The sign-out listener does no more than set `windowUp`; an effect on that flag then slides
 * the panel up, waits and slides it down, each step started by the end of the one before. The last
 * step drops the flag, so that a later sign-out can start the chain again.
 */
import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { onForcedSignOut, useErrorMessage, useFontDelta } from '../../state';
import { fontFamily, fontSize, Text } from '../../ui';
import { SheetPanel } from '../../ui/BottomSheetModal';
import { SHEET_TRAVEL, slideTo } from '../../ui/sheet';

export const NOTICE_STAY_MS = 2000;
const PANEL = 166;
const TITLE = '沒有權限';

const ignore = () => undefined;

/**
 * The sign-in-again notice of a forced sign-out: up for two seconds, then the error state is
 * emptied. Nothing cuts it short, and a sign-out meanwhile leaves it running as it is.
 */
export function ErrorPopup() {
  const { setErrorMessage } = useErrorMessage();
  const { fontDelta } = useFontDelta();
  const [windowUp, setWindowUp] = useState(false);
  const [position] = useState(() => new Animated.Value(0));

  // Setting the flag while it is already true changes nothing, so the effect below does not run
  // again and the two seconds are not restarted.
  useEffect(() => onForcedSignOut(() => setWindowUp(true)), []);

  useEffect(() => {
    if (!windowUp) return;
    let stay: ReturnType<typeof setTimeout> | undefined;
    slideTo(position, 1, () => {
      stay = setTimeout(() => {
        console.log('Waited 2s');
        slideTo(position, 0, () => {
          setWindowUp(false);
          setErrorMessage(undefined);
        });
      }, NOTICE_STAY_MS);
    });
    // `stay` is undefined until the slide up has ended, which `clearTimeout` accepts.
    return () => clearTimeout(stay);
  }, [windowUp, position, setErrorMessage]);

  useEffect(() => () => position.stopAnimation(), [position]);

  return (
    <SheetPanel
      windowUp={windowUp}
      position={position}
      height={PANEL}
      travel={SHEET_TRAVEL}
      turnOffModal={ignore}
      accessibilityLabel={TITLE}
    >
      <View style={styles.texts}>
        <Text style={[styles.title, { fontSize: fontSize(22, fontDelta) }]}>{TITLE}</Text>
        <Text style={[styles.msg, { fontSize: fontSize(14, fontDelta) }]}>請重新登入</Text>
      </View>
    </SheetPanel>
  );
}

const styles = StyleSheet.create({
  texts: { alignItems: 'center' },
  title: { fontFamily: fontFamily.PingFangBold, color: '#252525', textAlign: 'center' },
  msg: { fontFamily: fontFamily.PingFangRegular, color: '#252525', textAlign: 'center' },
});
