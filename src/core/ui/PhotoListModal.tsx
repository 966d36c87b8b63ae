/*
 * Shows a list of pictures in a transparent full-screen modal, with a pager underneath and a round
 * close button laid over its lower part. Visibility belongs to the owner: each way of closing ends
 * in the same callback, and the modal stays up until the owner lowers modalVisible.
 */
import React from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { useAppTranslation } from '../i18n';
import { AppBtn } from './AppBtn';
import { commonStyles } from './commonStyles';
import { icons } from './icons';
import { PhotoPager } from './PhotoPager';

export type PhotoEntry = { image: string };

type PhotoListModalProps = {
  modalVisible: boolean;
  /**
   * Reached from the close button, a long press on a picture, the system's back request and the
   * accessibility escape gesture.
   */
  onCancelBtnPress: () => void;
  image: PhotoEntry[];
  // The page shown first; the first picture unless given.
  startIndex?: number;
};

// Pictures full-screen on black, one page each, swiped sideways.
export function PhotoListModal({
  modalVisible,
  onCancelBtnPress,
  image,
  startIndex = 0,
}: PhotoListModalProps) {
  // One text names the modal and every picture, whatever the picture's position.
  const { t } = useAppTranslation();
  return (
    <Modal
      transparent
      animationType="fade"
      statusBarTranslucent
      visible={modalVisible}
      onRequestClose={onCancelBtnPress}
      aria-label={t('helper.photo')}
    >
      <View
        style={commonStyles.modalContainer}
        accessibilityViewIsModal
        onAccessibilityEscape={onCancelBtnPress}
      >
        <PhotoPager
          urls={image.map((entry) => entry.image)}
          startIndex={startIndex}
          onLongPress={onCancelBtnPress}
          label={() => t('helper.photo')}
        />
        <View style={styles.closeRow}>
          <AppBtn
            title=""
            img={icons.ICONS_CLOSE}
            imgStyle={styles.closeImg}
            btnStyle={styles.closeBtn}
            onPress={onCancelBtnPress}
            accessibilityLabel={t('helper.close')}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The close row spans the full width to centre its button. With box-none the row itself takes no
 * touches, so swipes beside the button still reach the pager; the button keeps its own presses.
 */
const styles = StyleSheet.create({
  closeRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 59,
    alignItems: 'center',
    pointerEvents: 'box-none',
  },
  closeBtn: { width: 50, height: 50, borderRadius: 25, backgroundColor: '#FFFFFF' },
  closeImg: { width: 22, height: 22 },
});
