import React, { useCallback, useEffect, useState } from 'react';
import { Animated, View } from 'react-native';

import { useAppTranslation } from '../../core/i18n';
import { ConfirmCancelRow, SheetTexts } from '../../core/ui';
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

  const height = removing ? REMOVED_HEIGHT : CONFIRM_HEIGHT;

  return (
    <SheetPanel
      windowUp={windowUp}
      position={position}
      height={height}
      travel={height}
      turnOffModal={turnOffModal}
      accessibilityLabel={t(
        removing ? 'bookmark.removed_bookmark' : 'bookmark.confirm_remove_bookmarked',
      )}
    >
      {removing ? (
        <View testID="remove-sheet-removed">
          <SheetTexts
            title={t('bookmark.removed_bookmark')}
            line={t('bookmark.thanks_for_bookmarked')}
          />
        </View>
      ) : (
        <View testID="remove-sheet-confirm">
          <SheetTexts
            title={t('bookmark.confirm_remove_bookmarked')}
            line={t('bookmark.alert_cant_redo')}
          />
          <ConfirmCancelRow onConfirm={confirm} onCancel={turnOffModal} />
        </View>
      )}
    </SheetPanel>
  );
}

/** The events screen's removal sheet is this one. */
export const RemoveCollectedModal = RemoveBookmarkedModal;
