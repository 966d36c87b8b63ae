import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTranslation } from '../i18n';
import { useFontDelta } from '../state';
import { AppBtn } from './AppBtn';
import { BottomSheetModal } from './BottomSheetModal';
import { fontFamily, fontSize } from './fonts';
import { Text } from './Text';

type SheetTextsProps = {
  title: string;
  line: string;
  // Reads the title as the sheet's heading.
  header?: boolean;
};

/** A sheet's title and the line under it, at the member's font size. */
export function SheetTexts({ title, line, header = false }: SheetTextsProps) {
  const { fontDelta } = useFontDelta();
  return (
    <>
      <Text
        style={[styles.title, { fontSize: fontSize(22, fontDelta) }]}
        accessibilityRole={header ? 'header' : undefined}
      >
        {title}
      </Text>
      <Text style={[styles.line, { fontSize: fontSize(14, fontDelta) }]}>{line}</Text>
    </>
  );
}

type TextSheetProps = {
  visible: boolean;
  turnOffModal: () => void;
  title: string;
  line: string;
  // The buttons under the texts; without them, one "Go back" button that closes the sheet.
  children?: ReactNode;
};

/** A sheet 242 high with a title, the line under it and its buttons. */
export function TextSheet({ visible, turnOffModal, title, line, children }: TextSheetProps) {
  const { t } = useAppTranslation();
  return (
    <BottomSheetModal
      visible={visible}
      turnOffModal={turnOffModal}
      height={242}
      accessibilityLabel={title}
    >
      <SheetTexts title={title} line={line} header />
      {children ?? (
        <AppBtn
          title={t('action.go_back')}
          onPress={turnOffModal}
          btnStyle={styles.goBack}
          textStyle={styles.cancelText}
        />
      )}
    </BottomSheetModal>
  );
}

type ConfirmCancelRowProps = {
  onConfirm: () => void;
  // Without it an empty place of a button's size keeps Confirm where it stands.
  onCancel?: () => void;
  // Each button this wide, both shrunk evenly where two do not fit; without it they share the row.
  buttonWidth?: number;
};

/** Confirm and Cancel side by side, under a sheet's texts. */
export function ConfirmCancelRow({ onConfirm, onCancel, buttonWidth }: ConfirmCancelRowProps) {
  const { t } = useAppTranslation();
  const button = [
    styles.button,
    buttonWidth === undefined ? styles.shared : { width: buttonWidth, flexShrink: 1 },
  ];
  return (
    <View style={styles.buttons} testID="sheet-buttons">
      <AppBtn
        title={t('action.confirm')}
        onPress={onConfirm}
        btnStyle={[button, styles.confirm]}
        textStyle={styles.confirmText}
      />
      <View style={styles.space} />
      {onCancel ? (
        <AppBtn
          title={t('action.cancel')}
          onPress={onCancel}
          btnStyle={[button, styles.cancel]}
          textStyle={styles.cancelText}
        />
      ) : (
        <View style={button} testID="sheet-button-place" />
      )}
    </View>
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
  // Across the whole panel, also inside a column that centres its items.
  buttons: { flexDirection: 'row', justifyContent: 'center', alignSelf: 'stretch', marginTop: 20 },
  button: { height: 56, borderRadius: 10 },
  shared: { flex: 1 },
  space: { width: 10 },
  confirm: { backgroundColor: '#00204A', borderColor: '#00204A' },
  confirmText: { color: '#FFFFFF' },
  cancel: { backgroundColor: '#FFFFFF', borderColor: '#00204A', borderWidth: 1 },
  cancelText: { color: '#252525' },
  goBack: {
    alignSelf: 'center',
    width: 180,
    height: 56,
    marginTop: 20,
    borderRadius: 10,
    borderColor: '#00204A',
    backgroundColor: '#FFFFFF',
  },
});
