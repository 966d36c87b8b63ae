import React, { type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { colors } from './colors';

export type AppModalProps = {
  visible: boolean;
  // The owner's close action: a backdrop tap and the system back action call it.
  turnOffModal: () => void;
  children?: ReactNode;
};

// A window over the whole screen with its content centred on a dimmed backdrop.
// It never hides itself; only the owner's flag does.
export function AppModal({ visible, turnOffModal, children }: AppModalProps) {
  return (
    <Modal
      transparent
      animationType="fade"
      statusBarTranslucent
      visible={visible}
      onRequestClose={turnOffModal}
    >
      <View style={styles.window}>
        <Pressable testID="modal-backdrop" style={styles.backdrop} onPress={turnOffModal} />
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
