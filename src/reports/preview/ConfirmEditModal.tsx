import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTranslation } from '../../core/i18n';
import { useFontDelta } from '../../core/state';
import { AppBtn, BottomSheetModal, fontFamily, fontSize, Text } from '../../core/ui';

type ConfirmEditModalProps = {
  visible: boolean;
  turnOffModal: () => void;
  onConfirm: () => void;
};

/** Asks once more before the report goes; Cancel, the backdrop and back close it. */
export function ConfirmEditModal({ visible, turnOffModal, onConfirm }: ConfirmEditModalProps) {
  const { t } = useAppTranslation();
  const { fontDelta } = useFontDelta();
  return (
    <BottomSheetModal
      visible={visible}
      turnOffModal={turnOffModal}
      height={242}
      accessibilityLabel={t('confirm_edit_modal.confirm_submit')}
    >
      <Text
        style={[styles.title, { fontSize: fontSize(22, fontDelta) }]}
        accessibilityRole="header"
      >
        {t('confirm_edit_modal.confirm_submit')}
      </Text>
      <Text style={[styles.line, { fontSize: fontSize(14, fontDelta) }]}>
        {t('confirm_edit_modal.agree_cant_rollback')}
      </Text>
      <View style={styles.buttons}>
        <AppBtn
          title={t('action.confirm')}
          onPress={onConfirm}
          btnStyle={[styles.button, styles.confirm]}
          textStyle={styles.confirmText}
        />
        <View style={styles.space} />
        <AppBtn
          title={t('action.cancel')}
          onPress={turnOffModal}
          btnStyle={[styles.button, styles.cancel]}
          textStyle={styles.cancelText}
        />
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: fontFamily.PingFangBold, color: '#252525', textAlign: 'center' },
  line: {
    fontFamily: fontFamily.PingFangRegular,
    color: '#252525',
    textAlign: 'center',
    marginVertical: 10,
  },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
  button: { flex: 1, height: 56, borderRadius: 10 },
  space: { width: 10 },
  confirm: { backgroundColor: '#00204A', borderColor: '#00204A' },
  confirmText: { color: '#FFFFFF' },
  cancel: { backgroundColor: '#FFFFFF', borderColor: '#00204A', borderWidth: 1 },
  cancelText: { color: '#252525' },
});
