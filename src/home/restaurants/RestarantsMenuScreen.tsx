/*
 * Shows the pictures passed in the route's `img` parameter as a carousel and opens a full-screen
 * viewer on the one tapped. `menuPictures` turns the raw parameter into addresses on each render;
 * `shownIndex` follows the carousel, while `chosen` and `viewerOpen` drive the viewer.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useRootRoute } from '../../core/app/navigation';
import { isRecord } from '../../core/backend/errors';
import { useAppTranslation } from '../../core/i18n';
import { textOnly } from '../../core/models/fieldText';
import { commonStyles, NormalNavigationBar, PhotoListModal } from '../../core/ui';
import { PictureCarousel } from './PictureCarousel';

/**
 * Taken off the measured height to leave room for the dots; the result is held at 0, so an area 12
 * high gives 0 and not -8.
 */
const DOTS_HEIGHT = 20;

/** The addresses of the menu pictures, in the given order. */
export const menuPictures = (img: unknown): string[] =>
  Array.isArray(img) ? img.filter(isRecord).map((entry) => textOnly(entry.image) ?? '') : [];

/** A dining centre's menu pictures, one at a time; a tap shows the picture full screen. */
export function RestarantsMenuScreen() {
  const { params } = useRootRoute<'RestarantsMenu'>();
  const { t } = useAppTranslation();
  // Entries that are not records are dropped, but a record without a text `image` keeps its page
  // as an empty address: `[{ image: 'a' }, 5, {}]` gives `['a', '']`.
  const pictures = menuPictures(params?.img);
  const [shownIndex, setShownIndex] = useState(0);
  // Undefined until the first tap, which gives the viewer an empty list; closing the viewer leaves
  // the last picture here.
  const [chosen, setChosen] = useState<string>();
  const [viewerOpen, setViewerOpen] = useState(false);
  // The carousel takes the screen below the title bar, less its dots; measured once drawn.
  const window = useWindowDimensions();
  // A first guess until `onLayout` reports the real height: a window 800 high starts at 480, so
  // the carousel gets 460.
  const [areaHeight, setAreaHeight] = useState(window.height * 0.6);

  const show = (picture: string) => {
    // The viewer receives just this picture as a one-entry list, which is why its `startIndex` can
    // stay 0.
    setChosen(picture);
    setViewerOpen(true);
  };

  return (
    <SafeAreaView style={commonStyles.flex1} edges={['top', 'left', 'right', 'bottom']}>
      <NormalNavigationBar title={t('restaurants.view_menu')} />
      <View style={styles.body} onLayout={(e) => setAreaHeight(e.nativeEvent.layout.height)}>
        <PictureCarousel
          data={pictures}
          height={Math.max(0, areaHeight - DOTS_HEIGHT)}
          neighbourOpacity={0}
          shownIndex={shownIndex}
          onSnapToItem={setShownIndex}
          testID="menu-carousel"
          renderPage={(picture, index) => (
            <Pressable
              style={styles.page}
              onPress={() => show(picture)}
              accessibilityRole="button"
              accessibilityLabel={`${t('restaurants.view_menu')} ${index + 1}`}
            >
              <Image
                source={picture ? { uri: picture } : undefined}
                style={styles.page}
                contentFit="contain"
                accessibilityLabel=""
              />
            </Pressable>
          )}
        />
      </View>
      <PhotoListModal
        modalVisible={viewerOpen}
        onCancelBtnPress={() => setViewerOpen(false)}
        image={chosen === undefined ? [] : [{ image: chosen }]}
        startIndex={0}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', marginVertical: 10 },
  page: { width: '100%', height: '100%' },
});
