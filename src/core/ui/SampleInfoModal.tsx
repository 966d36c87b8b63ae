import React, { useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFontDelta } from '../state';
import { SheetPanel } from './BottomSheetModal';
import { fontFamily, fontSize } from './fonts';
import { SHEET_TRAVEL, slideTo, useSheetWindow } from './sheet';
import { Text } from './Text';

export const NOTICE_STAY_MS = 2000;

type SampleInfoModalProps = {
  visible: boolean;
  turnOffModal: () => void;
  title?: string;
  msg?: string;
  /** Leaves the focus where it is: for a notice over a field being typed in. */
  keepFocus?: boolean;
  // Passed by callers; not used.
  navigation?: unknown;
};

// A short notice: slides up, stays two seconds, slides down, then calls turnOffModal.
// A backdrop tap or the back action calls turnOffModal at once but does not cut the cycle.
// Each time it is asked for, its owner's flag rising, it starts a whole stay, also while it
// is up: it calls turnOffModal as soon as it has taken the flag, so the next ask raises it anew.
export function SampleInfoModal({
  visible,
  turnOffModal,
  title,
  msg,
  keepFocus = false,
}: SampleInfoModalProps) {
  const { fontDelta } = useFontDelta();
  const { windowUp, setWindowUp, position } = useSheetWindow(visible);
  // Lowers the owner's flag: once the flag is taken and again when the cycle ends.
  const handBack = useEffectEvent(() => turnOffModal());
  // Counts the asks: each one starts the stay again, the panel back fully up.
  const [asks, setAsks] = useState(visible ? 1 : 0);
  const [askedFlag, setAskedFlag] = useState(visible);
  if (visible !== askedFlag) {
    setAskedFlag(visible);
    if (visible) setAsks((n) => n + 1);
  }

  useEffect(() => {
    if (visible) handBack();
  }, [visible]);

  useEffect(() => {
    if (!windowUp) return;
    let stay: ReturnType<typeof setTimeout> | undefined;
    slideTo(position, 1, () => {
      stay = setTimeout(() => {
        slideTo(position, 0, () => {
          setWindowUp(false);
          handBack();
        });
      }, NOTICE_STAY_MS);
    });
    return () => {
      clearTimeout(stay);
      position.stopAnimation();
    };
  }, [windowUp, position, setWindowUp, asks]);

  return (
    <SheetPanel
      windowUp={windowUp}
      position={position}
      height={166}
      travel={SHEET_TRAVEL}
      turnOffModal={turnOffModal}
      accessibilityLabel={title}
      inline={keepFocus}
    >
      <View style={styles.texts}>
        <Text style={[styles.title, { fontSize: fontSize(22, fontDelta) }]}>{title}</Text>
        <Text style={[styles.msg, { fontSize: fontSize(14, fontDelta) }]}>{msg}</Text>
      </View>
    </SheetPanel>
  );
}

const styles = StyleSheet.create({
  texts: { alignItems: 'center', marginBottom: 30 },
  title: {
    fontFamily: fontFamily.PingFangBold,
    color: '#252525',
    textAlign: 'center',
    marginHorizontal: 10,
    marginBottom: 10,
  },
  msg: {
    fontFamily: fontFamily.PingFangRegular,
    color: '#252525',
    textAlign: 'center',
  },
});
