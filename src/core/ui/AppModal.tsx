import React, { type ReactNode } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { colors } from './colors';

export type AppModalProps = {
  visible: boolean;
  // The owner's close action: a backdrop tap and the system back action call it.
  turnOffModal: () => void;
  // The dialog's name for assistive tech, usually its title.
  accessibilityLabel?: string;
  children?: ReactNode;
};

// The browser's modal element is a dialog already; on the phones the window view is.
const windowRole = Platform.OS === 'web' ? undefined : 'dialog';

// A window over the whole screen with its content centred on a dimmed backdrop.
// It never hides itself; only the owner's flag does.
export function AppModal({ visible, turnOffModal, accessibilityLabel, children }: AppModalProps) {
  return (
    <Modal
      transparent
      animationType="fade"
      statusBarTranslucent
      visible={visible}
      onRequestClose={turnOffModal}
      aria-label={accessibilityLabel}
    >
      <View
        style={styles.window}
        testID="modal-window"
        // Assistive tech stays inside the window; its escape gesture closes like the back action.
        role={windowRole}
        accessibilityLabel={windowRole ? accessibilityLabel : undefined}
        accessibilityViewIsModal
        onAccessibilityEscape={turnOffModal}
      >
        {/* Not a control of its own for assistive tech: the window's buttons and escape close it. */}
        <Pressable
          testID="modal-backdrop"
          style={styles.backdrop}
          onPress={turnOffModal}
          accessible={false}
          tabIndex={-1}
        />
        <View style={styles.content}>{children}</View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.modalOverlay },
  // Taps between the pieces of content fall through to the backdrop.
  content: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    alignItems: 'center',
    pointerEvents: 'box-none',
  },
});
