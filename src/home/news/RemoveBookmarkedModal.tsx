import React, { useCallback, useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useAppTranslation } from '../../core/i18n';
import { useFontDelta } from '../../core/state';
import { AppBtn, fontFamily, fontSize, Text } from '../../core/ui';
import { SheetPanel } from '../../core/ui/BottomSheetModal';
import { slideTo } from '../../core/ui/sheet';

const CONFIRM_HEIGHT = 242;
const REMOVED_HEIGHT = 161;
export const REMOVED_PANEL_MS = 400;

export type RemoveBookmarkedModalProps = {
  visible: boolean;
  // Cancel, a backdrop tap and the back action; the owner is to lower `visible`.
  turnOffModal: () => void;
  onConfirm: () => void;
};

/**
 * The bookmark-removal sheet. Confirm swaps in the removed panel, which closes the window
 * 400 ms later without sliding and without telling the owner; the owner lowers `visible`
 * itself before it opens the sheet again.
 */
export function RemoveBookmarkedModal({
  visible,
  turnOffModal,
  onConfirm,
}: RemoveBookmarkedModalProps) {
  const { t } = useAppTranslation();
  const { fontDelta } = useFontDelta();
  const [shown, setShown] = useState(visible);
  const [hidden, setHidden] = useState(false);
  const [removing, setRemoving] = useState(false);
  const [seenVisible, setSeenVisible] = useState(visible);
  const [position] = useState(() => new Animated.Value(0));
  // The flag rising opens the window at once.
  if (visible !== seenVisible) {
    setSeenVisible(visible);
    if (visible) {
      setShown(true);
      setHidden(false);
    }
  }
  const windowUp = shown && !hidden;

  const close = useCallback(() => {
    setHidden(true);
    setShown(false);
    setRemoving(false);
  }, []);

  useEffect(() => {
    if (!windowUp || removing) return;
    // Once the removed panel shows, the flag no longer moves the sheet.
    if (visible) slideTo(position, 1);
    else slideTo(position, 0, close);
  }, [visible, windowUp, removing, position, close]);

  useEffect(() => {
    if (!removing) return;
    const timer = setTimeout(() => {
      close();
      position.setValue(0);
    }, REMOVED_PANEL_MS);
    return () => clearTimeout(timer);
  }, [removing, position, close]);

  useEffect(() => () => position.stopAnimation(), [position]);

  const confirm = () => {
    if (removing) return;
    position.stopAnimation();
    position.setValue(1);
    setRemoving(true);
    onConfirm();
  };

  const titleStyle = [styles.title, { fontSize: fontSize(22, fontDelta) }];
  const lineStyle = [styles.line, { fontSize: fontSize(14, fontDelta) }];
  const height = removing ? REMOVED_HEIGHT : CONFIRM_HEIGHT;

  return (
    <SheetPanel
      windowUp={windowUp}
      position={position}
      height={height}
      travel={height}
      turnOffModal={turnOffModal}
    >
      {removing ? (
        <View testID="remove-sheet-removed">
          <Text style={titleStyle}>{t('bookmark.removed_bookmark')}</Text>
          <Text style={lineStyle}>{t('bookmark.thanks_for_bookmarked')}</Text>
        </View>
      ) : (
        <View testID="remove-sheet-confirm">
          <Text style={titleStyle}>{t('bookmark.confirm_remove_bookmarked')}</Text>
          <Text style={lineStyle}>{t('bookmark.alert_cant_redo')}</Text>
          <View style={styles.buttons}>
            <AppBtn
              title={t('action.confirm')}
              onPress={confirm}
              btnStyle={[styles.button, styles.confirm]}
              textStyle={styles.confirmText}
            />
            <View style={styles.gap} />
            <AppBtn
              title={t('action.cancel')}
              onPress={turnOffModal}
              btnStyle={[styles.button, styles.cancel]}
              textStyle={styles.cancelText}
            />
          </View>
        </View>
      )}
    </SheetPanel>
  );
}

/** The events screen's removal sheet is this one. */
export const RemoveCollectedModal = RemoveBookmarkedModal;

const styles = StyleSheet.create({
  title: { fontFamily: fontFamily.PingFangBold, color: '#252525', textAlign: 'center' },
  line: {
    fontFamily: fontFamily.PingFangRegular,
    color: '#252525',
    textAlign: 'center',
    marginTop: 10,
  },
  buttons: { flexDirection: 'row', marginTop: 20 },
  gap: { width: 10 },
  button: { flex: 1, height: 56, borderRadius: 10, borderWidth: 1, borderColor: '#00204A' },
  confirm: { backgroundColor: '#00204A' },
  cancel: { backgroundColor: '#FFFFFF' },
  confirmText: { color: '#FFFFFF' },
  cancelText: { color: '#252525' },
});
