import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import {
  pickFromCamera,
  pickFromLibrary,
  type MediaKind,
  type PickedMedia,
} from '../../core/device/picker';
import { useAppTranslation, type TranslationKey } from '../../core/i18n';
import { useFontDelta } from '../../core/state';
import {
  AppBtn,
  BottomSheetModal,
  DynamicColumnContainer,
  fontFamily,
  fontSize,
  icons,
  SheetCloseButton,
  Text,
} from '../../core/ui';

type SheetProps = { visible: boolean; turnOffModal: () => void };

function SheetTexts({ title, line }: { title: TranslationKey; line: TranslationKey }) {
  const { t } = useAppTranslation();
  const { fontDelta } = useFontDelta();
  return (
    <>
      <Text style={[styles.title, { fontSize: fontSize(22, fontDelta) }]}>{t(title)}</Text>
      <Text style={[styles.line, { fontSize: fontSize(14, fontDelta) }]}>{t(line)}</Text>
    </>
  );
}

/** Next found the form incomplete. */
export function MissingEditModal({ visible, turnOffModal }: SheetProps) {
  const { t } = useAppTranslation();
  return (
    <BottomSheetModal
      visible={visible}
      turnOffModal={turnOffModal}
      height={242}
      accessibilityLabel={t('missing_edit_modal.confirm_submit')}
    >
      <SheetTexts
        title="missing_edit_modal.confirm_submit"
        line="missing_edit_modal.agree_cant_rollback"
      />
      <View style={styles.centred}>
        <AppBtn
          title={t('action.go_back')}
          onPress={turnOffModal}
          btnStyle={[styles.button, styles.light, styles.goBack]}
          textStyle={styles.darkText}
        />
      </View>
    </BottomSheetModal>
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
    <BottomSheetModal
      visible={visible}
      turnOffModal={turnOffModal}
      height={242}
      accessibilityLabel={t('cancel_edit_modal.confirm_submit')}
    >
      <SheetTexts
        title="cancel_edit_modal.confirm_submit"
        line="cancel_edit_modal.agree_cant_rollback"
      />
      <View style={styles.pair}>
        <AppBtn
          title={t('action.confirm')}
          onPress={() => {
            turnOffModal();
            navigation.goBack();
          }}
          btnStyle={[styles.button, styles.half, styles.dark]}
          textStyle={styles.lightText}
        />
        <View style={styles.gap} />
        <AppBtn
          title={t('action.cancel')}
          onPress={turnOffModal}
          btnStyle={[styles.button, styles.half, styles.light]}
          textStyle={styles.darkText}
        />
      </View>
    </BottomSheetModal>
  );
}

type UploadModalProps = SheetProps & {
  type: MediaKind;
  onImageResult: (items: PickedMedia[]) => void;
};

/** The media chooser: one item from the camera or up to three from the library. */
export function UploadModal({ visible, turnOffModal, type, onImageResult }: UploadModalProps) {
  const { t } = useAppTranslation();
  const { fontDelta } = useFontDelta();

  // No items (cancelled, refused, failed) leaves the chooser open.
  const pick = async (from: (kind: MediaKind) => Promise<PickedMedia[]>) => {
    const items = await from(type);
    if (items.length === 0) return;
    onImageResult(items);
    turnOffModal();
  };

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
  const caption = (text: string) => (
    <Text
      style={[styles.caption, { fontSize: fontSize(14, fontDelta) }]}
      importantForAccessibility="no"
      aria-hidden
    >
      {text}
    </Text>
  );

  return (
    <BottomSheetModal
      visible={visible}
      turnOffModal={turnOffModal}
      height={300}
      accessibilityLabel={t('upload_modal.upload_video_photo')}
    >
      <SheetCloseButton onPress={turnOffModal} />
      <SheetTexts title="upload_modal.upload_video_photo" line="upload_modal.two_way_to_upload" />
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
  title: { fontFamily: fontFamily.PingFangBold, color: '#252525', textAlign: 'center' },
  line: {
    fontFamily: fontFamily.PingFangRegular,
    color: '#252525',
    textAlign: 'center',
    marginTop: 10,
  },
  centred: { alignItems: 'center' },
  pair: { flexDirection: 'row', marginTop: 20 },
  gap: { width: 10 },
  button: { height: 56, borderRadius: 10, borderWidth: 1, borderColor: '#00204A' },
  goBack: { width: 180, marginTop: 20 },
  half: { flex: 1 },
  dark: { backgroundColor: '#00204A' },
  light: { backgroundColor: '#FFFFFF' },
  lightText: { color: '#FFFFFF' },
  darkText: { color: '#252525' },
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
