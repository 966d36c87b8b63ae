/*
 * Draws the three bottom sheets of the report form. None keeps its own open state: the caller
 * passes visible and turnOffModal, and closing means calling back. Two of them show texts, one of
 * these with a choice that leaves the screen. The media chooser runs a device picker for the
 * requested kind, passes a non-empty result to onImageResult and then asks to be closed.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import {
  pickFromCamera,
  pickFromLibrary,
  type MediaKind,
  type PickedMedia,
} from '../../core/device/picker';
import { useAppTranslation } from '../../core/i18n';
import { useFontDelta } from '../../core/state';
import {
  BottomSheetModal,
  ConfirmCancelRow,
  DynamicColumnContainer,
  fontFamily,
  fontSize,
  icons,
  SheetCloseButton,
  SheetTexts,
  Text,
  TextSheet,
} from '../../core/ui';
import { useScreenAction } from '../../core/ui/guards';

type SheetProps = { visible: boolean; turnOffModal: () => void };

/** Next found the form incomplete. */
export function MissingEditModal({ visible, turnOffModal }: SheetProps) {
  const { t } = useAppTranslation();
  return (
    <TextSheet
      visible={visible}
      turnOffModal={turnOffModal}
      title={t('missing_edit_modal.confirm_submit')}
      line={t('missing_edit_modal.agree_cant_rollback')}
    />
  );
}

/** Leaving the form drops what was typed. */
export function CancelEditModal({
  visible,
  turnOffModal,
  navigation,
}: SheetProps & { navigation: { goBack(): void } }) {
  const { t } = useAppTranslation();
  return (
    <TextSheet
      visible={visible}
      turnOffModal={turnOffModal}
      title={t('cancel_edit_modal.confirm_submit')}
      line={t('cancel_edit_modal.agree_cant_rollback')}
    >
      <ConfirmCancelRow
        onConfirm={() => {
          // The sheet is closed before the screen is left, so the form's modal state is cleared
          // while the form is still there. Cancel only closes.
          turnOffModal();
          navigation.goBack();
        }}
        onCancel={turnOffModal}
      />
    </TextSheet>
  );
}

type UploadModalProps = SheetProps & {
  /**
   * Decides which kind both pickers are asked for; the sheet's texts are the same for photos and
   * videos.
   */
  type: MediaKind;
  onImageResult: (items: PickedMedia[]) => void;
};

/** The media chooser: one item from the camera or up to three from the library. */
export function UploadModal({ visible, turnOffModal, type, onImageResult }: UploadModalProps) {
  const { t } = useAppTranslation();
  const { fontDelta } = useFontDelta();

  const flight = useScreenAction();

  // No items (cancelled, refused, failed) leaves the chooser open; a form gone meanwhile takes none.
  const pick = (from: (kind: MediaKind) => Promise<PickedMedia[]>) =>
    flight.run(async (here) => {
      const items = await from(type);
      // here is asked after the await, because the picker can stay open long enough for the form
      // to go away.
      if (items.length === 0 || !here()) return;
      onImageResult(items);
      turnOffModal();
    });

  // A plain function returning elements, not a component, so it adds no component of its own to
  // the tree. The label goes to screen readers only, since the visible word is drawn by caption.
  const roundButton = (
    img: 'ICONS_CAMERA_BTN' | 'ICONS_PHOTO_ROLL',
    label: string,
    onPress: () => void,
  ) => (
    <View style={styles.centred}>
      <TouchableOpacity
        style={styles.round}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
      >
        <Image source={icons[img]} style={styles.roundIcon} accessible={false} />
      </TouchableOpacity>
    </View>
  );
  // Hidden from screen readers on both platforms, as the button already speaks the same word:
  // importantForAccessibility works on Android only, and aria-hidden covers iOS.
  const caption = (text: string) => (
    <Text
      style={[styles.caption, { fontSize: fontSize(14, fontDelta) }]}
      importantForAccessibility="no"
      aria-hidden
    >
      {text}
    </Text>
  );

  // Buttons and captions sit in two containers with the same spacing of 15 and in the same order,
  // so that each caption lines up with its button.
  return (
    <BottomSheetModal
      visible={visible}
      turnOffModal={turnOffModal}
      height={300}
      accessibilityLabel={t('upload_modal.upload_video_photo')}
    >
      <SheetCloseButton onPress={turnOffModal} />
      <SheetTexts
        title={t('upload_modal.upload_video_photo')}
        line={t('upload_modal.two_way_to_upload')}
      />
      <DynamicColumnContainer horizontalSpace={15} containerStyle={styles.row}>
        {roundButton('ICONS_CAMERA_BTN', t('upload_modal.camera'), () => void pick(pickFromCamera))}
        {roundButton(
          'ICONS_PHOTO_ROLL',
          t('upload_modal.photo_roll'),
          () => void pick(pickFromLibrary),
        )}
      </DynamicColumnContainer>
      <DynamicColumnContainer horizontalSpace={15}>
        {caption(t('upload_modal.camera'))}
        {caption(t('upload_modal.photo_roll'))}
      </DynamicColumnContainer>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  row: { marginTop: 20 },
  round: {
    width: 90,
    height: 90,
    borderRadius: 45,
    backgroundColor: '#F2F2F2',
    justifyContent: 'center',
    alignItems: 'center',
  },
  roundIcon: { width: 40, height: 40, resizeMode: 'contain' },
  caption: {
    fontFamily: fontFamily.PingFangRegular,
    color: '#252525',
    textAlign: 'center',
    marginTop: 8,
  },
});
