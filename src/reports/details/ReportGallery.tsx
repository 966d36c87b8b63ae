/*
 * Shows photos in a full-screen modal where a pager and a thumbnail strip follow one shared page
 * number. A swipe reports its page through onPageChange, while a thumbnail tap sets the number and
 * moves the pager through its ref. Visibility belongs to the parent: closing only calls onClose.
 * The component can stay mounted while hidden, so the page is set back to 0 each time the modal is
 * shown.
 */
import { Image } from 'expo-image';
import React, { useRef, useState } from 'react';
import { Modal, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppTranslation } from '../../core/i18n';
import { fontFamily, PhotoPager, Text, type PhotoPagerHandle } from '../../core/ui';

// The browser's modal element is a dialog already; on the phones the window view is.
const windowRole = Platform.OS === 'web' ? undefined : 'dialog';

/**
 * The id is not read in this component; thumbnails are keyed by position, so missing or repeated
 * ids do no harm here.
 */
export type GalleryEntry = { id: unknown; url: string };

/**
 * The parent must set visible to false in onClose, as nothing here hides the modal by itself.
 */
type ReportGalleryProps = {
  visible: boolean;
  entries: GalleryEntry[];
  onClose: () => void;
  /** Names a picture for assistive tech, by position. */
  label: (index: number) => string;
};

// The report's photos full-screen from the first, a strip of thumbnails, and a Close header.
export function ReportGallery({ visible, entries, onClose, label }: ReportGalleryProps) {
  const { t } = useAppTranslation();
  // Stays null until the pager is mounted, hence the optional call in show.
  const pager = useRef<PhotoPagerHandle>(null);
  const [page, setPage] = useState(0);
  // Marks the thumbnail at once instead of waiting for the pager to report the new page, then
  // moves the pager to match.
  const show = (index: number) => {
    setPage(index);
    pager.current?.showPage(index);
  };
  return (
    <Modal
      transparent
      animationType="fade"
      statusBarTranslucent
      visible={visible}
      onRequestClose={onClose}
      onShow={() => setPage(0)}
      aria-label={t('helper.photo')}
    >
      <View
        style={styles.window}
        accessibilityViewIsModal
        role={windowRole}
        accessibilityLabel={windowRole ? t('helper.photo') : undefined}
        testID="report-gallery"
      >
        <PhotoPager
          ref={pager}
          urls={entries.map((entry) => entry.url)}
          startIndex={0}
          onPageChange={setPage}
          label={label}
        />
        <Pressable
          style={styles.header}
          onPress={onClose}
          accessibilityRole="button"
          testID="gallery-close"
        >
          <Text allowFontScaling style={styles.close}>
            {t('report.close')}
          </Text>
        </Pressable>
        <ScrollView horizontal style={styles.strip} contentContainerStyle={styles.stripRow}>
          {entries.map((entry, index) => (
            <Pressable
              key={index}
              onPress={() => show(index)}
              accessibilityRole="button"
              accessibilityLabel={label(index)}
              testID="gallery-thumb"
              style={[styles.thumb, index === page && styles.thumbShown]}
            >
              <Image
                source={{ uri: entry.url }}
                style={styles.thumbImage}
                contentFit="cover"
                accessibilityLabel=""
              />
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </Modal>
  );
}

/**
 * The header and the strip are absolutely placed, so they lie over the pager without shrinking it.
 * Each thumbnail has a transparent 2-point border, so turning it gold does not shift the picture.
 */
const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: 'black' },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 100,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: 10,
  },
  close: { fontFamily: fontFamily.PingFangBold, fontSize: 20, color: 'gold' },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 30, flexGrow: 0 },
  stripRow: { paddingHorizontal: 10 },
  thumb: {
    width: 60,
    height: 60,
    marginHorizontal: 4,
    borderWidth: 2,
    borderColor: 'transparent',
    borderRadius: 6,
    overflow: 'hidden',
  },
  thumbShown: { borderColor: 'gold' },
  thumbImage: { width: '100%', height: '100%' },
});
