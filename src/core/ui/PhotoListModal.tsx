import { Image } from 'expo-image';
import React, { useState } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { AppBtn } from './AppBtn';
import { commonStyles } from './commonStyles';
import { icons } from './icons';

export type PhotoEntry = { image: string };

type PhotoListModalProps = {
  modalVisible: boolean;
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
  const window = useWindowDimensions();
  const [page, setPage] = useState({ width: window.width, height: window.height });
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    setPage({ width: nativeEvent.layout.width, height: nativeEvent.layout.height });
  const first = Math.min(Math.max(0, startIndex), Math.max(0, image.length - 1));

  return (
    <Modal
      transparent
      animationType="fade"
      statusBarTranslucent
      visible={modalVisible}
      onRequestClose={onCancelBtnPress}
    >
      <View style={commonStyles.modalContainer} onLayout={onLayout}>
        <FlatList
          testID="photo-pager"
          style={styles.pager}
          data={image}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={image.length > 0 ? first : undefined}
          getItemLayout={(_, index) => ({ length: page.width, offset: page.width * index, index })}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item }) => (
            <Pressable onLongPress={onCancelBtnPress} style={page} accessibilityRole="image">
              <Image source={{ uri: item.image }} style={page} contentFit="contain" />
            </Pressable>
          )}
        />
        <View style={styles.closeRow}>
          <AppBtn
            title=""
            img={icons.ICONS_CLOSE}
            imgStyle={styles.closeImg}
            btnStyle={styles.closeBtn}
            onPress={onCancelBtnPress}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  pager: { ...StyleSheet.absoluteFill, backgroundColor: 'black' },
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
