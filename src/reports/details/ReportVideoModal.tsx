import { useVideoPlayer, VideoView } from 'expo-video';
import React from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { useAppTranslation } from '../../core/i18n';

import { fontFamily, Text } from '../../core/ui';

// The browser's modal element is a dialog already; on the phones the window view is.
const windowRole = Platform.OS === 'web' ? undefined : 'dialog';

// Plays with sound and the player's own controls from the moment it is shown.
function SheetPlayer({ url }: { url: string }) {
  const player = useVideoPlayer(url, (created) => {
    created.muted = false;
    created.play();
  });
  return <VideoView player={player} nativeControls contentFit="contain" style={styles.player} />;
}

type ReportVideoModalProps = { visible: boolean; url: string | undefined; onClose: () => void };

/** One video of a report in a box over a dark backdrop, with its fixed-text close button. */
export function ReportVideoModal({ visible, url, onClose }: ReportVideoModalProps) {
  const { t } = useAppTranslation();
  return (
    <Modal
      transparent
      animationType="slide"
      visible={visible}
      onRequestClose={onClose}
      aria-label={t('report.play')}
    >
      <View
        style={styles.backdrop}
        accessibilityViewIsModal
        role={windowRole}
        accessibilityLabel={windowRole ? t('report.play') : undefined}
        testID="report-video-sheet"
      >
        <View style={styles.box}>
          {visible && url ? <SheetPlayer url={url} /> : null}
          <Pressable style={styles.button} onPress={onClose} accessibilityRole="button">
            <Text allowFontScaling style={styles.buttonText}>
              Close Video
            </Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.8)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  box: { width: '90%', backgroundColor: 'black', borderRadius: 10, overflow: 'hidden' },
  player: { width: '100%', aspectRatio: 16 / 9 },
  button: { backgroundColor: '#2196F3', padding: 12, alignItems: 'center' },
  // Large bold text: white on this blue meets the contrast rule for large text. The browser
  // lacks the bold face, so it is told the weight.
  buttonText: {
    color: '#FFFFFF',
    fontFamily: fontFamily.PingFangBold,
    fontSize: 19,
    ...Platform.select({ web: { fontWeight: '700' as const } }),
  },
});
